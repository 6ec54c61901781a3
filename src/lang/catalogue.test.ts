/*
 * Exercises the message catalogue from table to shown text: lookup by language and key,
 * placeholder filling, the app's own texts as second source, and the key itself as last resort.
 * The tables and the language are module-level refs shared by the cases, so a case sets up what it
 * needs and the hook below puts the starting state back. One case mounts a component to show that
 * the refs drive rendering.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { format, getTable, setCatalogueLanguage, setTable, t } from './catalogue'
import { BUILT_IN_PACKS } from './packs'
import { OWN_TEXTS } from './own-texts'

function loadBuiltIn() {
  setTable('zh', BUILT_IN_PACKS.zh)
  setTable('en', BUILT_IN_PACKS.en)
}

// Restores the catalogue's initial state, empty tables and "zh"; cases that set no language rely
// on it.
afterEach(() => {
  setTable('zh', {})
  setTable('en', {})
  setCatalogueLanguage('zh')
})

describe('lookup in the built-in packs', () => {
  beforeEach(loadBuiltIn)

  // Some rows pass a value the text has no placeholder for, such as `count` in "移除设备"; such a
  // value is ignored. Keys and placeholder names may hold signs or Chinese characters, as neither
  // is parsed further.
  it.each([
    ['zh', 'Log_psw_login', undefined, '密码登录'],
    ['en', 'Log_psw_login', undefined, 'Password login'],
    ['zh', 'act_search', undefined, '搜索设备'],
    ['zh', 'smt_sc_task_number', { data: 3 }, '3个任务'],
    ['en', 'smt_sc_task_number', { data: 3 }, '3 tasks'],
    ['zh', 'home_list_detele', { count: 4 }, '移除设备'],
    ['en', 'home_list_detele', { count: 4 }, 'Remove device'],
    ['en', 'Plat_ap_mode_tab_to', { 属性值: 'Sleep' }, 'Switch to Sleep'],
    ['zh', 'Plat_ap_light_brightness', { 亮度百分比: '50%' }, '灯光亮度调节到50%'],
    ['en', 'Demo_light_100%', undefined, '100%'],
    ['en', 'Plat_ap_music_volume+', undefined, 'Volume up'],
    ['en', 'mi_share_share_cancel', { name: 'Ann' }, 'Cancel device sharing to  Ann ？'],
  ] as const)('%s %s %j', (lang, key, params, expected) => {
    setCatalogueLanguage(lang)
    expect(t(key, params)).toBe(expected)
  })

  it('fills a name that stands twice', () => {
    const text = t('smt_recommend_notice_text', { device: 'Lamp' })
    // Splitting at the filled-in name gives one part more than its occurrences, so 3 parts mean
    // that both places were filled.
    expect(text.split('Lamp')).toHaveLength(3)
    expect(text).not.toContain('{device}')
  })

  // A bar has no plural meaning in this catalogue, so the text comes back whole instead of being
  // cut into choices.
  it('shows the English vertical bars as they are', () => {
    setCatalogueLanguage('en')
    expect(t('mi_fa_details_text1')).toBe(
      'Manage devices and rooms | Manage intelligence | Manage members',
    )
  })

  it('gives the Chinese invitation on two lines', () => {
    const text = t('mi_fa_invite_code', {
      code: 'A1B2C3',
      nickname: '小明',
      homename: '我的家',
      appname: '智家',
    })
    const lines = text.split('\n')
    expect(lines).toHaveLength(2)
    expect(lines[0]).toMatch(/A1B2C3$/)
    expect(lines[1]).toContain('小明')
    expect(lines[1]).toContain('“我的家”')
    expect(lines[1]).toContain('智家')
  })
})

describe('format', () => {
  // Names are matched exactly: "{ brace }" asks for a name with spaces around it, which the record
  // lacks, so it stays. A value of 0 is printed, giving "x0x", and a name held with undefined
  // gives nothing, while a name not held keeps its braces. "$1$&" comes out literally because
  // `format` replaces through a function, whose result is not read as a pattern.
  it.each([
    ['{count}devices in total', { count: 2 }, '2devices in total'],
    ['a | b ｜ c', { a: 1 }, 'a | b ｜ c'],
    ['mail@host {name}', { name: 'x' }, 'mail@host x'],
    ['50% +1 -1', { x: 1 }, '50% +1 -1'],
    ['lone { brace } and {', { brace: 1 }, 'lone { brace } and {'],
    ['{a}{b}{a}', { a: 'x', b: 0 }, 'x0x'],
    ['{missing} stays', { other: 1 }, '{missing} stays'],
    ['{gone} empties', { gone: undefined }, ' empties'],
    ['{toString} is not inherited', {}, '{toString} is not inherited'],
    ['{n} is text, not markup', { n: '<b>x</b>' }, '<b>x</b> is text, not markup'],
    ['{$&} replacement patterns', { '$&': '$1$&' }, '$1$& replacement patterns'],
  ])('%s', (text, params, expected) => {
    expect(format(text, params)).toBe(expected)
  })

  it('leaves a text without values unchanged', () => {
    expect(format('{count} left')).toBe('{count} left')
  })
})

describe('tables', () => {
  // The key exists in Chinese only; with English current, the lookup never turns to the other
  // table.
  it('has no fallback language', () => {
    setTable('zh', { only_zh: '只有中文' })
    setTable('en', {})
    setCatalogueLanguage('en')
    expect(t('only_zh')).toBe('only_zh')
  })

  // Two ways to the same result: first the table is empty, then "fr" selects no table although
  // both are filled.
  it('gives the key before any table is loaded and for an unknown language', () => {
    expect(t('pub_tips')).toBe('pub_tips')
    loadBuiltIn()
    setCatalogueLanguage('fr')
    expect(t('pub_tips')).toBe('pub_tips')
  })

  // `setTable` drops the number, the null and the object while copying, so the lookup finds no
  // entry and returns the key.
  it('counts values that are not text as missing keys', () => {
    setTable('zh', { a: 1, b: null, c: { x: 1 }, d: '文字' })
    expect([t('a'), t('b'), t('c'), t('d')]).toEqual(['a', 'b', 'c', '文字'])
  })

  // Both names can be reached through an ordinary object's prototype; the own-property checks keep
  // them from being taken for texts.
  it('does not take inherited names for keys', () => {
    setTable('zh', {})
    expect(t('constructor')).toBe('constructor')
    expect(t('__proto__')).toBe('__proto__')
  })

  it('copies a table so that later changes to the source do not show', () => {
    const source: Record<string, string> = { k: 'one' }
    setTable('zh', source)
    source.k = 'two'
    expect(t('k')).toBe('one')
    expect(getTable('zh')).toEqual({ k: 'one' })
  })
})

describe('shown texts', () => {
  it('change in place when a table is replaced or the language switches', async () => {
    setTable('zh', { greet: '你好 {name}' })
    setTable('en', { greet: 'Hello {name}' })
    const View = defineComponent({
      // `t` is called inside the render function, so each render tracks the language and the table
      // it reads. Called once in `setup`, it would give a text that never changes.
      setup: () => () => h('p', t('greet', { name: 'Li' })),
    })
    const wrapper = mount(View)
    expect(wrapper.text()).toBe('你好 Li')
    setCatalogueLanguage('en')
    // Vue batches renders, so the new text is in the DOM only after the next tick.
    await nextTick()
    expect(wrapper.text()).toBe('Hello Li')
    setTable('en', { greet: 'Hi {name}' })
    await nextTick()
    expect(wrapper.text()).toBe('Hi Li')
  })
})

describe("the app's own texts", () => {
  it.each([
    ['zh', 'a11y_show_password', undefined, '显示密码'],
    ['en', 'a11y_show_password', undefined, 'Show password'],
    ['en', 'a11y_remove_device', { name: 'Lamp' }, 'Remove Lamp'],
    ['zh', 'a11y_add_device', { name: '灯' }, '添加灯'],
  ] as const)('%s %s stays without a pack that carries it', (lang, key, params, expected) => {
    // The pack is loaded but lacks the key, so the lookup goes on to the app's own texts;
    // placeholders are filled there as well.
    setTable(lang, { Log_psw_login: 'x' })
    setCatalogueLanguage(lang)
    expect(t(key, params)).toBe(expected)
  })

  // The table is asked first, and the own text serves only when the table has none.
  it('gives way to a pack that carries the same key', () => {
    setTable('en', { a11y_show_password: 'Reveal' })
    setCatalogueLanguage('en')
    expect(t('a11y_show_password')).toBe('Reveal')
  })

  it('takes no inherited name for a text', () => {
    setCatalogueLanguage('en')
    expect(t('constructor')).toBe('constructor')
  })

  // The prefix check covers one language per run, so both are run; the keys are sorted because
  // their order in the source does not matter.
  it.each(['zh', 'en'] as const)('%s holds the same a11y_ keys as the other language', (lang) => {
    const other = lang === 'zh' ? 'en' : 'zh'
    const keys = Object.keys(OWN_TEXTS[lang])
    expect(keys.every((k) => k.startsWith('a11y_'))).toBe(true)
    expect(keys.sort()).toEqual(Object.keys(OWN_TEXTS[other]).sort())
  })
})
