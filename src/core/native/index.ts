import * as NativeBridge from './bridge'

export * from './bridge'
export { NativeBridge }
export * from './types'
export { hub } from './hub'
export type { HubEvents, MqttHubMessage } from './hub'
