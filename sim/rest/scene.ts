/** Scenes and automations of a home, their runs and the run log, and the scene templates. */
import { fail, ok } from '../envelope'
import type { SimContext } from '../server'
import { nextId, type SimState } from '../state'
import type { SimRun, SimScene, TaskOutcome } from '../seed/scene'
import { bodyOf, findHome, homeOfScene, inHome, roleIn, text } from './guard'

type Rec = Record<string, unknown>
const list = (value: unknown): Rec[] => (Array.isArray(value) ? (value as Rec[]) : [])
const rec = (value: unknown): Rec => (value && typeof value === 'object' ? (value as Rec) : {})

/** The devices a scene uses: device actions and device-status conditions. */
function devicesOf(scene: SimScene): string[] {
  const fromTasks = list(scene.record.taskList)
    .filter((t) => Number(t.taskType) === 1)
    .map((t) => text(t.objectId))
  const fromConditions = list(scene.record.wheres)
    .filter((c) => Number(c.type) === 4)
    .map((c) => text(rec(c.statechange).devId))
  return [...fromTasks, ...fromConditions].filter((id) => id !== '')
}

/** 0 all usable, 1 one offline, 2 one removed, 3 all offline, 4 all removed. */
function failureFlag(state: SimState, scene: SimScene): number {
  const used = devicesOf(scene)
  if (!used.length) return 0
  const found = used.map((id) =>
    state.devices.find((d) => d.devId === id && d.homeId === String(scene.homeId)),
  )
  const removed = found.filter((d) => !d).length
  if (removed === used.length) return 4
  if (removed) return 2
  const offline = found.filter((d) => d && !d.online).length
  if (offline === used.length) return 3
  return offline ? 1 : 0
}

/** Each action with an id the run results refer to. */
const tasksOf = (scene: SimScene): Rec[] =>
  list(scene.record.taskList).map((t, i) => ({ ...t, taskId: t.taskId ?? scene.id * 100 + i + 1 }))

function listItem(state: SimState, scene: SimScene): Rec {
  const style = rec(scene.record.style)
  return {
    id: scene.id,
    title: scene.name,
    type: scene.type,
    status: scene.status ?? false,
    enabled: scene.enabled,
    styleIcon: text(style.icon),
    failureFlag: failureFlag(state, scene),
    taskList: tasksOf(scene),
  }
}

/** The stored record with each entry's device state, as the editors load it. */
function info(state: SimState, scene: SimScene): Rec {
  const flagOf = (devId: string) => {
    const d = state.devices.find((x) => x.devId === devId && x.homeId === String(scene.homeId))
    return !d ? 2 : d.online ? 0 : 1
  }
  return {
    ...scene.record,
    id: scene.id,
    homeId: scene.homeId,
    wheres: list(scene.record.wheres).map((c) =>
      Number(c.type) === 4 ? { ...c, failureFlag: flagOf(text(rec(c.statechange).devId)) } : c,
    ),
    taskList: list(scene.record.taskList).map((t) =>
      Number(t.taskType) === 1 ? { ...t, failureFlag: flagOf(text(t.objectId)) } : t,
    ),
  }
}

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
      outcome: script[i] ?? { isSuccess: 1, after: 1 },
    })),
  }
}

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

export function registerScene(context: SimContext): void {
  const { router } = context
  const byId = (state: SimState, id: unknown) => state.scenes.find((s) => String(s.id) === text(id))

  router.post('intelligence/list', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'member', (home) => {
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
    const scene = byId(ctx.state, bodyOf(ctx).id)
    return inHome(ctx, homeOfScene(ctx.state, scene?.id), 'member', () =>
      ok(info(ctx.state, scene!)),
    )
  })
  // The record is kept exactly as sent; only owners and administrators may save.
  router.post('intelligence/save', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', (home) => {
      const existing = b.id === undefined ? undefined : byId(ctx.state, b.id)
      if (b.id !== undefined && (!existing || existing.homeId !== home.id)) {
        return fail(10001, 'no such scene')
      }
      if (existing) {
        Object.assign(existing, {
          name: text(b.title),
          type: Number(b.type) || existing.type,
          enabled: Number(b.enabled) || existing.enabled,
          record: b,
        })
        return ok(existing.id)
      }
      const id = nextId(ctx.state)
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
      ctx.state.scenes = ctx.state.scenes.filter((s) => String(s.id) !== ctx.params.sceneId)
      return ok(null)
    }),
  )
  // Every member may delete the home's invalid scenes.
  router.post('intelligence/clear', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'member', (home) => {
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
      const scene = byId(ctx.state, b.id)!
      scene.status = b.status === true || b.status === 1 || b.status === '1' || b.status === 'true'
      return ok(null)
    })
  })
  router.post('intelligence/excute/submit/{sceneId}', (ctx) =>
    inHome(ctx, homeOfScene(ctx.state, ctx.params.sceneId), 'member', () => {
      const resultId = String(nextId(ctx.state))
      ctx.state.sceneRuns[resultId] = newRun(ctx.state, byId(ctx.state, ctx.params.sceneId)!)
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

  registerSceneControls(context)
}

/** Test controls: scripted run outcomes, and many scenes or log entries for the benches. */
function registerSceneControls(context: SimContext): void {
  context.addControl('scene-run', (body) => {
    const b = rec(body)
    context.state.runScripts[text(b.sceneId)] = list(b.outcomes) as unknown as TaskOutcome[]
    return { ok: true }
  })
  context.addControl('scene-fill', (body) => {
    const b = rec(body)
    const homeId = Number(b.homeId) || 1
    const count = Number(b.count) || 0
    const state = context.state
    state.scenes = state.scenes.filter((s) => s.homeId !== homeId)
    for (let i = 0; i < count; i++) {
      const id = nextId(state)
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
