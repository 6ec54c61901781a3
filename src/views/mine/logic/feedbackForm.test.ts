/*
 * Follows the feedback form from choosing to sending: devices grouped for the picker, the days and
 * starting time offered, the check for missing fields and the body that is submitted. Fixed dates
 * are passed in instead of the current time, so results do not depend on the day of the run.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  dayEntries,
  defaultTime,
  findTimeSeconds,
  groupDevices,
  missingField,
  submissionBody,
  timeText,
  type FeedbackSubmission,
} from './feedbackForm'

/**
 * One test changes the process's time zone, so the starting value is kept here and put back after
 * each test.
 */
const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
})

const device = (devId: string, time: unknown, roomName: string) => ({
  devId,
  name: devId,
  pic: '',
  productKey: 'pk',
  roomName,
  time,
})

describe('groupDevices', () => {
  it('groups rows of equal time under the first row of each, in first-seen order', () => {
    // Grouping goes by time, not by room: a2 is in the Kitchen but shares time 'A' with a1, so it
    // lands under Living.
    const groups = groupDevices([
      device('a1', 'A', 'Living'),
      device('b1', 'B', 'Bedroom'),
      device('a2', 'A', 'Kitchen'),
    ])
    expect(groups.map((g) => [g.roomName, g.list.map((d) => d.devId)])).toEqual([
      ['Living', ['a1', 'a2']],
      ['Bedroom', ['b1']],
    ])
    expect(groupDevices([])).toEqual([])
  })
})

describe('problem time', () => {
  it('offers the 14 days before today and today, oldest first', () => {
    // Fourteen days before 5 March 2026 is 19 February, so the range crosses a month end. The last
    // entry, today, has a null label in place of its date.
    const days = dayEntries(new Date(2026, 2, 5, 14, 30))
    expect(days).toHaveLength(15)
    expect(days[0]).toEqual({ year: '2026', month: '02', day: '19', label: '02.19' })
    expect(days[14]).toEqual({ year: '2026', month: '03', day: '05', label: null })
  })

  it('starts at the time the page was opened, as text and as wheel positions', () => {
    expect(defaultTime(new Date(2026, 0, 2, 7, 5))).toEqual({
      findTime: '2026/01/02 07:05',
      hourNumber: '07',
      minuteNumber: '05',
    })
    expect(timeText({ year: '2026', month: '01', day: '02', hours: '07', minute: '05' })).toBe(
      '2026/01/02 07:05',
    )
  })

  it('sends 14:30 on 5 March in UTC+8 as 06:30 UTC', () => {
    // The text is read as local time, so the zone must be fixed for a definite answer: 14:30 less
    // eight hours is 06:30 UTC.
    process.env.TZ = 'Asia/Shanghai'
    expect(findTimeSeconds('2026/03/05 14:30')).toBe(Date.UTC(2026, 2, 5, 6, 30) / 1000)
    expect(findTimeSeconds('not a time')).toBeNaN()
  })
})

describe('submission', () => {
  // The defaults make a complete form, so each row below blanks or changes just the fields it
  // names.
  const form = (fields: Partial<FeedbackSubmission> = {}): FeedbackSubmission => ({
    id: '',
    contact: '',
    content: 'lamp offline',
    devId: 'd1',
    findTime: '2026/03/05 14:30',
    productKey: 'pk',
    pictures: [],
    typeId: 1,
    typeName: 'Device',
    userId: 'u1',
    videos: [],
    ...fields,
  })

  // Checks run in the order type, device, content, time, and the first gap wins. Content is not
  // trimmed, so spaces pass, and type 0 counts as chosen because only empty, null and undefined
  // are refused.
  it.each([
    [{ typeId: '', devId: '', content: '' }, 'mi_feedback_qa_no_empty1'],
    [{ devId: '', content: '' }, 'mi_feedback_qa_no_empty2'],
    [{ content: '' }, 'mi_feedback_qa_no_empty3'],
    [{ findTime: '' }, 'mi_feedback_qa_time_inneed'],
    [{ content: '   ' }, null],
    [{ typeId: 0 }, null],
  ])('%j → %s', (fields, message) => {
    expect(missingField(form(fields))).toBe(message)
  })

  it('sends a copy with the time in seconds and leaves the form as it was', () => {
    const filled = form({ pictures: ['p1'] })
    const body = submissionBody(filled)
    expect(typeof body.findTime).toBe('number')
    expect(filled.findTime).toBe('2026/03/05 14:30')
    // Pushing to the body's list proves the copy is deep; a shallow one would share the array and
    // alter the form.
    body.pictures.push('p2')
    expect(filled.pictures).toEqual(['p1'])
  })
})
