/** Devices: their records, names, rooms and removal, and the switch of a mesh group. */
import { fail, ok } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import { bodyOf, findHome, homeOfDevice, inHome, text } from './guard'
import { deviceRow } from './records'
import { NETWORK_PRODUCTS } from '../seed/product'

export function registerDevice(context: SimContext): void {
  const { router } = context
  // Searches the devices of all homes, so it says nothing about access; the handlers pair it with
  // inHome.
  const deviceOf = (ctx: RequestContext, devId: unknown) =>
    ctx.state.devices.find((d) => d.devId === text(devId))

  // The home comes from the device itself because the path names no home; the record is built only
  // inside the membership check.
  const info = (ctx: RequestContext) =>
    inHome(ctx, homeOfDevice(ctx.state, ctx.params.devId), 'member', () => {
      const device = deviceOf(ctx, ctx.params.devId)
      return device ? ok(deviceRow(ctx.state, device)) : fail(10001, 'device not found')
    })
  router.get('dev/deviceInfo/baseInfo/{devId}', info)

  // A device placed in a room goes to the end of the room's order.
  router.post('dev/addDev', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', (home) => {
      const devices = ctx.state.devices
      // An unknown device leaves the list as it is and still answers success.
      const at = devices.findIndex((d) => d.devId === text(b.devId))
      if (at >= 0) {
        // The order of the array is the order shown, so the device is cut out and appended: moving
        // a in [a, b, c] gives [b, c, a]. Home and room are set together, since a room belongs to
        // one home.
        const [device] = devices.splice(at, 1)
        device.homeId = String(home.id)
        device.roomId = text(b.roomId)
        devices.push(device)
      }
      return ok(null)
    })
  })

  router.post('dev/removeRoomDev', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', () => {
      const device = deviceOf(ctx, b.devId)
      // Clears the room only while the device is still in the named one, so a late request for a
      // room it has left does not undo a newer placement.
      if (device && device.roomId === text(b.roomId)) device.roomId = ''
      return ok(null)
    })
  })

  router.post('dev/removeDev', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', (home) => {
      // Without an array the set is empty and nothing is removed.
      const ids = new Set((Array.isArray(b.devIdList) ? b.devIdList : []).map(text))
      // Both tests must hold: a listed id that belongs to another home stays. The filter puts a
      // new array into the state, so a reference to the old one goes stale.
      ctx.state.devices = ctx.state.devices.filter(
        (d) => !(d.homeId === String(home.id) && ids.has(d.devId)),
      )
      return ok(null)
    })
  })

  // 1 once the device has joined with its product's token; anything else: still waiting.
  router.get('dev/check/{deviceId}', (ctx) => {
    // An unknown device has no product key, finds no product and so counts as still waiting rather
    // than as an error.
    const device = deviceOf(ctx, ctx.params.deviceId)
    const product = NETWORK_PRODUCTS.find((p) => p.productKey === device?.productKey)
    const joined = device && product && product.token === ctx.query.get('token')
    return ok(joined ? 1 : 0)
  })

  // A provisioned device joins the platform: it lands in the home that asked for its product last.
  context.addControl('device/join', (body) => {
    const b = (body ?? {}) as Record<string, unknown>
    const product = NETWORK_PRODUCTS.find((p) => p.token === text(b.token))
    const state = context.state
    // reverse works in place, so it runs on a copy to keep the stored order. Requests for one
    // product from home 1 and then home 2 place the device in home 2.
    const allocation = [...state.allocations]
      .reverse()
      .find((a) => a.productKey === product?.productKey)
    const devId = text(b.deviceId)
    // Without an allocation there is no home, owner or broker to give the device, so nothing is
    // stored.
    if (!product || !allocation || !devId) return { ok: false }
    // Joining again succeeds but keeps the existing record, with its home, room and name.
    if (!state.devices.some((d) => d.devId === devId)) {
      // The device starts in no room. Property '1' is the one the group switch below flips.
      state.devices.push({
        devId,
        productKey: product.productKey,
        secretKey: `sk-${devId}`,
        homeId: allocation.homeId,
        roomId: '',
        name: product.name,
        online: true,
        properties: { '1': false },
        productId: product.id,
        panelId: product.panelId,
        appPanelType: 1,
        pic: product.imageUrl,
        devType: product.networkMode === 4 ? 4 : 1,
        version: '1.0.0',
        mqttServer: allocation.broker,
        ownerId: allocation.userId,
      })
    }
    return { ok: true, devId }
  })

  router.post('dev/operation/failLogEx', () => ok(null))

  // The command went over the mesh; the platform records the group's new state.
  router.post('meshDevice/group/executeSwitch', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'member', (home) => {
      // The home is part of the search, so an equal group id in another home is not switched.
      const group = ctx.state.devices.find(
        (d) =>
          d.homeId === String(home.id) &&
          d.isMeshGroup === 1 &&
          text(d.groupId) === text(b.groupId),
      )
      if (!group) return fail(10001, 'group not found')
      // The request carries no wanted state, so the stored one is flipped; a missing value counts
      // as off and becomes true.
      group.properties['1'] = group.properties['1'] !== true
      return ok(null)
    })
  })
}
