/** Scene templates with their conditions and tasks, as the template detail answers them. */
import {
  id,
  isRecord,
  list,
  maybeFlag,
  maybeNum,
  maybeRecord,
  maybeText,
  type Fields,
} from './fields'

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
