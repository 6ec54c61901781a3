import { reactive } from 'vue'
import { executeScene, getSceneExecutionResult, setSceneEnabled } from '@/core/api'
import { usePage } from '@/core/page'

export const POLL_MS = 1000
export const SELF_CLOSE_MS = 1500

/** One scene of a list answer. */
export interface SceneListItem {
  id: string | number
  title: string
  type: number
  status?: boolean
  enabled?: number
  styleIcon?: string
  failureFlag?: number
  taskList?: Array<Record<string, unknown>> | null
  [field: string]: unknown
}

/** The result of one action of one run; the rows of the run dialog. */
export interface SceneTaskResult {
  taskId: unknown
  isSuccess: number
  taskDesc: string
  funcDesc?: string
  funcValue?: string
  funcResult?: string
  taskType?: number
  resultMsg?: string
  [field: string]: unknown
}

export interface RunPorts {
  toast(key: string): void
  text(key: string): string
  /** Whether the dialog closes itself after every action succeeded. */
  selfClose: boolean
}

const FINAL = (n: unknown) => Number(n) === 1 || Number(n) === 2
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** The rows a run starts with: one per action, each executing. */
export function startRows(item: SceneListItem, working: string): SceneTaskResult[] {
  const tasks = Array.isArray(item.taskList) ? item.taskList : []
  return tasks.map((task) => ({
    taskId: task.taskId,
    isSuccess: 0,
    taskDesc: String(task.proName ?? ''),
    funcDesc: task.funcDesc as string | undefined,
    funcValue: task.funcValue as string | undefined,
    funcResult: task.funcResult as string | undefined,
    taskType: task.taskType as number | undefined,
    resultMsg: working,
  }))
}

/** Takes over the final results of one poll answer; earlier final rows stay as they are. */
export function applyResults(rows: SceneTaskResult[], results: unknown): void {
  if (!Array.isArray(results)) return
  for (const r of results as SceneTaskResult[]) {
    if (!r || !FINAL(r.isSuccess)) continue
    for (const row of rows) {
      if (!sameId(row.taskId, r.taskId) || FINAL(row.isSuccess)) continue
      Object.assign(row, {
        taskDesc: r.taskDesc,
        taskId: r.taskId,
        isSuccess: Number(r.isSuccess),
        funcDesc: r.funcDesc,
        funcValue: r.funcValue,
        funcResult: r.funcResult,
        taskType: r.taskType,
        resultMsg: r.resultMsg,
      })
    }
  }
}

export const runFinished = (rows: SceneTaskResult[]) => rows.every((r) => FINAL(r.isSuccess))
export const allSucceeded = (rows: SceneTaskResult[]) =>
  rows.every((r) => Number(r.isSuccess) === 1)

/**
 * The run dialog of one list view: at most one followed run, polled every second, closed by
 * itself 1500 ms after every action succeeded where the view wants that.
 */
export function useSceneRun(ports: RunPorts) {
  const page = usePage()
  const dialog = reactive({ open: false, title: '', rows: [] as SceneTaskResult[] })
  let timer: (() => void) | undefined
  let closer: (() => void) | undefined
  // Each run has its own number; answers and self-closes of an earlier run find it changed.
  let run = 0

  function stopTimer(): void {
    timer?.()
    timer = undefined
  }

  function stop(): void {
    run++
    stopTimer()
    closer?.()
    closer = undefined
    dialog.open = false
    dialog.rows = []
  }

  async function poll(resultId: unknown, mine: number): Promise<void> {
    try {
      const answer = await getSceneExecutionResult(resultId as string)
      if (mine !== run || answer.code !== 0) return
      applyResults(dialog.rows, answer.data)
      if (!runFinished(dialog.rows)) return
      stopTimer()
      if (ports.selfClose && allSucceeded(dialog.rows) && closer === undefined) {
        closer = page.later(() => {
          closer = undefined
          if (mine === run) dialog.open = false
        }, SELF_CLOSE_MS)
      }
    } catch {
      // The next tick asks again.
    }
  }

  async function setManual(item: SceneListItem): Promise<void> {
    stop()
    const mine = run
    dialog.title = item.title
    dialog.rows = startRows(item, ports.text('smt_tips_working'))
    dialog.open = true
    let answer
    try {
      answer = await executeScene(item.id)
    } catch {
      return
    }
    if (mine !== run || !dialog.open) return
    if (answer.code !== 0) return ports.toast('smt_pub_save_fail')
    ports.toast('smt_pub_save_suc')
    const resultId = answer.data
    timer = page.every(() => void poll(resultId, mine), POLL_MS)
  }

  /** Stops following the run but leaves the dialog open with its rows as they were. */
  function stopPolling(): void {
    run++
    stopTimer()
    closer?.()
    closer = undefined
  }

  /** The dialog's "OK": ends the run; the view then does its own follow-up. */
  function confirm(): void {
    stop()
  }

  return { dialog, setManual, confirm, stop, stopPolling }
}

/** Switches an automation at once and reports whether the server took it. */
export async function switchAutomation(
  item: SceneListItem,
  on: boolean,
  toast: (key: string) => void,
): Promise<boolean> {
  item.status = on
  try {
    const answer = await setSceneEnabled({ status: on, id: item.id })
    toast(answer.code === 0 ? 'smt_pub_save_suc' : 'smt_pub_save_fail')
    return answer.code === 0
  } catch {
    return false
  }
}
