/*
 * Checks how log days are flattened into lines, and that cutting the list at a count keeps
 * headings and entries in order.
 */
import { describe, expect, it } from 'vitest'
import { firstLines, lineCount } from './logLines'
import { toDays } from './sceneLog'

/**
 * Three headings and four entries make 7 lines. The middle day is empty, so d1 is followed
 * directly by d2.
 */
const days = toDays([
  { groupTime: '2026-12-31', item: [{ id: 1 }, { id: 2 }, { id: 3 }] },
  { groupTime: '2026-12-30', item: [] },
  { groupTime: '2026-12-29', item: [{ id: 4 }] },
])
const keys = (count: number) => firstLines(days, count).map((line) => line.key)

describe('log lines', () => {
  // With a count of 3, the heading d0 leaves room for two of the three entries. A count of 99
  // stops at the 7 lines there are.
  it.each([
    { count: 0, lines: [] },
    { count: 1, lines: ['d0'] },
    { count: 3, lines: ['d0', 'e1', 'e2'] },
    { count: 5, lines: ['d0', 'e1', 'e2', 'e3', 'd1'] },
    { count: 7, lines: ['d0', 'e1', 'e2', 'e3', 'd1', 'd2', 'e4'] },
    { count: 99, lines: ['d0', 'e1', 'e2', 'e3', 'd1', 'd2', 'e4'] },
  ])('the first $count lines: headings before their entries, days in order', ({ count, lines }) => {
    expect(keys(count)).toEqual(lines)
  })

  it('counts a heading for every day, one with no entry too', () => {
    expect(lineCount(days)).toBe(7)
    expect(lineCount([])).toBe(0)
  })

  it('hands each entry line its row, the one the page unfolds', () => {
    // Index 0 is the heading, so index 1 is the first entry.
    const line = firstLines(days, 2)[1]
    expect('row' in line && line.row).toBe(days[0].rows[0])
  })
})
