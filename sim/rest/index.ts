import type { SimContext } from '../server'
import { registerAccount } from './account'
import { registerCatalogue } from './catalogue'
import { registerCommon } from './common'
import { registerFamily } from './family'
import { registerHome, registerHomeExtras } from './home'

/** Every REST operation of the simulated platform. */
export function registerRest(context: SimContext): void {
  registerCommon(context)
  registerAccount(context)
  registerHome(context.router)
  registerHomeExtras(context)
  registerFamily(context)
  registerCatalogue(context.router)
}
