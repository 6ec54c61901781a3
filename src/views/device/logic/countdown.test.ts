/*
 * Drives the countdown page through scripted server answers and checks the resulting state, mostly
 * by way of `viewOf`. Each read takes the next answer from `infos`, and retries wait in `timers`
 * until a case runs them, so no real second passes.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  CountdownPage,
  ZERO_RETRIES,
  countdownQuery,
  countdownState,
  hintKey,
  viewOf,
  type CountdownPorts,
} from './countdown'

/**
 * Once `infos` is used up, further reads get `enabled: 2`, which shows as idle.
 */
function setup(infos: unknown[], query = { devId: 'd1', funcKey: '1', funcValue: 'true' }) {
  const timers: (() => void)[] = []
  const ports = {
    getCountdownInfo: vi.fn(() =>
      Promise.resolve({ code: 0, data: infos.shift() ?? { enabled: 2 } }),
    ),
    addCountdown: vi.fn(() => Promise.resolve({ code: 0 })),
    cancelCountdown: vi.fn(() => Promise.resolve({ code: 0 })),
    confirm: vi.fn(() => Promise.resolve(true)),
    toast: vi.fn(),
    setTimer: vi.fn((run: () => void) => void timers.push(run)),
  } satisfies CountdownPorts
  const state = countdownState()
  return { page: new CountdownPage(state, countdownQuery(query), ports), state, ports, timers }
}

describe('countdown', () => {
  it('starts idle at 06:00 and saves six hours', async () => {
    // Two answers are needed because a successful start reads again. The second holds 21,600,000
    // ms, which is 360 minutes and so 06:00.
    const { page, state, ports } = setup([
      { enabled: 2 },
      { enabled: 1, surplusTime: 21_600_000, funcValue: 'true' },
    ])
    await page.read()
    expect(viewOf(state)).toBe('idle')
    expect([state.hourText, state.minuteText]).toEqual(['06', '00'])
    await page.start()
    expect(ports.addCountdown).toHaveBeenCalledWith({
      hour: 6,
      minute: 0,
      devId: 'd1',
      funcKey: '1',
      funcValue: 'true',
    })
    expect(ports.toast).toHaveBeenCalledWith('pub_save_suc')
    expect(viewOf(state)).toBe('running')
    expect([state.hours, state.minutes]).toEqual(['06', '00'])
  })

  it('refuses zero minutes and sends nothing', async () => {
    const { page, ports } = setup([])
    // The minute is already 0 by default, so choosing hour 0 is enough to make the whole time
    // zero.
    page.chooseHour(0, '00')
    await page.start()
    expect(ports.toast).toHaveBeenCalledWith('Device_countdown_tips')
    expect(ports.addCountdown).not.toHaveBeenCalled()
  })

  it('leaves out a missing value in the start body', async () => {
    const { page, ports } = setup([], { devId: 'd1' } as never)
    page.chooseMinute(1, '01')
    await page.start()
    expect(ports.addCountdown).toHaveBeenCalledWith({ hour: 6, minute: 1, devId: 'd1' })
  })

  // 3,600,000 ms is 60 minutes, shown as 01:00. Zero and negative values are clamped to 0 and
  // never written to the texts, which keep their initial '00'.
  it.each([
    [3_600_000, 'running', ['01', '00']],
    [0, 'blank', ['00', '00']],
    [-5, 'blank', ['00', '00']],
  ])('a running answer with %s ms left is %s', async (left, view, hm) => {
    const { page, state } = setup([{ enabled: 1, surplusTime: left }])
    await page.read()
    expect(viewOf(state)).toBe(view)
    expect([state.hours, state.minutes]).toEqual(hm)
  })

  it('reads again a second later, a bounded number of times, while the server still runs at zero', async () => {
    const { page, timers, ports } = setup(Array(20).fill({ enabled: 1, surplusTime: 0 }))
    await page.read()
    // The limit of 10 lies above `ZERO_RETRIES`, so the loop ends because no timer is queued any
    // more: one first read plus five retries makes six.
    for (let i = 0; i < 10 && timers.length; i++) {
      timers.shift()!()
      // Lets the awaited answer settle, so that the next retry is queued before the loop condition
      // looks for it.
      await new Promise((r) => setTimeout(r))
    }
    expect(ports.getCountdownInfo).toHaveBeenCalledTimes(ZERO_RETRIES + 1)
  })

  it('goes blank at zero and reads again, once', async () => {
    const { page, state, ports } = setup([{ enabled: 1, surplusTime: 1000 }, { enabled: 2 }])
    await page.read()
    page.tick({ hours: 0, minutes: 0, seconds: 0 })
    // The first tick cleared `info`, so this one returns early instead of starting another read.
    page.tick({ hours: 0, minutes: 0, seconds: 0 })
    expect(viewOf(state)).toBe('blank')
    await new Promise((r) => setTimeout(r))
    expect(ports.getCountdownInfo).toHaveBeenCalledTimes(2)
    expect(viewOf(state)).toBe('idle')
  })

  it('keeps running when the cancellation is refused', async () => {
    const { page, state, ports } = setup([{ enabled: 1, surplusTime: 60_000 }])
    // Code 9 makes `cancel` return before it clears `info`, so the running count is left
    // untouched.
    ports.cancelCountdown.mockResolvedValueOnce({ code: 9 })
    await page.read()
    await page.cancel()
    expect(viewOf(state)).toBe('running')
    expect(ports.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['false', 'Device_countdown_off'],
    ['true', 'Device_countdown_on'],
    [undefined, 'Device_countdown_on'],
  ])('the hint for %s', (value, key) => expect(hintKey(value)).toBe(key))
})
