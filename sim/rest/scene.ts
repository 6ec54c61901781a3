/** Scenes and automations of a home, their runs and the run log. */
import { fail, ok } from '../envelope'
import type { SimContext } from '../server'
import { nextId, type SimState } from '../state'
import { bodyOf, findHome, homeOfScene, inHome, roleIn, text } from './guard'

export function registerScene(context: SimContext): void {
  const { router } = context
  const row = (scene: SimState['scenes'][number]) => ({
    ...scene.record,
    id: scene.id,
    homeId: scene.homeId,
    name: scene.name,
    type: scene.type,
    enabled: scene.enabled,
  })
  router.post('intelligence/list', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'member', (home) =>
      ok(
        ctx.state.scenes
          .filter((s) => s.homeId === home.id)
          .filter((s) => b.type === undefined || b.type === '' || String(s.type) === text(b.type))
          .map(row),
      ),
    )
  })
  router.post('intelligence/info', (ctx) => {
    const scene = ctx.state.scenes.find((s) => String(s.id) === text(bodyOf(ctx).id))
    return inHome(ctx, homeOfScene(ctx.state, scene?.id), 'member', () => ok(row(scene!)))
  })
  router.post('intelligence/save', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', (home) => {
      const existing = ctx.state.scenes.find((s) => String(s.id) === text(b.id))
      if (existing) {
        Object.assign(existing, { name: text(b.name) || existing.name, record: b })
        return ok(existing.id)
      }
      const id = nextId(ctx.state)
      ctx.state.scenes.push({
        id,
        homeId: home.id,
        name: text(b.name),
        type: Number(b.type) || 1,
        enabled: 1,
        record: b,
      })
      return ok(id)
    })
  })
  router.post('intelligence/del/{sceneId}', (ctx) =>
    inHome(ctx, homeOfScene(ctx.state, ctx.params.sceneId), 'manager', () => {
      ctx.state.scenes = ctx.state.scenes.filter((s) => String(s.id) !== ctx.params.sceneId)
      return ok(null)
    }),
  )
  router.post('intelligence/clear', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', () => ok(null)),
  )
  router.post('intelligence/execList', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'member', (home) =>
      ok(ctx.state.scenes.filter((s) => s.homeId === home.id).map(row)),
    ),
  )
  // Members may switch automations on and off.
  router.post('intelligence/setSwitch', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, homeOfScene(ctx.state, b.id), 'member', () => {
      const scene = ctx.state.scenes.find((s) => String(s.id) === text(b.id))!
      scene.enabled = Number(b.status) ? 1 : 0
      return ok(null)
    })
  })
  router.post('intelligence/excute/submit/{sceneId}', (ctx) =>
    inHome(ctx, homeOfScene(ctx.state, ctx.params.sceneId), 'member', () => {
      const resultId = String(nextId(ctx.state))
      ctx.state.sceneRuns[resultId] = { sceneId: Number(ctx.params.sceneId), at: Date.now() }
      return ok(resultId)
    }),
  )
  router.post('intelligence/log/result/{resultId}', (ctx) => {
    const result = ctx.state.sceneRuns[ctx.params.resultId]
    if (!result) return fail(10001, 'no such run')
    return inHome(ctx, homeOfScene(ctx.state, result.sceneId), 'member', () =>
      ok({ id: ctx.params.resultId, sceneId: result.sceneId, status: 1, details: [] }),
    )
  })
  // A home's log holds the runs of its own scenes only.
  router.post('intelligence/logList', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'member', (home) =>
      ok(
        Object.entries(ctx.state.sceneRuns)
          .map(([id, r]) => ({
            id,
            run: r,
            scene: ctx.state.scenes.find((s) => s.id === r.sceneId),
          }))
          .filter(({ scene }) => scene?.homeId === home.id)
          .map(({ id, run, scene }) => ({
            id,
            sceneId: run.sceneId,
            name: scene?.name ?? '',
            time: run.at,
            status: 1,
          })),
      ),
    ),
  )
  // Clears the runs of the scenes of the homes the user belongs to.
  router.post('intelligence/logDel', (ctx) => {
    for (const [id, run] of Object.entries(ctx.state.sceneRuns)) {
      const home = homeOfScene(ctx.state, run.sceneId)
      if (home && roleIn(ctx.state, home.id, ctx.userId) !== null) delete ctx.state.sceneRuns[id]
    }
    return ok(null)
  })
  router.post('sceneTemplate/list', () => ok({ list: [], total: 0 }))
  router.get('sceneTemplate/detail', () => ok(null))
}
