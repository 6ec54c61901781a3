/** Scenes and scene templates as their lists answer them; templates with conditions and tasks. */
import {
  fieldsOf,
  id,
  isRecord,
  keyedList,
  list,
  maybeFlag,
  maybeNum,
  maybeRecord,
  maybeText,
  num,
  text,
  type Fields,
} from './fields'

/** A scene of a scene list: 1 run by hand, 2 automatic. */
export interface SceneSummary {
  id: string | number
  title: string
  type: number
  status?: boolean
  enabled?: number
  styleIcon?: string
  /** 4: the scene lost a device or condition and cannot run. */
  failureFlag?: number
  taskList?: Fields[] | null
  [field: string]: unknown
}

/** A template of the recommended-scene list. */
export interface TemplateSummary {
  id: string | number
  icon?: string
  title?: string
  desc?: string
  [field: string]: unknown
}

const readScene = (row: Fields): SceneSummary => ({
  ...row,
  id: id(row.id),
  title: text(row.title),
  type: num(row.type),
  status: maybeFlag(row.status),
  enabled: maybeNum(row.enabled),
  styleIcon: maybeText(row.styleIcon),
  failureFlag: maybeNum(row.failureFlag),
  taskList: Array.isArray(row.taskList) ? list(row.taskList, (task) => task) : undefined,
})

/** The scenes of a scene list answer (`data.list`); a scene without an id is dropped. */
export const readSceneList = (data: unknown): SceneSummary[] =>
  keyedList(fieldsOf(data).list, readScene, 'id')

const readTemplateSummary = (row: Fields): TemplateSummary => ({
  ...row,
  id: id(row.id),
  icon: maybeText(row.icon),
  title: maybeText(row.title),
  desc: maybeText(row.desc),
})

/** The templates of a template list answer (`data.list`); one without an id is dropped. */
export const readTemplateList = (data: unknown): TemplateSummary[] =>
  keyedList(fieldsOf(data).list, readTemplateSummary, 'id')

export interface TemplateCondition {
  conditionType: number
  timer?: { value?: string; weeks?: string }
  weather?: { type?: number; value?: unknown; compare?: number }
  statechange?: Fields
  [field: string]: unknown
}

export interface TemplateTask {
  deviceId?: string
  productId?: unknown
  productKey?: string
  productName?: string
  productPic?: string
  roomName?: string
  hasDevice?: boolean
  functions?: Fields[]
  [field: string]: unknown
}

export interface SceneTemplateDetail {
  id: string | number
  icon?: string
  title?: string
  desc?: string
  type?: number
  conditionMode?: number
  conditions?: TemplateCondition[]
  tasks?: TemplateTask[]
  [field: string]: unknown
}

function readTimerPart(value: unknown): TemplateCondition['timer'] {
  const part = maybeRecord(value)
  return part && { ...part, value: maybeText(part.value), weeks: maybeText(part.weeks) }
}

function readWeatherPart(value: unknown): TemplateCondition['weather'] {
  const part = maybeRecord(value)
  return part && { ...part, type: maybeNum(part.type), compare: maybeNum(part.compare) }
}

/** A condition; one without a type cannot be told and reads as nothing. */
export function readCondition(row: Fields): TemplateCondition | null {
  const conditionType = maybeNum(row.conditionType)
  if (conditionType === undefined) return null
  return {
    ...row,
    conditionType,
    timer: readTimerPart(row.timer),
    weather: readWeatherPart(row.weather),
    statechange: maybeRecord(row.statechange),
  }
}

export function readTask(row: Fields): TemplateTask {
  return {
    ...row,
    deviceId: maybeText(row.deviceId),
    productKey: maybeText(row.productKey),
    productName: maybeText(row.productName),
    productPic: maybeText(row.productPic),
    roomName: maybeText(row.roomName),
    hasDevice: maybeFlag(row.hasDevice),
    functions: list(row.functions, (fn) => fn),
  }
}

/** A template's details; nothing when the answer is not a record. */
export function readTemplateDetail(value: unknown): SceneTemplateDetail | null {
  if (!isRecord(value)) return null
  return {
    ...value,
    id: id(value.id),
    icon: maybeText(value.icon),
    title: maybeText(value.title),
    desc: maybeText(value.desc),
    type: maybeNum(value.type),
    conditionMode: maybeNum(value.conditionMode),
    conditions: list(value.conditions, readCondition).filter((c) => c !== null),
    tasks: list(value.tasks, readTask),
  }
}
