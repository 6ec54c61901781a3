/*
 * Follows the order in which texts reach the tables: the start page's few first, then the whole
 * packs, with a stored server package going before both. Each test calls start for fresh modules,
 * because shown.ts keeps its progress in module variables. The tables are compared whole, so a
 * text too many fails as surely as a missing one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import zh from './packs/zh.json'
import en from './packs/en.json'
import { START_KEYS } from './start-keys'

const packs: Record<'zh' | 'en', Record<string, string>> = { zh, en }

/**
 * The table expected while only the start page's texts are in.
 */
const pick = (lang: 'zh' | 'en') =>
  Object.fromEntries(START_KEYS.map((key) => [key, packs[lang][key]]))

/**
 * Has to run before start, which builds the store from storage.
 */
function store(name: string, content: unknown) {
  localStorage.setItem(name, JSON.stringify({ dataType: typeof content, content, datetime: 1 }))
}

/** A fresh catalogue as at a start, with whatever storage holds now; nothing loaded yet. */
async function start() {
  // Without the reset, a fetch finished in one test would count as done in the next. The imports
  // below share this one reset and so work on the same catalogue.
  vi.resetModules()
  const { installMemorySecure } = await import('@/util/testing/memory-secure')
  await installMemorySecure()
  const lang = await import('./index')
  const catalogue = await import('./catalogue')
  return { ...lang, setCatalogueLanguage: catalogue.setCatalogueLanguage }
}

/**
 * Passed as `until`, it keeps the language watcher running for the whole test.
 */
const never = new Promise<void>(() => {})

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  // A doMock registration survives a module reset, so the failing packs of one test would
  // otherwise reach the next.
  vi.doUnmock('./packs')
})

describe('start-page texts first', () => {
  it('fill the shown table with the listed texts alone, until the whole packs replace them', async () => {
    const lang = await start()
    await lang.showLanguageTexts(never, { startTexts: true })
    expect(lang.getTable('zh')).toEqual(pick('zh'))
    expect(lang.getTable('en')).toEqual({})
    expect(lang.t('Log_login_sub')).toBe(zh.Log_login_sub)
    expect(lang.t('pub_tips')).toBe('pub_tips')

    // This call itself starts the fetch. It is taken before awaiting because the function gives
    // undefined once the packs are in.
    const held = lang.wholeTextsIn()
    expect(held).toBeInstanceOf(Promise)
    await held
    expect(lang.getTable('zh')).toEqual(zh)
    expect(lang.t('pub_tips')).toBe(zh.pub_tips)
    expect(lang.wholeTextsIn()).toBeUndefined()
  })

  it('bring the switched-to language in before the whole packs, and both whole after', async () => {
    const lang = await start()
    await lang.showLanguageTexts(never, { startTexts: true })
    lang.setCatalogueLanguage('en')
    // The watcher starts this fill and hands out no promise, so the test has to poll for the text.
    await vi.waitFor(() => expect(lang.t('Log_login_sub')).toBe(en.Log_login_sub))
    expect(lang.getTable('en')).toEqual(pick('en'))

    await lang.loadWholeTexts()
    expect(lang.getTable('en')).toEqual(en)
    expect(lang.getTable('zh')).toEqual(zh)
  })

  it('give way to the whole pack when it is in before them', async () => {
    const lang = await start()
    // With nothing filled yet there is no table to replace, so this only loads the packs. The call
    // below then finds them loaded and uses them instead of the start texts.
    await lang.loadWholeTexts()
    await lang.showLanguageTexts(never, { startTexts: true })
    expect(lang.getTable('zh')).toEqual(zh)
  })

  it('leave alone a table that something else has filled meanwhile', async () => {
    const lang = await start()
    const { setTable } = await import('./catalogue')
    await lang.showLanguageTexts(never, { startTexts: true })
    // Replacement goes by identity: a table is swapped only if it is still the very object the
    // start texts were set as.
    setTable('zh', { pub_tips: '服务器提示' })
    await lang.loadWholeTexts()
    expect(lang.getTable('zh')).toEqual({ pub_tips: '服务器提示' })
  })

  it('hold other pages no longer than a failed fetch of the whole packs, which is tried again', async () => {
    let fail = true
    // The factory looks at `fail` when it runs, so one mock can first fail and later hand out the
    // real packs.
    vi.doMock('./packs', async (original) => {
      if (fail) throw new Error('chunk missing')
      return original()
    })
    const lang = await start()
    await lang.showLanguageTexts(never, { startTexts: true })
    await expect(lang.wholeTextsIn()).resolves.toBeUndefined()
    expect(lang.getTable('zh')).toEqual(pick('zh'))

    fail = false
    // The failure cleared the remembered promise, so this call fetches again.
    await lang.wholeTextsIn()
    expect(lang.getTable('zh')).toEqual(zh)
  })
})

describe('shown texts', () => {
  it.each([true, false])(
    'come from a stored server package at once, start page first or not (%s)',
    async (startTexts) => {
      store('langPackage', { key: 'v7', zh: { pub_tips: '服务器提示' }, en: { pub_tips: 'Tips' } })
      const lang = await start()
      // Not awaited on purpose: a stored server package is set before the first await, so the
      // table is full as soon as the call returns.
      void lang.showLanguageTexts(never, { startTexts })
      expect(lang.getTable('zh')).toEqual({ pub_tips: '服务器提示' })
      expect(lang.wholeTextsIn()).toBeUndefined()
    },
  )

  it('are the whole shown pack when the first page is another one', async () => {
    const lang = await start()
    await lang.showLanguageTexts(never)
    expect(lang.getTable('zh')).toEqual(zh)
    expect(lang.getTable('en')).toEqual({})
    expect(lang.wholeTextsIn()).toBeUndefined()
  })

  it('stop following switches once `until` has settled', async () => {
    const lang = await start()
    await lang.showLanguageTexts(Promise.resolve(), { startTexts: true })
    // The watcher is stopped in a microtask after `until` settles; the switch must not come before
    // that.
    await Promise.resolve()
    lang.setCatalogueLanguage('en')
    // Nothing is expected to happen, so a fill started by mistake gets time to land before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(lang.getTable('en')).toEqual({})
  })
})
