import * as NativeBridge from './bridge'

export * from './bridge'
export { NativeBridge }
export * from './types'
export { hub } from './hub'
export type { HubEvents, MqttHubMessage } from './hub'
export { Control, endDeviceMessaging, setFailureReporter } from './instance'
export {
  DeviceControl,
  SUBSCRIBED_SUFFIXES,
  deviceTopics,
  topicMap,
  type ControlDevice,
  type FailLogReport,
  type FailureReporter,
  type OnlineHook,
  type PayloadHook,
  type PropsHook,
  type TopicMap,
} from './control'
export { buildMessage, messageText, orderedKeys, writeMid } from './message'
export type { DeviceMessage, MessageHeader } from './message'
export { watchNativeReady, whenNativeReady } from './native-ready'
