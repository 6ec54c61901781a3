/** Guarded reads of single fields of a server answer: a wrong-typed value gives the default. */

export type Fields = Record<string, unknown>

type Id = string | number

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

/** A text; a finite number is taken as its text. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  return isNumber(value) ? String(value) : fallback
}

/** A finite number; a text that holds one is taken as its number. */
export function num(value: unknown, fallback = 0): number {
  if (isNumber(value)) return value
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    if (Number.isFinite(parsed)) return parsed
  }
  return fallback
}

/** An identifier: a text or a finite number, as sent. */
export function id(value: unknown, fallback: Id = ''): Id {
  return typeof value === 'string' || isNumber(value) ? value : fallback
}

/** A yes/no sent as a boolean, a number or their texts ("0", "1", "true", "false"). */
export function flag(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (isNumber(value)) return value !== 0
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase()
    if (word === 'true') return true
    return word !== '' && word !== 'false' && Number.isFinite(Number(word)) && Number(word) !== 0
  }
  return false
}

/** A number or a boolean kept as sent; anything else gives the default. */
export function numOrFlag(value: unknown, fallback: number | boolean = 0): number | boolean {
  if (typeof value === 'boolean') return value
  return typeof value === 'string' || isNumber(value) ? num(value, Number(fallback)) : fallback
}

/** An optional text: missing when absent or of the wrong type. */
export function maybeText(value: unknown): string | undefined {
  return typeof value === 'string' || isNumber(value) ? text(value) : undefined
}

/** An optional number: missing when absent or not a number. */
export function maybeNum(value: unknown): number | undefined {
  const read = num(value, NaN)
  return Number.isNaN(read) ? undefined : read
}

/** An optional identifier: missing when absent or of the wrong type. */
export function maybeId(value: unknown): Id | undefined {
  return typeof value === 'string' || isNumber(value) ? value : undefined
}

/** An optional yes/no: missing when absent, otherwise read as `flag` does. */
export function maybeFlag(value: unknown): boolean | undefined {
  return value === undefined || value === null ? undefined : flag(value)
}

/** An optional yes/no sent as a boolean or a number: kept as sent, a number's text as its number. */
export function maybeNumOrFlag(value: unknown): boolean | number | undefined {
  return typeof value === 'boolean' ? value : maybeNum(value)
}

/** Rows of a list: a list that is not a list is empty, a row that is not a record is dropped. */
export function list<T>(value: unknown, read: (row: Fields) => T): T[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map(read)
}

/** A record's fields; anything else has none. */
export const fieldsOf = (value: unknown): Fields => (isRecord(value) ? value : {})

/** Rows of a list as `list` reads them, without those whose `key` came out empty. */
export function keyedList<T>(value: unknown, read: (row: Fields) => T, key: keyof T): T[] {
  return list(value, read).filter((row) => row[key] !== '' && row[key] !== undefined)
}

/** The texts of a list; other entries and a list that is not a list give nothing. */
export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : []
}

/** A nested record kept as sent; anything else is missing. */
export const maybeRecord = (value: unknown): Fields | undefined =>
  isRecord(value) ? value : undefined
