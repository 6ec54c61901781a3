import type { LogDayRows, LogRow } from './sceneLog'

/** A line of the log as drawn: a day's heading or one of its entries. */
export type LogLine = { key: string; day: string } | { key: string; row: LogRow }

/** The lines of the log: each day's heading, then its entries. */
export const lineCount = (days: readonly LogDayRows[]) =>
  days.reduce((sum, day) => sum + 1 + day.rows.length, 0)

/** The first `count` lines of the log; the entries after them are not looked at. */
export function firstLines(days: readonly LogDayRows[], count: number): LogLine[] {
  const lines: LogLine[] = []
  for (const [d, day] of days.entries()) {
    if (lines.length >= count) break
    lines.push({ key: `d${d}`, day: day.groupTime })
    for (const row of day.rows.slice(0, count - lines.length))
      lines.push({ key: `e${String(row.entry.id)}`, row })
  }
  return lines
}
