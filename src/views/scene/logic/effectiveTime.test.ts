/*
 * Covers the effective time of an automation in both directions: buildEffectiveTime turns the
 * editor's choices into a record or a toast, and effectiveTimeOf reads a stored record back into a
 * usable one. Clock values are hour and minute texts of two digits, and a period may run past
 * midnight.
 */
import { describe, expect, it } from 'vitest'
import { buildEffectiveTime, clockOf, effectiveTimeOf, endsNextDay } from './effectiveTime'

/**
 * Only the all-day key is translated; other keys come back unchanged, so toasts can be compared by
 * key.
 */
const t = (key: string) => (key === 'smt_sc_time_allday' ? 'All day' : key)
const c = (hour: string, minute: string) => ({ hour, minute })

describe('effective time', () => {
  // The minutes decide when the hours match: 08:30 to 08:10 crosses midnight. Equal ends do not,
  // nor does a period without a start.
  it.each([
    [c('22', '00'), c('06', '30'), true],
    [c('08', '30'), c('08', '10'), true],
    [c('08', '30'), c('08', '30'), false],
    [c('06', '00'), c('22', '00'), false],
    [undefined, c('06', '00'), false],
  ])('from %j to %j ends the next day: %s', (start, end, next) => {
    expect(endsNextDay(start, end)).toBe(next)
  })

  // All day leaves both times empty but keeps the chosen days.
  it.each([
    [
      'all day with days',
      true,
      undefined,
      undefined,
      '1,7',
      { switch: true, desc: 'All day', startTime: '', endTime: '', weeks: '1,7' },
    ],
    [
      'a period',
      false,
      c('22', '00'),
      c('06', '30'),
      '',
      { switch: false, desc: '22:00-06:30', startTime: '22:00', endTime: '06:30', weeks: '' },
    ],
    [
      'equal ends',
      false,
      c('07', '00'),
      c('07', '00'),
      '',
      { switch: false, desc: '07:00-07:00', startTime: '07:00', endTime: '07:00', weeks: '' },
    ],
  ])('%s', (_, allDay, start, end, weeks, time) => {
    expect(buildEffectiveTime(allDay, start, end, weeks, t)).toEqual({ time })
  })

  it('asks for the missing start first, then the end', () => {
    expect(buildEffectiveTime(false, undefined, undefined, '', t)).toEqual({
      toast: 'smt_sc_time_endtime',
    })
    expect(buildEffectiveTime(false, c('01', '00'), undefined, '', t)).toEqual({
      toast: 'smt_sc_time_starttime',
    })
  })

  it('reads a stored time and leaves a missing one unset', () => {
    expect(clockOf('22:05')).toEqual(c('22', '05'))
    expect([clockOf(null), clockOf('')]).toEqual([undefined, undefined])
  })

  // The reading fallback has null times, unlike the empty texts buildEffectiveTime writes for all
  // day.
  const allDay = { desc: 'All day', startTime: null, endTime: null, switch: true, weeks: '' }
  // Unknown fields such as x must survive reading. A missing desc is rebuilt from the two times,
  // and weeks that is not a text, like 5, becomes empty.
  it.each([
    ['null', null, allDay],
    ['a text', '22:00-06:30', allDay],
    ['an empty record', {}, allDay],
    [
      'a night with its own fields',
      {
        switch: false,
        desc: '22:00-06:30',
        startTime: '22:00',
        endTime: '06:30',
        weeks: '1,2',
        x: 1,
      },
      {
        switch: false,
        desc: '22:00-06:30',
        startTime: '22:00',
        endTime: '06:30',
        weeks: '1,2',
        x: 1,
      },
    ],
    [
      'a night without its text',
      { switch: false, startTime: '22:00', endTime: '06:30', weeks: 5 },
      { switch: false, desc: '22:00-06:30', startTime: '22:00', endTime: '06:30', weeks: '' },
    ],
  ])('reads a stored effective time that is %s', (_, stored, read) => {
    expect(effectiveTimeOf(stored, t)).toEqual(read)
  })
})
