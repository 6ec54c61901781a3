/** The recommended scene templates, matched against the devices of a home. */
import { ok } from '../envelope'
import type { Router } from '../router'
import type { SimState } from '../state'
import { bodyOf, findHome, text } from './guard'
import { list, type Rec } from './scene-records'

/** A template as matched against the devices of a home. */
function templateDetail(state: SimState, template: Rec, homeId: unknown): Rec {
  const home = findHome(state, homeId)
  return {
    ...template,
    tasks: list(template.tasks).map((task) => {
      const device = state.devices.find(
        (d) => d.productKey === task.productKey && home && d.homeId === String(home.id),
      )
      const room = home?.rooms.find((r) => String(r.roomId) === device?.roomId)
      return device
        ? { ...task, deviceId: device.devId, roomName: room?.name ?? '', hasDevice: true }
        : { ...task, hasDevice: false }
    }),
  }
}

export function registerSceneTemplates(router: Router): void {
  router.post('sceneTemplate/list', (ctx) => {
    const b = bodyOf(ctx)
    const limit = Number(b.limit) || 10
    const page = Math.max(1, Number(b.page) || 1)
    const all = ctx.state.templates
    const summaries = all
      .slice((page - 1) * limit, page * limit)
      .map((t) => ({ id: t.id, icon: t.icon, title: t.title, desc: t.desc }))
    return ok({ list: summaries, total: all.length })
  })
  router.get('sceneTemplate/detail', (ctx) => {
    const template = ctx.state.templates.find((t) => text(t.id) === ctx.query.get('id'))
    return ok(template ? templateDetail(ctx.state, template, ctx.query.get('homeId')) : null)
  })
}
