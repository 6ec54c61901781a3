/** Number cards: their range and step, and what plus and minus make of a value. */
import { add, clamp, compare, decimals, div, isNumeric, round, sub } from '@/util/decimal'
import type { DataSpecs } from './groupTypes'

export const FALLBACK_STEP = 0.1

export interface NumberRange {
  min: number
  max: number
  step: number
}

const positive = (value: unknown): number | null =>
  isNumeric(value) && Number(value) > 0 ? Number(value) : null

/**
 * The range of a number card, or null when the spec gives no numeric `min` and `max`.
 * INT cards step by the spec's `step`; DOUBLE and FLOAT by a tenth of the range to one decimal
 * place, and when that comes to 0 by the spec's `step`, else 0.1.
 */
export function rangeOf(dataType: string, specs: DataSpecs): NumberRange | null {
  if (!isNumeric(specs.min) || !isNumeric(specs.max)) return null
  const min = Number(specs.min)
  const max = Number(specs.max)
  const specStep = positive(specs.step)
  let step: number
  if (dataType === 'INT') step = specStep ?? 1
  else {
    const tenth = round(div(sub(max, min), 10), 1)
    step = tenth > 0 ? tenth : (specStep ?? FALLBACK_STEP)
  }
  return { min, max, step }
}

/** The value one step up, kept within the range; null when it is already at or above `max`. */
export function stepUp(value: unknown, range: NumberRange): number | null {
  const current = isNumeric(value) ? value : 0
  if (compare(current, range.max) >= 0) return null
  return clamp(round(add(current, range.step), decimals(range.step)), range.min, range.max)
}

/** The value one step down, kept within the range; null when it is already at or below `min`. */
export function stepDown(value: unknown, range: NumberRange): number | null {
  const current = isNumeric(value) ? value : 0
  if (compare(current, range.min) <= 0) return null
  return clamp(round(sub(current, range.step), decimals(range.step)), range.min, range.max)
}

/** A slider position as sent: rounded to the step's decimals, within the range. */
export const sliderValue = (value: number, range: NumberRange) =>
  clamp(round(value, decimals(range.step)), range.min, range.max)
