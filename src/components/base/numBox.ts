import { add, clamp, div, mul, sub, compare, isNumeric, roundToStep } from '@/util/decimal'

/** Comparator codes of the number box and of the weather and device-state conditions. */
export const COMPARATORS = [
  { code: 3, key: 'smt_sc_value_below' },
  { code: 2, key: 'smt_sc_value_equal' },
  { code: 1, key: 'smt_sc_value_above' },
] as const

export type ComparatorCode = 1 | 2 | 3

/** What the number box hands its owner on confirm. */
export interface NumBoxResult {
  value: number
  condition: number | string
  conditionsText: string
  unit: string
  desc: string
}

export interface NumRange {
  min: number | string
  max: number | string
  step: number | string
}

const num = (value: unknown, fallback: number) => (isNumeric(value) ? value : fallback)

/** The shown value for the owner's value: divided by `multiple`, kept within the range. */
export function shownValue(value: unknown, multiple: unknown, range: NumRange): number {
  const m = num(multiple, 1)
  const shown = div(num(value, 0), compare(m, 0) === 0 ? 1 : m)
  return clamp(shown, range.min, range.max)
}

/** One step up, exact, never above `max`; nothing at the maximum. */
export function stepUp(shown: number, range: NumRange): number {
  if (compare(shown, range.max) >= 0) return clamp(shown, range.min, range.max)
  return clamp(add(shown, range.step), range.min, range.max)
}

/** One step down, exact, never below `min`; nothing at the minimum. */
export function stepDown(shown: number, range: NumRange): number {
  if (compare(shown, range.min) <= 0) return clamp(shown, range.min, range.max)
  return clamp(sub(shown, range.step), range.min, range.max)
}

/** A slider position as a shown value: on the step's decimals and within the range. */
export function slid(value: number, range: NumRange): number {
  return clamp(roundToStep(value, range.step), range.min, range.max)
}

/** The confirm result. */
export function numBoxResult(
  shown: number,
  multiple: unknown,
  condition: number | string,
  texts: ReadonlyMap<number, string>,
  unit: string,
): NumBoxResult {
  return {
    value: mul(shown, num(multiple, 1)),
    condition,
    conditionsText: texts.get(Number(condition)) ?? '',
    unit,
    desc: `${shown}${unit}`,
  }
}
