/*
 * Feeds malformed answers to the run-record and air-reading readers and compares the whole result.
 * A table row holds a label, a raw answer and the days expected from it, so bad input has to
 * shrink or default the list instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { readAirRecordDays, readRunRecordDays } from './records'

describe('day records', () => {
  // The null day is dropped, but the empty record stays as a day with empty text and no rows.
  it.each<[string, unknown, unknown[]]>([
    ['a record', { data: 'd', list: [] }, []],
    [
      'null days and rows',
      [null, { data: '2024-01-02', list: [null, { time: '08:00', value: 5, from: 1 }, 'x'] }, {}],
      [
        { data: '2024-01-02', list: [{ time: '08:00', value: '5', from: 1 }] },
        { data: '', list: [] },
      ],
    ],
  ])('run records of %s', (_, answer, expected) => {
    expect(readRunRecordDays(answer)).toEqual(expected)
  })

  // The point's key "3" becomes 3 and its value "x" falls back to 0.
  it.each<[string, unknown, unknown[]]>([
    ['text', 'days', []],
    [
      'null days and points of the wrong type',
      [null, { data: 'd', max: {}, list: [null, { key: '3', value: 'x', type: 0 }] }],
      [{ data: 'd', max: undefined, min: undefined, list: [{ key: 3, value: 0, type: 0 }] }],
    ],
  ])('air readings of %s', (_, answer, expected) => {
    expect(readAirRecordDays(answer)).toEqual(expected)
  })
})
