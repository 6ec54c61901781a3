/*
 * Checks how a number card's range is derived from its specs, then how plus, minus and the slider
 * move a value inside such a range. Results are compared with `toBe`, so a leftover binary
 * fraction would fail a case.
 */
import { describe, expect, it } from 'vitest'
import { rangeOf, sliderValue, stepDown, stepUp } from './groupStep'

describe('number card step', () => {
  it.each([
    ['INT takes the spec step', 'INT', { min: 0, max: 100, step: 30 }, 30],
    ['DOUBLE 16..30 steps by 1.4', 'DOUBLE', { min: 16, max: 30, step: 0.5 }, 1.4],
    ['FLOAT 0..1 steps by 0.1', 'FLOAT', { min: '0', max: '1' }, 0.1],
    ['DOUBLE 0..5 steps by 0.5', 'DOUBLE', { min: 0, max: 5 }, 0.5],
    ['a negative range', 'FLOAT', { min: -20, max: -6 }, 1.4],
    [
      'a narrow range falls back to the spec step',
      'DOUBLE',
      { min: 0, max: 0.4, step: 0.05 },
      0.05,
    ],
    ['a narrow range without a step falls back to 0.1', 'DOUBLE', { min: 0, max: 0.4 }, 0.1],
    ['INT without a step steps by 1', 'INT', { min: 0, max: 10 }, 1],
  ])('%s', (_, type, specs, step) => {
    // For 16..30 a tenth of the range is 1.4, and the spec's 0.5 is ignored. For 0..0.4 the tenth
    // is 0.04, which rounds to 0.0, so the spec step or 0.1 takes over.
    expect(rangeOf(type, specs)?.step).toBe(step)
  })

  it('gives no range without numeric bounds', () => {
    expect(rangeOf('INT', {})).toBeNull()
    expect(rangeOf('DOUBLE', { min: 'x', max: 3 })).toBeNull()
  })
})

describe('plus and minus', () => {
  const range = (min: number, max: number, step: number) => ({ min, max, step })
  it.each([
    ['16 + 1.4', 'up', 16, range(16, 30, 1.4), 17.4],
    ['17.4 + 1.4 is exact', 'up', 17.4, range(16, 30, 1.4), 18.8],
    ['0.7 + 0.1 is exact', 'up', 0.7, range(0, 1, 0.1), 0.8],
    ['0.2 - 0.1 is exact', 'down', 0.2, range(0, 1, 0.1), 0.1],
    ['2.5 + 0.5', 'up', 2.5, range(0, 5, 0.5), 3],
    ['a step past max stops at max', 'up', 90, range(0, 100, 30), 100],
    ['at max nothing happens', 'up', 100, range(0, 100, 30), null],
    ['above max nothing happens', 'up', 120, range(0, 100, 30), null],
    ['a step under min stops at min', 'down', 10, range(0, 100, 30), 0],
    ['at min nothing happens', 'down', 0, range(0, 100, 30), null],
    ['negative range up', 'up', -20, range(-20, -6, 1.4), -18.6],
    ['negative range down to min', 'down', -19.3, range(-20, -6, 1.4), -20],
    ['a value received as text', 'up', '16', range(16, 30, 1.4), 17.4],
    ['an unreadable value counts as 0', 'up', 'x', range(0, 1, 0.1), 0.1],
  ])('%s', (_, way, value, r, expected) => {
    // Plain floating-point gives 0.7 + 0.1 = 0.7999999999999999, hence the decimal helpers.
    // Results are also clamped: 90 + 30 = 120 stops at 100, and -19.3 - 1.4 = -20.7 stops at -20.
    expect(way === 'up' ? stepUp(value, r) : stepDown(value, r)).toBe(expected)
  })

  it('rounds a slider position to the step and keeps it in range', () => {
    // Step 1.4 has one decimal, so the position is rounded to one decimal and not to a multiple of
    // the step: 17 would stay 17.
    expect(sliderValue(17.400000000000002, range(16, 30, 1.4))).toBe(17.4)
    expect(sliderValue(31, range(16, 30, 1.4))).toBe(30)
  })
})
