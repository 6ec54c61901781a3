/*
 * Pins what setAppLanguage does at once, what it leaves to promises and what it leaves to the 400
 * ms timer. Store, API, native layer and catalogue are mocks, and fake timers let a test stop at
 * the moment it looks at. The setup before each test gives user u7 in region 2 and successful
 * answers; a test then changes just the part it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved to the top of the module, so the objects its factories use have to be made in
 * vi.hoisted.
 */
const store = vi.hoisted(() => ({
  getters: {} as Record<string, unknown>,
  commit: vi.fn(),
  dispatch: vi.fn(() => Promise.resolve()),
}))
const api = vi.hoisted(() => ({ getRegionInfo: vi.fn() }))
const native = vi.hoisted(() => ({
  getPushArgs: vi.fn(),
  setJPushAlias: vi.fn(),
  setLanguage: vi.fn(),
}))
const lang = vi.hoisted(() => ({ setLanguage: vi.fn() }))

vi.mock('@/core/store', () => ({ store }))
vi.mock('@/core/api', () => api)
vi.mock('@/core/native', () => native)
vi.mock('@/lang', () => lang)

const { setAppLanguage } = await import('./language')

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so dispatch keeps returning a promise,
  // and answers that a test replaced have to be set again below.
  vi.clearAllMocks()
  vi.useFakeTimers()
  store.getters = { userInfo: { userId: 'u7' }, defaultArea: { id: 2 } }
  api.getRegionInfo.mockResolvedValue({ code: 0, data: { id: 2, name: 'United States' } })
  native.getPushArgs.mockResolvedValue({ code: 0, data: { id: 'reg-1' } })
})

describe('setAppLanguage', () => {
  it('switches, stores, tells the native side, sets the alias and stores the push arguments', async () => {
    const done = vi.fn()
    setAppLanguage('en', done)
    expect(lang.setLanguage).toHaveBeenCalledWith('en')
    expect(store.commit).toHaveBeenCalledWith('SET_LANGUAGE', 'en')
    expect(native.setLanguage).toHaveBeenCalledWith('en')
    expect(native.setJPushAlias).toHaveBeenCalledWith('u7_en')
    expect(done).toHaveBeenCalledOnce()
    // done is not held back by the push arguments
    expect(store.commit).not.toHaveBeenCalledWith('SET_PUSH_ARGS', expect.anything())
    // Advancing by 0 lets the pending promise callbacks run without reaching the 400 ms refresh.
    await vi.advanceTimersByTimeAsync(0)
    expect(store.commit).toHaveBeenCalledWith('SET_PUSH_ARGS', { id: 'reg-1' })
  })

  it('refreshes the region name and dictionaries 400 ms later', async () => {
    setAppLanguage('en')
    await vi.advanceTimersByTimeAsync(399)
    expect(api.getRegionInfo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getRegionInfo).toHaveBeenCalledWith(2)
    expect(store.dispatch).toHaveBeenCalledWith('GET_DICT_LIST')
    expect(store.commit).toHaveBeenCalledWith('SET_DEFAULT_AREA', { id: 2, name: 'United States' })
  })

  it('sets no alias without a signed-in user, and still stores the push arguments', async () => {
    store.getters.userInfo = {}
    setAppLanguage('zh')
    await vi.advanceTimersByTimeAsync(0)
    expect(native.setJPushAlias).not.toHaveBeenCalled()
    expect(store.commit).toHaveBeenCalledWith('SET_PUSH_ARGS', { id: 'reg-1' })
  })

  it('still stores the language and refreshes when a step fails', async () => {
    // The throw comes after the first SET_LANGUAGE and before `done`; the catch then commits the
    // language again. The refresh still runs because its timer is set before the first step.
    native.setLanguage.mockImplementationOnce(() => {
      throw new Error('native failure')
    })
    const done = vi.fn()
    setAppLanguage('en', done)
    expect(done).not.toHaveBeenCalled()
    expect(store.commit.mock.calls.filter(([name]) => name === 'SET_LANGUAGE')).not.toEqual([])
    await vi.advanceTimersByTimeAsync(400)
    expect(api.getRegionInfo).toHaveBeenCalled()
  })

  it('leaves the stored region when the refresh is refused', async () => {
    api.getRegionInfo.mockResolvedValue({ code: 1 })
    setAppLanguage('en')
    await vi.advanceTimersByTimeAsync(400)
    expect(store.commit).not.toHaveBeenCalledWith('SET_DEFAULT_AREA', expect.anything())
  })
})
