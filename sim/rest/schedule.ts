/** A device's timers and countdowns, its firmware checks and its run records. */
import { fail, ok, type ApiEnvelope } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import { nextId } from '../state'
import { scheduleNow } from '../seed/schedule'
import { bodyOf, homeOfDevice, inHome, text } from './guard'

/**
 * Registers the routes for timers and countdowns, plus a control that fills a timer list. Requests
 * that name a device go through `ofDevice`, which checks membership in the device's home before
 * running the handler; requests that name a timer go through `ofTimer`, which finds the timer
 * first and then takes the same path with its device. Timers are stored by their own id, so a
 * device can have many, while countdowns are stored by device id, so a device has at most one.
 */
export function registerSchedule(context: SimContext): void {
  const { router } = context
  // Timers and countdowns belong to a device: only members of its home see or change them.
  const ofDevice = (
    ctx: RequestContext,
    devId: unknown,
    then: (devId: string) => ApiEnvelope,
  ): ApiEnvelope => inHome(ctx, homeOfDevice(ctx.state, devId), 'member', () => then(text(devId)))
  // The timer handed to `then` is the stored object itself, so a handler may change it in place.
  // An unknown id is answered before any home is looked up.
  const ofTimer = (
    ctx: RequestContext,
    then: (timer: Record<string, unknown>, id: string) => ApiEnvelope,
  ): ApiEnvelope => {
    const id = ctx.params.timerId
    const timer = ctx.state.timers[id]
    if (!timer) return fail(10001, 'timer not found')
    return ofDevice(ctx, timer.devId, () => then(timer, id))
  }

  // Pages of ten by default; page 0 without a limit gives the whole list.
  router.post('dev/timer/list', (ctx) =>
    ofDevice(ctx, bodyOf(ctx).devId, (devId) => {
      // Slicing needs both a page and a limit above zero: page 2 with limit 10 gives entries 10 to
      // 19, counted from 0. The total is the length of the whole list either way.
      const all = Object.values(ctx.state.timers).filter((t) => text(t.devId) === devId)
      const page = Number(bodyOf(ctx).page) || 0
      const limit = Number(bodyOf(ctx).limit) || 0
      const list = page > 0 && limit > 0 ? all.slice((page - 1) * limit, page * limit) : all
      return ok({ list, total: all.length })
    }),
  )
  router.get('dev/timer/info/{timerId}', (ctx) => ofTimer(ctx, (timer) => ok(timer)))
  router.post('dev/timer/add', (ctx) =>
    ofDevice(ctx, bodyOf(ctx).devId, () => {
      const id = String(nextId(ctx.state))
      // The id and `enabled` come after the body, so sent values for them are overridden and a new
      // timer starts with 1.
      ctx.state.timers[id] = { ...bodyOf(ctx), id, enabled: 1 }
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
  // Both paths share one handler and differ only in the value written, 2 for closed and 1 for
  // open.
  for (const [path, enabled] of [
    ['dev/timer/close/{timerId}', 2],
    ['dev/timer/open/{timerId}', 1],
  ] as const) {
    router.post(path, (ctx) =>
      ofTimer(ctx, (timer) => {
        timer.enabled = enabled
        return ok(null)
      }),
    )
  }
  // A running countdown reports the milliseconds left by the schedule clock.
  router.get('dev/countdown/info/{devId}', (ctx) =>
    ofDevice(ctx, ctx.params.devId, (devId) => {
      const countdown = ctx.state.countdowns[devId]
      if (!countdown) return ok({ enabled: 2 })
      // The end is stored as a moment, so the time left is worked out on each request. Once it has
      // passed, the answer is 0 and not a negative number, still with `enabled` 1, as this route
      // removes nothing.
      const left = Number(countdown.endsAt) - scheduleNow(ctx.state)
      return ok({ enabled: 1, surplusTime: Math.max(0, left), funcValue: countdown.funcValue })
    }),
  )
  router.post('dev/countdown/add', (ctx) =>
    ofDevice(ctx, bodyOf(ctx).devId, (devId) => {
      const b = bodyOf(ctx)
      // An hour of 1 and a minute of 30 make 90 minutes, stored as an end 5,400,000 milliseconds
      // ahead. Missing parts count as 0, and a sum of 0 or less is refused.
      const minutes = (Number(b.hour) || 0) * 60 + (Number(b.minute) || 0)
      if (minutes <= 0) return fail(10002, 'countdown too short')
      // Adding again replaces the device's earlier countdown.
      ctx.state.countdowns[devId] = {
        ...b,
        devId,
        endsAt: scheduleNow(ctx.state) + minutes * 60_000,
      }
      return ok(null)
    }),
  )
  router.post('dev/countdown/close/{devId}', (ctx) =>
    ofDevice(ctx, ctx.params.devId, (devId) => {
      delete ctx.state.countdowns[devId]
      return ok(null)
    }),
  )

  // Fills a device's timer list, for benches.
  context.addControl('schedules/fill', (body) => {
    const { devId, count } = (body ?? {}) as { devId?: string; count?: number }
    // New timers join those already there. Hour and minute wrap separately, so i = 25 gives 1:25
    // and i = 60 gives 12:00.
    for (let i = 0; i < (Number(count) || 0); i++) {
      const id = String(nextId(context.state))
      context.state.timers[id] = {
        id,
        devId,
        hour: i % 24,
        minute: i % 60,
        weeks: '1,2,3,4,5',
        enabled: 1,
        remark: `timer ${i + 1}`,
        funcKey: 1,
        funcValue: i % 2 ? 'true' : 'false',
      }
    }
    return { ok: true }
  })
}
