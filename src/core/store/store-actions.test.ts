/*
 * Exercises the store's actions against mocked API and native modules, with a fresh store for each
 * test. A test arranges a mocked answer, dispatches, then looks at the call that was made and the
 * state that resulted. The second group ages a token by moving a fake clock and checks when
 * `UPDATE_TOKEN` asks for a new one, including across daylight-saving changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemorySecurePlugin } from '@/util/testing/memory-secure'
import type { TypedStore } from './create'
import { api, native } from './testing/mocks'
import { freshStore, ok, secureEntry } from './testing/harness'

// Vitest hoists `vi.mock` above the imports, so the factory loads the mocks itself instead of
// using the imported names. Both ways reach the same module, which is why arranging `api` here
// affects what the store calls.
vi.mock('@/core/api', async () => (await import('./testing/mocks')).api)
vi.mock('@/core/native', async () => (await import('./testing/mocks')).native)

let secure: MemorySecurePlugin
let s: TypedStore

beforeEach(async () => {
  ;({ s, secure } = await freshStore())
})

afterEach(() => {
  // Some tests fake the date; left in place, it would also stamp the tokens of later tests.
  vi.useRealTimers()
})

describe('actions', () => {
  it('fetches the six dictionaries in order and keeps them on success', async () => {
    const list = [{ code: 'network_type', value: 1, name: 'Wi-Fi' }]
    api.getDictionaryList.mockResolvedValue(ok(list))
    await s.dispatch('GET_DICT_LIST')
    expect(api.getDictionaryList).toHaveBeenCalledWith([
      'intelligent_scene_icon',
      'network_type',
      'feedback_question_type',
      'app_user_sex',
      'device_message_origin',
      'firmware_type',
    ])
    expect(s.state.common.dictList).toEqual(list)
  })

  it.each([
    [
      'a refusing answer',
      () => api.getDictionaryList.mockResolvedValue({ code: 500, msg: '', data: [1] }),
    ],
    [
      'a 401 answer',
      () => api.getDictionaryList.mockResolvedValue({ code: 401, msg: '', data: [1] }),
    ],
  ])('keeps the dictionaries after %s', async (_, arrange) => {
    arrange()
    await s.dispatch('GET_DICT_LIST')
    // The empty text is the default of `dictList`, so finding it shows that the `data: [1]` of the
    // refusing answer was not stored.
    expect(s.state.common.dictList).toBe('')
  })

  it('fails, and changes nothing, when the request fails', async () => {
    api.getDictionaryList.mockRejectedValue(new Error('timeout'))
    await expect(s.dispatch('GET_DICT_LIST')).rejects.toThrow('timeout')
    expect(s.state.common.dictList).toBe('')
  })

  it("hands the outside services' keys to the native layer, the later duplicate winning", async () => {
    const list = [
      { code: 'wechat', appId: 'first' },
      { code: 'google', appId: 'g' },
      { code: 'wechat', appId: 'second' },
    ]
    api.getThirdPartyAppIds.mockResolvedValue(ok(list))
    await s.dispatch('GET_THIRD_PARTY_KEY')
    expect(api.getThirdPartyAppIds).toHaveBeenCalledWith({ type: 0 })
    // The native layer gets one app id per code, so of the two `wechat` rows `second` remains,
    // while the state keeps all three rows.
    expect(native.setThirdPartyKey).toHaveBeenCalledWith({ wechat: 'second', google: 'g' })
    expect(s.state.common.thirdPartyKey).toEqual(list)
  })

  it('does not wait for the native layer to take the keys', async () => {
    // This promise never settles, so an action that awaited it would hang until the test timed
    // out.
    native.setThirdPartyKey.mockReturnValue(new Promise(() => undefined))
    api.getThirdPartyAppIds.mockResolvedValue(ok([{ code: 'wechat', appId: 'w' }]))
    await s.dispatch('GET_THIRD_PARTY_KEY')
    expect(s.state.common.thirdPartyKey).toHaveLength(1)
  })

  it.each([
    [0, { platform: 'ios' }, { platform: 'ios' }],
    [1, { platform: 'ios' }, {}],
  ])('asks the native layer for the system information (code %i)', async (code, data, kept) => {
    native.getSystemInfo.mockResolvedValue({ code, data })
    await s.dispatch('GET_SYSTEM_INFO')
    expect(s.getters.systemInfo).toEqual(kept)
  })

  it('reloads the user record, then calls the completion', async () => {
    const order: string[] = []
    api.getUserDetail.mockResolvedValue(ok({ userId: 'u2', nickname: 'N' }))
    // The completion reads the getter at the moment it is called, so `N` proves that the new
    // record was already in the state.
    await s.dispatch('SET_USER_INFO', () => order.push(String(s.getters.userInfo.nickname)))
    expect(order).toEqual(['N'])
    expect(await secureEntry(secure, 'user_info')).toMatchObject({ content: { userId: 'u2' } })
  })

  it('keeps the user record and skips the completion on a refusing answer', async () => {
    s.commit('SET_USER_INFO', { userId: 'u1' })
    const done = vi.fn()
    api.getUserDetail.mockResolvedValue({ code: 401, msg: '', data: null })
    await s.dispatch('SET_USER_INFO', done)
    expect(done).not.toHaveBeenCalled()
    expect(s.getters.userInfo).toEqual({ userId: 'u1' })
  })
})

describe('UPDATE_TOKEN', () => {
  const HOUR = 3600 * 1000
  const DAY = 24 * HOUR

  // Commits both tokens at `from`, moves the clock on by `ms` and dispatches. The commit stamps
  // the token from `Date`, so the clock must be faked before it. Only `Date` is faked; timers keep
  // running normally for the asynchronous work.
  async function tokenAged(ms: number, from = Date.UTC(2026, 0, 10, 12)): Promise<void> {
    vi.useFakeTimers({ now: from, toFake: ['Date'] })
    s.commit('SET_ACCESS_TOKEN', 'old-access')
    s.commit('SET_REFRESH_TOKEN', 'old-refresh')
    vi.setSystemTime(from + ms)
    await s.dispatch('UPDATE_TOKEN')
  }

  beforeEach(() => {
    api.refreshAccessToken.mockResolvedValue(
      ok({ token: 'new-access', refreshToken: 'new-refresh' }),
    )
  })

  // The limit is 24 days and is inclusive. Stamps are whole seconds, so 1000 ms below it is the
  // nearest age that must not refresh.
  it.each([
    [23 * DAY + 23 * HOUR, false],
    [24 * DAY - 1000, false],
    [24 * DAY, true],
    [90 * DAY, true],
  ])('after %i ms refreshes: %s', async (age, refreshes) => {
    await tokenAged(age)
    expect(api.refreshAccessToken).toHaveBeenCalledTimes(refreshes ? 1 : 0)
    expect(s.getters.accessToken).toBe(refreshes ? 'new-access' : 'old-access')
  })

  it('sends the refresh token and stamps the new access token with now', async () => {
    await tokenAged(30 * DAY)
    expect(api.refreshAccessToken).toHaveBeenCalledWith('old-refresh')
    expect(s.getters.refreshToken).toBe('new-refresh')
    // The faked date stands still after `tokenAged` sets it, so the stamp can be compared exactly.
    expect(s.state.user.accessTokenTime).toBe(Math.floor(Date.now() / 1000))
  })

  it('does nothing without a token time', async () => {
    // Committing the empty text sets `accessTokenTime` to 0, which counts as no time and not as a
    // very old token.
    s.commit('SET_ACCESS_TOKEN', '')
    await s.dispatch('UPDATE_TOKEN')
    expect(api.refreshAccessToken).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusing answer', { code: 1, msg: '', data: null }],
    ['a success without a token', ok({})],
  ])('keeps the tokens after %s', async (_, answer) => {
    api.refreshAccessToken.mockResolvedValue(answer)
    await tokenAged(40 * DAY)
    expect(s.getters.accessToken).toBe('old-access')
    expect(s.getters.refreshToken).toBe('old-refresh')
  })

  describe('across daylight-saving changes', () => {
    const zone = process.env.TZ
    beforeEach(() => {
      process.env.TZ = 'Europe/Berlin'
    })
    afterEach(() => {
      process.env.TZ = zone
    })

    // Year, month, day, hour and minute as `new Date` takes them, with months counted from 0: 2 is
    // March and 9 is October. The age that decides is the wall-clock difference in this zone, not
    // the elapsed milliseconds.
    type Moment = [number, number, number, number, number]
    const cases: [string, Moment, Moment, boolean][] = [
      // 24 wall-clock days, 23 days 23 hours elapsed (spring forward): refresh.
      ['spring', [2026, 2, 5, 12, 0], [2026, 2, 29, 12, 0], true],
      // 23 days 23.5 wall-clock hours, 24 days 0.5 hours elapsed (fall back): no refresh.
      ['autumn', [2026, 9, 1, 23, 30], [2026, 9, 25, 23, 0], false],
    ]

    it.each(cases)('%s', async (_, from, to, refreshes) => {
      // Built here, in the zone set above.
      const start = new Date(...from).getTime()
      // `tokenAged` takes elapsed milliseconds, so the zone's clock change is already inside this
      // difference.
      await tokenAged(new Date(...to).getTime() - start, start)
      expect(api.refreshAccessToken).toHaveBeenCalledTimes(refreshes ? 1 : 0)
    })
  })
})
