/**
 * What the device settings, information and room pages read and change: the device record with
 * its sharing and firmware fields, renaming and moving (any member may), the manual, giving a
 * share back. Removal stays with the home's managers.
 */
import { fail, ok, type ApiEnvelope } from '../envelope'
import type { RequestContext, Router } from '../router'
import { findUser, type SimDevice, type SimHome } from '../state'
import { bodyOf, findHome, homeOfDevice, inHome, text } from './guard'
import { deviceRow } from './records'
import { FUNCTION_MODELS } from '../seed/functions'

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
  // Mesh nodes and groups: their rooms and the group's record; the mesh plugin keeps the rest.
  const inQueryHome = (ctx: RequestContext, need: 'member' | 'manager', then: () => ApiEnvelope) =>
    inHome(ctx, findHome(ctx.state, ctx.query.get('homeId') ?? bodyOf(ctx).homeId), need, then)
  const placeIn = (ctx: RequestContext, device: SimDevice | undefined) => {
    const b = bodyOf(ctx)
    const home = findHome(ctx.state, b.homeId)
    if (!device || device.homeId !== String(home?.id)) return fail(NOT_FOUND, 'device not found')
    if (text(b.roomId) !== '' && !home!.rooms.some((r) => String(r.roomId) === text(b.roomId)))
      return fail(NOT_FOUND, 'room not found')
    device.roomId = text(b.roomId)
    return ok(null)
  }
  const groupOf = (ctx: RequestContext, groupId: unknown) =>
    ctx.state.devices.find((d) => d.isMeshGroup === 1 && text(d.groupId) === text(groupId))
  // Any member places a mesh node or group (the information pages of every role do).
  router.post('meshDevice/setRoom', (ctx) =>
    inQueryHome(ctx, 'member', () =>
      placeIn(
        ctx,
        ctx.state.devices.find((d) => d.devId === text(bodyOf(ctx).deviceKey)),
      ),
    ),
  )
  router.post('meshDevice/group/setRoom', (ctx) =>
    inQueryHome(ctx, 'member', () => placeIn(ctx, groupOf(ctx, bodyOf(ctx).groupId))),
  )
  router.get('meshDevice/getRoom', (ctx) =>
    inQueryHome(ctx, 'member', () => {
      const device = ctx.state.devices.find((d) => d.devId === ctx.query.get('deviceKey'))
      const row = device ? deviceRow(ctx.state, device) : {}
      return ok({ roomId: row.roomId ?? '', roomName: row.roomName ?? '' })
    }),
  )
  router.get('meshDevice/groupInfo/{groupId}', (ctx) =>
    inQueryHome(ctx, 'member', () => {
      const group = groupOf(ctx, ctx.params.groupId)
      return group ? ok(deviceRow(ctx.state, group)) : fail(NOT_FOUND, 'group not found')
    }),
  )

  router.get('dev/functionsV2/{devId}', (ctx) =>
    withDevice(ctx, ctx.params.devId, (device) =>
      ok(FUNCTION_MODELS[device.productKey] ?? { attrs: [], rules: [], styleLinkage: {} }),
    ),
  )
}
