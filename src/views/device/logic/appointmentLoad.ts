import { tick, type AppointmentFunctions, type FunctionSetting } from './appointment'
import type { AppointmentForm } from './appointmentSave'
import { two, WEEKDAYS } from './schedule'
import { queryText } from './types'

/** "08: 05": a stored time shows with a blank after the colon. */
export const storedTime = (h: unknown, m: unknown) =>
  `${two(Number(h) || 0)}: ${two(Number(m) || 0)}`

export interface StoredAppointment {
  name?: string
  hour?: number
  minute?: number
  endHour?: number
  endMinute?: number
  weeks?: string
  functions?: FunctionSetting[]
  enabled?: number | string
}

/** Shows a stored appointment: its fields, its days, its functions ticked with their entries. */
export function applyStored(
  form: AppointmentForm,
  functions: AppointmentFunctions,
  stored: StoredAppointment,
): void {
  form.name = queryText(stored.name)
  form.enabled = stored.enabled ?? 0
  form.startTime = storedTime(stored.hour, stored.minute)
  form.endTime = storedTime(stored.endHour, stored.endMinute)
  const days = queryText(stored.weeks).split(',').map(Number)
  form.days = WEEKDAYS.map((d) => days.includes(d.n))
  for (const entry of stored.functions ?? []) {
    const id = queryText(entry.funcIdentifier)
    if (!id) continue
    tick(functions, id)
    functions.functionsObject[id] = { ...entry }
  }
}

/** A time sheet's confirm: a moved wheel gives its two digits, an unmoved one its old part. */
export function confirmTime(old: string, hour: string | null, minute: string | null): string {
  const [oldHour = '06', oldMinute = '00'] = old === '' ? [] : old.split(':')
  return `${hour ?? oldHour}:${minute ?? oldMinute}`
}
