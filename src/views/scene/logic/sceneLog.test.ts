/*
 * Tests the scene log's state against a mocked API and store: loading, unfolding an entry, and
 * emptying the log. Loads replace the shown days only on code 0, and results are fetched per row
 * on first opening. Emptying waits for the server's answer before it clears and reloads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  getSceneLogList: vi.fn(),
  getSceneLogDetail: vi.fn(),
  clearSceneLogs: vi.fn(),
}))
vi.mock('@/core/api', () => api)
// Supplies the current home; its id 4 is what the list request is expected to carry.
vi.mock('@/core/store', () => ({ getters: () => ({ userInfo: { defaultHomeId: 4 } }) }))

import { createSceneLog, logTime } from './sceneLog'

const day = {
  groupTime: '2027-01-01',
  item: [{ id: 1, name: 'A', sceneType: 1, createdAt: 0, isSuccess: 1, resultId: 'r1' }],
}

// Clears the recorded calls so that call counts start from zero; the tests set the answers they
// need themselves.
beforeEach(() => vi.clearAllMocks())

describe('scene log', () => {
  it('loads the whole log folded, with the loading mark around the request', async () => {
    api.getSceneLogList.mockResolvedValue({ code: 0, data: [day] })
    const loading = vi.fn()
    const log = createSceneLog({ loading })
    await log.init()
    expect(api.getSceneLogList).toHaveBeenCalledWith({ homeId: 4 })
    // Null results mean not fetched yet, which differs from an empty list, meaning fetched with
    // nothing to show.
    expect(log.state.days[0]!.rows[0]).toMatchObject({ unfolded: false, results: null })
    expect(loading.mock.calls).toEqual([[true], [false]])
  })

  it('keeps the shown log on a refused or failed load, and still ends the loading mark', async () => {
    // Three loads in order: accepted, refused with code 9, and rejected. Only the first may set
    // the days, so one day remains.
    api.getSceneLogList
      .mockResolvedValueOnce({ code: 0, data: [day] })
      .mockResolvedValueOnce({ code: 9 })
      .mockRejectedValueOnce(new Error('x'))
    const loading = vi.fn()
    const log = createSceneLog({ loading })
    await log.init()
    await log.init()
    await log.init()
    expect(log.state.days).toHaveLength(1)
    expect(loading).toHaveBeenLastCalledWith(false)
  })

  it('fetches an entry’s results once, even when empty, and folds without losing them', async () => {
    api.getSceneLogList.mockResolvedValue({ code: 0, data: [day] })
    // An answer without data becomes an empty list. That is no longer null, so reopening the row
    // does not ask again.
    api.getSceneLogDetail.mockResolvedValue({ code: 3 })
    const log = createSceneLog({ loading: vi.fn() })
    await log.init()
    const row = log.state.days[0]!.rows[0]!
    await log.unfoldTask(row, true)
    expect([row.unfolded, row.results]).toEqual([true, []])
    await log.unfoldTask(row, false)
    await log.unfoldTask(row, true)
    expect(api.getSceneLogDetail).toHaveBeenCalledTimes(1)
    expect(api.getSceneLogDetail).toHaveBeenCalledWith('r1')
  })

  it('stays folded when the detail request fails, and asks again on the next tap', async () => {
    api.getSceneLogList.mockResolvedValue({ code: 0, data: [day] })
    // The rejection returns before the row is marked unfolded and leaves its results null, which
    // is what lets the second tap send a new request.
    api.getSceneLogDetail
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValue({ code: 0, data: [{ taskId: 1, isSuccess: 1 }] })
    const log = createSceneLog({ loading: vi.fn() })
    await log.init()
    const row = log.state.days[0]!.rows[0]!
    await log.unfoldTask(row, true)
    expect(row.unfolded).toBe(false)
    await log.unfoldTask(row, true)
    expect(row.results).toHaveLength(1)
  })

  // The last column counts list requests: one from init, plus a reload only when the clear
  // succeeds.
  it.each([
    [{ code: 0 }, 'done', 2],
    [{ code: 5 }, 'refused', 1],
  ])('empties the log on %j: %s', async (answer, outcome, loads) => {
    api.getSceneLogList.mockResolvedValue({ code: 0, data: [] })
    api.clearSceneLogs.mockResolvedValue(answer)
    const log = createSceneLog({ loading: vi.fn() })
    await log.init()
    expect(await log.emptyLog()).toBe(outcome)
    expect(api.getSceneLogList).toHaveBeenCalledTimes(loads)
  })

  it('writes the time in the phone’s time as YYYY.MM.DD HH:mm', () => {
    // Only the shape is matched, because the digits depend on the time zone of the machine running
    // the test.
    expect(logTime(1_800_000_000)).toMatch(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/)
    // Text that is not a number gives an empty string rather than an invalid date.
    expect(logTime('x')).toBe('')
  })
})

describe('emptying a log whose reload is refused', () => {
  it('shows the emptied log', async () => {
    // The first answer fills the log and the second fails the reload. The days are emptied before
    // that reload, and a failed load leaves them as they are, so the list stays empty.
    api.getSceneLogList
      .mockResolvedValueOnce({ code: 0, data: [day] })
      .mockRejectedValueOnce({ code: -1 })
    api.clearSceneLogs.mockResolvedValue({ code: 0 })
    const log = createSceneLog({ loading: vi.fn() })
    await log.init()
    expect(await log.emptyLog()).toBe('done')
    expect(log.state.days).toEqual([])
  })
})

describe('clearing the log', () => {
  it.each([
    ['refused', () => Promise.resolve({ code: 5 }), 'refused'],
    ['failed', () => Promise.reject(new Error('time-out')), 'failed'],
  ])('keeps the entries until the clear answers, and after a %s one', async (_, clear, outcome) => {
    api.getSceneLogList.mockResolvedValue({ code: 0, data: [day] })
    // The clear is held back until the test calls this, and only then resolves or rejects, so the
    // state in between can be examined.
    let answer!: () => void
    api.clearSceneLogs.mockReturnValue(new Promise<void>((go) => (answer = go)).then(clear))
    const log = createSceneLog({ loading: vi.fn() })
    await log.init()
    const emptied = log.emptyLog()
    await Promise.resolve()
    // Emptying the list before the server has answered would fail here, and would lose entries the
    // server still keeps.
    expect(log.state.days).toHaveLength(1)
    answer()
    expect(await emptied).toBe(outcome)
    expect(log.state.days[0]!.rows).toHaveLength(1)
  })
})
