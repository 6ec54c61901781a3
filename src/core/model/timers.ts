/** Timers and appointments of a device, as the timer list answers them. */
import { fieldsOf, id, keyedList, list, maybeText, type Fields } from './fields'

type Id = string | number

/** One function a timer sets. */
export interface TimerFunction {
  funcKey?: Id
  funcValue?: boolean | string | number
  [field: string]: unknown
}

export interface TimerRecord {
  id: Id
  devId?: string
  hour?: number | string
  /**
   * Kept as sent, so a text minute such as "05" does not lose its zero; callers must handle both
   * types.
   */
  minute?: number | string
  weeks?: string
  enabled?: number | string
  remark?: string
  funcKey?: Id
  funcValue?: string | boolean
  functions?: TimerFunction[]
  [field: string]: unknown
}

/**
 * Passes strings, including empty ones, and finite numbers through without converting them. NaN,
 * infinities and other types become undefined.
 */
const idOrText = (value: unknown): Id | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined

/**
 * The boolean check comes first so that true and false keep their type instead of going through
 * the text reader.
 */
const funcValue = (value: unknown): string | boolean | undefined =>
  typeof value === 'boolean' ? value : maybeText(value)

/**
 * Finite numbers are kept before funcValue gets to see them: 30 stays 30. Other values follow the
 * same path as a timer's own value.
 */
function readFunction(row: Fields): TimerFunction {
  const value = row.funcValue
  return {
    ...row,
    funcKey: idOrText(row.funcKey),
    funcValue: typeof value === 'number' && Number.isFinite(value) ? value : funcValue(value),
  }
}

/**
 * The raw row is spread first so that the checked fields below override it, while unlisted fields
 * survive. Functions that are not a list become undefined, which differs from a timer with an
 * empty list.
 */
export function readTimer(row: Fields): TimerRecord {
  return {
    ...row,
    id: id(row.id),
    devId: maybeText(row.devId),
    hour: idOrText(row.hour),
    minute: idOrText(row.minute),
    weeks: maybeText(row.weeks),
    enabled: idOrText(row.enabled),
    remark: maybeText(row.remark),
    funcKey: idOrText(row.funcKey),
    funcValue: funcValue(row.funcValue),
    functions: Array.isArray(row.functions) ? list(row.functions, readFunction) : undefined,
  }
}

/** The rows of a timer list answer (`data.list`); a timer without an id is dropped. */
export const readTimerList = (data: unknown): TimerRecord[] =>
  keyedList(fieldsOf(data).list, readTimer, 'id')
