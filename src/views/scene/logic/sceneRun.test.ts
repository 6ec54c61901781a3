/*
 * Checks how a scene run is followed and how an automation is switched, with the server calls
 * mocked and the clock faked. Tests submit a scene through `setManual`, move time through the poll
 * ticks and the self-close delay, and read the outcome from the reactive dialog. One test skips
 * the dialog and feeds results straight to `startRows` and `applyResults`. Because the clock is
 * fake, time has to be advanced by hand, and pending promises get extra turns through `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so its factory may run before an ordinary constant is
 * initialised; `vi.hoisted` creates the mocks early enough.
 */
const api = vi.hoisted(() => ({
  executeScene: vi.fn(),
  getSceneExecutionResult: vi.fn(),
  setSceneEnabled: vi.fn(),
}))
vi.mock('@/core/api', () => api)

import {
  applyResults,
  startRows,
  switchAutomation,
  useSceneRun,
  type SceneListItem,
} from './sceneRun'

/**
 * Each number becomes one action and so one dialog row; an empty array gives a scene without
 * actions.
 */
const scene = (tasks: number[]): SceneListItem => ({
  id: 5,
  title: 'Home',
  type: 1,
  taskList: tasks.map((taskId) => ({ taskId, proName: `T${taskId}`, taskType: 1 })),
})
/**
 * An `isSuccess` of 1 or 2 is final, 0 is still executing. The "R" text differs from the "T" name
 * of the action, so a test can tell whether a row was overwritten.
 */
const result = (taskId: unknown, isSuccess: number) => ({
  taskId,
  isSuccess,
  taskDesc: `R${String(taskId)}`,
})

/**
 * `text` hands back its key, so expectations name text keys and don't depend on a language.
 */
function runner(selfClose = true) {
  const toast = vi.fn()
  return { toast, run: useSceneRun({ toast, text: (k) => k, selfClose }) }
}

/** Lets pending answers arrive. */
const settle = async () => {
  // Each turn lets queued promise callbacks run, which moving the fake clock alone may leave
  // unfinished.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

// Clearing mocks forgets their calls but keeps their implementations. The submit answer is
// therefore set again here, while a test that expects polling sets its own poll answers.
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  api.executeScene.mockResolvedValue({ code: 0, data: 'r1' })
})
afterEach(() => vi.useRealTimers())

describe('following a run', () => {
  it('opens the dialog before submitting, polls each second, closes 1500 ms after all succeed', async () => {
    // The second id is the string "2" although the action has the number 2; ids are compared as
    // strings, so both rows are filled.
    api.getSceneExecutionResult.mockResolvedValue({ code: 0, data: [result(1, 1), result('2', 1)] })
    const { run, toast } = runner()
    // Not awaited yet: `setManual` runs up to its first await synchronously, so the open dialog
    // can be seen before the submit is answered.
    const started = run.setManual(scene([1, 2]))
    expect(run.dialog.open).toBe(true)
    expect(run.dialog.rows.map((r) => r.resultMsg)).toEqual([
      'smt_tips_working',
      'smt_tips_working',
    ])
    await started
    expect(toast).toHaveBeenCalledWith('smt_pub_save_suc')
    // The first request goes out one full interval after the submit, not at once.
    await vi.advanceTimersByTimeAsync(999)
    expect(api.getSceneExecutionResult).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(run.dialog.rows.map((r) => r.isSuccess)).toEqual([1, 1])
    // The delay counts from the finishing answer: with the poll at 1000 ms, the dialog closes 2500
    // ms after the submit.
    await vi.advanceTimersByTimeAsync(1499)
    expect(run.dialog.open).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(run.dialog.open).toBe(false)
    // Polling stopped with the answer that finished the run; the rows stay.
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.getSceneExecutionResult).toHaveBeenCalledTimes(1)
    expect(run.dialog.rows).toHaveLength(2)
  })

  it('stays open with a failed task, and in a view that does not close itself', async () => {
    // A 2 is final but no success, so this answer ends the polling without scheduling a close.
    api.getSceneExecutionResult.mockResolvedValue({ code: 0, data: [result(1, 1), result(2, 2)] })
    const failing = runner()
    await failing.run.setManual(scene([1, 2]))
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    await vi.advanceTimersByTimeAsync(3000)
    expect(failing.run.dialog.open).toBe(true)
    api.getSceneExecutionResult.mockResolvedValue({ code: 0, data: [result(1, 1)] })
    const detail = runner(false)
    await detail.run.setManual(scene([1]))
    await vi.advanceTimersByTimeAsync(4000)
    expect(detail.run.dialog.open).toBe(true)
  })

  it('finishes a scene without actions at the first answer', async () => {
    // `every` is true for an empty list, so without rows the run counts as both finished and
    // succeeded once an answer with code 0 arrives.
    api.getSceneExecutionResult.mockResolvedValue({ code: 0, data: [] })
    const { run } = runner()
    await run.setManual(scene([]))
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    expect(run.dialog.open).toBe(false)
  })

  it('takes only final results, and keeps a final one against a later report', () => {
    const rows = startRows(scene([1, 2]), 'working')
    // The 0 for task 2 is skipped as not final, and id 9 matches no row and adds none.
    applyResults(rows, [result(1, 1), result(2, 0), result(9, 1)])
    expect(rows.map((r) => r.isSuccess)).toEqual([1, 0])
    // Row 1 is already final, so neither the 0 nor the 2 touches it; row 2 was still at 0 and
    // takes its 2.
    applyResults(rows, [result(1, 0), result(1, 2), result(2, 2)])
    expect(rows.map((r) => [r.isSuccess, r.taskDesc])).toEqual([
      [1, 'R1'],
      [2, 'R2'],
    ])
    applyResults(rows, 'not a list')
  })

  it('polls on while answers are refused or fail, and sends ticks without waiting', async () => {
    // The promise executor assigns this synchronously when the mock is set up, hence the `!` for
    // the compiler.
    let answer!: (v: unknown) => void
    // One answer per tick: pending, rejected, refused by code, then successful. None of the first
    // three stops the timer.
    api.getSceneExecutionResult
      .mockReturnValueOnce(new Promise((done) => (answer = done)))
      .mockRejectedValueOnce(new Error('time-out'))
      .mockResolvedValueOnce({ code: 500 })
      .mockResolvedValue({ code: 0, data: [result(1, 1)] })
    const { run } = runner()
    await run.setManual(scene([1]))
    await vi.advanceTimersByTimeAsync(3000)
    // The first request is still unanswered here, yet the ticks at 2000 and 3000 ms sent theirs.
    expect(api.getSceneExecutionResult).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(run.dialog.rows[0]!.isSuccess).toBe(1)
    // The first, late answer cannot turn the row back.
    answer({ code: 0, data: [result(1, 0)] })
    await settle()
    // The run number hasn't changed, so the late answer does reach `applyResults`; what protects
    // the row is that it is already final.
    expect(run.dialog.rows[0]!.isSuccess).toBe(1)
  })

  it('starts no poll when the dialog was confirmed before the submit answer', async () => {
    let submitted!: (v: unknown) => void
    api.executeScene.mockReturnValue(new Promise((done) => (submitted = done)))
    const { run } = runner()
    const started = run.setManual(scene([1]))
    // Confirming raises the run number, so `setManual` returns after the submit answer without a
    // toast or a timer.
    run.confirm()
    submitted({ code: 0, data: 'r1' })
    await started
    await vi.advanceTimersByTimeAsync(5000)
    expect(api.getSceneExecutionResult).not.toHaveBeenCalled()
    expect(run.dialog.open).toBe(false)
  })

  it('keeps a refused submit open with every row executing, polling nothing', async () => {
    // Any code other than 0 takes the failure toast and returns before the timer is created.
    api.executeScene.mockResolvedValue({ code: 3 })
    const { run, toast } = runner()
    await run.setManual(scene([1]))
    expect(toast).toHaveBeenCalledWith('smt_pub_save_fail')
    await vi.advanceTimersByTimeAsync(3000)
    expect(api.getSceneExecutionResult).not.toHaveBeenCalled()
    expect(run.dialog.open).toBe(true)
  })

  it('lets a pending self-close of one run never close the next run', async () => {
    api.getSceneExecutionResult.mockResolvedValue({ code: 0, data: [result(1, 1)] })
    const { run } = runner()
    await run.setManual(scene([1]))
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    run.confirm()
    // An empty answer leaves the new run's row executing, so this run schedules no close of its
    // own.
    api.getSceneExecutionResult.mockResolvedValue({ code: 0, data: [] })
    await run.setManual(scene([1]))
    await vi.advanceTimersByTimeAsync(1499)
    expect(run.dialog.open).toBe(true)
  })

  it('stops on leaving; the home tab only stops the polling and keeps the dialog', async () => {
    api.getSceneExecutionResult.mockResolvedValue({ code: 0, data: [] })
    const left = runner()
    await left.run.setManual(scene([1]))
    left.run.stop()
    expect(left.run.dialog.open).toBe(false)
    expect(left.run.dialog.rows).toEqual([])
    const home = runner()
    await home.run.setManual(scene([1]))
    home.run.stopPolling()
    await vi.advanceTimersByTimeAsync(5000)
    // Both runners share this mock, so zero calls show that neither way of stopping left a poll
    // timer behind.
    expect(api.getSceneExecutionResult).not.toHaveBeenCalled()
    expect(home.run.dialog.open).toBe(true)
    expect(home.run.dialog.rows).toHaveLength(1)
  })
})

describe('switching an automation', () => {
  // Each row holds the server answer, the toast key and the returned value.
  it.each([
    [{ code: 0 }, 'smt_pub_save_suc', true],
    [{ code: 2 }, 'smt_pub_save_fail', false],
  ])('moves at once and toasts on %j', async (answer, key, taken) => {
    api.setSceneEnabled.mockResolvedValue(answer)
    const item: SceneListItem = { id: 3, title: 'A', type: 2, status: true }
    const toast = vi.fn()
    expect(await switchAutomation(item, false, toast)).toBe(taken)
    // The status is set before the request and keeps its new value on a refusal too; only the
    // toast and the returned false tell of it.
    expect(item.status).toBe(false)
    expect(api.setSceneEnabled).toHaveBeenCalledWith({ status: false, id: 3 })
    expect(toast).toHaveBeenCalledWith(key)
  })
})
