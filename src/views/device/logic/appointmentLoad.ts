import {
  buildFunctions,
  tick,
  type AppointmentFunctions,
  type FunctionModel,
  type FunctionSetting,
} from './appointment'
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

interface Answer<T> {
  code: number
  data: T
}

export interface LoadPorts {
  getDeviceFunctions(devId: string): Promise<Answer<FunctionModel | null>>
  getTimerInfo(id: string): Promise<Answer<StoredAppointment | null>>
}

/**
 * The device's functions, then the stored appointment when there is one. False when a stored
 * appointment could not be read: its form must not be saved over it.
 */
export async function loadAppointment(
  form: AppointmentForm,
  functions: AppointmentFunctions,
  ports: LoadPorts,
): Promise<boolean> {
  try {
    const answer = await ports.getDeviceFunctions(form.devId)
    if (answer.code === 0) Object.assign(functions, buildFunctions(answer.data))
    if (form.id === '') return true
    const stored = await ports.getTimerInfo(form.id)
    if (stored.code !== 0 || !stored.data) return false
    applyStored(form, functions, stored.data)
    return true
  } catch {
    // a new appointment shows what it has
    return form.id === ''
  }
}
