/**
 * Scenes and automations of a home: listing, saving, deleting and switching them. Their runs are
 * in `scene-runs.ts`, the run log in `scene-log.ts`, the templates in `scene-templates.ts`.
 */
import { fail, ok } from '../envelope'
import type { SimContext } from '../server'
import { nextId } from '../state'
import { bodyOf, findHome, homeOfScene, inHome, text } from './guard'
import { registerSceneLog } from './scene-log'
import { devicesOf, failureFlag, listItem, rec, sceneById, sceneInfo } from './scene-records'
import { registerSceneRuns } from './scene-runs'
import { registerSceneTemplates } from './scene-templates'

/**
 * Registers the routes for a home's scenes on the router, together with a bench control, all
 * working on the one array `state.scenes`. A request reaches its home either through the `homeId`
 * in the body or through the scene it names, and then hands its work to `inHome` with the role it
 * needs, `member` or `manager`. The callbacks change the scenes in place or swap the array for a
 * filtered one, so the array should be read from the state afresh in each handler. The run, log
 * and template routes are added by their own registrars near the end.
 */
export function registerScene(context: SimContext): void {
  const { router } = context
  router.post('intelligence/list', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'member', (home) => {
      // A filter that is not sent lets all scenes pass, and an empty `type` counts as not sent.
      // Values are compared as text, so 2 and "2" select the same scenes. The total is the number
      // left after filtering.
      const items = ctx.state.scenes
        .filter((s) => s.homeId === home.id)
        .filter((s) => b.type === undefined || b.type === '' || String(s.type) === text(b.type))
        .filter((s) => b.enabled === undefined || String(s.enabled) === text(b.enabled))
        .filter((s) => b.devId === undefined || devicesOf(s).includes(text(b.devId)))
        .map((s) => listItem(ctx.state, s))
      return ok({ list: items, total: items.length })
    })
  })
  router.post('intelligence/info', (ctx) => {
    // An unknown id leaves `scene` undefined, and the home is then looked up with an undefined id.
    // The `scene!` below relies on `inHome` not running its callback when no home is found.
    const scene = sceneById(ctx.state, bodyOf(ctx).id)
    return inHome(ctx, homeOfScene(ctx.state, scene?.id), 'member', () =>
      ok(sceneInfo(ctx.state, scene!)),
    )
  })
  // The record is kept exactly as sent; only owners and administrators may save.
  router.post('intelligence/save', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', (home) => {
      // No id means a new scene. A sent id must belong to a scene of the home named in the same
      // body, because the manager role was checked for that home alone.
      const existing = b.id === undefined ? undefined : sceneById(ctx.state, b.id)
      if (b.id !== undefined && (!existing || existing.homeId !== home.id)) {
        return fail(10001, 'no such scene')
      }
      if (existing) {
        // The stored object is changed in place, so its id, home and on/off status survive an
        // edit. A missing, zero or non-numeric `type` or `enabled` keeps the old value, while the
        // record is replaced as a whole.
        Object.assign(existing, {
          name: text(b.title),
          type: Number(b.type) || existing.type,
          enabled: Number(b.enabled) || existing.enabled,
          record: b,
        })
        return ok(existing.id)
      }
      const id = nextId(ctx.state)
      // Type and enabled fall back to 1. Only type 2 gets a status, and it starts switched on; for
      // other types it stays undefined.
      ctx.state.scenes.push({
        id,
        homeId: home.id,
        name: text(b.title),
        type: Number(b.type) || 1,
        enabled: Number(b.enabled) || 1,
        status: Number(b.type) === 2 ? true : undefined,
        record: b,
      })
      return ok(id)
    })
  })
  router.post('intelligence/del/{sceneId}', (ctx) =>
    inHome(ctx, homeOfScene(ctx.state, ctx.params.sceneId), 'manager', () => {
      // The path parameter is text, so the id is turned into text before comparing.
      ctx.state.scenes = ctx.state.scenes.filter((s) => String(s.id) !== ctx.params.sceneId)
      return ok(null)
    }),
  )
  // Every member may delete the home's invalid scenes.
  router.post('intelligence/clear', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'member', (home) => {
      // The new array is assigned only after the filter has finished, so each flag is worked out
      // while the state still holds the full list.
      ctx.state.scenes = ctx.state.scenes.filter(
        (s) => s.homeId !== home.id || failureFlag(ctx.state, s) !== 4,
      )
      return ok(null)
    }),
  )
  // The automations an automation-switch action may name: not the scene being edited.
  router.post('intelligence/execList', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'member', (home) => {
      // Only scenes of type 2 are offered. A null `intelligenceId` excludes none of them.
      const items = ctx.state.scenes
        .filter((s) => s.homeId === home.id && s.type === 2)
        .filter((s) => b.intelligenceId === null || text(s.id) !== text(b.intelligenceId))
        .map((s) => listItem(ctx.state, s))
      return ok({ list: items, total: items.length })
    })
  })
  // Members may switch automations on and off.
  router.post('intelligence/setSwitch', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, homeOfScene(ctx.state, b.id), 'member', () => {
      const scene = sceneById(ctx.state, b.id)!
      // These four forms switch the automation on; any other value, a missing one included,
      // switches it off.
      scene.status = b.status === true || b.status === 1 || b.status === '1' || b.status === 'true'
      return ok(null)
    })
  })
  registerSceneRuns(context)
  registerSceneLog(context)
  registerSceneTemplates(router)
  // Many scenes in one home, for the benches.
  context.addControl('scene-fill', (body) => {
    const b = rec(body)
    // A missing or zero `homeId` means home 1. A missing count becomes 0, which just empties the
    // home, since its old scenes are dropped before the loop.
    const homeId = Number(b.homeId) || 1
    const count = Number(b.count) || 0
    const state = context.state
    state.scenes = state.scenes.filter((s) => s.homeId !== homeId)
    for (let i = 0; i < count; i++) {
      const id = nextId(state)
      // Types alternate, and every second automation is on. With a count of 4, scenes 1 and 3 have
      // type 1, scene 2 is an automation that is on (i = 1) and scene 4 one that is off (i = 3).
      const type = i % 2 ? 2 : 1
      state.scenes.push({
        id,
        homeId,
        name: `Scene ${i + 1}`,
        type,
        enabled: 1,
        status: type === 2 ? i % 4 === 1 : undefined,
        record: { id, homeId, title: `Scene ${i + 1}`, type, wheres: [{ type: 1 }], taskList: [] },
      })
    }
    return { ok: true, count }
  })
}
