import type { SimContext } from '../server'
import { registerCommon } from './common'
import { registerDevice } from './device'
import { registerGroup } from './group'
import { registerDeviceSettings } from './device-settings'
import { registerFirmware } from './firmware'
import { registerRecords } from './run-records'
import { registerHome } from './home'
import { registerPictures } from './pictures'
import { registerTabIcons } from './tab-icons'
import { registerProduct } from './product'
import { registerScene } from './scene'
import { registerSchedule } from './schedule'
import { registerShare } from './share'
import { registerSupport } from './support'
import { registerUser } from './user'

/**
 * Every REST operation of the simulated platform. Each area's operations live in the module named
 * like its request module in `src/core/api/requests/`, a large area's also in `<area>-*.ts` beside
 * it; the token, membership and role checks they share are in `guard.ts`, the records several
 * areas answer with in `records.ts`, and each area's seed data in `sim/seed/<area>.ts`.
 */
export function registerRest(context: SimContext): void {
  registerCommon(context)
  registerUser(context)
  registerHome(context)
  registerDevice(context)
  registerGroup(context)
  registerDeviceSettings(context.router)
  registerFirmware(context)
  registerRecords(context)
  registerSchedule(context)
  registerShare(context)
  registerProduct(context)
  registerScene(context)
  registerSupport(context)
  registerPictures(context)
  registerTabIcons(context)
}
