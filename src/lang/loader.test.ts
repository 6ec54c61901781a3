/*
 * Runs the language start-up against local storage and a mocked request, and checks which package
 * ends up on show, in storage and in the store. Storage is seeded before startLang, which builds
 * the modules afresh from it; then come initLocal and, where the server matters, initRemote. The
 * outcome is read from t, from the stored JSON and from checkLangKey in the store's state. A
 * lookup that finds no text gives back its key, which is how the tests see that a text is absent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BUILT_IN_PACKS } from './packs'
import { startLang } from './testing'

/**
 * vi.mock is moved above the imports, so its factory can only reach an object made by vi.hoisted.
 * The same mock also outlives the module reset in startLang, so answers can be set before the
 * modules load.
 */
const api = vi.hoisted(() => ({ getCustomLanguagePackage: vi.fn() }))
vi.mock('@/core/api', () => api)

/**
 * Unwraps the content of a stored entry. An absent entry gives undefined, which keeps it apart
 * from a stored null.
 */
function stored(name: string): unknown {
  const text = localStorage.getItem(name)
  return text === null ? undefined : JSON.parse(text).content
}

/**
 * Writes an entry in the envelope the app's storage uses. Call it before startLang: the store is
 * built from storage then.
 */
function store(name: string, content: unknown) {
  const dataType = content === null ? 'object' : typeof content
  localStorage.setItem(name, JSON.stringify({ dataType, content, datetime: 1 }))
}

/**
 * Has no act_search, which the built-in packs do have, so a lookup of that key shows whether texts
 * were mixed in. The note field shows that fields the loader doesn't know are stored too.
 */
const serverPackage = {
  key: 'v7',
  zh: { pub_tips: '服务器提示' },
  en: { pub_tips: 'Server tips', extra_key: 'Extra' },
  note: 'kept',
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  // The mock is shared by the tests: the reset drops both the recorded calls and the answer set by
  // the test before.
  api.getCustomLanguagePackage.mockReset()
})

describe('initLocal', () => {
  it('stores copies of the built-in packs on first start and shows them', async () => {
    const { lang, store: s } = await startLang()
    // startLang has already loaded the packs, but the tables stay empty until initLocal puts them
    // in place.
    expect(lang.t('pub_tips')).toBe('pub_tips')
    lang.initLocal()
    expect(lang.t('pub_tips')).toBe('提示')
    expect(stored('langPackage')).toEqual({
      zh: BUILT_IN_PACKS.zh,
      en: BUILT_IN_PACKS.en,
      builtIn: true,
    })
    expect(s.state.common.checkLangKey).toBe('')
  })

  it('replaces a stored copy of older built-in packs with the current ones', async () => {
    // The builtIn mark alone gets this copy replaced, since both of its tables are valid records.
    // It lacks act_search, so that text below can only come from the current packs.
    store('langPackage', {
      zh: { pub_tips: '旧提示' },
      en: { pub_tips: 'Old tips' },
      builtIn: true,
    })
    const { lang } = await startLang()
    lang.initLocal()
    expect(lang.t('pub_tips')).toBe('提示')
    expect(lang.t('act_search')).toBe('搜索设备')
    expect(stored('langPackage')).toEqual({
      zh: BUILT_IN_PACKS.zh,
      en: BUILT_IN_PACKS.en,
      builtIn: true,
    })
  })

  // Each row fails isLanguagePackage at another point: a string is no record, zh is a string
  // inside a record, and a list is turned down although typeof calls it an object.
  it.each([
    ['a text', 'broken'],
    ['a table that is not a record', { zh: 'x', en: {} }],
    ['a list', [{ zh: {}, en: {} }]],
  ])('replaces %s with the built-in packs', async (_, content) => {
    store('langPackage', content)
    const { lang } = await startLang()
    lang.initLocal()
    expect(lang.t('pub_tips')).toBe('提示')
  })

  // Only the builtIn mark decides about replacement, so a missing or null key must not cost a
  // server package its place.
  it.each([
    ['with its key', serverPackage],
    ['without a key', { zh: serverPackage.zh, en: serverPackage.en }],
    ['with a null key', { ...serverPackage, key: null }],
  ])('keeps a stored server package %s as it is, missing texts included', async (_, pkg) => {
    store('langPackage', pkg)
    const { lang } = await startLang()
    lang.initLocal()
    expect(lang.t('pub_tips')).toBe('服务器提示')
    expect(lang.t('act_search')).toBe('act_search')
    expect(stored('langPackage')).toEqual(pkg)
  })
})

describe('initRemote', () => {
  it('asks with an empty key first, then takes a package with both languages', async () => {
    api.getCustomLanguagePackage.mockResolvedValue({ code: 0, msg: '', data: serverPackage })
    const { lang, store: s } = await startLang()
    lang.initLocal()
    await lang.initRemote()
    expect(api.getCustomLanguagePackage).toHaveBeenCalledWith('')
    expect(lang.t('pub_tips')).toBe('服务器提示')
    expect(stored('langPackage')).toEqual(serverPackage)
    expect(stored('checkLangKey')).toBe('v7')
    expect(s.state.common.checkLangKey).toBe('v7')
  })

  it('shows the taken package at the next start before asking, and asks with its key', async () => {
    api.getCustomLanguagePackage.mockResolvedValue({ code: 0, msg: '', data: serverPackage })
    const first = await startLang()
    first.lang.initLocal()
    await first.lang.initRemote()

    // Clears the call of the first start, so that the last assertion can only be met by the second
    // one.
    api.getCustomLanguagePackage.mockReset()
    // A promise that never settles keeps the server out of it: the text shown must come from
    // storage.
    api.getCustomLanguagePackage.mockReturnValue(new Promise(() => {}))
    const { lang } = await startLang()
    lang.initLocal()
    expect(lang.t('pub_tips')).toBe('服务器提示')
    // Not awaited, as it would never finish. The request is made before the first await inside
    // initRemote, so the mock has been called by the time this returns.
    void lang.initRemote()
    expect(api.getCustomLanguagePackage).toHaveBeenCalledWith('v7')
  })

  // The first row carries a complete package, so its code alone must turn it down. An undefined
  // answer passes through the optional chaining and fails as a code that is not 0.
  it.each([
    ['a code other than 0', { code: 1, msg: '', data: serverPackage }],
    ['no data', { code: 0, msg: '', data: null }],
    ['Chinese only', { code: 0, msg: '', data: { key: 'v8', zh: { pub_tips: '只有中文' } } }],
    ['English only', { code: 0, msg: '', data: { key: 'v8', en: { pub_tips: 'Only' } } }],
    ['a table that is a list', { code: 0, msg: '', data: { key: 'v8', zh: [], en: {} } }],
    ['a table that is a text', { code: 0, msg: '', data: { key: 'v8', zh: {}, en: 'x' } }],
    ['no answer at all', undefined],
  ])('ignores an answer with %s', async (_, answer) => {
    store('langPackage', serverPackage)
    store('checkLangKey', 'v7')
    api.getCustomLanguagePackage.mockResolvedValue(answer)
    const { lang, store: s } = await startLang()
    lang.initLocal()
    await lang.initRemote()
    expect(lang.t('pub_tips')).toBe('服务器提示')
    expect(stored('langPackage')).toEqual(serverPackage)
    expect(s.state.common.checkLangKey).toBe('v7')
  })

  it('settles and changes nothing when the request fails', async () => {
    api.getCustomLanguagePackage.mockRejectedValue(new Error('timeout'))
    const { lang, store: s } = await startLang()
    lang.initLocal()
    await expect(lang.initRemote()).resolves.toBeUndefined()
    expect(lang.t('pub_tips')).toBe('提示')
    expect(stored('langPackage')).toEqual({
      zh: BUILT_IN_PACKS.zh,
      en: BUILT_IN_PACKS.en,
      builtIn: true,
    })
    expect(s.state.common.checkLangKey).toBe('')
  })

  it('takes a package whose tables are empty or hold values that are not text', async () => {
    // Only the shape of the two tables is checked, not their values. The 5 therefore gets in with
    // the package, and its lookup gives the key rather than the built-in text.
    const data = { key: 'v9', zh: {}, en: { pub_tips: 5, pub_save: 'Keep' } }
    api.getCustomLanguagePackage.mockResolvedValue({ code: 0, msg: '', data })
    const { lang } = await startLang()
    lang.initLocal()
    await lang.initRemote()
    expect(lang.t('pub_tips')).toBe('pub_tips')
    lang.setLanguage('en')
    expect(lang.t('pub_tips')).toBe('pub_tips')
    expect(lang.t('pub_save')).toBe('Keep')
  })

  it('shows the other table of the package at once after a switch, without a request', async () => {
    api.getCustomLanguagePackage.mockResolvedValue({ code: 0, msg: '', data: serverPackage })
    const { lang } = await startLang()
    lang.initLocal()
    await lang.initRemote()
    // Forgets the earlier request but keeps its answer. Taking a package sets both tables, so the
    // switch below has nothing to ask for.
    api.getCustomLanguagePackage.mockClear()
    lang.setLanguage('en')
    expect(lang.t('extra_key')).toBe('Extra')
    expect(api.getCustomLanguagePackage).not.toHaveBeenCalled()
  })
})
