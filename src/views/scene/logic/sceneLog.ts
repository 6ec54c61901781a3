import dayjs from 'dayjs'
import { markRaw, reactive } from 'vue'
import { clearSceneLogs, getSceneLogDetail, getSceneLogList } from '@/core/api'
import { currentHomeId } from './home'
import type { SceneTaskResult } from './sceneRun'

export interface SceneLogEntry {
  id: string | number
  name: string
  sceneType: number
  createdAt: number
  isSuccess: number
  resultId: string | number
  [field: string]: unknown
}

export interface SceneLogDay {
  groupTime: string
  item: SceneLogEntry[]
}

/** An entry as the page holds it: folded at first, its results fetched once. */
export interface LogRow {
  entry: SceneLogEntry
  unfolded: boolean
  results: SceneTaskResult[] | null
}

export interface LogDayRows {
  groupTime: string
  rows: LogRow[]
}

/** Dictionary picture of a run's trigger kind. */
export const SCENE_TYPE_ICONS: Record<number, string> = {
  1: 'manual',
  2: 'weather',
  3: 'timing',
  4: 'device_status',
}

/** The outcome text key of a run, or none. */
export const OUTCOME_KEYS: Record<number, string> = {
  1: 'smt_log_work_suc',
  2: 'smt_log_work_fail',
  3: 'smt_log_delaying',
  4: 'smt_log_work_half__suc',
}

/** The state text key of one action result, or none. */
export const RESULT_STATE_KEYS: Record<number, string> = {
  1: 'smt_log_work_suc',
  2: 'smt_log_work_fail',
  3: 'smt_log_device_offline',
}

/** A run's time in the phone's local time. */
export const logTime = (createdAt: unknown) =>
  Number.isFinite(Number(createdAt)) ? dayjs.unix(Number(createdAt)).format('YYYY.MM.DD HH:mm') : ''

/** The days of a log answer as rows, every entry folded. */
export function toDays(data: unknown): LogDayRows[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((d) => d && typeof d === 'object')
    .map((d: SceneLogDay) => ({
      groupTime: String(d.groupTime ?? ''),
      rows: (Array.isArray(d.item) ? d.item : []).map((entry) => ({
        entry: markRaw(entry),
        unfolded: false,
        results: null,
      })),
    }))
}

/** The scene log of the current home. */
export function createSceneLog(ports: { loading(on: boolean): void }) {
  const state = reactive({ days: [] as LogDayRows[], refreshing: false, loaded: false })

  async function init(): Promise<void> {
    ports.loading(true)
    try {
      const answer = await getSceneLogList({ homeId: currentHomeId() })
      if (answer.code === 0) state.days = toDays(answer.data)
    } catch {
      // The shown log stays.
    } finally {
      state.refreshing = false
      state.loaded = true
      ports.loading(false)
    }
  }

  function onRefresh(): Promise<void> {
    state.days = []
    return init()
  }

  /** Opens or folds an entry; results are fetched on the first opening only. */
  async function unfoldTask(row: LogRow, open: boolean): Promise<void> {
    if (!open) {
      row.unfolded = false
      return
    }
    if (row.results === null) {
      try {
        const answer = await getSceneLogDetail(row.entry.resultId)
        row.results = Array.isArray(answer.data) ? (answer.data as SceneTaskResult[]) : []
      } catch {
        return
      }
    }
    row.unfolded = true
  }

  /** Empties the log: 'done' reloads it, 'refused' keeps it; a failed request shows nothing. */
  async function emptyLog(): Promise<'done' | 'refused' | 'failed'> {
    try {
      const answer = await clearSceneLogs()
      if (answer.code !== 0) return 'refused'
    } catch {
      return 'failed'
    }
    // What the server has emptied is not shown again, even when the reload is refused.
    state.days = []
    await init()
    return 'done'
  }

  return { state, init, onRefresh, unfoldTask, emptyLog }
}
