/** Devices, cloud groups and mesh nodes: their records, names, rooms and removal. */
import { fail, ok } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import { nextId } from '../state'
import { bodyOf, findHome, homeOfDevice, homeOfGroup, inHome, text } from './guard'
import { deviceRow, homeDevices } from './records'
import { NETWORK_PRODUCTS } from '../seed/product'

export function registerDevice(context: SimContext): void {
  const { router } = context
  const deviceOf = (ctx: RequestContext, devId: unknown) =>
    ctx.state.devices.find((d) => d.devId === text(devId))

  const info = (ctx: RequestContext) =>
    inHome(ctx, homeOfDevice(ctx.state, ctx.params.devId), 'member', () => {
      const device = deviceOf(ctx, ctx.params.devId)
      return device ? ok(deviceRow(ctx.state, device)) : fail(10001, 'device not found')
    })
  router.get('dev/deviceInfo/baseInfo/{devId}', info)
  router.get('dev/functionsV2/{devId}', (ctx) =>
    inHome(ctx, homeOfDevice(ctx.state, ctx.params.devId), 'member', () => ok([])),
  )

  // A device placed in a room goes to the end of the room's order.
  router.post('dev/addDev', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', (home) => {
      const devices = ctx.state.devices
      const at = devices.findIndex((d) => d.devId === text(b.devId))
      if (at >= 0) {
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
      if (device && device.roomId === text(b.roomId)) device.roomId = ''
      return ok(null)
    })
  })

  router.post('dev/removeDev', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', (home) => {
      const ids = new Set((Array.isArray(b.devIdList) ? b.devIdList : []).map(text))
      ctx.state.devices = ctx.state.devices.filter(
        (d) => !(d.homeId === String(home.id) && ids.has(d.devId)),
      )
      return ok(null)
    })
  })

  // 1 once the device has joined with its product's token; anything else: still waiting.
  router.get('dev/check/{deviceId}', (ctx) => {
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
    const allocation = [...state.allocations]
      .reverse()
      .find((a) => a.productKey === product?.productKey)
    const devId = text(b.deviceId)
    if (!product || !allocation || !devId) return { ok: false }
    if (!state.devices.some((d) => d.devId === devId)) {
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

  router.get('dev/group/devListByProductKey', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.query.get('homeId')), 'member', (home) =>
      ok(
        homeDevices(ctx.state, home)
          .filter((d) => d.productKey === ctx.query.get('productKey') && d.devType === 1)
          .map((d) => deviceRow(ctx.state, d)),
      ),
    ),
  )
  const group = (ctx: RequestContext) =>
    ctx.state.devices.find((d) => text(d.groupId) === ctx.params.groupId)
  router.get('dev/group/tsl/{groupId}', (ctx) =>
    inHome(ctx, homeOfGroup(ctx.state, ctx.params.groupId), 'member', () => ok([])),
  )
  router.get('dev/group/info/{groupId}', (ctx) =>
    inHome(ctx, homeOfGroup(ctx.state, ctx.params.groupId), 'member', () =>
      ok(deviceRow(ctx.state, group(ctx)!)),
    ),
  )
  router.get('dev/group/devList/{groupId}', (ctx) =>
    inHome(ctx, homeOfGroup(ctx.state, ctx.params.groupId), 'member', (home) => {
      const g = group(ctx)!
      return ok(
        homeDevices(ctx.state, home)
          .filter((d) => d.productKey === g.productKey && d.devType === 1)
          .map((d) => deviceRow(ctx.state, d)),
      )
    }),
  )
  router.post('dev/group/upsert', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', () =>
      ok(text(bodyOf(ctx).groupId) || nextId(ctx.state)),
    ),
  )
  router.post('dev/group/remove/{groupId}', (ctx) =>
    inHome(ctx, homeOfGroup(ctx.state, ctx.params.groupId), 'manager', () => {
      ctx.state.devices = ctx.state.devices.filter((d) => text(d.groupId) !== ctx.params.groupId)
      return ok(null)
    }),
  )
  router.post('dev/group/execute', (ctx) =>
    inHome(ctx, homeOfGroup(ctx.state, bodyOf(ctx).groupId), 'member', () => ok(null)),
  )
  router.post('dev/group/executeSwitch', (ctx) =>
    inHome(ctx, homeOfGroup(ctx.state, bodyOf(ctx).groupId), 'member', () => {
      const g = ctx.state.devices.find((d) => text(d.groupId) === text(bodyOf(ctx).groupId))
      if (g) g.properties['1'] = !g.properties['1']
      return ok(null)
    }),
  )

  router.post('meshDevice/setRoom', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', () => ok(null)),
  )
  router.post('meshDevice/group/setRoom', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', () => ok(null)),
  )
  router.get('meshDevice/getRoom', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.query.get('homeId')), 'member', () =>
      ok({ roomId: '', roomName: '' }),
    ),
  )
  router.get('meshDevice/groupInfo/{groupId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.query.get('homeId')), 'member', () =>
      ok({ groupId: ctx.params.groupId, name: '', deviceList: [] }),
    ),
  )
  router.post('meshDevice/group/executeSwitch', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'member', () => ok(null)),
  )
}
