import type { SimState } from '../state'
import { scheduleNow } from '../seed/schedule'

/** A property change a device makes when one of its schedules comes due. */
export interface DueChange {
  devId: string
  properties: Record<string, unknown>
}

const minuteKey = (at: Date) =>
  `${at.getFullYear()}-${at.getMonth()}-${at.getDate()}-${at.getHours()}-${at.getMinutes()}`

/** Monday 1 to Sunday 7. */
const weekday = (at: Date) => ((at.getDay() + 6) % 7) + 1

const switchValue = (value: unknown) => value === true || value === 'true'

/**
 * The changes due now: ended countdowns (taken away), and timers and agenda entries whose local
 * time is this minute, on their weekday or once (a once-only one is switched off after running).
 * `fired` remembers which ran this minute so that none runs twice.
 */
export function dueChanges(state: SimState, fired: Set<string>): DueChange[] {
  const now = scheduleNow(state)
  const changes: DueChange[] = []
  for (const [devId, countdown] of Object.entries(state.countdowns)) {
    if (Number(countdown.endsAt) > now) continue
    delete state.countdowns[devId]
    if (countdown.funcKey === undefined) continue
    changes.push({
      devId,
      properties: { [String(countdown.funcKey)]: switchValue(countdown.funcValue) },
    })
  }
  const at = new Date(now)
  const minute = minuteKey(at)
  for (const [id, timer] of Object.entries(state.timers)) {
    if (Number(timer.enabled) !== 1 || Number(timer.type) === 1) continue
    if (Number(timer.hour) !== at.getHours() || Number(timer.minute) !== at.getMinutes()) continue
    const weeks = String(timer.weeks ?? '')
    if (weeks !== '' && !weeks.split(',').map(Number).includes(weekday(at))) continue
    const key = `${id}@${minute}`
    if (fired.has(key)) continue
    fired.add(key)
    if (weeks === '') timer.enabled = 2
    const properties: Record<string, unknown> = {}
    if (Array.isArray(timer.functions)) {
      for (const f of timer.functions as { funcKey?: unknown; funcValue?: unknown }[])
        if (f.funcKey !== undefined && f.funcKey !== '')
          properties[String(f.funcKey)] = switchValue(f.funcValue)
    } else if (timer.funcKey !== undefined)
      properties[String(timer.funcKey)] = switchValue(timer.funcValue)
    if (Object.keys(properties).length) changes.push({ devId: String(timer.devId), properties })
  }
  return changes
}
