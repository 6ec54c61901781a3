/** Scene runs: a run starts with its scripted outcomes and each poll moves it on by one step. */
import { fail, ok } from '../envelope'
import type { SimContext } from '../server'
import { nextId, type SimState } from '../state'
import type { SimScene } from '../seed/scene'
import type { SimRun, TaskOutcome } from '../seed/scene-runs'
import { findHome, homeOfScene, inHome, text } from './guard'
import { list, rec, sceneById, tasksOf, type Rec } from './scene-records'

/** A run's action results after `polls` polls. */
function results(run: SimRun): Rec[] {
  return (run.tasks ?? []).map((t) => {
    const done = (run.polls ?? 0) >= t.outcome.after
    return {
      taskId: t.taskId,
      isSuccess: done ? t.outcome.isSuccess : 0,
      taskDesc: t.taskDesc,
      funcDesc: t.funcDesc,
      funcValue: t.funcValue,
      funcResult: done ? t.funcDesc : '',
      taskType: t.taskType,
      resultMsg: done ? (t.outcome.resultMsg ?? (t.outcome.isSuccess === 1 ? 'ok' : 'failed')) : '',
    }
  })
}

/** A device's task fails at once while the device is offline; any other task succeeds. */
function outcomeOf(state: SimState, scene: SimScene, task: Rec): TaskOutcome {
  if (Number(task.taskType) !== 1) return { isSuccess: 1, after: 1 }
  const device = state.devices.find(
    (d) => d.devId === text(task.objectId) && d.homeId === String(scene.homeId),
  )
  return device && !device.online
    ? { isSuccess: 2, after: 1, resultMsg: 'device offline' }
    : { isSuccess: 1, after: 1 }
}

function newRun(state: SimState, scene: SimScene): SimRun {
  const script = state.runScripts[String(scene.id)] ?? []
  return {
    sceneId: scene.id,
    at: Date.now(),
    polls: 0,
    tasks: tasksOf(scene).map((t, i) => ({
      taskId: Number(t.taskId),
      taskDesc: text(t.proName),
      funcDesc: text(t.funcDesc),
      funcValue: text(t.funcValue),
      taskType: Number(t.taskType),
      outcome: script[i] ?? outcomeOf(state, scene, t),
    })),
  }
}

export function registerSceneRuns(context: SimContext): void {
  const { router } = context
  router.post('intelligence/excute/submit/{sceneId}', (ctx) =>
    inHome(ctx, homeOfScene(ctx.state, ctx.params.sceneId), 'member', () => {
      const resultId = String(nextId(ctx.state))
      ctx.state.sceneRuns[resultId] = newRun(ctx.state, sceneById(ctx.state, ctx.params.sceneId)!)
      return ok(resultId)
    }),
  )
  // Each poll moves the run on by one step of its scripted outcomes.
  router.post('intelligence/log/result/{resultId}', (ctx) => {
    const run = ctx.state.sceneRuns[ctx.params.resultId]
    if (!run) return fail(10001, 'no such run')
    const home = homeOfScene(ctx.state, run.sceneId) ?? findHome(ctx.state, run.homeId)
    return inHome(ctx, home, 'member', () => {
      run.polls = (run.polls ?? 0) + 1
      return ok(results(run))
    })
  })
  // Scripts the outcomes of the next runs of a scene.
  context.addControl('scene-run', (body) => {
    const b = rec(body)
    context.state.runScripts[text(b.sceneId)] = list(b.outcomes) as unknown as TaskOutcome[]
    return { ok: true }
  })
}
