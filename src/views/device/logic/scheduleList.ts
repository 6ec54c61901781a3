import { isRefusedRepeat, REPEAT_WINDOW_MS } from '@/core/api'
import { readTimerList } from '@/core/model'
import type { ScheduleRecord } from './schedule'

export const PAGE_SIZE = 10

interface ListAnswer {
  code?: unknown
  data?: { list?: unknown; total?: number | string } | null
}

export interface ListPorts {
  getTimerList(body: { devId: string; page: number; limit: number }): Promise<ListAnswer>
  setTimer(run: () => void, ms: number): unknown
}

/** The endless list of a device's schedules, ten at a time. */
export interface ListState {
  rows: ScheduleRecord[]
  page: number
  loading: boolean
  finished: boolean
  /** A request failed or was refused: the list asks for nothing until the next refresh. */
  error: boolean
  /** True once the first answer came; the empty view shows before it too. */
  answered: boolean
}

export const listState = (): ListState => ({
  rows: [],
  page: 1,
  loading: false,
  finished: true,
  error: false,
  answered: false,
})

/**
 * Paging of a schedule list. Every refresh starts a new generation: answers of an older one are
 * dropped, so rows never duplicate.
 */
export class ScheduleList {
  private generation = 0

  constructor(
    readonly state: ListState,
    private readonly devId: string,
    private readonly ports: ListPorts,
  ) {}

  refresh(): Promise<void> {
    this.generation++
    const s = this.state
    s.rows = []
    s.finished = false
    s.error = false
    s.page = 1
    return this.next()
  }

  /** Asks for the next page; one request at a time. */
  async next(retried = false): Promise<void> {
    const s = this.state
    const generation = this.generation
    s.loading = true
    let answer: ListAnswer
    try {
      answer = await this.ports.getTimerList({ devId: this.devId, page: s.page, limit: PAGE_SIZE })
    } catch (failure) {
      if (generation !== this.generation) return
      if (isRefusedRepeat(failure) && !retried) {
        // Refused as a repeat: ask once more when the window has passed.
        this.ports.setTimer(() => {
          if (generation === this.generation) void this.next(true)
        }, REPEAT_WINDOW_MS)
        return
      }
      return this.stop()
    }
    if (generation !== this.generation) return
    if (answer.code !== 0) return this.stop()
    const list = readTimerList(answer.data)
    s.rows = [...s.rows, ...list]
    s.page += 1
    s.loading = false
    s.answered = true
    const pages = Math.ceil(Number(answer.data?.total ?? 0) / PAGE_SIZE)
    if (s.page > pages) s.finished = true
  }

  private stop(): void {
    this.state.loading = false
    this.state.error = true
    this.state.answered = true
  }
}

export interface RowPorts {
  enableTimer(id: string | number): Promise<unknown>
  disableTimer(id: string | number): Promise<unknown>
  removeTimer(id: string | number): Promise<{ code?: unknown }>
  confirm(titleKey: string, messageKey: string): Promise<boolean>
  toast(key: string): void
  refresh(): unknown
}

/** Flips the row at once and tells the server; the answer is not read. */
export function switchRow(row: ScheduleRecord, ports: RowPorts): void {
  const on = Number(row.enabled) !== 1
  row.enabled = on ? 1 : 2
  const id = row.id ?? ''
  void (on ? ports.enableTimer(id) : ports.disableTimer(id)).catch(() => undefined)
}

/** `failKey`: the toast of a refused deletion; none when null. */
export async function deleteRow(
  row: ScheduleRecord,
  ports: RowPorts,
  failKey: string | null = 'smt_del_fail',
): Promise<void> {
  if (!(await ports.confirm('pub_tips', 'Device_timing_cancel_confirm'))) return
  let code: unknown
  try {
    code = (await ports.removeTimer(row.id ?? '')).code
  } catch {
    return
  }
  if (code === 0) {
    ports.toast('smt_del_suc')
    void ports.refresh()
  } else if (failKey) ports.toast(failKey)
}
