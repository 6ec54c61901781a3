import { newEffectiveTime } from './record'
import type { EffectiveTime, Text } from './types'

export interface Clock {
  hour: string
  minute: string
}

/** A "HH:mm" text as hour and minute; none for anything else. */
export function clockOf(value: unknown): Clock | undefined {
  if (typeof value !== 'string' || !value.includes(':')) return undefined
  const [hour = '', minute = ''] = value.split(':')
  return { hour, minute }
}

/** Whether the end lies on the next day: an earlier hour, or the same hour and an earlier minute. */
export function endsNextDay(start: Clock | undefined, end: Clock | undefined): boolean {
  if (!start || !end) return false
  const [sh, sm, eh, em] = [start.hour, start.minute, end.hour, end.minute].map(Number)
  return eh! < sh! || (eh === sh && em! < sm!)
}

const text = (c: Clock) => `${c.hour}:${c.minute}`

/** The effective time confirmed: a toast key when an end is missing, else the record. */
export function buildEffectiveTime(
  allDay: boolean,
  start: Clock | undefined,
  end: Clock | undefined,
  weeks: string,
  t: Text,
): { toast: string } | { time: EffectiveTime } {
  if (!allDay && !start) return { toast: 'smt_sc_time_endtime' }
  if (!allDay && !end) return { toast: 'smt_sc_time_starttime' }
  return {
    time: {
      switch: allDay,
      desc: allDay ? t('smt_sc_time_allday') : `${text(start!)}-${text(end!)}`,
      startTime: allDay ? '' : text(start!),
      endTime: allDay ? '' : text(end!),
      weeks,
    },
  }
}

const timeText = (value: unknown): string | null => (typeof value === 'string' ? value : null)

/**
 * A stored effective time as the editor reads it: anything but a record gives the new
 * automation's; a record keeps its fields, each missing or mistyped one taking its default.
 */
export function effectiveTimeOf(value: unknown, t: Text): EffectiveTime {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return newEffectiveTime(t)
  const r = value as Record<string, unknown>
  const allDay = typeof r.switch === 'boolean' ? r.switch : true
  const startTime = timeText(r.startTime)
  const endTime = timeText(r.endTime)
  const desc =
    typeof r.desc === 'string' && r.desc !== ''
      ? r.desc
      : allDay
        ? t('smt_sc_time_allday')
        : startTime && endTime
          ? `${startTime}-${endTime}`
          : ''
  return {
    ...r,
    switch: allDay,
    desc,
    startTime,
    endTime,
    weeks: typeof r.weeks === 'string' ? r.weeks : '',
  }
}
