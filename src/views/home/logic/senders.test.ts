/*
 * Exercises createRowSenders on a fake clock, so every wait is checked to the millisecond. A test
 * calls the sender for a row, moves time forward, then looks at what the action received and
 * whether pending still reports the row. The cases cover the restart of the wait, separate timers
 * per row, membership in the list given at creation, and rows reached through Vue proxies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isReactive, reactive, toRaw } from 'vue'
import { createRowSenders } from './senders'

describe('per-row debounced senders', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs one action 400 ms after the last call, with the row as it is then', () => {
    const row = { id: 'a', on: false }
    const seen: boolean[] = []
    const senders = createRowSenders([row], 400, (r) => seen.push(r.on))
    // Calls land at 0, 150 and 300 ms and the flag goes true, false, true. Each call restarts the
    // wait, so the action is due at 700 ms and reads the row only then.
    for (const step of [0, 150, 300]) {
      vi.advanceTimersByTime(step === 0 ? 0 : 150)
      row.on = !row.on
      senders.call(row)
    }
    vi.advanceTimersByTime(399)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([true])
    vi.advanceTimersByTime(5000)
    expect(seen).toEqual([true])
  })

  it('waits for each row on its own', () => {
    const a = { id: 'a' }
    const b = { id: 'b' }
    const fired: string[] = []
    const senders = createRowSenders([a, b], 400, (r) => fired.push(r.id))
    senders.call(a)
    vi.advanceTimersByTime(300)
    senders.call(b)
    // The clock reaches 400 ms, when a is due; b was called at 300 and waits until 700.
    vi.advanceTimersByTime(100)
    expect(fired).toEqual(['a'])
    expect(senders.pending(b)).toBe(true)
    vi.advanceTimersByTime(300)
    expect(fired).toEqual(['a', 'b'])
    expect(senders.pending(b)).toBe(false)
  })

  it('a call spaced beyond the wait runs again', () => {
    const a = { id: 'a' }
    const action = vi.fn()
    const senders = createRowSenders([a], 400, action)
    senders.call(a)
    vi.advanceTimersByTime(400)
    senders.call(a)
    vi.advanceTimersByTime(400)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('ignores rows of another list, and a rebuilt list leaves waiting calls to run', () => {
    const old = { id: 'a' }
    const fresh = { id: 'a' }
    const action = vi.fn()
    const first = createRowSenders([old], 400, action)
    first.call(old)
    const second = createRowSenders([fresh], 400, action)
    // Membership goes by object identity, so an equal id does not help. The first sender keeps its
    // own timers and still runs.
    expect(second.call(old)).toBe(false)
    vi.advanceTimersByTime(400)
    expect(action).toHaveBeenCalledTimes(1)
    expect(action).toHaveBeenCalledWith(old)
  })

  it('serves the rows of a reactive list, called with their proxies, the action getting the proxy', () => {
    const list = reactive([{ id: 'a', switch: 0 }])
    const action = vi.fn((row: { switch: number }) => (row.switch = 1))
    const senders = createRowSenders(list, 400, action)
    const row = list[0]
    expect(senders.call(row)).toBe(true)
    expect(senders.pending(row)).toBe(true)
    // Proxy and plain row lead to the same timer because toRaw turns both into one key.
    expect(senders.pending(toRaw(row))).toBe(true)
    vi.advanceTimersByTime(400)
    expect(action).toHaveBeenCalledWith(row)
    expect(isReactive(action.mock.calls[0][0])).toBe(true)
    expect(senders.pending(row)).toBe(false)
  })
})
