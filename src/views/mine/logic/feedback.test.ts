/*
 * Covers how feedback records are read for display: whether a report has a reply, which
 * attachments are kept, how dates are written and which groups survive. Odd or missing input is
 * expected to give false, empty text or an empty list rather than an error.
 */
import { describe, expect, it } from 'vitest'
import { createdText, dayText, feedbackGroups, hasReply, nonEmpty } from './feedback'

describe('feedback records', () => {
  it.each([
    [undefined, false],
    [null, false],
    [[], false],
    [[{ content: 'hi' }], true],
  ])('followUpRecord %j → replied %s', (followUpRecord, replied) => {
    expect(hasReply({ followUpRecord })).toBe(replied)
  })

  it('drops empty attachment addresses only', () => {
    expect(nonEmpty(['', 'a.png', null, 'b.png'])).toEqual(['a.png', 'b.png'])
    expect(nonEmpty(undefined)).toEqual([])
  })

  it('formats days and creation times in local time', () => {
    expect(dayText('2026-03-07')).toBe('2026.03.07')
    expect(dayText('')).toBe('')
    // Month index 2 is March. The moment is built and formatted in the same local zone, so the
    // expected text holds wherever the test runs.
    const seconds = new Date(2026, 2, 7, 9, 5).getTime() / 1000
    expect(createdText(seconds)).toBe('2026/03/07 09:05')
    expect(createdText(String(seconds))).toBe('2026/03/07 09:05')
    expect(createdText(undefined)).toBe('')
  })

  it('keeps the server order of groups and reads only a successful list', () => {
    // Ids 3 then 1 and falling dates would expose any sorting. The null list must come back as an
    // empty one, with its day kept.
    const data = [
      { date: '2026-03-07', list: [{ id: 3 }, { id: 1 }] },
      { date: '2026-03-05', list: null },
    ]
    expect(feedbackGroups({ code: 0, data })).toEqual([
      { date: '2026-03-07', list: [{ id: 3 }, { id: 1 }] },
      { date: '2026-03-05', list: [] },
    ])
    // The data is the same as above, so the code alone empties the result.
    expect(feedbackGroups({ code: 401, data })).toEqual([])
    expect(feedbackGroups(undefined)).toEqual([])
  })

  // Data that is not an array gives no groups. Inside an array, null groups, null records and
  // records without an id are dropped while their valid neighbours stay.
  it.each<[string, unknown, unknown[]]>([
    ['a record', { date: 1, list: [] }, []],
    [
      'null groups',
      [null, { date: 'd', list: [null, {}, { id: 2 }] }],
      [{ date: 'd', list: [{ id: 2 }] }],
    ],
  ])('drops what cannot be drawn from %s', (_, data, expected) => {
    expect(feedbackGroups({ code: 0, data })).toEqual(expected)
  })
})
