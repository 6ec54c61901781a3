/** Scene records as the list and the editors read them: their devices and how usable those are. */
import type { SimState } from '../state'
import type { SimScene } from '../seed/scene'
import { text } from './guard'

export type Rec = Record<string, unknown>
export const list = (value: unknown): Rec[] => (Array.isArray(value) ? (value as Rec[]) : [])
export const rec = (value: unknown): Rec =>
  value && typeof value === 'object' ? (value as Rec) : {}

export const sceneById = (state: SimState, id: unknown) =>
  state.scenes.find((s) => String(s.id) === text(id))

/** The devices a scene uses: device actions and device-status conditions. */
export function devicesOf(scene: SimScene): string[] {
  const fromTasks = list(scene.record.taskList)
    .filter((t) => Number(t.taskType) === 1)
    .map((t) => text(t.objectId))
  const fromConditions = list(scene.record.wheres)
    .filter((c) => Number(c.type) === 4)
    .map((c) => text(rec(c.statechange).devId))
  return [...fromTasks, ...fromConditions].filter((id) => id !== '')
}

/** 0 all usable, 1 one offline, 2 one removed, 3 all offline, 4 all removed. */
export function failureFlag(state: SimState, scene: SimScene): number {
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
export const tasksOf = (scene: SimScene): Rec[] =>
  list(scene.record.taskList).map((t, i) => ({ ...t, taskId: t.taskId ?? scene.id * 100 + i + 1 }))

export function listItem(state: SimState, scene: SimScene): Rec {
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
export function sceneInfo(state: SimState, scene: SimScene): Rec {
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
