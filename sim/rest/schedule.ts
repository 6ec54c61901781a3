/** A device's timers and countdowns, its firmware checks and its run records. */
import { fail, ok, type ApiEnvelope } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import { nextId } from '../state'
import { bodyOf, homeOfDevice, inHome, text } from './guard'

export function registerSchedule(context: SimContext): void {
  const { router } = context
  // Timers and countdowns belong to a device: only members of its home see or change them.
  const ofDevice = (
    ctx: RequestContext,
    devId: unknown,
    then: (devId: string) => ApiEnvelope,
  ): ApiEnvelope => inHome(ctx, homeOfDevice(ctx.state, devId), 'member', () => then(text(devId)))
  const ofTimer = (
    ctx: RequestContext,
    then: (timer: Record<string, unknown>, id: string) => ApiEnvelope,
  ): ApiEnvelope => {
    const id = ctx.params.timerId
    const timer = ctx.state.timers[id]
    if (!timer) return fail(10001, 'timer not found')
    return ofDevice(ctx, timer.devId, () => then(timer, id))
  }

  router.post('dev/timer/list', (ctx) =>
    ofDevice(ctx, bodyOf(ctx).devId, (devId) => {
      const list = Object.values(ctx.state.timers).filter((t) => text(t.devId) === devId)
      return ok({ list, total: list.length })
    }),
  )
  router.get('dev/timer/info/{timerId}', (ctx) => ofTimer(ctx, (timer) => ok(timer)))
  router.post('dev/timer/add', (ctx) =>
    ofDevice(ctx, bodyOf(ctx).devId, () => {
      const id = String(nextId(ctx.state))
      ctx.state.timers[id] = { ...bodyOf(ctx), id, status: 1 }
      return ok(id)
    }),
  )
  router.post('dev/timer/update/{timerId}', (ctx) =>
    ofTimer(ctx, (timer, id) => {
      // The timer stays with its device.
      ctx.state.timers[id] = { ...timer, ...bodyOf(ctx), id, devId: timer.devId }
      return ok(null)
    }),
  )
  router.post('dev/timer/delete/{timerId}', (ctx) =>
    ofTimer(ctx, (_timer, id) => {
      delete ctx.state.timers[id]
      return ok(null)
    }),
  )
  for (const [path, status] of [
    ['dev/timer/close/{timerId}', 0],
    ['dev/timer/open/{timerId}', 1],
  ] as const) {
    router.post(path, (ctx) =>
      ofTimer(ctx, (timer) => {
        timer.status = status
        return ok(null)
      }),
    )
  }
  router.get('dev/countdown/info/{devId}', (ctx) =>
    ofDevice(ctx, ctx.params.devId, (devId) => ok(ctx.state.countdowns[devId] ?? null)),
  )
  router.post('dev/countdown/add', (ctx) =>
    ofDevice(ctx, bodyOf(ctx).devId, (devId) => {
      ctx.state.countdowns[devId] = bodyOf(ctx)
      return ok(null)
    }),
  )
  router.post('dev/countdown/close/{devId}', (ctx) =>
    ofDevice(ctx, ctx.params.devId, (devId) => {
      delete ctx.state.countdowns[devId]
      return ok(null)
    }),
  )

  router.get('dev/ota/checkVersion', (ctx) =>
    ok({ version: ctx.query.get('version') ?? '', upgradeMode: 0, remark: '' }),
  )
  router.get('dev/ota/checkUpgradeList', () => ok([]))
  router.post('dev/ota/setAutoUpgrade', () => ok(null))
  router.get('dev/runRecord/daysGroupCount', () => ok([]))
  router.get('dev/runRecord/daysGroupDetail', () => ok([]))
  router.get('dev/runRecord/clearDetail', () => ok(null))
}
