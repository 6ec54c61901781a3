import {
  functionStatusChange,
  isReset,
  multipleOf,
  tick,
  type AppointmentFunctions,
  type DeviceFunction,
  type FunctionSetting,
} from './appointment'
import { isNumeric, mul } from '@/util/decimal'
import type { AppointmentForm } from './appointmentSave'
import { HOURS, MINUTES } from './scheduleForm'

const entryOf = (state: AppointmentFunctions, fn: DeviceFunction): FunctionSetting | undefined =>
  state.functionsObject[fn.identifier]

export const isTicked = (state: AppointmentFunctions, fn: DeviceFunction) =>
  state.functionChecked.includes(fn.identifier)

/** Any value but false, 0 and an empty one counts as on. */
export function isOn(state: AppointmentFunctions, fn: DeviceFunction): boolean {
  const v = entryOf(state, fn)?.funcValue
  return v !== false && v !== 0 && v !== '' && v !== undefined && v !== null
}

export const isDimmed = (state: AppointmentFunctions, fn: DeviceFunction) =>
  entryOf(state, fn)?.disable === true

/** A writable on/off function shows a switch; a reset shows neither switch nor editor. */
export const hasSwitch = (fn: DeviceFunction) => fn.dataType === 'BOOL' && !isReset(fn)
export const hasEditor = (fn: DeviceFunction) => fn.dataType !== 'BOOL'

/** How a child row shows: the colour heading (dpId 56), a switch, or a value to edit. */
export function childKind(child: DeviceFunction): 'colour' | 'switch' | 'value' {
  if (String(child.dpId) === '56') return 'colour'
  return child.dataType === 'BOOL' ? 'switch' : 'value'
}

/** Children show under a ticked parent that is on; the child of dpId 6 only as the style says. */
export function shownChildren(state: AppointmentFunctions, fn: DeviceFunction): DeviceFunction[] {
  if (!fn.childrens?.length || !isTicked(state, fn) || !isOn(state, fn)) return []
  return fn.childrens.filter((child) => {
    if (String(child.dpId) !== '6') return true
    const style = state.functionsObject.light_builtin2?.funcValue
    return state.styleLinkage[String(style)]?.isShow === true
  })
}

export function toggleTick(state: AppointmentFunctions, fn: DeviceFunction): void {
  if (isTicked(state, fn))
    state.functionChecked = state.functionChecked.filter((id) => id !== fn.identifier)
  else tick(state, fn.identifier)
  functionStatusChange(state, fn.identifier, fn.dpId)
}

/** A switch tap: the value turns over and the function is ticked. */
export function flip(state: AppointmentFunctions, fn: DeviceFunction): void {
  const entry = entryOf(state, fn)
  if (!entry) return
  entry.funcValue = !(entry.funcValue === true)
  tick(state, fn.identifier)
  functionStatusChange(state, fn.identifier, entry.funcKey)
}

function setEntry(
  state: AppointmentFunctions,
  fn: DeviceFunction,
  funcValue: unknown,
  funcValueDesc: string,
): void {
  state.functionsObject[fn.identifier] = {
    funcName: fn.name,
    funcDesc: fn.name,
    funcKey: fn.dpId,
    funcValue,
    funcValueDesc,
    funcIdentifier: fn.identifier,
  }
}

/** The choice wheel's row for the function's value; the first when none matches. */
export function choiceIndex(state: AppointmentFunctions, fn: DeviceFunction): number {
  const v = entryOf(state, fn)?.funcValue
  return Math.max(
    0,
    (fn.choices ?? []).findIndex((c) => Number(c.value) === Number(v)),
  )
}

/** A turn of the choice wheel takes effect at once. */
export function chooseAt(state: AppointmentFunctions, fn: DeviceFunction, index: number): void {
  const choice = fn.choices?.[index]
  if (!choice) return
  setEntry(state, fn, Number(choice.value), choice.desc ?? choice.name ?? '')
  functionStatusChange(state, fn.identifier, fn.dpId)
}

/** The choice editor's confirm: a function without a value takes the first choice. */
export function confirmChoice(state: AppointmentFunctions, fn: DeviceFunction): void {
  if (!entryOf(state, fn)) chooseAt(state, fn, 0)
  tick(state, fn.identifier)
  functionStatusChange(state, fn.identifier, fn.dpId)
}

/** The number editor's value: the stored one, else the minimum times `multiple`. */
export function numberValue(state: AppointmentFunctions, fn: DeviceFunction): number {
  const v = entryOf(state, fn)?.funcValue
  return v === undefined || v === null || v === ''
    ? mul(isNumeric(fn.specs?.min) ? fn.specs.min : 0, multipleOf(fn))
    : Number(v)
}

export function confirmNumber(
  state: AppointmentFunctions,
  fn: DeviceFunction,
  value: unknown,
  desc: string,
): void {
  setEntry(state, fn, value, desc)
  tick(state, fn.identifier)
  functionStatusChange(state, fn.identifier, fn.dpId)
}

/** The text editor's confirm; a text sets off no rules. */
export function confirmText(state: AppointmentFunctions, fn: DeviceFunction, text: string): void {
  setEntry(state, fn, text, text)
  tick(state, fn.identifier)
}

export type TimeField = 'start' | 'end'

export const timeOf = (form: AppointmentForm, which: TimeField) =>
  which === 'end' ? form.endTime : form.startTime

export function setTime(form: AppointmentForm, which: TimeField, text: string): void {
  if (which === 'end') form.endTime = text
  else form.startTime = text
}

/** A time wheel's row for a shown time ("08: 05" or "08:05"); 06:00 while none is set. */
export function wheelIndex(time: string, part: 0 | 1): number {
  const text = time === '' ? ['06', '00'][part] : time.split(':')[part].trim()
  return Math.max(0, (part === 0 ? HOURS : MINUTES).indexOf(text))
}

/** A time sheet's confirm: a moved wheel gives its two digits, an unmoved one its old part. */
export function confirmTime(old: string, hour: string | null, minute: string | null): string {
  const [oldHour = '06', oldMinute = '00'] = old === '' ? [] : old.split(':')
  return `${hour ?? oldHour}:${minute ?? oldMinute}`
}
