import { two, WEEKDAYS, type ScheduleRecord } from './schedule'
import { queryText } from './types'

const hm = (h: unknown, m: unknown) => `${two(h)}:${two(m)}`

/** "08:00 - 17:30". */
export const rangeText = (r: ScheduleRecord) =>
  `${hm(r.hour, r.minute)} - ${hm(r.endHour, r.endMinute)}`

/** Once for `daysMode` 1; else the days in the order they stand, unknown numbers left empty. */
export function repeatText(r: ScheduleRecord, t: (key: string) => string): string {
  if (Number(r.daysMode) === 1) return t('smt_sc_add_do_once')
  const weeks = queryText(r.weeks)
  if (weeks === '') return ''
  return weeks
    .split(',')
    .map((n) => {
      const day = WEEKDAYS.find((d) => d.n === Number(n))
      return day ? t(day.key) : ''
    })
    .join(',')
}
