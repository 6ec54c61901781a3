/*
 * Checks panelRange with plain numbers and no page: first which panels it picks, then that padding
 * and drawn panels always add up to the whole list.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_PANELS, panelRange } from './panelWindow'

// A phone screen of 700 px over closed panels of 60 px; panel 20 is open at 500 px.
const heights =
  (open: Record<number, number> = { 20: 500 }) =>
  (index: number) =>
    open[index] ?? 60
const base = {
  scrollTop: 0,
  viewportHeight: 700,
  listTop: 100,
  count: 10000,
  heightOf: heights(),
  overscan: 120,
}

describe('room panels drawn near the screen', () => {
  // The drawn span runs from scrollTop - 220 to scrollTop + 720. At scrollTop 1000 that is 780 to
  // 1720: panel 12 ends exactly at 780 and is left out, and panel 22 starts at 1760, so the range
  // is 13 to 22.
  it.each([
    {
      name: 'unmeasured panels draw the first screen',
      input: { heightOf: () => 0 },
      range: [0, FIRST_PANELS],
    },
    { name: 'a short list is drawn whole', input: { count: 5 }, range: [0, 5] },
    { name: 'no rooms', input: { count: 0 }, range: [0, 0] },
    { name: 'at the top: the screen and the margin below', input: {}, range: [0, 12] },
    {
      name: 'an open panel takes the place of several',
      input: { scrollTop: 1000 },
      range: [13, 22],
    },
    { name: 'far into the list', input: { scrollTop: 300000 }, range: [4989, 5005] },
    { name: 'at the end', input: { scrollTop: 600300 }, range: [9994, 10000] },
    { name: 'scrolled past the end', input: { scrollTop: 9e6 }, range: [10000, 10000] },
  ])('$name', ({ input, range }) => {
    const shown = panelRange({ ...base, ...input })
    expect([shown.start, shown.end]).toEqual(range)
  })

  it('keeps the full height of the list whatever is drawn', () => {
    // This is 600440 px. At 9e6 nothing is drawn, and padTop alone must hold all of it.
    const total = 9999 * 60 + 500
    for (const scrollTop of [0, 777, 1200, 5000, 300000, 600300, 9e6]) {
      const { start, end, padTop, padBottom } = panelRange({ ...base, scrollTop })
      let drawn = 0
      for (let i = start; i < end; i++) drawn += base.heightOf(i)
      expect(padTop + drawn + padBottom).toBe(total)
    }
  })
})
