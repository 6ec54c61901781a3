import type { SceneCondition, Text } from './types'

export const WEEKDAY_KEYS = [
  'smt_sc_time_repeat_mon',
  'smt_sc_time_repeat_tue',
  'smt_sc_time_repeat_wed',
  'smt_sc_time_repeat_thu',
  'smt_sc_time_repeat_fri',
  'smt_sc_time_repeat_sat',
  'smt_sc_time_repeat_sun',
] as const

/** Weather measures with their title keys, ranges and units, in list order. */
export const WEATHER_MEASURES = [
  { type: 1, key: 'smt_sc_weather_temp', min: -40, max: 40, unit: '℃', start: 5 },
  { type: 2, key: 'smt_sc_weather_humi', min: 0, max: 100, unit: '%', start: 50 },
  { type: 3, key: 'smt_sc_weather_nature' },
  { type: 4, key: 'smt_sc_weather_pm25', min: 0, max: 1000, unit: 'μg/m³', start: 75 },
  { type: 6, key: 'smt_sc_weather_sunup', key2: 'smt_sc_weather_sundown' },
] as const

export const WEATHER_OPTIONS = [
  { value: 1, key: 'smt_sc_wth_sunshine' },
  { value: 2, key: 'smt_sc_wth_cloud' },
  { value: 3, key: 'smt_sc_wth_rain' },
  { value: 4, key: 'smt_sc_wth_snow' },
  { value: 5, key: 'smt_sc_wth_pm' },
] as const

export const SUN_OPTIONS = [
  { value: 1, key: 'smt_sc_weather_sunup' },
  { value: 2, key: 'smt_sc_weather_sundown' },
] as const

export const COMPARATOR_KEYS: Record<number, string> = {
  1: 'smt_sc_value_above',
  2: 'smt_sc_value_equal',
  3: 'smt_sc_value_below',
}

const VERB = 'smt_btn_work'

/** Day numbers of a `weeks` text ("1,3" gives [1, 3]); anything else is left out. */
export function daysOf(weeks: unknown): number[] {
  if (typeof weeks !== 'string' && typeof weeks !== 'number') return []
  return String(weeks)
    .split(',')
    .map((d) => Number(d.trim()))
    .filter((d) => Number.isInteger(d) && d >= 1 && d <= 7)
}

/** A timer's text: the time, a blank, then the day names joined by "," or "execute only once". */
export function timerText(value: string, days: readonly number[], t: Text): string {
  const names = days.map((d) => t(WEEKDAY_KEYS[d - 1]!))
  return `${value} ${names.length ? names.join(',') : t('smt_sc_add_do_once')}`
}

type WeatherFields = { type?: unknown; value?: unknown; weatherCompare?: unknown }

function optionText(w: WeatherFields, t: Text): string | undefined {
  const options: ReadonlyArray<{ value: number; key: string }> =
    Number(w.type) === 6 ? SUN_OPTIONS : WEATHER_OPTIONS
  const option = options.find((o) => o.value === Number(w.value))
  return option && t(option.key)
}

function measureText(w: WeatherFields, t: Text, sep: string): string {
  const measure = WEATHER_MEASURES.find((m) => m.type === Number(w.type))
  if (!measure || !('unit' in measure)) return ''
  const comparator = COMPARATOR_KEYS[Number(w.weatherCompare)]
  const pieces = [
    t(measure.key),
    comparator ? t(comparator) : '',
    `${String(w.value)}${measure.unit}`,
  ]
  return [...pieces, t(VERB)].join(sep)
}

const isOptionKind = (w: WeatherFields) => Number(w.type) === 3 || Number(w.type) === 6

/** The weather editor's own text: a measure's pieces run together; a row's text, a blank, the verb. */
export function weatherEditorText(w: WeatherFields, t: Text): string {
  if (!isOptionKind(w)) return measureText(w, t, '')
  const option = optionText(w, t)
  return option === undefined ? '' : `${option} ${t(VERB)}`
}

/**
 * The text a condition shows in the editor's list: weather pieces joined by a blank (none in
 * Chinese), a timer's time and days, and a device condition's own stored text.
 */
export function conditionDesc(c: SceneCondition, t: Text, language: string): string {
  const type = Number(c.type)
  if (type === 2) {
    const w = (c.weather ?? {}) as WeatherFields
    const sep = language === 'zh' ? '' : ' '
    if (!isOptionKind(w)) return measureText(w, t, sep)
    const option = optionText(w, t)
    return option === undefined ? '' : `${option}${sep}${t(VERB)}`
  }
  if (type === 3) {
    const timer = (c.timer ?? {}) as Record<string, unknown>
    return timerText(String(timer.value ?? ''), daysOf(timer.weeks), t)
  }
  const state = (c.statechange ?? {}) as Record<string, unknown>
  return typeof state.desc === 'string' ? state.desc : ''
}
