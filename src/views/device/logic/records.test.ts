/*
 * Checks two record-page helpers: loading a list of days into a shared state, and clearing the
 * work records after a confirmation. The loading cases compare the state after each answer, and
 * the clearing cases compare the calls made on mocked ports.
 */
import { describe, expect, it, vi } from 'vitest'
import { dayListState, emptyForPull, loadDays } from './dayList'
import { readRunRecordDays } from '@/core/model'
import { clearRecords, recordQuery, type RunRecordDay } from './records'

describe('day lists', () => {
  it('replaces and finishes the list on a code 0 answer', async () => {
    const state = dayListState<number>()
    expect(await loadDays(state, () => Promise.resolve({ code: 0, data: [1, 2] }))).toBe(true)
    expect(state).toEqual({ days: [1, 2], finished: true, loading: false })
  })

  // The optional third argument filters the raw answer: the null day and the null entry inside its
  // list are both gone from the result.
  it("reads the days with the page's reader", async () => {
    const state = dayListState<RunRecordDay>()
    const data = [null, { data: 'd', list: [null, { time: '08:00' }] }]
    expect(await loadDays(state, () => Promise.resolve({ code: 0, data }), readRunRecordDays)).toBe(
      true,
    )
    expect(state.days).toEqual([{ data: 'd', list: [{ time: '08:00' }] }])
  })

  // The code must be the number 0, so the text '0' fails just like another code or a rejected
  // request.
  it.each([
    ['another code', () => Promise.resolve({ code: 1, data: [9] })],
    ['a code as text', () => Promise.resolve({ code: '0', data: [9] })],
    ['a failed request', () => Promise.reject(new Error('x'))],
  ])('after a pull, %s leaves the list empty and loading', async (_t, request) => {
    const state = dayListState<number>()
    // A first successful load fills the list and finishes it, which makes the reset by
    // emptyForPull visible in the final comparison.
    await loadDays(state, () => Promise.resolve({ code: 0, data: [1] }))
    emptyForPull(state)
    expect(await loadDays(state, request)).toBe(false)
    expect(state).toEqual({ days: [], finished: false, loading: true })
  })
})

describe('clearing work records', () => {
  const ports = (confirmed: boolean, code: unknown) => ({
    confirm: vi.fn(() => Promise.resolve(confirmed)),
    clearRunRecords: vi.fn(() => Promise.resolve({ code })),
    toast: vi.fn(),
    reload: vi.fn(),
  })
  const query = recordQuery({ devId: 'd1', productKey: 'pk' })

  // The columns are the user's answer, the server's code, the expected toasts and the number of
  // reloads.
  it.each([
    [true, 0, ['smt_log_clean_suc'], 1],
    [true, 5, ['smt_log_clean_fail'], 0],
    [false, 0, [], 0],
  ])('confirmed %s, answered %s', async (confirmed, code, toasts, reloads) => {
    const p = ports(confirmed, code)
    await clearRecords(query, p)
    expect(p.confirm).toHaveBeenCalledWith('pub_tips', 'mc_clean_confirm_text')
    // A cancelled dialog must leave the call list empty; a confirmed one sends exactly one
    // request.
    expect(p.clearRunRecords.mock.calls).toEqual(
      confirmed ? [[{ deviceId: 'd1', productKey: 'pk' }]] : [],
    )
    expect(p.toast.mock.calls.map(([k]) => k)).toEqual(toasts)
    expect(p.reload).toHaveBeenCalledTimes(reloads)
  })
})
