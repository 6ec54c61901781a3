/**
 * What the device settings, information and room pages read and change: the device record with
 * its sharing and firmware fields, renaming and moving (any member may), the manual, giving a
 * share back. Removal stays with the home's managers.
 */
import { fail, ok, type ApiEnvelope } from '../envelope'
import type { RequestContext, Router } from '../router'
import { findUser, type SimDevice, type SimHome } from '../state'
import { bodyOf, homeOfDevice, inHome, text } from './guard'
import { deviceRow } from './records'

export const NOT_FOUND = 10001

/** Products that can form cloud groups. */
const GROUP_PRODUCTS = new Set(['pk_light', 'pk_plug'])

/** Runs `then` with the device when the user belongs to its home (and manages it when asked). */
export function withDevice(
  ctx: RequestContext,
  devId: unknown,
  then: (device: SimDevice, home: SimHome) => ApiEnvelope,
  manager = false,
): ApiEnvelope {
  const device = ctx.state.devices.find((d) => d.devId === text(devId))
  if (!device) return fail(NOT_FOUND, 'device not found')
  return inHome(ctx, homeOfDevice(ctx.state, devId), manager ? 'manager' : 'member', (home) =>
    then(device, home),
  )
}

/** The record of "dev/deviceInfo/{devId}". */
export function deviceInfo(ctx: RequestContext, device: SimDevice): Record<string, unknown> {
  const shared = device.devType === 2
  return {
    ...deviceRow(ctx.state, device),
    enableGroup: GROUP_PRODUCTS.has(device.productKey) ? 1 : 0,
    mcuVersion: '',
    belongUserName: shared ? (findUser(ctx.state, device.ownerId)?.nickname ?? '') : '',
    receiveShareId: shared ? `share-${device.devId}` : '',
  }
}

export function registerDeviceSettings(router: Router): void {
  router.get('dev/deviceInfo/{devId}', (ctx) =>
    withDevice(ctx, ctx.params.devId, (device) => ok(deviceInfo(ctx, device))),
  )

  // Any member may rename a device and change its room.
  router.post('dev/update/{devId}', (ctx) =>
    withDevice(ctx, ctx.params.devId, (device, home) => {
      const b = bodyOf(ctx)
      if (text(b.devName)) device.name = text(b.devName)
      const roomId = text(b.roomId)
      if (roomId !== '' && home.rooms.some((r) => String(r.roomId) === roomId))
        device.roomId = roomId
      return ok(null)
    }),
  )
}
