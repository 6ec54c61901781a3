/** Devices shared with other accounts. */
import { ok } from '../envelope'
import type { SimContext } from '../server'
import { findHome, inHome } from './guard'
import { deviceRow, homeDevices } from './records'

export function registerShare(context: SimContext): void {
  const { router } = context
  router.get('dev/shareDeviceList/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'member', (home) =>
      ok(
        homeDevices(ctx.state, home)
          .filter((d) => d.devType === 1)
          .map((d) => ({ ...deviceRow(ctx.state, d), shareCount: 0 })),
      ),
    ),
  )
  router.get('dev/receiveSharedList', () => ok([]))
  router.get('dev/shareUserList/{devId}', () => ok([]))
  router.post('dev/addShared', () => ok(null))
  router.post('dev/cancelShare', () => ok(null))
  router.post('dev/cancelReceiveShared', () => ok(null))
  router.post('dev/receiveShare/{shareId}', () => ok(null))
}
