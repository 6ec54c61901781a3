import { queryText } from './types'
import { WEEKDAYS, type ScheduleFunction, type ScheduleRecord } from './schedule'

export type Variant = 'timer' | 'agenda'

/** The editor's working record. */
export interface ScheduleForm {
  id?: string | number
  devId?: string
  funcKey?: string | number
  /** Timers: on or off. */
  funcValue: boolean
  /** Agenda entries: spray, then light. */
  functions: ScheduleFunction[]
  hour: string
  minute: string
  days: boolean[]
  remark: string
  enabled?: number | string
}

export const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'))
export const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'))

const present = (value: unknown) => value !== undefined && value !== null && value !== ''
const keyNumber = (value: unknown) => (present(value) ? Number(value) : NaN)

/** The form from the hand-over: an existing record when it has an `id`, else a new one. */
export function scheduleForm(params: Record<string, unknown>, variant: Variant): ScheduleForm {
  const record = params as ScheduleRecord & { funcKey1?: unknown; funcKey2?: unknown }
  const existing = present(record.id)
  const weeks = existing ? queryText(record.weeks).split(',').filter(Boolean).map(Number) : []
  const form: ScheduleForm = {
    devId: present(record.devId) ? queryText(record.devId) : undefined,
    funcValue: existing && record.funcValue === 'true',
    functions: [],
    hour: existing ? two(record.hour) : '12',
    minute: existing ? two(record.minute) : '00',
    days: WEEKDAYS.map((d) => weeks.includes(d.n)),
    remark: existing ? queryText(record.remark) : '',
  }
  if (existing) {
    form.id = record.id
    form.enabled = record.enabled
  }
  if (variant === 'timer') {
    if (present(record.funcKey)) form.funcKey = record.funcKey
  } else {
    form.functions = existing
      ? (record.functions ?? []).map((f) => ({ ...f }))
      : [
          { funcKey: keyNumber(record.funcKey1), funcValue: true },
          { funcKey: keyNumber(record.funcKey2), funcValue: true },
        ]
  }
  return form
}

const two = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? String(n).padStart(2, '0') : '00'
}

export const allTicked = (days: boolean[]) => days.every(Boolean)

/** Flips one day. */
export function toggleDay(form: Pick<ScheduleForm, 'days'>, index: number): void {
  form.days[index] = !form.days[index]
}

/** Sets all seven days to `on`. */
export function setAllDays(form: Pick<ScheduleForm, 'days'>, on: boolean): void {
  form.days = form.days.map(() => on)
}

export const weeksOf = (days: boolean[]) =>
  WEEKDAYS.filter((_, i) => days[i])
    .map((d) => d.n)
    .join(',')

/** The add or update body, fields in the order the server documents; missing values left out. */
export function saveBody(form: ScheduleForm, variant: Variant): Record<string, unknown> {
  const body: Record<string, unknown> = {
    hour: Number(form.hour),
    minute: Number(form.minute),
    devId: form.devId,
    weeks: weeksOf(form.days),
    remark: form.remark,
  }
  if (variant === 'timer') {
    body.funcKey = form.funcKey
    body.funcValue = form.funcValue ? 'true' : 'false'
  } else {
    // A new entry's key that was no number travels as an empty value; a stored entry's as it stands.
    body.functions = form.functions.map((f) => ({
      ...f,
      funcKey: typeof f.funcKey === 'number' && !Number.isFinite(f.funcKey) ? '' : f.funcKey,
    }))
  }
  if (present(form.id)) body.enabled = form.enabled
  for (const key of Object.keys(body))
    if (body[key] === undefined || body[key] === null) delete body[key]
  return body
}

interface Envelope {
  code?: unknown
  msg?: unknown
}

export interface SavePorts {
  addTimer(body: Record<string, unknown>): Promise<Envelope>
  updateTimer(id: string | number, body: Record<string, unknown>): Promise<Envelope>
  toast(key: string): void
  toastText(text: string): void
  back(): void
}

/** Sends an add, or an update where there is an id; true once the server took it. */
export async function sendTimer(
  id: string | number | undefined,
  body: Record<string, unknown>,
  ports: Pick<SavePorts, 'addTimer' | 'updateTimer' | 'toastText'>,
): Promise<boolean> {
  let answer: Envelope
  try {
    answer = present(id) ? await ports.updateTimer(id!, body) : await ports.addTimer(body)
  } catch {
    return false
  }
  if (answer.code === 0) return true
  if (typeof answer.msg === 'string' && answer.msg !== '') ports.toastText(answer.msg)
  return false
}

/** Saves and returns to the list; a form without a device is refused before anything is sent. */
export async function saveSchedule(
  form: ScheduleForm,
  variant: Variant,
  ports: SavePorts,
): Promise<boolean> {
  if (!present(form.devId)) {
    ports.toast('smt_pub_save_fail')
    return false
  }
  if (!(await sendTimer(form.id, saveBody(form, variant), ports))) return false
  ports.toast('pub_save_suc')
  ports.back()
  return true
}
