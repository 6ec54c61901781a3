import { div, mul } from '@/util/decimal'
import type { FunctionSetting, SceneTask } from './types'
import { isChoiceType, isColour, isNumberType, type ProductProperty } from './properties'
import { changeRule, type ProductFunctionRule, type RuleState } from './rules'

export const DEFAULT_COLOUR = '#7CFF8A'

/** The device action editor's working state. */
export interface ActionState extends RuleState<ProductProperty> {
  rules: ProductFunctionRule[]
  functionsObject: Record<string, FunctionSetting | undefined>
  /** The text of the text sheet. */
  editText: string
  /** The colour of the colour sheet, "#" and six hex digits once one is set. */
  editColour: string
}

export function newActionState(): ActionState {
  return {
    columns: [],
    rules: [],
    functionChecked: [],
    functionsObject: {},
    editText: '',
    editColour: '',
  }
}

/** Whether a text is a colour the device takes: "#" and six hex digits. */
export const isSixDigitColour = (text: string) => /^#[0-9a-f]{6}$/i.test(text)

function store(state: ActionState, p: ProductProperty, funcValue: unknown, funcValueDesc: unknown) {
  state.functionsObject = {
    ...state.functionsObject,
    [p.identifier]: {
      funcKey: p.dpId,
      funcDesc: p.name,
      funcValue: funcValue as string,
      funcValueDesc: funcValueDesc as string,
      funcCompare: 2,
      funcIdentifier: p.identifier,
    },
  }
}

const multipleOf = (p: ProductProperty) => p.spec?.multiple ?? 1

/** A number shown in the sheet, as sent to the device and as shown to the user. */
export function giveNumber(state: ActionState, p: ProductProperty, shown: number): void {
  store(state, p, String(mul(shown, multipleOf(p))), `${shown}${p.spec?.unit ?? ''}`)
}

function giveColour(state: ActionState, p: ProductProperty, colour: string): void {
  store(state, p, colour.replace(/^#/, ''), colour)
}

/** The tick default (p 0) or a rule effect's value. */
export function autoValue(state: ActionState, p: ProductProperty, value: unknown): void {
  if (isChoiceType(p.dataType)) {
    const choice = p.choices[Number(value)]
    if (choice) store(state, p, String(choice.value), choice.desc ?? '')
    return
  }
  if (!p.spec) return
  if (isNumberType(p.dataType)) return giveNumber(state, p, Number(value) || 0)
  if (p.dataType !== 'TEXT') return
  if (isColour(p)) {
    state.editColour = DEFAULT_COLOUR
    return giveColour(state, p, DEFAULT_COLOUR)
  }
  state.editText = String(value)
  store(state, p, value, value)
}

/** The value a sheet opened without one starts with. */
export function sheetDefault(state: ActionState, p: ProductProperty): void {
  if (isChoiceType(p.dataType)) {
    const first = p.choices[0]
    if (first) store(state, p, String(first.value), first.desc ?? '')
    return
  }
  if (!p.spec) return
  if (isNumberType(p.dataType)) return giveNumber(state, p, p.spec.min)
  if (p.dataType !== 'TEXT') return
  if (isColour(p)) {
    state.editColour = DEFAULT_COLOUR
    return giveColour(state, p, DEFAULT_COLOUR)
  }
  state.editText = ''
  store(state, p, '', '')
}

/** A confirmed BOOL choice stores the choice's `name`. */
export function confirmBool(state: ActionState, p: ProductProperty, key: unknown): boolean {
  const choice = p.choices.find((c) => String(c.value) === String(key))
  if (!choice) return false
  store(state, p, String(choice.name ?? ''), choice.desc ?? '')
  return true
}

export function confirmEnum(state: ActionState, p: ProductProperty, index: number | null): void {
  const choice = index === null ? undefined : p.choices[index]
  if (choice) store(state, p, String(choice.value), choice.desc ?? '')
  else if (!state.functionsObject[p.identifier]) sheetDefault(state, p)
}

/** The text sheet's text, or the colour sheet's colour; false when the colour is not one. */
export function confirmText(state: ActionState, p: ProductProperty): boolean {
  if (!isColour(p)) {
    store(state, p, state.editText, state.editText)
    return true
  }
  if (!isSixDigitColour(state.editColour)) return false
  giveColour(state, p, state.editColour)
  return true
}

/** The shown number of a stored value, for the sheet's number box. */
export function shownOf(state: ActionState, p: ProductProperty): number {
  const s = state.functionsObject[p.identifier]
  return s ? div(String(s.funcValue), multipleOf(p)) : 0
}

const give = (state: ActionState) => (p: ProductProperty, value: unknown) =>
  autoValue(state, p, value)

/** Ticks a confirmed property if it is not yet ticked, then runs the rule pass for it. */
export function afterValue(state: ActionState, p: ProductProperty): void {
  if (!state.functionChecked.includes(p.identifier)) {
    state.functionChecked = [...state.functionChecked, p.identifier]
  }
  changeRule(state, state.rules, p, give(state))
}

/** The tick box: toggled, then the rule pass. */
export function toggleTick(state: ActionState, p: ProductProperty): void {
  if (p.disable) return
  state.functionChecked = state.functionChecked.includes(p.identifier)
    ? state.functionChecked.filter((id) => id !== p.identifier)
    : [...state.functionChecked, p.identifier]
  changeRule(state, state.rules, p, give(state))
}

/** The finished action: the ticked settings in tick order, leaving out those without a value. */
export function submitAction(state: ActionState, record: SceneTask): SceneTask {
  const functions: FunctionSetting[] = []
  for (const id of state.functionChecked) {
    const column = state.columns.find((c) => c.identifier === id)
    if (!state.functionsObject[id] && column) sheetDefault(state, column)
    const setting = state.functionsObject[id]
    if (setting) functions.push(setting)
  }
  return { ...record, functions }
}

/** A new action for a chosen device, fields in their order. */
export function actionFor(device: {
  devId: string
  name?: string
  pic?: string
  productId?: unknown
  productKey?: string
  roomName?: string
}): SceneTask {
  return {
    devDesc: device.name ?? '',
    funcDesc: '',
    funcValue: '',
    objectId: device.devId,
    proImg: device.pic ?? '',
    proName: device.name ?? '',
    taskType: 1,
    productId: device.productId,
    productKey: device.productKey,
    roomName: device.roomName ?? '',
  }
}
