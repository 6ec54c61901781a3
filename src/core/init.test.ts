/*
 * Covers the choice of region as a plain function and then the whole start sequence of $Init, with
 * the store, the API and the language module replaced by spies. The $Init tests set up getters,
 * configuration and answers, run it once, and read the recorded commits and dispatches to see how
 * far it got. The real appConfig is shared and changed by these tests, so it is set again before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from './config'
import { chooseRegion, type RegionRecord } from './region'

/**
 * The getters object is replaced before each test, so $Init has to read store.getters when it runs
 * and not keep an earlier reference.
 */
const store = vi.hoisted(() => ({
  getters: {} as Record<string, unknown>,
  commit: vi.fn(),
  dispatch: vi.fn(() => Promise.resolve()),
}))
const api = vi.hoisted(() => ({ getRegionList: vi.fn(), getAppFunctionConfig: vi.fn() }))
const lang = vi.hoisted(() => ({ initLocal: vi.fn(), initRemote: vi.fn(() => Promise.resolve()) }))

vi.mock('@/core/store', () => ({ store }))
vi.mock('@/core/api', () => api)
vi.mock('@/lang', () => lang)

const { $Init } = await import('./init')

/**
 * A is no default, while B and C both are, so the order of the list decides between B and C.
 */
const A: RegionRecord = { id: 1, name: 'A', host: 'http://a', isDefault: 0 }
const B: RegionRecord = { id: 2, name: 'B', host: 'http://b', isDefault: 1 }
const C: RegionRecord = { id: 3, name: 'C', host: 'http://c', isDefault: 1 }

describe('region choice', () => {
  // Columns are label, listed regions, stored host, stored region and expected result. An expected
  // undefined has two meanings: the stored region stays as it is, or there is nothing to choose.
  it.each<[string, RegionRecord[], string, { id?: unknown } | undefined, RegionRecord | undefined]>(
    [
      ['first start takes the first default', [A, B, C], '', undefined, B],
      [
        'first start counts a missing isDefault as default',
        [{ id: 9, host: 'h' }, B],
        '',
        undefined,
        { id: 9, host: 'h' },
      ],
      ['first start without any default chooses none', [A], '', undefined, undefined],
      [
        'stored region still listed, even with another host, is kept',
        [A, { ...B, host: 'http://new' }],
        'http://b',
        B,
        undefined,
      ],
      ['stored region gone: the first listed, even when not default', [A, C], 'http://b', B, A],
      [
        'stored id compared by value and type',
        [{ ...B, id: '2' }, C],
        'http://b',
        B,
        { ...B, id: '2' },
      ],
      ['stored region missing from an empty list chooses none', [], 'http://b', B, undefined],
    ],
  )('%s', (_label, list, host, area, expected) => {
    expect(chooseRegion(list, host, area)).toEqual(expected)
  })
})

describe('$Init', () => {
  beforeEach(() => {
    // Clearing empties the call lists but keeps implementations set by a test. A rejection would
    // therefore last into the next test if the answers were not set again below.
    vi.clearAllMocks()
    // No stored host and no stored region make this a first start; tests for a later start fill
    // them in.
    store.getters = { paramsConfig: {}, userhost: '', defaultArea: {} }
    appConfig.url = 'http://configured'
    appConfig.tenantId = '1000'
    api.getRegionList.mockResolvedValue({ code: 0, data: [A, B, C] })
    api.getAppFunctionConfig.mockResolvedValue({ code: 0, data: { guestMode: 1 } })
  })

  it('runs every step in order on a first start', async () => {
    await $Init()
    expect(lang.initLocal).toHaveBeenCalledOnce()
    // The whole list is compared, so an extra commit or a changed order fails. B is chosen because
    // A is not a default and C comes later.
    expect(store.commit.mock.calls).toEqual([
      ['SET_DEFAULT_AREA', B],
      ['SET_USER_HOST', 'http://b'],
      ['SET_FUNCTION_CONFIG', { guestMode: 1 }],
    ])
    expect(lang.initRemote).toHaveBeenCalledOnce()
    expect(store.dispatch.mock.calls).toEqual([['GET_DICT_LIST'], ['GET_THIRD_PARTY_KEY']])
  })

  it('applies stored server parameters, an empty tenant included', async () => {
    store.getters.paramsConfig = { url: 'http://other', tenantId: '' }
    await $Init()
    expect(appConfig.url).toBe('http://other')
    // The empty tenant must replace '1000', so $Init cannot decide by whether the stored value is
    // truthy.
    expect(appConfig.tenantId).toBe('')
  })

  it('stops before loading anything when no server address is configured', async () => {
    appConfig.url = ''
    await $Init()
    expect(lang.initLocal).not.toHaveBeenCalled()
    expect(api.getRegionList).not.toHaveBeenCalled()
  })

  // In each case $Init ends normally: a rejected region request must not escape, or the await
  // below would throw. No commit is expected, so the earlier region and host stay in the store.
  it.each([
    ['a failed region list', () => api.getRegionList.mockRejectedValue(new Error('500')), 0],
    ['an answer without a list', () => api.getRegionList.mockResolvedValue({ code: 0 }), 0],
    [
      'a list without a default',
      () => api.getRegionList.mockResolvedValue({ code: 0, data: [A] }),
      0,
    ],
  ])('ends at %s, before the function configuration', async (_case, arrange, commits) => {
    arrange()
    await $Init()
    expect(store.commit).toHaveBeenCalledTimes(commits)
    expect(api.getAppFunctionConfig).not.toHaveBeenCalled()
    expect(lang.initRemote).not.toHaveBeenCalled()
  })

  it('keeps what it committed when the function configuration fails', async () => {
    api.getAppFunctionConfig.mockRejectedValue(new Error('timeout'))
    await $Init()
    // The region steps are not rolled back when a later step fails, but the dictionary and
    // third-party key loads are never reached.
    expect(store.commit.mock.calls.map(([name]) => name)).toEqual([
      'SET_DEFAULT_AREA',
      'SET_USER_HOST',
    ])
    expect(store.dispatch).not.toHaveBeenCalled()
  })

  it('stores an empty record for a function configuration without data', async () => {
    // The answer has a code other than 0 and no data, yet the sequence goes on and commits an
    // empty record.
    api.getAppFunctionConfig.mockResolvedValue({ code: 1 })
    await $Init()
    expect(store.commit).toHaveBeenLastCalledWith('SET_FUNCTION_CONFIG', {})
  })

  it('keeps the stored region and host while the list holds it', async () => {
    store.getters.userhost = 'http://stored-b'
    store.getters.defaultArea = B
    await $Init()
    expect(store.commit.mock.calls).toEqual([['SET_FUNCTION_CONFIG', { guestMode: 1 }]])
  })
})
