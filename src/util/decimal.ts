import Big from 'big.js'

/** A number as a view holds it: a number or a text that holds one. */
export type DecimalSource = number | string

function big(value: DecimalSource): Big {
  const n = typeof value === 'string' ? value.trim() : value
  try {
    return new Big(n === '' ? 0 : n)
  } catch {
    return new Big(0)
  }
}

/** Whether the value reads as a finite number. */
export function isNumeric(value: unknown): value is DecimalSource {
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value !== 'string' || value.trim() === '') return false
  try {
    new Big(value.trim())
    return true
  } catch {
    return false
  }
}

/** The number of decimal places the value is written with (0.25 has 2, 1e-7 has 7). */
export function decimals(value: DecimalSource): number {
  const b = big(value)
  return Math.max(0, b.c.length - 1 - b.e)
}

export const add = (a: DecimalSource, b: DecimalSource): number => big(a).plus(big(b)).toNumber()

export const sub = (a: DecimalSource, b: DecimalSource): number => big(a).minus(big(b)).toNumber()

export const mul = (a: DecimalSource, b: DecimalSource): number => big(a).times(big(b)).toNumber()

/** The exact quotient; a zero divisor gives the dividend back unchanged. */
export function div(a: DecimalSource, b: DecimalSource): number {
  const d = big(b)
  if (d.eq(0)) return big(a).toNumber()
  return big(a).div(d).toNumber()
}

/** Rounds half up to the given number of decimal places. */
export const round = (value: DecimalSource, places: number): number =>
  big(value).round(Math.max(0, places), Big.roundHalfUp).toNumber()

/** Rounds to as many decimal places as `step` has. */
export const roundToStep = (value: DecimalSource, step: DecimalSource): number =>
  round(value, decimals(step))

/** The value written with exactly the given number of decimal places. */
export const fix = (value: DecimalSource, places: number): string =>
  big(value).toFixed(Math.max(0, places), Big.roundHalfUp)

/** Compares two values: -1, 0 or 1. */
export const compare = (a: DecimalSource, b: DecimalSource): -1 | 0 | 1 => big(a).cmp(big(b))

/** The value kept within [min, max]. */
export function clamp(value: DecimalSource, min: DecimalSource, max: DecimalSource): number {
  if (compare(value, min) < 0) return big(min).toNumber()
  if (compare(value, max) > 0) return big(max).toNumber()
  return big(value).toNumber()
}
