/*
 * Checks when pulling is switched off (closeRefresh true) and how long the indicator runs, on a
 * fake clock. Each test builds its own object, feeds it scroll, touch, switcher and pull events,
 * and reads its state just before and just after a time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPullRefresh } from './pullRefresh'

describe('pull-to-refresh rules', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('switches off at once when scrolled, back on 150 ms after reaching the top', () => {
    const pull = createPullRefresh()
    pull.onScroll(40)
    expect(pull.state.closeRefresh).toBe(true)
    pull.onScroll(0)
    vi.advanceTimersByTime(149)
    expect(pull.state.closeRefresh).toBe(true)
    vi.advanceTimersByTime(1)
    expect(pull.state.closeRefresh).toBe(false)
  })

  it('a scroll away before the 150 ms are up keeps it off', () => {
    const pull = createPullRefresh()
    pull.onScroll(40)
    pull.onScroll(0)
    vi.advanceTimersByTime(100)
    pull.onScroll(10)
    // Well past the 150 ms counted from reaching the top, so a timer left running would have
    // switched pulling back on by now.
    vi.advanceTimersByTime(500)
    expect(pull.state.closeRefresh).toBe(true)
  })

  it('the switcher turns it off until a header touch or a home pick', () => {
    const pull = createPullRefresh()
    pull.onSwitcherOpen()
    // No timer may bring it back here, unlike after a scroll to the top.
    vi.advanceTimersByTime(5000)
    expect(pull.state.closeRefresh).toBe(true)
    pull.onHeaderTouch()
    expect(pull.state.closeRefresh).toBe(false)
    pull.onSwitcherOpen()
    pull.onHomePicked()
    expect(pull.state.closeRefresh).toBe(false)
  })

  it('a header touch wins over a pending re-enable and a later scroll still disables', () => {
    const pull = createPullRefresh()
    // Starts the 150 ms wait that the touch and the later scroll must both outlive.
    pull.onScroll(0)
    pull.onHeaderTouch()
    pull.onScroll(30)
    vi.advanceTimersByTime(500)
    expect(pull.state.closeRefresh).toBe(true)
  })

  it('runs the indicator for 1000 ms from the pull and stays on only at the top', () => {
    const pull = createPullRefresh()
    pull.onPulled()
    expect(pull.state.isLoading).toBe(true)
    expect(pull.state.closeRefresh).toBe(false)
    vi.advanceTimersByTime(999)
    expect(pull.state.isLoading).toBe(true)
    vi.advanceTimersByTime(1)
    expect(pull.state.isLoading).toBe(false)

    // The pull happens away from the top, so it must leave closeRefresh as the scroll set it.
    pull.onScroll(25)
    pull.onPulled()
    expect(pull.state.closeRefresh).toBe(true)
  })
})
