/*
 * Checks which property changes `dueChanges` yields at a fixed moment, and what it leaves behind
 * in the state. Each test builds a state whose clock is moved to that moment, adds countdowns or
 * timers and calls the function directly, without a running simulator.
 */
import { describe, expect, it } from 'vitest'
import { seedSchedules } from '../seed/schedule'
import type { SimState } from '../state'
import { dueChanges } from './schedules'

function stateAt(now: Date) {
  const schedules = seedSchedules()
  // The clock is real time plus this offset, so it keeps running; starting 30 seconds into the
  // minute leaves room before 07:06.
  schedules.clockOffsetMs = now.getTime() - Date.now()
  return schedules as unknown as SimState
}

describe('schedules the simulated devices keep', () => {
  // A Monday, 07:05 local time.
  const monday = new Date(2027, 0, 4, 7, 5, 30)

  it('ends a countdown once and switches its function', () => {
    const state = stateAt(monday)
    // One millisecond past its end is due; `d2`, a minute ahead, must stay.
    state.countdowns.d1 = { endsAt: monday.getTime() - 1, funcKey: '1', funcValue: 'true' }
    state.countdowns.d2 = { endsAt: monday.getTime() + 60_000, funcKey: '1', funcValue: 'true' }
    expect(dueChanges(state, new Set())).toEqual([{ devId: 'd1', properties: { '1': true } }])
    expect(Object.keys(state.countdowns)).toEqual(['d2'])
  })

  // The last two columns are the expected number of changes and the `enabled` value afterwards,
  // where 2 means off.
  it.each([
    ['on its weekday', { weeks: '1,2,3,4,5' }, 1, 1],
    ['not on another day', { weeks: '6,7' }, 0, 1],
    ['once, then off', { weeks: '' }, 1, 2],
    ['not when off', { weeks: '', enabled: 2 }, 0, 2],
    ['not at another minute', { weeks: '', minute: 6 }, 0, 1],
  ])('runs a timer %s', (_t, fields, runs, enabled) => {
    const state = stateAt(monday)
    state.timers.t = {
      devId: 'd1',
      hour: 7,
      minute: 5,
      enabled: 1,
      funcKey: '1',
      funcValue: 'false',
      ...fields,
    }
    const fired = new Set<string>()
    expect(dueChanges(state, fired)).toHaveLength(runs)
    // Same minute, same `fired` set: a weekday timer is held back by its key, a once-only one
    // already by being off.
    expect(dueChanges(state, fired)).toHaveLength(0)
    expect(state.timers.t.enabled).toBe(enabled)
  })

  it('switches both functions of an agenda entry', () => {
    const state = stateAt(monday)
    state.timers.a = {
      devId: 'd1',
      hour: 7,
      minute: 5,
      weeks: '',
      enabled: 1,
      functions: [
        { funcKey: 1, funcValue: true },
        { funcKey: 2, funcValue: false },
      ],
    }
    expect(dueChanges(state, new Set())).toEqual([
      { devId: 'd1', properties: { '1': true, '2': false } },
    ])
  })
})
