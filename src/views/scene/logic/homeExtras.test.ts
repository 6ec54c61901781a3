/*
 * Checks the home tab's pure helpers through tables, then runs the loaders of createHomeScenes
 * with the API, native and toast modules replaced by mocks. Each loader test makes its own home,
 * so no state passes between tests, while the mocks are shared and have their call records wiped
 * before each one. An answer is queued before the call that takes it, and the test then reads
 * home.state or the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are lifted above the imports, so what they return has to be hoisted with them;
 * a plain const would not be initialised yet. This object replaces the whole API module, so a
 * function the imported code calls from it must be listed here.
 */
const api = vi.hoisted(() => ({
  getSceneList: vi.fn(),
  getWeather: vi.fn(),
  getMessageRedDot: vi.fn(),
  getLatestAppVersion: vi.fn(),
  setSceneEnabled: vi.fn(),
  acceptAgreementUpdate: vi.fn(),
  executeScene: vi.fn(),
  getSceneExecutionResult: vi.fn(),
}))
const native = vi.hoisted(() => ({ getAppVersion: vi.fn(), exitApp: vi.fn() }))
const toastKey = vi.hoisted(() => vi.fn())
vi.mock('@/core/api', () => api)
vi.mock('@/core/native', () => native)
vi.mock('./ui', () => ({ toastKey }))

import {
  appChannel,
  createHomeScenes,
  FIRST_LOAD_WAIT_MS,
  safeUpdateUrl,
  versionOutcome,
  weatherPicture,
} from './homeExtras'
import type { SceneListItem } from './sceneRun'

/**
 * An accepted answer: code 0 with the given data. The refusals below use code 1 instead.
 */
const ok = (data: unknown) => ({ code: 0, msg: '', data })

describe('home tab extras', () => {
  // One to four letters or digits pass unchanged. "../x" has other characters, "12345" is one too
  // long, and the number 7 is refused for not being a string, so all three fall back to "01".
  it.each([
    ['01', '01'],
    ['a9', 'a9'],
    ['../x', '01'],
    ['12345', '01'],
    ['', '01'],
    [7, '01'],
  ])('uses the weather picture %j as %s', (picType, name) => {
    expect(weatherPicture(picType)).toBe(name)
  })

  // An address that may not be followed comes back as undefined, which confirmUpdateApp reads as
  // no page to open.
  it.each([
    ['https://store.example/app', 'https://store.example/app'],
    ['http://store.example/a?b=1', 'http://store.example/a?b=1'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative', undefined],
    [undefined, undefined],
  ])('follows the update address %j: %s', (url, followed) => {
    expect(safeUpdateUrl(url)).toBe(followed)
  })

  // Versions compare part by part as numbers: 1.2.9 is below 1.10.0 because 2 < 10, though as text
  // it would sort after it, and 1.2 equals 1.2.0. The agreement is looked at first, so it wins
  // over a higher version. Mode 0 holds an offer back, while an absent or null mode does not.
  it.each([
    ['1.2', { version: '1.2.0', upgradeMode: 2 }, 'none'],
    ['1.2.9', { version: '1.10.0', upgradeMode: 1 }, 'update'],
    ['2.0', { version: '2.0.0', upgradeMode: 2 }, 'none'],
    ['1.0.0', { version: '2.0', upgradeMode: 0 }, 'none'],
    ['1.0.0', { version: '2.0', upgradeMode: 2, agreementRemind: 1 }, 'agreement'],
    ['1.0.0', { version: '', upgradeMode: 2 }, 'none'],
    ['1.0.0', { version: '2.0' }, 'update'],
    ['1.0.0', { version: '2.0', upgradeMode: null }, 'update'],
    ['1.x', { version: '1.5', upgradeMode: 2 }, 'none'],
  ] as const)('local %s against %j offers %s', (local, info, outcome) => {
    expect(versionOutcome(local, info)).toBe(outcome)
  })

  it.each([
    ['apple', 1],
    ['google', 3],
    ['android', 2],
    [undefined, 2],
  ])('asks for the %s build on channel %i', (distribution, channel) => {
    expect(appChannel(distribution)).toBe(channel)
  })
})

describe('home tab extras loaders', () => {
  // Without this, expectations such as not.toHaveBeenCalled and toHaveBeenCalledTimes(1) would
  // count the calls of earlier tests.
  beforeEach(() => {
    vi.clearAllMocks()
  })

  it('loads the enabled scenes of a home, keeps the strip on a refusal or failure', async () => {
    const home = createHomeScenes()
    // An empty home id returns before any request is made.
    await home.loadScenes('')
    expect(api.getSceneList).not.toHaveBeenCalled()

    api.getSceneList.mockResolvedValueOnce(ok({ list: [{ id: 1 }] }))
    await home.loadScenes(7)
    expect(api.getSceneList).toHaveBeenCalledWith({ homeId: 7, enabled: 1 })
    expect(home.state.scenes).toMatchObject([{ id: 1 }])

    // The refusal carries an empty list on purpose: if the code were ignored, the strip would be
    // emptied and the check below would fail.
    api.getSceneList.mockResolvedValueOnce({ code: 1, msg: '', data: { list: [] } })
    await home.loadScenes(7)
    api.getSceneList.mockRejectedValueOnce(new Error('offline'))
    await home.loadScenes(7)
    expect(home.state.scenes).toMatchObject([{ id: 1 }])

    // An accepted answer with an unusable list does clear the strip, unlike a refusal or a
    // failure.
    api.getSceneList.mockResolvedValueOnce(ok({ list: 'none' }))
    await home.loadScenes(7)
    expect(home.state.scenes).toEqual([])
  })

  // Each row holds a function, so its answer is queued when its test runs, not while the table is
  // built.
  it.each([
    ['an answer', () => api.getSceneList.mockResolvedValueOnce(ok({ list: [{ id: 1 }] }))],
    ['a refusal', () => api.getSceneList.mockResolvedValueOnce({ code: 1, msg: '', data: null })],
    ['a failure', () => api.getSceneList.mockRejectedValueOnce(new Error('offline'))],
  ])('has the first strip load done on %s, not before', async (_, answer) => {
    answer()
    const home = createHomeScenes()
    expect(home.state.firstLoaded).toBe(false)
    // Not awaited, so the state can be read while the request is still open.
    const loading = home.loadScenes(7)
    expect(home.state.firstLoaded).toBe(false)
    await loading
    expect(home.state.firstLoaded).toBe(true)
  })

  it('has the first strip load done after the wait when its answer is late', async () => {
    vi.useFakeTimers()
    try {
      // This promise never settles, which leaves the timer as the one thing that can set
      // firstLoaded. Awaiting the load would hang the test.
      api.getSceneList.mockReturnValueOnce(new Promise(() => {}))
      const home = createHomeScenes()
      void home.loadScenes(7)
      // At 999 ms the flag is still false; the one further millisecond reaches the 1000 ms limit
      // and sets it.
      await vi.advanceTimersByTimeAsync(FIRST_LOAD_WAIT_MS - 1)
      expect(home.state.firstLoaded).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(home.state.firstLoaded).toBe(true)
    } finally {
      // Restored even when an expectation throws, so later tests do not run on fake time.
      vi.useRealTimers()
    }
  })

  it('loads the weather of a named city only, keeping the last on a failure', async () => {
    const home = createHomeScenes()
    await home.loadWeather('')
    expect(api.getWeather).not.toHaveBeenCalled()

    const sunny = { picType: '02', temp: '21', weather: 'Sun', pm25: '', quality: '', humidity: '' }
    api.getWeather.mockResolvedValueOnce(ok(sunny))
    await home.loadWeather('Hangzhou')
    // The city is stored before the request goes out, so after this failure the state names Paris
    // but still holds the weather loaded for Hangzhou.
    api.getWeather.mockRejectedValueOnce(new Error('offline'))
    await home.loadWeather('Paris')
    expect(home.state.weather).toEqual(sunny)
    expect(home.state.city).toBe('Paris')
  })

  // A listed group counts only when it is exactly true: 1 and "true" do not, nor does a group
  // outside the list. Null data reads as no groups.
  it.each([
    [{ deviceMsg: false, systemMsg: true }, true],
    [{ deviceMsg: 1, homeMsg: 'true' }, false],
    [{ otherMsg: true }, false],
    [null, false],
  ])('shows the red dot for the groups %j: %s', async (groups, shown) => {
    api.getMessageRedDot.mockResolvedValueOnce(ok(groups))
    const home = createHomeScenes()
    await home.loadRedDot()
    expect(home.state.messageRemind).toBe(shown)
  })

  it('keeps the red dot on a refusal', async () => {
    const home = createHomeScenes()
    // Set to true first, since a dot that starts false could not show whether it was kept or
    // cleared.
    home.state.messageRemind = true
    api.getMessageRedDot.mockResolvedValueOnce({ code: 1, msg: '', data: {} })
    await home.loadRedDot()
    expect(home.state.messageRemind).toBe(true)
  })

  // In the agreement row both versions are equal, so the dialog comes from agreementRemind alone.
  // The google distribution asks on channel 3 in each row.
  it.each([
    ['an equal version', '2.0', { version: '2.0.0', upgradeMode: 2 }, false, false],
    ['a higher version', '2.0', { version: '2.0.1', upgradeMode: 2 }, true, false],
    ['a new agreement', '2.0', { version: '2.0', upgradeMode: 2, agreementRemind: 1 }, false, true],
  ])('opens for %s what it calls for', async (_, local, offer, update, agreement) => {
    native.getAppVersion.mockResolvedValueOnce({
      code: 0,
      data: { version: local, distribution: 'google' },
    })
    api.getLatestAppVersion.mockResolvedValueOnce(ok(offer))
    const home = createHomeScenes()
    await home.checkAppUpdate()
    expect(api.getLatestAppVersion).toHaveBeenCalledWith(3)
    expect(home.state.showUpdateApp).toBe(update)
    expect(home.state.showUpdateTips).toBe(agreement)
  })

  // The rejected native call leaves the defaults in place: version 1.0.0 and distribution android,
  // which maps to channel 2. The offered 1.0.1 is higher, so the update dialog opens.
  it('checks as 1.0.0 on the other channel when the phone does not answer', async () => {
    native.getAppVersion.mockRejectedValueOnce(new Error('no plugin'))
    api.getLatestAppVersion.mockResolvedValueOnce(ok({ version: '1.0.1', upgradeMode: 1 }))
    const home = createHomeScenes()
    await home.checkAppUpdate()
    expect(api.getLatestAppVersion).toHaveBeenCalledWith(2)
    expect(home.state.showUpdateApp).toBe(true)
  })

  it('opens nothing when the version answer fails', async () => {
    native.getAppVersion.mockResolvedValueOnce({ code: 0, data: { version: '1.0.0' } })
    api.getLatestAppVersion.mockRejectedValueOnce(new Error('offline'))
    const home = createHomeScenes()
    await home.checkAppUpdate()
    expect(home.state.showUpdateApp).toBe(false)
    expect(home.state.showUpdateTips).toBe(false)
  })

  it('switches an automation tile and toasts only what the server accepted', async () => {
    const home = createHomeScenes()
    // Type 2 takes the switching path; type 1 would run the scene instead.
    const scene: SceneListItem = { id: 4, title: 'Night', type: 2, status: false }
    api.setSceneEnabled.mockResolvedValueOnce(ok(null))
    await home.intelligenceClick(scene)
    expect(api.setSceneEnabled).toHaveBeenCalledWith({ status: true, id: 4 })
    expect(toastKey).toHaveBeenCalledWith('smt_sc_task_open_scene')

    // The first click left the status true, and this one flips it to false before the request. The
    // refusal does not undo the flip, it only withholds the toast, so the count stays at 1.
    api.setSceneEnabled.mockResolvedValueOnce({ code: 1, msg: '', data: null })
    await home.intelligenceClick(scene)
    expect(scene.status).toBe(false)
    expect(toastKey).toHaveBeenCalledTimes(1)
  })
})
