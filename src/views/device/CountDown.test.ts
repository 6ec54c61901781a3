/*
 * Drives the countdown page through a mocked API and a fake clock. `show` sets the first answer,
 * opens the page for a device and waits until that answer has been handled; the cases then advance
 * time or swap the answer to see what the page displays and requests. They cover the running hint,
 * the fresh reading at zero, and repeated taps on start and cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import en from '@/lang/packs/en.json'
import CountDown from './CountDown.vue'

/**
 * Looks the key up in the English pack and fills each `{name}` from the parameters; a key the pack
 * lacks is returned as it is.
 */
const $t = (key: string, params: Record<string, string> = {}) =>
  ((en as Record<string, string>)[key] ?? key).replace(
    /\{(\w+)\}/g,
    (_, name: string) => params[name],
  )

const api = vi.hoisted(() => ({
  getCountdownInfo: vi.fn(),
  addCountdown: vi.fn(),
  cancelCountdown: vi.fn(),
}))
vi.mock('@/core/api', () => api)

beforeEach(() => {
  vi.clearAllMocks()
  // `Date` is faked along with the timers, so elapsed time and timer callbacks move together;
  // timers outside this list stay real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  })
})
afterEach(() => {
  vi.useRealTimers()
})

async function show(surplusTime: number) {
  api.getCountdownInfo.mockResolvedValue({
    code: 0,
    data: { enabled: 1, surplusTime, funcValue: 'false' },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/countDown', component: CountDown }],
  })
  await router.push({ path: '/countDown', query: { devId: 'd1' } })
  const view = mount(CountDown, { global: { plugins: [router], mocks: { $t } } })
  await flushPromises()
  return view
}

describe('countdown page', () => {
  it('keeps the hint under the clock with the running count', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const view = await show(60 * 60 * 1000)
    expect(view.get('.running .hint-line').text()).toBe('Turn off after 01hour 00mins')
    // One hour less two seconds is 59 minutes 58 seconds, and the hint drops the seconds, giving
    // 00hour 59mins.
    await vi.advanceTimersByTimeAsync(2000)
    expect(view.get('.running .hint-line').text()).toBe('Turn off after 00hour 59mins')
    expect(errors).not.toHaveBeenCalled()
    view.unmount()
  })

  it('reads the countdown again when the count reaches zero', async () => {
    const view = await show(1500)
    expect(api.getCountdownInfo).toHaveBeenCalledTimes(1)
    // The answer is changed before the 1500 ms run out, so the second reading finds the countdown
    // no longer running.
    api.getCountdownInfo.mockResolvedValue({ code: 0, data: { enabled: 2 } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.getCountdownInfo).toHaveBeenCalledTimes(2)
    expect(view.find('.running').exists()).toBe(false)
    expect(view.find('.idle').exists()).toBe(true)
    view.unmount()
  })

  it.each([
    ['start', { enabled: 2 }, '.base-nav-bar .right', 'addCountdown'],
    ['cancel', { enabled: 1, surplusTime: 3600000 }, '.running .cancel', 'cancelCountdown'],
  ] as const)('sends one %s for a second tap while the first is under way', async (...row) => {
    const [, data, button, request] = row
    const ui = await import('./logic/ui')
    const confirmed = vi.spyOn(ui, 'confirmKeys').mockResolvedValue(true)
    const view = await show(0)
    // Placed after `show`, which sets an answer of its own; the page picks this one up during the
    // second that follows.
    api.getCountdownInfo.mockResolvedValue({ code: 0, data })
    await vi.advanceTimersByTimeAsync(1000)
    // A promise that never settles keeps the first request under way while the second tap arrives.
    api[request].mockReturnValue(new Promise(() => {}))
    for (let tap = 0; tap < 2; tap++) {
      await view.get(button).trigger('click')
      await flushPromises()
    }
    expect(api[request]).toHaveBeenCalledTimes(1)
    expect(view.get(button).attributes('aria-busy')).toBe('true')
    confirmed.mockRestore()
    view.unmount()
  })
})
