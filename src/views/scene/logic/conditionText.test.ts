/*
 * Checks the two ways a condition becomes text: the list row built by conditionDesc, and the
 * editors' own strings from weatherEditorText and timerText. Wording comes from the app's English
 * and Chinese packs, so editing a pack text can fail these cases just as a change in joining can.
 * Each list case runs one condition through both languages, because the separator depends on the
 * language.
 */
import { describe, expect, it } from 'vitest'
import en from '@/lang/packs/en.json'
import zh from '@/lang/packs/zh.json'
import { conditionDesc, timerText, weatherEditorText } from './conditionText'
import type { SceneCondition } from './types'

/**
 * A key absent from a pack comes back as itself, so a lost translation shows up by name in the
 * failed comparison.
 */
const packs: Record<string, Record<string, string>> = { en, zh }
const textsOf = (lang: string) => (key: string) => packs[lang]![key] ?? key

const weather = (w: Record<string, unknown>): SceneCondition => ({ type: 2, weather: w })
const timer = (value: string, weeks: string): SceneCondition => ({
  type: 3,
  timer: { value, weeks },
})

describe('condition display text', () => {
  // Days keep their stored order ("7,1" gives Sunday first), and the comparator "3" sent as text
  // must work like the number 3. Weather option 9 must give an empty text, not a lone verb.
  it.each<[string, SceneCondition, string, string]>([
    ['timer on two days', timer('07:30', '1,3'), '07:30 Mon.,Wed.', '07:30 周一,周三'],
    ['timer once', timer('07:30', ''), '07:30 execute only once', '07:30 仅执行一次'],
    ['timer, days in listed order', timer('06:00', '7,1'), '06:00 Sun.,Mon.', '06:00 周日,周一'],
    ['sunrise', weather({ type: 6, value: 1 }), 'Sunrise Execute', '日出执行'],
    ['sunset', weather({ type: 6, value: 2 }), 'Sunset Execute', '日落执行'],
    ['haze', weather({ type: 3, value: 5 }), 'Haze day Execute', '雾霾执行'],
    [
      'temperature above',
      weather({ type: 1, value: 30, weatherCompare: 1 }),
      'Outdoor temperature higher than 30℃ Execute',
      '室外温度高于30℃执行',
    ],
    [
      'humidity equal',
      weather({ type: 2, value: 50, weatherCompare: 2 }),
      'Outdoor humidity Equal 50% Execute',
      '室外湿度等于50%执行',
    ],
    [
      'PM2.5 below',
      weather({ type: 4, value: 75, weatherCompare: '3' }),
      'Outdoor PM2.5 Lower than 75μg/m³ Execute',
      '室外PM2.5低于75μg/m³执行',
    ],
    ['a weather option that does not exist', weather({ type: 3, value: 9 }), '', ''],
    [
      'device status, as stored',
      { type: 4, statechange: { desc: 'Switch:On' } },
      'Switch:On',
      'Switch:On',
    ],
  ])('%s', (_, condition, english, chinese) => {
    expect(conditionDesc(condition, textsOf('en'), 'en')).toBe(english)
    expect(conditionDesc(condition, textsOf('zh'), 'zh')).toBe(chinese)
  })
})

describe("the editors' own texts", () => {
  // Measures run together even in English, while option texts keep a blank even in Chinese;
  // weatherCompare has no effect on types 3 and 6.
  it.each([
    ['en', { type: 1, value: 30, weatherCompare: 1 }, 'Outdoor temperaturehigher than30℃Execute'],
    ['zh', { type: 1, value: 30, weatherCompare: 1 }, '室外温度高于30℃执行'],
    ['en', { type: 4, value: 0, weatherCompare: 3 }, 'Outdoor PM2.5Lower than0μg/m³Execute'],
    ['en', { type: 3, value: 3, weatherCompare: 2 }, 'Rain Execute'],
    ['zh', { type: 3, value: 3, weatherCompare: 2 }, '下雨 执行'],
    ['en', { type: 6, value: 2, weatherCompare: 2 }, 'Sunset Execute'],
  ])('%s weather %j', (lang, w, text) => {
    expect(weatherEditorText(w, textsOf(lang))).toBe(text)
  })

  it('writes a timer as the time, a blank and the day names without spaces', () => {
    expect(timerText('07:05', [1, 3], textsOf('en'))).toBe('07:05 Mon.,Wed.')
    expect(timerText('23:59', [], textsOf('zh'))).toBe('23:59 仅执行一次')
  })
})
