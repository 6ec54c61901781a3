import { queryText } from './types'

/** A schedule record as the list gives it (timer, agenda entry or appointment). */
export interface ScheduleRecord {
  id?: string | number
  devId?: string
  hour?: number | string
  minute?: number | string
  weeks?: string
  enabled?: number | string
  remark?: string
  funcKey?: number | string
  funcValue?: string | boolean
  functions?: ScheduleFunction[]
  [field: string]: unknown
}

export interface ScheduleFunction {
  funcKey?: number | string
  funcValue?: boolean | string | number
  [field: string]: unknown
}

/** The weekday numbers 1 (Monday) to 7 and their short names. */
export const WEEKDAYS = [
  { n: 1, key: 'smt_sc_time_repeat_mon' },
  { n: 2, key: 'smt_sc_time_repeat_tue' },
  { n: 3, key: 'smt_sc_time_repeat_wed' },
  { n: 4, key: 'smt_sc_time_repeat_thu' },
  { n: 5, key: 'smt_sc_time_repeat_fri' },
  { n: 6, key: 'smt_sc_time_repeat_sat' },
  { n: 7, key: 'smt_sc_time_repeat_sun' },
] as const

export const two = (value: unknown): string => {
  const n = Number(value)
  return Number.isFinite(n) && n <= 9 ? `0${n}` : String(value ?? '')
}

/** "07: 05": two digits each, a colon and a blank between. */
export const timeText = (hour: unknown, minute: unknown): string => `${two(hour)}: ${two(minute)}`

/** The repeat days' short names joined by `separator`; once when there are none. */
export function weeksText(weeks: unknown, t: (key: string) => string, separator = ','): string {
  const text = queryText(weeks)
  if (text === '') return t('smt_sc_add_do_once')
  return text
    .split(',')
    .map((n) => {
      const day = WEEKDAYS.find((d) => d.n === Number(n))
      return day ? t(day.key) : n
    })
    .join(separator)
}

export const onOffKey = (on: boolean): string =>
  on ? 'smt_sc_task_open_scene' : 'smt_sc_task_close_scene'

/** A timer row's second line: on or off, " | ", the repeat days. */
export function timerLine(record: ScheduleRecord, t: (key: string) => string): string {
  return `${t(onOffKey(record.funcValue === 'true'))} | ${weeksText(record.weeks, t)}`
}

/** An agenda row's second line: spray and light states, " | ", the days joined by "、". */
export function agendaLine(record: ScheduleRecord, t: (key: string) => string): string {
  const [spray, light] = record.functions ?? []
  const state = (f?: ScheduleFunction) => t(onOffKey(f?.funcValue === true))
  return (
    `${t('Plat_schedule_spray_switch')}： ${state(spray)}， ` +
    `${t('Plat_schedule_light_switch')}： ${state(light)} | ${weeksText(record.weeks, t, '、')}`
  )
}
