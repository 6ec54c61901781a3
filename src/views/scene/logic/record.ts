import type { ConditionKind } from './conditionKinds'
import { kindOf } from './conditionKinds'
import type { EffectiveTime, SceneCondition, SceneRecord, SceneTask, Text } from './types'

export const MANUAL = 1
export const AUTOMATION = 2
export const TITLE_MAX = 40

/** Task types. */
export const TASK_DEVICE = 1
export const TASK_AUTOMATION = 2
export const TASK_DELAY = 3
export const TASK_NOTICE = 4

/** The effective time of a new automation: all day, never confirmed. */
export function newEffectiveTime(t: Text): EffectiveTime {
  return { desc: t('smt_sc_time_allday'), endTime: null, startTime: null, switch: true, weeks: '' }
}

export function newAutomation(homeId: SceneRecord['homeId'], t: Text): SceneRecord {
  return {
    homeId,
    title: '',
    type: AUTOMATION,
    enabled: 1,
    whereMode: 1,
    wheres: [],
    taskList: [],
    takeEffectTime: newEffectiveTime(t),
    style: '',
  }
}

export function newManualScene(homeId: SceneRecord['homeId']): SceneRecord {
  return {
    title: '',
    homeId,
    taskList: [],
    type: MANUAL,
    enabled: 1,
    whereMode: 1,
    wheres: [{ type: 1 }],
  }
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}

/** The three inner objects for a condition of kind `k`: `p` in its own slot, the others empty. */
export function innerObjects(k: number, p: Record<string, unknown>) {
  return {
    weather: k === 2 ? p : {},
    statechange: k === 4 ? p : {},
    timer: k === 3 ? p : {},
  }
}

/** A new condition of kind `k` from an editor's object; undefined for a kind not in the list. */
export function buildCondition(
  kinds: ConditionKind[],
  k: unknown,
  p: Record<string, unknown>,
): SceneCondition | undefined {
  const kind = kindOf(kinds, k)
  if (!kind) return undefined
  const type = Number(kind.type)
  return {
    icon: kind.icon,
    title: kind.title,
    ensample: kind.ensample,
    type,
    desc: typeof p.desc === 'string' ? p.desc : '',
    ...innerObjects(type, p),
  }
}

/**
 * A loaded condition with its kind's fields beneath its own and a fresh display text. One of
 * a kind this app does not know is kept as the server sent it, so saving does not lose it.
 */
export function rebuildCondition(
  kinds: ConditionKind[],
  e: SceneCondition,
  describe: (c: SceneCondition) => string,
): SceneCondition {
  const kind = kindOf(kinds, e.type)
  if (!kind) return { ...e }
  const { type: _kindType, ...kindFields } = kind
  void _kindType
  const rebuilt: SceneCondition = { ...kindFields, ...e }
  rebuilt.desc = describe(rebuilt)
  return rebuilt
}

/**
 * A loaded scene answer as the editors hold it: lists that are missing or not lists become
 * empty, and entries that are not records are left out of what is shown.
 */
export function normaliseLoaded(data: unknown): SceneRecord | undefined {
  const r = record(data)
  if (!Object.keys(r).length) return undefined
  const list = <T>(value: unknown): T[] =>
    Array.isArray(value) ? (value.filter((e) => e && typeof e === 'object') as T[]) : []
  return {
    ...r,
    wheres: list<SceneCondition>(r.wheres),
    taskList: list<SceneTask>(r.taskList),
  } as SceneRecord
}

/**
 * The condition object of the `params` query: percent-decoded, then parsed. Anything that
 * does not decode, parse or give a record yields undefined.
 */
export function decodeConditionParams(params: unknown): Record<string, unknown> | undefined {
  if (typeof params !== 'string' || params === '') return undefined
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(params))
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

/** The `params` query value for a condition object. */
export const encodeConditionParams = (p: Record<string, unknown>): string =>
  encodeURIComponent(JSON.stringify(p))

/** Why a save may not start: the name dialog, the delay toast, or nothing. */
export function saveBlock(scene: SceneRecord): 'name' | 'delay' | undefined {
  if (!scene.title) return 'name'
  const last = scene.taskList[scene.taskList.length - 1]
  if (last && Number(last.taskType) === TASK_DELAY) return 'delay'
  return undefined
}

/** The toast key for a save answer; success is code 0. */
export function saveAnswerKey(code: unknown, existing: boolean): string {
  if (code === 0) return existing ? 'smt_edit_toast_suc' : 'smt_pub_add_suc'
  if (code === -2) return 'smt_sc_task_failure'
  return existing ? 'smt_edit_toast_fail' : 'smt_pub_add_fail'
}

/** Whether the last action is a delay, so the kind menu leaves the delay out. */
export const delayOffered = (tasks: SceneTask[]): boolean =>
  !tasks.length || Number(tasks[tasks.length - 1]!.taskType) !== TASK_DELAY

/** A handed-back action with each function setting's `showDesc`. */
export function withShowDesc(task: SceneTask): SceneTask {
  if (!Array.isArray(task.functions)) return task
  return {
    ...task,
    functions: task.functions.map((f) => ({
      ...f,
      showDesc: `${f.funcDesc ?? ''}:${f.funcValueDesc ?? ''}`,
    })),
  }
}

/** A condition or action put in or back into its list. */
export function placeEntry<T extends { isEdit?: boolean; index?: number }>(
  list: T[],
  entry: T,
): T[] {
  const next = list.slice()
  if (
    entry.isEdit &&
    typeof entry.index === 'number' &&
    entry.index >= 0 &&
    entry.index < list.length
  ) {
    next[entry.index] = entry
  } else next.push(entry)
  return next
}
