/*
 * Checks which texts the Vant kit holds after the catalogue is created and after a language
 * switch. Creation happens while the language module is imported, so storage must be filled first
 * and the module started afresh for each case. At creation the kit gets the app's own texts; a
 * switch replaces them with the kit's built-in ones, at once or when those have loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startLang } from './testing'

type Messages = Record<string, unknown> & {
  vanCalendar?: Record<string, unknown> & { rangePrompt?: (n: number) => string }
}

/**
 * Writes the record that `getStore` reads back: the value under `content`, beside its type and
 * time.
 */
function storeLanguage(lang: unknown) {
  localStorage.setItem(
    'language',
    JSON.stringify({ dataType: typeof lang, content: lang, datetime: Date.now() }),
  )
}

/** A fresh catalogue and kit, created from what storage holds now. */
async function start() {
  const { lang } = await startLang()
  const { Locale, useCurrentLang } = await import('vant')
  return { Locale, kitLang: useCurrentLang(), lang }
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('kit texts at creation', () => {
  it.each([
    ['en', 'en-US', 'Please fill in the tel', 'Choose no more than 7 days'],
    ['zh', 'zh-US', '请填写电话', '选择天数不能超过 7 天'],
  ])('stored %s hands %s with the app texts', async (stored, kitName, telEmpty, prompt) => {
    storeLanguage(stored)
    const { Locale, kitLang, lang } = await start()
    expect(lang.currentLanguage()).toBe(stored)
    expect(kitLang.value).toBe(kitName)
    const messages = Locale.messages() as Messages
    expect(messages.telEmpty).toBe(telEmpty)
    expect(messages.vanCalendar?.rangePrompt?.(7)).toBe(prompt)
  })

  it('starts in Chinese when no language is stored', async () => {
    const { kitLang, lang } = await start()
    expect(lang.currentLanguage()).toBe('zh')
    expect(kitLang.value).toBe('zh-US')
    expect(lang.t('pub_tips')).toBe('pub_tips')
  })

  it('hands nothing for another stored language', async () => {
    storeLanguage('fr')
    // The spy must stand before `start()`, because creation would call `Locale.use` during the
    // import.
    const { Locale } = await import('vant')
    const use = vi.spyOn(Locale, 'use')
    const { lang } = await start()
    expect(lang.currentLanguage()).toBe('fr')
    expect(use).not.toHaveBeenCalled()
  })
})

describe('switching language', () => {
  it('hands the kit its own texts and leaves the app texts intact', async () => {
    storeLanguage('zh')
    const { Locale, kitLang, lang } = await start()
    const vantZh = (await import('vant/es/locale/lang/zh-CN')).default as Messages
    const vantEn = (await import('vant/es/locale/lang/en-US')).default as Messages

    lang.setLanguage('en')
    expect(lang.currentLanguage()).toBe('en')
    expect(kitLang.value).toBe('en-US')
    expect(Locale.messages()).toEqual(vantEn)

    lang.setLanguage('zh')
    expect(kitLang.value).toBe('zh-US')
    const messages = Locale.messages() as Messages
    // The results are compared, as `rangePrompt` is a function that builds its text from the
    // number.
    expect(messages.vanCalendar?.rangePrompt?.(7)).toBe(vantZh.vanCalendar?.rangePrompt?.(7))
    // The app's key is gone because `install` empties the kit's current messages before adding the
    // new ones; a plain merge would have kept it.
    expect(messages.telEmpty).toBeUndefined()

    // The kit was handed copies, so emptying its messages leaves the app's constants whole.
    expect(lang.KIT_TEXTS.zh.telEmpty).toBe('请填写电话')
    expect(lang.KIT_TEXTS.en.telEmpty).toBe('Please fill in the tel')
    expect(Object.keys(vantEn)).not.toContain('telEmpty')
  })

  it('a switch before the kit texts are in installs them once they are', async () => {
    storeLanguage('zh')
    vi.resetModules()
    const { installMemorySecure } = await import('@/util/testing/memory-secure')
    await installMemorySecure()
    const lang = await import('./index')
    const { Locale, useCurrentLang } = await import('vant')
    const vantEn = (await import('vant/es/locale/lang/en-US')).default as Messages
    // Each switch finds no kit texts yet and waits on the same load. When it settles, the "zh"
    // callback sees that the latest switch was to "en" and installs nothing.
    lang.setLanguage('en')
    lang.setLanguage('zh')
    lang.setLanguage('en')
    // Still the name handed over at creation, since no switch has been installed yet.
    expect(useCurrentLang().value).toBe('zh-US')
    await lang.loadBuiltInPacks()
    await Promise.resolve()
    expect(useCurrentLang().value).toBe('en-US')
    expect(Locale.messages()).toEqual(vantEn)
  })
})
