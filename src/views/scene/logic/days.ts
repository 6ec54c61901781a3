import { daysOf } from './conditionText'

export const ALL_DAYS = [1, 2, 3, 4, 5, 6, 7] as const

/** The ticked weekdays of a timer or an effective time, Monday first. */
export class DaySet {
  private days: Set<number>

  constructor(weeks: unknown = '') {
    this.days = new Set(daysOf(weeks))
  }

  has(day: number): boolean {
    return this.days.has(day)
  }

  toggle(day: number): void {
    if (this.days.has(day)) this.days.delete(day)
    else this.days.add(day)
  }

  get all(): boolean {
    return this.days.size === ALL_DAYS.length
  }

  setAll(on: boolean): void {
    this.days = new Set(on ? ALL_DAYS : [])
  }

  /** The ticked days in Monday-to-Sunday order. */
  list(): number[] {
    return ALL_DAYS.filter((d) => this.days.has(d))
  }

  /** The `weeks` text: the ticked days ascending, joined by ",". */
  weeks(): string {
    return this.list().join(',')
  }
}

/** "00" to "n-1" as two-digit texts, the rows of the hour and minute wheels. */
export const twoDigits = (count: number): string[] =>
  Array.from({ length: count }, (_, i) => String(i).padStart(2, '0'))

export const HOURS = twoDigits(24)
export const MINUTES = twoDigits(60)
