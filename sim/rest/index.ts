import type { SimContext } from '../server'
import { registerCommon } from './common'

/** Every REST operation of the simulated platform. */
export function registerRest(context: SimContext): void {
  registerCommon(context.router)
}
