/*
 * Checks text translation in both directions and the reading of the language header. One
 * translator, built from four pairs and one pattern, serves the say and speak tests; languageOf is
 * tested without it. Texts that match nothing, broken JSON included, must come back exactly as
 * given.
 */
import { describe, expect, it } from 'vitest'
import { createTranslator, languageOf } from './translate'

/**
 * Both 深圳市 and 深圳 translate to Shenzhen, so the order of these pairs matters: the first one is
 * what Shenzhen turns back into.
 */
const { say, speak } = createTranslator(
  [
    ['客厅', 'Living room'],
    ['深圳市', 'Shenzhen'],
    ['深圳', 'Shenzhen'],
    ['睡眠', 'Sleep'],
  ],
  [
    {
      zh: /^(.+) 已开启$/,
      en: /^(.+) switched on$/,
      toZh: (part) => `${part} 已开启`,
      toEn: (part) => `${part} switched on`,
    },
  ],
)

describe('the translator', () => {
  it.each([
    ['客厅', 'en', 'Living room'],
    ['Living room', 'zh', '客厅'],
    ['客厅', 'zh', '客厅'],
    ['Shenzhen', 'zh', '深圳市'],
    ['客厅 已开启', 'en', 'Living room switched on'],
    ['Living room switched on', 'zh', '客厅 已开启'],
    ['Hall 已开启', 'en', 'Hall switched on'],
    ['[{"value":1,"desc":"睡眠"}]', 'en', '[{"value":1,"desc":"Sleep"}]'],
    ['[1, 2]', 'en', '[1, 2]'],
    ['{not json', 'en', '{not json'],
    ['客厅灯', 'en', '客厅灯'],
  ] as const)('says %j in %s as %j', (text, language, said) => {
    expect(say(text, language)).toBe(said)
  })

  it('copies a value with its texts translated and leaves the value alone', () => {
    const stored = { rooms: [{ name: '客厅', roomId: 1 }], ok: true, none: null }
    expect(speak(stored, 'en')).toEqual({
      rooms: [{ name: 'Living room', roomId: 1 }],
      ok: true,
      none: null,
    })
    // Guards against translating in place, which would change the stored record for later
    // requests.
    expect(stored.rooms[0]!.name).toBe('客厅')
  })

  it.each([
    ['zh-CN', 'zh'],
    ['zh_TW', 'zh'],
    ['EN', 'en'],
    ['en-US', 'en'],
    ['fr', null],
    [undefined, null],
    [['en', 'zh'], 'en'],
  ] as const)('reads the language header %j as %j', (header, language) => {
    expect(languageOf(header as string | string[] | undefined)).toBe(language)
  })
})
