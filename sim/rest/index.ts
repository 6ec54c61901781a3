import type { SimContext } from '../server'
import { registerAccount } from './account'
import { registerCatalogue } from './catalogue'
import { registerCommon } from './common'
import { registerHome, registerHomeExtras } from './home'
import { registerNetwork } from './network'

/** Every REST operation of the simulated platform. */
export function registerRest(context: SimContext): void {
  registerCommon(context)
  registerAccount(context)
  registerHome(context.router)
  registerHomeExtras(context)
  registerNetwork(context)
  registerCatalogue(context.router)
}
