import type { OperationLogRecord } from '@/core/native'
import type { HomeSummary } from './types'

/** A row of the home list as drawn: counts default to 0, `shared` for a home shared with the user. */
export interface HomeRow {
  id: string
  name: string
  shared: boolean
  roomNum: number
  deviceNum: number
  userNum: number
}

const count = (value: unknown) =>
  Number.isFinite(Number(value)) && value !== null && value !== '' ? Number(value) : 0

export function homeRows(data: unknown): HomeRow[] {
  if (!Array.isArray(data)) return []
  return (data as HomeSummary[])
    .filter((home) => home && typeof home === 'object')
    .map((home) => ({
      id: String(home.id),
      name: String(home.name ?? ''),
      shared: Number(home.type) === 2,
      roomNum: count(home.roomNum),
      deviceNum: count(home.deviceNum),
      userNum: count(home.userNum),
    }))
}

/** The record written when the home list is left. */
export function dwellRecord(page: string, createdAt: number, now: number): OperationLogRecord {
  return {
    ts: Math.floor(now / 1000),
    func: '页面停留时长',
    page,
    operate: '家庭管理',
    elapsed: now - createdAt,
    result: '',
  }
}
