/*
 * Checks the arithmetic of `visibleRange`, which picks the items to draw from plain numbers, so no
 * page or grid is needed. One table covers lists drawn whole and lists that are windowed; a second
 * test checks that padding and drawn rows add up to the full grid.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_CARDS, visibleRange } from './cardWindow'

// A phone screen of 700 px over rows of 140 px (a 130 px card and a 10 px gap), two to a row.
const base = {
  scrollTop: 0,
  viewportHeight: 700,
  gridTop: 100,
  rowHeight: 140,
  columns: 2,
  count: 301,
  overscanRows: 2,
}

describe('cards drawn near the screen', () => {
  // At scroll 1500 the screen starts 1400 px into the grid, at row 10, and ends at row 15. Two
  // margin rows on each side give rows 8 to 17, so items 16 to 34.
  it.each([
    {
      name: 'unmeasured grid draws the first screen',
      input: { rowHeight: 0 },
      range: [0, FIRST_CARDS],
    },
    { name: 'a short list is drawn whole', input: { count: 5 }, range: [0, 5] },
    {
      // A home of a few screens' cards keeps every card, a new one far below the screen too.
      name: "a list of the first screen's size is drawn whole",
      input: { count: FIRST_CARDS, viewportHeight: 300 },
      range: [0, FIRST_CARDS],
    },
    {
      name: "scrolled away, a list of the first screen's size is still whole",
      input: { count: 17, scrollTop: 1200, viewportHeight: 300 },
      range: [0, 17],
    },
    {
      name: 'a list past its own first count is windowed',
      input: { count: 20, viewportHeight: 300, first: 10 },
      range: [0, 8],
    },
    {
      name: 'unmeasured, a list past its own first count draws that count',
      input: { count: 20, rowHeight: 0, first: 10 },
      range: [0, 10],
    },
    { name: 'at the top: visible rows and the margin below', input: {}, range: [0, 14] },
    { name: 'scrolled into the list', input: { scrollTop: 1500 }, range: [16, 34] },
    { name: 'at the end, with the trailing tile', input: { scrollTop: 20700 }, range: [290, 301] },
    { name: 'scrolled past the end', input: { scrollTop: 99999 }, range: [301, 301] },
  ])('$name', ({ input, range }) => {
    const shown = visibleRange({ ...base, ...input })
    expect([shown.start, shown.end]).toEqual(range)
  })

  it('keeps the full height of the grid whatever is drawn', () => {
    const rows = Math.ceil(base.count / base.columns)
    // The 301 items fill 151 rows, 21140 px. At 20700 the space above is 145 rows and 6 rows are
    // drawn, with nothing below. Offsets past the end are left out, since `start` is then cut to
    // the odd count 301.
    for (const scrollTop of [0, 777, 5000, 20700]) {
      const { start, end, padTop, padBottom } = visibleRange({ ...base, scrollTop })
      const drawnRows = Math.ceil(end / base.columns) - start / base.columns
      expect(padTop + padBottom + drawnRows * base.rowHeight).toBe(rows * base.rowHeight)
      expect(start % base.columns).toBe(0)
    }
  })
})
