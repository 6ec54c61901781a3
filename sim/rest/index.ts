import type { SimContext } from '../server'
import { registerAccount } from './account'
import { registerCatalogue } from './catalogue'
import { registerCommon } from './common'
import { registerHome, registerHomeExtras } from './home'
import { registerDeviceSettings } from './device-settings'
import { registerFirmware } from './firmware'
import { registerRecords } from './run-records'

/** Every REST operation of the simulated platform. */
export function registerRest(context: SimContext): void {
  registerCommon(context)
  registerAccount(context)
  registerHome(context.router)
  registerHomeExtras(context)
  // Device pages first: they take over the generic answers of the catalogue.
  registerDeviceSettings(context.router)
  registerFirmware(context)
  registerRecords(context)
  registerCatalogue(context.router)
}
