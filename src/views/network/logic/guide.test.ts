/*
 * Runs `guideTarget` over a table: off iOS the other two values change nothing, while on iOS these
 * rows need state 5 and a mode other than 1 to reach the search.
 */
import { describe, expect, it } from 'vitest'
import { guideTarget } from './guide'

describe('reset guide target', () => {
  it.each([
    [false, undefined, '1', 'SearchDevice'],
    [false, 0, '2', 'SearchDevice'],
    [true, 5, '2', 'SearchDevice'],
    [true, '5', 3, 'SearchDevice'],
    [true, 5, '1', 'wifi'],
    [true, 5, 1, 'wifi'],
    [true, 4, '2', 'wifi'],
    [true, undefined, '2', 'wifi'],
    [true, null, '2', 'wifi'],
  ])('iOS %s, Bluetooth %j, mode %j leads to %s', (ios, bluetooth, mode, target) => {
    expect(guideTarget(ios, bluetooth, mode)).toBe(target)
  })
})
