/** One row of a `BaseRadio`. */
export interface RadioItem {
  label: string
  value: string | number
  /** A short mark shown after the label; empty or absent: none. */
  tag?: string
}

/** Selected and row values match after bringing numbers and texts to one form. */
export function sameValue(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}
