/** The run log of a home: its runs by day, clearing it, and many entries for the benches. */
import { ok } from '../envelope'
import type { SimContext } from '../server'
import { nextId, type SimState } from '../state'
import type { SimRun } from '../seed/scene-runs'
import { bodyOf, findHome, homeOfScene, inHome, roleIn } from './guard'
import { list, rec, type Rec } from './scene-records'

/** A finished run's outcome as the log shows it. */
function runOutcome(run: SimRun): number {
  const codes = (run.tasks ?? []).map((t) => t.outcome.isSuccess)
  if (codes.includes(3)) return 3
  if (codes.every((c) => c === 1)) return 1
  if (codes.every((c) => c === 2)) return 2
  return 4
}

const dayOf = (at: number) => {
  const d = new Date(at)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The log of a home's runs, newest first, grouped by day. */
function logDays(state: SimState, homeId: number): Rec[] {
  const days = new Map<string, Rec[]>()
  Object.entries(state.sceneRuns)
    .map(([id, run]) => ({ id, run, scene: state.scenes.find((s) => s.id === run.sceneId) }))
    .filter(({ scene, run }) => (scene?.homeId ?? run.homeId) === homeId)
    .sort((a, b) => b.run.at - a.run.at)
    .forEach(({ id, run, scene }) => {
      const day = dayOf(run.at)
      const firstKind = Number(rec(list(scene?.record.wheres)[0]).type) || scene?.type || 1
      const entry = {
        id,
        name: scene?.name ?? run.name ?? '',
        sceneType: firstKind,
        createdAt: Math.floor(run.at / 1000),
        isSuccess: runOutcome(run),
        resultId: id,
      }
      days.set(day, [...(days.get(day) ?? []), entry])
    })
  return [...days].map(([groupTime, item]) => ({ groupTime, item }))
}

export function registerSceneLog(context: SimContext): void {
  const { router } = context
  // A home's log holds the runs of its own scenes only.
  router.post('intelligence/logList', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'member', (home) =>
      ok(logDays(ctx.state, home.id)),
    ),
  )
  // Clears the runs of the scenes of the homes the user belongs to.
  router.post('intelligence/logDel', (ctx) => {
    for (const [id, run] of Object.entries(ctx.state.sceneRuns)) {
      const home = homeOfScene(ctx.state, run.sceneId) ?? findHome(ctx.state, run.homeId)
      if (home && roleIn(ctx.state, home.id, ctx.userId) !== null) delete ctx.state.sceneRuns[id]
    }
    return ok(null)
  })
  // Many log entries in one home, for the benches.
  context.addControl('scene-log-fill', (body) => {
    const b = rec(body)
    const homeId = Number(b.homeId) || 1
    const count = Number(b.count) || 0
    const days = Math.max(1, Number(b.days) || 1)
    const state = context.state
    const now = Date.now()
    for (let i = 0; i < count; i++) {
      const id = String(nextId(state))
      state.sceneRuns[id] = {
        sceneId: 0,
        homeId,
        name: `Scene ${(i % 20) + 1}`,
        at: now - (i % days) * 86_400_000 - i * 1000,
        tasks: [
          {
            taskId: 1,
            taskDesc: 'Lamp',
            funcDesc: 'on',
            funcValue: '1',
            taskType: 1,
            outcome: { isSuccess: i % 5 ? 1 : 2, after: 0 },
          },
        ],
      }
    }
    return { ok: true, count }
  })
}
