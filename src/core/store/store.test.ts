/*
 * Checks the store together with its storage: the defaults, where each mutation writes, and what a
 * page reload or an app restart brings back. One table of mutations drives the write, reload and
 * secrecy tests, and single tests cover the mutations with effects of their own. Each test starts
 * from a fresh store, and `s` is replaced whenever a test rebuilds it, so later checks read the
 * rebuilt state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/core/config'
import { preloadSecureStorage } from '@/util'
import type { MemorySecurePlugin } from '@/util/testing/memory-secure'
import type { TypedStore } from './create'
import { api } from './testing/mocks'
import { build, entry, freshStore, reload, restart, secureEntry } from './testing/harness'

vi.mock('@/core/api', async () => (await import('./testing/mocks')).api)
vi.mock('@/core/native', async () => (await import('./testing/mocks')).native)

let secure: MemorySecurePlugin
let s: TypedStore

beforeEach(async () => {
  ;({ s, secure } = await freshStore())
})

afterEach(() => {
  // Restores the real clock after the token stamp test, even when that test fails.
  vi.useRealTimers()
})

describe('building the store', () => {
  it('gives every default on a fresh install', () => {
    expect(s.state.common).toEqual({
      language: 'zh',
      langPackage: '',
      userhost: '',
      defaultArea: {},
      devices: [],
      networkDevice: {},
      addRoomList: [],
      dictList: '',
      systemInfo: {},
      existSetLanguage: false,
      thirdPartyKey: [],
      familyInfo: '',
      checkLangKey: '',
      wifiInfos: [],
      sceneFail: true,
      paramsConfig: {},
      isAllowNetwork: false,
      isAllowCamera: false,
      functionConfig: {},
      visitId: '',
      homeScan: false,
    })
    expect(s.state.user).toEqual({
      userInfo: {},
      accessToken: '',
      accessTokenTime: 0,
      refreshToken: '',
      agreeProtocol: false,
      pushArgs: {},
      accountPassword: { account: '', pwd: '' },
      phonePassword: { account: '', pwd: '' },
      emailPassword: { account: '', pwd: '' },
    })
  })

  // `readValue` swaps a stored empty text or false for the default, so language `''` comes back as
  // `zh`. The default of `sceneFail` is true, so a stored false would be lost the same way; it
  // survives only as a value marked `keepFalsy`.
  it('gives defaults for stored false, 0 and empty values, but keeps a stored sceneFail false', async () => {
    s.commit('SET_LANGUAGE', '')
    s.commit('SET_IS_ALLOW_CAMERA', false)
    s.commit('SET_SCENE_FAIL', false)
    s = await reload()
    expect(s.getters.language).toBe('zh')
    expect(s.getters.isAllowCamera).toBe(false)
    expect(s.getters.sceneFail).toBe(false)
  })

  it('answers every getter with its state value', () => {
    const getters = s.getters as unknown as Record<string, unknown>
    for (const [key, value] of Object.entries({ ...s.state.common, ...s.state.user })) {
      // These four state values have no getter. Giving one of them a getter, or adding state
      // without one, means changing this list too.
      if (['langPackage', 'dictList', 'thirdPartyKey', 'accessTokenTime'].includes(key)) {
        expect(getters[key]).toBeUndefined()
      } else {
        expect(getters[key]).toEqual(value)
      }
    }
  })
})

/**
 * `name` is the storage key, which can differ from the state key: `userInfo` is stored as
 * `user_info`.
 */
type Case = [
  mutation: string,
  payload: unknown,
  storage: 'local' | 'session' | 'secure',
  name: string,
]

/**
 * Rows must hold payloads that differ from the defaults, or the reload test would pass without
 * anything having been stored. `SET_VISIT_ID`, which takes no payload, and `SET_PARAMS_CONFIG`,
 * which changes the shared configuration, have their own tests below.
 */
const cases: Case[] = [
  ['SET_LANGUAGE', 'en', 'local', 'language'],
  ['SET_LANG_PACKAGE', { key: 'v2', zh: {}, en: {} }, 'local', 'langPackage'],
  ['SET_USER_HOST', 'https://eu.example.com', 'local', 'userhost'],
  ['SET_DEFAULT_AREA', { id: 3, host: 'https://eu.example.com' }, 'local', 'defaultArea'],
  ['SET_SEARCH_DEVICES', [{ machineId: 'm1' }], 'session', 'devices'],
  [
    'SET_NETWORK_DEVICE',
    { machineId: 'm1', wifiSsid: 'home', wifiPwd: 'pw' },
    'secure',
    'networkDevice',
  ],
  ['SET_ADDROOMLIST', [{ name: 'Kitchen' }], 'session', 'addRoomList'],
  ['SET_DICT_LIST', [{ code: 'app_user_sex', value: 1, name: 'M' }], 'local', 'dictList'],
  ['SET_SYSTEM_INFO', { platform: 'android', version: '13' }, 'local', 'systemInfo'],
  ['SET_EXIST_SET_LANGUAGE', true, 'local', 'existSetLanguage'],
  ['SET_THIRD_PARTY_KEY', [{ code: 'wechat', appId: 'wx1' }], 'local', 'thirdPartyKey'],
  ['SET_FAMILY_INFO', { name: 'Home' }, 'local', 'familyInfo'],
  ['SET_CHECK_LANG_KEY', 'k7', 'local', 'checkLangKey'],
  ['SET_WIFI_INFO', [{ wifiSsid: 'home', wifiPwd: 'pw' }], 'secure', 'wifiInfos'],
  ['SET_SCENE_FAIL', false, 'session', 'sceneFail'],
  ['SET_IS_ALLOW_NETWORK', true, 'local', 'isAllowNetwork'],
  ['SET_IS_ALLOW_CAMERA', true, 'local', 'isAllowCamera'],
  ['SET_FUNCTION_CONFIG', { guestMode: 1 }, 'local', 'functionConfig'],
  ['SET_HOME_SCAN', true, 'session', 'homeScan'],
  ['SET_ACCESS_TOKEN', 'access-1', 'secure', 'accessToken'],
  ['SET_REFRESH_TOKEN', 'refresh-1', 'secure', 'refreshToken'],
  ['SET_USER_INFO', { userId: 'u1', token: 't', password: 'broker' }, 'secure', 'user_info'],
  ['SET_AGREE_PROTOCOL', true, 'local', 'agreeProtocol'],
  ['SET_PUSH_ARGS', { id: 'reg', token: 'pt', platform: 1 }, 'local', 'pushArgs'],
  ['SET_REMEMBER_ACCOUNT', { account: 'ann', pwd: 'pw-account' }, 'secure', 'accountPassword'],
  ['SET_REMEMBER_PHONE', { account: '139', pwd: 'pw-phone' }, 'secure', 'phonePassword'],
  ['SET_REMEMBER_EMAIL', { account: 'a@b.cn', pwd: 'pw-email' }, 'secure', 'emailPassword'],
]

describe('mutations', () => {
  it.each(cases)(
    '%s writes its value to %s storage under "%s"',
    async (type, payload, kind, name) => {
      // The table holds mutation names as plain strings, so the raw store is used in place of the
      // typed `commit`.
      s.store.commit(type, payload)
      // For a secure value `where` is undefined, so the loop below requires the key to be absent
      // from both web storages. For a `local` row it checks only session storage.
      const where = { local: localStorage, session: sessionStorage, secure: undefined }[kind]
      const written = where ? entry(where, name) : await secureEntry(secure, name)
      // A stored entry wraps the value with further fields, such as its type and time, so only
      // `content` is compared.
      expect(written).toMatchObject({ content: payload })
      for (const other of [localStorage, sessionStorage]) {
        if (other !== where) expect(other.getItem(name)).toBeNull()
      }
      if (kind !== 'secure') expect(secure.held.has(name)).toBe(false)
    },
  )

  it.each(cases)('%s survives a reload of the page', async (type, payload) => {
    s.store.commit(type, payload)
    // The JSON round trip takes a plain copy that is detached from the live state of the store
    // about to be replaced.
    const before = JSON.parse(JSON.stringify({ ...s.state.common, ...s.state.user }))
    s = await reload()
    expect({ ...s.state.common, ...s.state.user }).toEqual(before)
  })

  it('keeps local and secure values across a restart and forgets session values', async () => {
    s.commit('SET_WIFI_INFO', [{ wifiSsid: 'home', wifiPwd: 'pw' }])
    s.commit('SET_NETWORK_DEVICE', { machineId: 'm1', wifiPwd: 'pw' })
    s.commit('SET_SEARCH_DEVICES', [{ machineId: 'm1' }])
    s.commit('SET_SCENE_FAIL', false)
    s.commit('SET_HOME_SCAN', true)
    s.commit('SET_EXIST_SET_LANGUAGE', false)
    s.commit('SET_ACCESS_TOKEN', 'tok')
    s.commit('SET_USER_INFO', '')
    s = await restart()
    expect(s.getters.wifiInfos).toEqual([{ wifiSsid: 'home', wifiPwd: 'pw' }])
    // Although `networkDevice` is kept in secure storage, it lasts for one run only. On a new run
    // `beginRun` finds no marker and `prepareStorage` drops the value before the state is read.
    expect(s.getters.networkDevice).toEqual({})
    expect(secure.held.has('networkDevice')).toBe(false)
    expect(s.getters.devices).toEqual([])
    expect(s.getters.sceneFail).toBe(true)
    expect(s.getters.homeScan).toBe(false)
    expect(s.getters.existSetLanguage).toBe(false)
    expect(s.getters.accessToken).toBe('tok')
    expect(s.getters.userInfo).toEqual({})
  })

  // The run marker in session storage outlives a reload, so `beginRun` answers false and nothing
  // is dropped.
  it('keeps networkDevice over any number of reloads within a run', async () => {
    s.commit('SET_NETWORK_DEVICE', { machineId: 'm1' })
    s = await reload()
    s = await reload()
    expect(s.getters.networkDevice).toEqual({ machineId: 'm1' })
  })

  it('stamps the access token in whole seconds, and 0 for the empty text', () => {
    // 999 ms past a full second: rounding down gives 1,700,000,000, while rounding to the nearest
    // second would give one more.
    vi.useFakeTimers({ now: 1_700_000_000_999 })
    s.commit('SET_ACCESS_TOKEN', 'tok')
    expect(s.state.user.accessTokenTime).toBe(1_700_000_000)
    expect(entry(localStorage, 'accessTokenTime')).toMatchObject({ content: 1_700_000_000 })
    s.commit('SET_ACCESS_TOKEN', '')
    expect(s.state.user.accessTokenTime).toBe(0)
  })

  it('draws a new visit identifier', () => {
    s.commit('SET_VISIT_ID')
    const first = s.getters.visitId
    // Fourteen upper-case hexadecimal characters, with a fixed 4 in sixth place and 8, 9, A or B
    // in tenth.
    expect(first).toMatch(/^[0-9A-F]{5}4[0-9A-F]{3}[89AB][0-9A-F]{4}$/)
    expect(entry(localStorage, 'visitId')).toMatchObject({ content: first })
  })

  it('puts new server parameters into the configuration at once', () => {
    // `appConfig` is one object shared by the whole module graph, so the values this commit
    // overwrites are put back in `finally`.
    const saved = { url: appConfig.url, tenantId: appConfig.tenantId }
    try {
      s.commit('SET_PARAMS_CONFIG', { url: 'http://other.example', tenantId: 't9' })
      expect(appConfig.url).toBe('http://other.example')
      expect(appConfig.tenantId).toBe('t9')
      expect(s.getters.paramsConfig).toEqual({ url: 'http://other.example', tenantId: 't9' })
    } finally {
      Object.assign(appConfig, saved)
    }
  })

  it('signs out with the empty text as an empty record', async () => {
    s.commit('SET_USER_INFO', { userId: 'u1' })
    s.commit('SET_USER_INFO', '')
    expect(s.getters.userInfo).toEqual({})
    s = await restart()
    expect(s.getters.userInfo).toEqual({})
  })

  it('registers the push arguments without waiting, signed in or not', () => {
    const args = { id: 'reg-1', token: 'pt', platform: 2 }
    // The registration never settles, and the state must hold the arguments all the same. No user
    // record was committed here, so this is the signed-out case.
    api.registerPush.mockReturnValue(new Promise(() => undefined))
    s.commit('SET_PUSH_ARGS', args)
    expect(api.registerPush).toHaveBeenCalledWith(args)
    expect(s.getters.pushArgs).toEqual(args)
  })

  it('lets a refused secret write reach the caller and leaves the value as it was', () => {
    s.commit('SET_REFRESH_TOKEN', 'old')
    // Without the plugin, secure writes throw. `old` was committed while it was still there, so
    // finding it afterwards shows that a failed write leaves the state untouched: a mutation must
    // not assign the new value before its write has succeeded.
    delete window.SecureStorage
    expect(() => s.commit('SET_ACCESS_TOKEN', 'tok')).toThrow(/unavailable/)
    expect(() => s.commit('SET_REFRESH_TOKEN', 'new')).toThrow(/unavailable/)
    expect(s.state.user.accessToken).toBe('')
    expect(s.state.user.refreshToken).toBe('old')
  })
})

describe('secrets', () => {
  it('never leave a copy in web storage', () => {
    for (const [type, payload] of cases) s.store.commit(type, payload)
    const secretNames = cases.filter((c) => c[2] === 'secure').map((c) => c[3])
    for (const storage of [localStorage, sessionStorage]) {
      // Turns all keys and values of one storage into a single text, so that `broker`, for
      // example, a field inside the user record, is looked for under every key and not just under
      // `user_info`.
      const all = JSON.stringify({ ...storage })
      for (const name of secretNames) expect(storage.getItem(name)).toBeNull()
      for (const secret of [
        'access-1',
        'refresh-1',
        'broker',
        'pw-account',
        'pw-phone',
        'pw-email',
        '"pw"',
      ]) {
        expect(all).not.toContain(secret)
      }
    }
  })

  it('are moved out of web storage when an older copy is found there', async () => {
    // The shape in which `getStore` finds an entry in web storage; the move reads it through that
    // function and writes the content back as secure.
    const old = JSON.stringify({ dataType: 'string', content: 'old-token', datetime: 1 })
    localStorage.setItem('accessToken', old)
    sessionStorage.setItem('refreshToken', old)
    // The move happens in `prepareStorage`, before the modules read their state, so this same
    // build already answers with the old token.
    s = build()
    expect(localStorage.getItem('accessToken')).toBeNull()
    expect(sessionStorage.getItem('refreshToken')).toBeNull()
    expect(s.getters.accessToken).toBe('old-token')
    expect(await secureEntry(secure, 'accessToken')).toMatchObject({ content: 'old-token' })
  })
})

describe('without secure storage', () => {
  it('builds quietly with the defaults', async () => {
    delete window.SecureStorage
    await preloadSecureStorage()
    // Clearing the run marker makes the build count as a new run, so the step that drops
    // `networkDevice` is also tried without secure storage.
    sessionStorage.clear()
    const log = vi.spyOn(console, 'error')
    s = build()
    expect(s.getters.accessToken).toBe('')
    expect(s.getters.networkDevice).toEqual({})
    // `prepareStorage` logs whatever it catches, so a silent console means that none of its steps
    // threw.
    expect(log).not.toHaveBeenCalled()
  })
})
