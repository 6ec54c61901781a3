/*
 * Checks the texts shown while a code can't be sent again, and the timer behind them. The timer
 * tests run on fake time, which also moves Date.now, so the deadline and the timeouts advance
 * together. Each countdown is made inside an effect scope that stands in for the page and has to
 * be stopped by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { noticeSuffix, resendSuffix, twoDigits, useCountdown, waitBoxText } from './countdown'

describe('countdown texts', () => {
  it.each([
    [60, '60'],
    [9, '09'],
    [0, '00'],
  ])('%i seconds as %j', (seconds, text) => {
    expect(twoDigits(seconds)).toBe(text)
  })

  it('keeps each page’s own parentheses', () => {
    expect(waitBoxText('Resend ', 7)).toBe('Resend 07S')
    expect(resendSuffix(59)).toBe('（59S)')
    expect(noticeSuffix(10)).toBe('(10S)')
  })
})

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows whole seconds rounded up and ends at zero', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown(60_000))!
    expect(countdown.running.value).toBe(false)
    countdown.start()
    expect(countdown.seconds.value).toBe(60)
    // After 999 ms 59001 ms are left, which round up to 60; one more millisecond leaves 59000 and
    // shows 59.
    vi.advanceTimersByTime(999)
    expect(countdown.seconds.value).toBe(60)
    vi.advanceTimersByTime(1)
    expect(countdown.seconds.value).toBe(59)
    vi.advanceTimersByTime(58_000)
    expect(countdown.seconds.value).toBe(1)
    expect(countdown.running.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(0)
    expect(countdown.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('starts again from the full time and stops with its scope', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown(10_000))!
    countdown.start()
    vi.advanceTimersByTime(4_000)
    // Restarting drops the pending timeout first, so the count goes back from 6 to 10 with a
    // single timer running.
    countdown.start()
    expect(countdown.seconds.value).toBe(10)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
