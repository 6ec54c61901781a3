/** Devices and mesh nodes: their records, names, rooms and removal. */
import { fail, ok } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import { bodyOf, findHome, homeOfDevice, inHome, text } from './guard'
import { deviceRow } from './records'

export function registerDevice(context: SimContext): void {
  const { router } = context
  const deviceOf = (ctx: RequestContext, devId: unknown) =>
    ctx.state.devices.find((d) => d.devId === text(devId))

  const info = (ctx: RequestContext) =>
    inHome(ctx, homeOfDevice(ctx.state, ctx.params.devId), 'member', () => {
      const device = deviceOf(ctx, ctx.params.devId)
      return device ? ok(deviceRow(ctx.state, device)) : fail(10001, 'device not found')
    })
  router.get('dev/deviceInfo/{devId}', info)
  router.get('dev/deviceInfo/baseInfo/{devId}', info)
  router.get('dev/functionsV2/{devId}', (ctx) =>
    inHome(ctx, homeOfDevice(ctx.state, ctx.params.devId), 'member', () => ok([])),
  )

  router.post('dev/update/{devId}', (ctx) =>
    inHome(ctx, homeOfDevice(ctx.state, ctx.params.devId), 'manager', () => {
      const device = deviceOf(ctx, ctx.params.devId)
      const b = bodyOf(ctx)
      if (device) {
        if (text(b.devName)) device.name = text(b.devName)
        if (b.roomId !== undefined && b.roomId !== '') device.roomId = text(b.roomId)
      }
      return ok(null)
    }),
  )

  router.post('dev/addDev', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', (home) => {
      const device = deviceOf(ctx, b.devId)
      if (device) {
        device.homeId = String(home.id)
        device.roomId = text(b.roomId)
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

  router.get('dev/check/{deviceId}', (ctx) => {
    const device = deviceOf(ctx, ctx.params.deviceId)
    return ok(device ? { status: 1, devId: device.devId } : { status: 0 })
  })

  router.post('dev/operation/failLogEx', () => ok(null))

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
