import {
  isReset,
  type AppointmentFunctions,
  type DeviceFunction,
  type FunctionSetting,
} from './appointment'
import { WEEKDAYS } from './schedule'
import { sendTimer, type SavePorts } from './scheduleForm'

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** "08: 05" or "08:05" → [8, 5]. */
export function splitTime(text: string): [number, number] {
  const [h, m] = text.split(':')
  return [Number(h.trim()), Number((m ?? '').trim())]
}

function fallback(fn: DeviceFunction): { value: unknown; desc: string } {
  let value: unknown = ''
  let desc = ''
  if (fn.choices?.length) {
    value = fn.dataType === 'BOOL' ? false : fn.choices[0].value
    desc = fn.choices[0].desc ?? ''
  }
  if (fn.specs) {
    const min = fn.specs.min
    value = empty(min) ? '' : min
    desc = empty(min) ? '' : `${min}${fn.specs.unit ?? ''}`
  }
  if (isReset(fn)) {
    value = true
    desc = ''
  }
  return { value, desc }
}

/** One saved setting; a ticked function the device no longer offers keeps its stored fields. */
export function settingOf(
  identifier: string,
  entry: FunctionSetting | undefined,
  fn: DeviceFunction | undefined,
): FunctionSetting {
  if (!fn) {
    const { disable: _d, ...stored } = entry ?? {}
    return { funcIdentifier: identifier, ...stored }
  }
  const back = fallback(fn)
  let value = entry?.funcValue
  // A chosen 0 stays: only a missing or empty value takes the fallback.
  if (empty(value)) value = back.value
  if (isReset(fn) && (value === false || value === 0)) value = true
  return {
    funcName: entry?.funcName || fn.name,
    funcKey: entry?.funcKey ?? fn.dpId,
    funcDesc: entry?.funcDesc || fn.name,
    funcValue: value,
    funcValueDesc: empty(entry?.funcValueDesc) ? back.desc : entry!.funcValueDesc,
    funcIdentifier: entry?.funcIdentifier || fn.identifier,
  }
}

export interface AppointmentForm {
  devId: string
  id: string
  name: string
  startTime: string
  endTime: string
  days: boolean[]
  /** The stored appointment's value; undefined while none was loaded. */
  enabled?: number | string
}

/** A name and both times: the form can be saved. */
export const formReady = (form: AppointmentForm) =>
  form.name !== '' && form.startTime !== '' && form.endTime !== ''

export type SaveCheck = { ok: true; body: Record<string, unknown> } | { ok: false; toast?: string }

/** Checks the form and builds the record; light children lose their ticks without the light. */
export function appointmentBody(form: AppointmentForm, functions: AppointmentFunctions): SaveCheck {
  if (!formReady(form)) return { ok: false }
  const [hour, minute] = splitTime(form.startTime)
  const [endHour, endMinute] = splitTime(form.endTime)
  if (endHour * 100 + endMinute <= hour * 100 + minute)
    return { ok: false, toast: 'Device_time_validate' }
  if (!functions.functionChecked.includes('light_switch'))
    functions.functionChecked = functions.functionChecked.filter(
      (id) => id !== 'light_builtin2' && id !== 'light_brightness',
    )
  if (!functions.functionChecked.length) return { ok: false, toast: 'Device_select_function' }
  const body: Record<string, unknown> = {
    devId: form.devId,
    name: form.name,
    hour,
    minute,
    endHour,
    endMinute,
    type: 1,
    functions: functions.functionChecked.map((id) =>
      settingOf(id, functions.functionsObject[id], functions.byIdentifier[id]),
    ),
    weeks: WEEKDAYS.filter((_, i) => form.days[i])
      .map((d) => d.n)
      .join(','),
  }
  // An update sends the stored value back; when none was loaded it is left out, never 0.
  if (form.id !== '' && form.enabled !== undefined) body.enabled = form.enabled
  return { ok: true, body }
}

/** Checks, sends and returns to the list; a refused check shows its toast and sends nothing. */
export async function saveAppointment(
  form: AppointmentForm,
  functions: AppointmentFunctions,
  ports: SavePorts,
): Promise<boolean> {
  const check = appointmentBody(form, functions)
  if (!check.ok) {
    if (check.toast) ports.toast(check.toast)
    return false
  }
  if (!(await sendTimer(form.id, check.body, ports))) return false
  ports.back()
  return true
}
