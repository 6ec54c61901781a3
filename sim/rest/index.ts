import type { SimContext } from '../server'
import { registerAccount } from './account'
import { registerCatalogue } from './catalogue'
import { registerCommon } from './common'
import { registerHome, registerHomeExtras } from './home'
import { registerMine } from './mine'

/** Every REST operation of the simulated platform. */
export function registerRest(context: SimContext): void {
  registerCommon(context)
  registerAccount(context)
  registerHome(context.router)
  registerHomeExtras(context)
  registerMine(context)
  registerCatalogue(context.router)
}
