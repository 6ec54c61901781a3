/** A device's run records and air readings, grouped by day. */
import { id, list, maybeId, maybeText, num, text, type Fields } from './fields'

export interface RunRecord {
  time?: string
  value?: string
  from?: string | number
  [field: string]: unknown
}

export interface RunRecordDay {
  /** The day, as the server writes it. */
  data: string
  list: RunRecord[]
}

export interface AirPoint {
  key: number
  value: number
  /** The series: "0" or "1". */
  type: string | number
}

export interface AirRecordDay {
  data: string
  max?: number | string
  min?: number | string
  list: AirPoint[]
}

const readRunRecord = (row: Fields): RunRecord => ({
  ...row,
  time: maybeText(row.time),
  value: maybeText(row.value),
  from: maybeId(row.from),
})

/** Run records by day; rows that are not records are dropped. */
export const readRunRecordDays = (value: unknown): RunRecordDay[] =>
  list(value, (row) => ({ data: text(row.data), list: list(row.list, readRunRecord) }))

const readAirPoint = (row: Fields): AirPoint => ({
  key: num(row.key),
  value: num(row.value),
  type: id(row.type),
})

/** Air readings by day; rows that are not records are dropped. */
export const readAirRecordDays = (value: unknown): AirRecordDay[] =>
  list(value, (row) => ({
    data: text(row.data),
    max: maybeId(row.max),
    min: maybeId(row.min),
    list: list(row.list, readAirPoint),
  }))
