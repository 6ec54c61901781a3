/*
 * Checks decimal arithmetic against strict expected numbers, using operands where plain binary
 * floating point goes astray, such as 0.1 + 0.2. Further cases fix how places are counted, how
 * halves round and how unreadable input is treated.
 */
import { describe, expect, it } from 'vitest'
import { add, clamp, decimals, div, fix, isNumeric, mul, round, roundToStep, sub } from './decimal'

describe('exact decimals', () => {
  it.each([
    ['0.1 + 0.2', add(0.1, 0.2), 0.3],
    ['1234 + 1', add(1234, 1), 1235],
    ['0.3 - 0.1', sub(0.3, 0.1), 0.2],
    ['0.29 × 100', mul(0.29, 100), 29],
    ['1.005 × 1000', mul('1.005', 1000), 1005],
    ['255 ÷ 10', div(255, 10), 25.5],
    ['0.3 ÷ 0.1', div(0.3, 0.1), 3],
    ['text operands', add('2.5', ' 0.25 '), 2.75],
    ['zero divisor keeps the dividend', div(7, 0), 7],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected)
  })

  // Places come from the digits and the exponent: 1e-7 has one digit and exponent -7, so 1 - 1 + 7
  // = 7. For 1200 the formula gives 2 - 1 - 3 = -2, which is raised to 0.
  it.each([
    [1, 0],
    [0.5, 1],
    ['0.25', 2],
    [1e-7, 7],
    [1200, 0],
  ])('counts the decimals of %j as %i', (value, places) => {
    expect(decimals(value)).toBe(places)
  })

  it('rounds half up and to a step', () => {
    expect(round(2.345, 2)).toBe(2.35)
    // Halves move away from zero, so -2.5 becomes -3, where Math.round would give -2.
    expect(round(-2.5, 0)).toBe(-3)
    expect(roundToStep(0.30000000000000004, 0.1)).toBe(0.3)
    expect(fix(3, 2)).toBe('3.00')
    expect(fix('0.125', 2)).toBe('0.13')
  })

  it('clamps to a range and reads malformed input as zero', () => {
    expect(clamp(50, 0, 40)).toBe(40)
    expect(clamp(-41, -40, 40)).toBe(-40)
    expect(clamp('12.5', 0, 40)).toBe(12.5)
    // Arithmetic takes unreadable text as 0, whereas isNumeric rejects it, so a caller that must
    // tell the two apart has to ask isNumeric first.
    expect(add('abc', 1)).toBe(1)
    expect([isNumeric('1.5'), isNumeric(''), isNumeric('x'), isNumeric(NaN)]).toEqual([
      true,
      false,
      false,
      false,
    ])
  })
})
