/*
 * Turns a device's function model into one mutable state and applies the model's rules to it.
 * Building parses each writable function, gives it a value entry and indexes it by identifier
 * together with its children. Later edits change an entry or the ticks first and then run the
 * rules, because the rule pass reads both from the state. Number entries are stored multiplied by
 * `multiple`, while defaults, minimums and rule values are in shown units, so conversion happens
 * wherever the two meet.
 */
import { mul, div, isNumeric } from '@/util/decimal'
import { queryText } from './types'

export interface DeviceFunction {
  identifier: string
  dpId: number | string
  name?: string
  dataType?: string
  /**
   * Read for top-level functions only; children come along with their parent whatever theirs says.
   */
  rwFlag?: string
  dataSpecs?: unknown
  dataSpecsList?: unknown
  defaultVal?: unknown
  childrens?: DeviceFunction[]
  /** A reset function. */
  disabled?: boolean
  /** Parsed specs and choices; none when the server's text does not parse. */
  specs?: FunctionSpecs
  choices?: FunctionChoice[]
}

export interface FunctionSpecs {
  min?: number | string
  max?: number | string
  step?: number | string
  unit?: string
  /**
   * Stored value = shown value times this: with 10, a shown 16 is stored as 160.
   */
  multiple?: number | string
  length?: number | string
}

export interface FunctionChoice {
  value: number | string
  desc?: string
  name?: string
}

export interface FunctionSetting {
  funcName?: string
  funcKey?: number | string
  funcDesc?: string
  funcValue?: unknown
  funcValueDesc?: string
  funcIdentifier?: string
  /**
   * Lives on the entry, so replacing the entry with a fresh one also clears the dimming.
   */
  disable?: boolean
}

/**
 * `dpId` names the trigger. The rule's `operate` is its condition: 1 equal, 2 different, 5
 * unconditional. The `operate` of each spec is its effect: 1 sets a value and ticks, 2 unticks and
 * dims, 3 frees.
 */
export interface FunctionRule {
  dpId?: number | string
  value?: unknown
  operate?: number | string
  specs?: {
    dpId?: number | string
    identifier?: string
    value?: unknown
    operate?: number | string
  }[]
}

export interface AppointmentFunctions {
  offered: DeviceFunction[]
  /** Every offered function and child by identifier. */
  byIdentifier: Record<string, DeviceFunction>
  /**
   * An entry is undefined when the function's data type is not one that `defaultEntry` handles.
   */
  functionsObject: Record<string, FunctionSetting | undefined>
  /**
   * Identifiers in the order they were ticked, without duplicates as long as they are added
   * through `tick`.
   */
  functionChecked: string[]
  rules: FunctionRule[]
  /**
   * Keyed by the value of the style function, as text.
   */
  styleLinkage: Record<string, { isShow?: boolean }>
}

/** A device's function model as the server sends it. */
export interface FunctionModel {
  attrs?: DeviceFunction[]
  rules?: FunctionRule[]
  styleLinkage?: Record<string, { isShow?: boolean }>
}

const NUMBER_TYPES = new Set(['INT', 'DOUBLE', 'FLOAT'])
export const isNumberType = (fn: DeviceFunction) => NUMBER_TYPES.has(String(fn.dataType))
export const isReset = (fn: DeviceFunction) => fn.identifier.includes('_reset')
/**
 * 0 and false count as present, so a default of 0 is not mistaken for a missing one.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** `multiple`, 1 when missing or 0. */
export function multipleOf(fn: DeviceFunction): number {
  const m = fn.specs?.multiple
  // A multiple of 0 falls back to 1 because `shownNumber` divides by this result.
  return isNumeric(m) && Number(m) !== 0 ? Number(m) : 1
}

/**
 * Accepts JSON text or an object that is already parsed. Scalars such as `5` or `null` give
 * undefined even though they are valid JSON. The shape of the result is not checked against `T`.
 */
function parsed<T>(text: unknown): T | undefined {
  if (typeof text !== 'string') return text && typeof text === 'object' ? (text as T) : undefined
  try {
    const value = JSON.parse(text) as unknown
    return value && typeof value === 'object' ? (value as T) : undefined
  } catch {
    return undefined
  }
}

/** Parses a function's specs and choices; one that does not parse gets none. */
function prepare(fn: DeviceFunction): DeviceFunction {
  // The parsed text may be an object instead of a list, hence the array check below;
  // `defaultEntry` calls `find` on the choices.
  const choices = parsed<FunctionChoice[]>(fn.dataSpecsList)
  return {
    ...fn,
    identifier: String(fn.identifier ?? ''),
    specs: parsed<FunctionSpecs>(fn.dataSpecs),
    choices: Array.isArray(choices) ? choices : undefined,
    disabled: String(fn.identifier ?? '').includes('_reset'),
    childrens: (fn.childrens ?? []).map(prepare),
  }
}

/** The value entry a function starts with, or that a rule gives it (`value` read as a default). */
export function defaultEntry(
  fn: DeviceFunction,
  value: unknown = fn.defaultVal,
): FunctionSetting | undefined {
  const base = { funcName: fn.name, funcKey: fn.dpId }
  switch (fn.dataType) {
    case 'ENUM': {
      // Without a value the entry is 0, even when no choice carries 0; its description is then
      // undefined.
      const n = present(value) ? Number(value) : 0
      const choice = fn.choices?.find((c) => Number(c.value) === n)
      return { ...base, funcValue: n, funcValueDesc: choice?.desc }
    }
    case 'BOOL':
      // A missing value means on. Of the present ones only true and "true" do, so 1 gives false.
      return { ...base, funcValue: !present(value) || String(value) === 'true', funcValueDesc: '' }
    case 'INT':
    case 'DOUBLE':
    case 'FLOAT': {
      // Shown units: the given value, else the minimum, else 0. A rule value of 20 with multiple
      // 10 is stored as 200 and described as "20".
      const shown = present(value) ? Number(value) : Number(fn.specs?.min ?? 0)
      return { ...base, funcValue: mul(shown, multipleOf(fn)), funcValueDesc: String(shown) }
    }
    case 'TEXT':
      return { ...base, funcValue: queryText(value), funcValueDesc: queryText(value) }
    default:
      return undefined
  }
}

/** The offered functions of a function model, each with its value entry. */
export function buildFunctions(model: FunctionModel | null | undefined): AppointmentFunctions {
  // A null model gives the same state with everything empty, so callers need no special case.
  const state: AppointmentFunctions = {
    offered: [],
    byIdentifier: {},
    functionsObject: {},
    functionChecked: [],
    rules: Array.isArray(model?.rules) ? model.rules : [],
    styleLinkage: model?.styleLinkage ?? {},
  }
  for (const raw of model?.attrs ?? []) {
    // Skipping a parent leaves out its children too.
    if (raw.rwFlag !== 'READ_WRITE' && raw.rwFlag !== 'WRITE') continue
    const fn = prepare(raw)
    // Children are registered before their parent, so the parent wins if both share an identifier.
    // Only this one level is indexed.
    for (const child of fn.childrens ?? []) {
      state.byIdentifier[child.identifier] = child
      state.functionsObject[child.identifier] = defaultEntry(child)
    }
    state.byIdentifier[fn.identifier] = fn
    state.functionsObject[fn.identifier] = defaultEntry(fn)
    state.offered.push(fn)
  }
  return state
}

export function tick(state: AppointmentFunctions, identifier: string): void {
  if (!state.functionChecked.includes(identifier))
    state.functionChecked = [...state.functionChecked, identifier]
}

function untick(state: AppointmentFunctions, identifier: string): void {
  state.functionChecked = state.functionChecked.filter((id) => id !== identifier)
}

/** Every function that carries `dpId`: all children, parent after parent, then the top level. */
function withDpId(state: AppointmentFunctions, dpId: unknown): DeviceFunction[] {
  // Top-level functions go last because the rule pass takes the last match as its target.
  const children = state.offered.flatMap((fn) => fn.childrens ?? [])
  return [...children, ...state.offered].filter((fn) => String(fn.dpId) === String(dpId))
}

/**
 * A target that has no entry is passed over.
 */
function setDisable(state: AppointmentFunctions, identifier: unknown, disable: boolean): void {
  const entry = state.functionsObject[String(identifier ?? '')]
  if (entry) entry.disable = disable
}

/** The rules for a function that was ticked, unticked or given a value. */
export function functionStatusChange(
  state: AppointmentFunctions,
  identifier: string,
  key: unknown,
): void {
  // `key` is the trigger's dpId, compared as text so that 3 and "3" match.
  const rules = state.rules.filter((r) => String(r.dpId) === String(key))
  // An unticked trigger frees the targets of all its rules, whatever their condition or effect.
  // Values and ticks stay as they are.
  if (!state.functionChecked.includes(identifier)) {
    for (const rule of rules)
      for (const e of rule.specs ?? []) setDisable(state, e.identifier, false)
    return
  }
  const entry = state.functionsObject[identifier]
  if (!entry) return
  const trigger = state.byIdentifier[identifier]
  for (const rule of rules) {
    // Read anew for each rule, since an earlier rule may have replaced the trigger's own entry.
    const current = state.functionsObject[identifier]?.funcValue
    const compared =
      trigger && isNumberType(trigger) ? mul(Number(rule.value), multipleOf(trigger)) : rule.value
    const operate = Number(rule.operate)
    const holds =
      (operate === 1 && String(compared) === String(current)) ||
      (operate === 2 && String(compared) !== String(current)) ||
      operate === 5
    const effects = rule.specs ?? []
    if (!holds) {
      // Frees even what an earlier rule in this pass dimmed, so the order of the rules decides the
      // outcome.
      for (const e of effects) setDisable(state, e.identifier, false)
      continue
    }
    // Setting runs before unticking, whatever the order in `specs`: it replaces the entry and adds
    // a tick, which would undo an untick made earlier.
    for (const e of effects.filter((x) => Number(x.operate) === 1)) {
      const target = withDpId(state, e.dpId).at(-1)
      if (!target) continue
      state.functionsObject[target.identifier] = defaultEntry(target, e.value)
      // The target's own rules are not run from here, so one change does not cascade.
      tick(state, target.identifier)
    }
    for (const e of effects.filter((x) => Number(x.operate) === 2)) {
      untick(state, String(e.identifier ?? ''))
      setDisable(state, e.identifier, true)
    }
    for (const e of effects.filter((x) => Number(x.operate) === 3))
      setDisable(state, e.identifier, false)
  }
}

/** The shown number of a number entry. */
export const shownNumber = (fn: DeviceFunction, value: unknown) =>
  div(Number(value) || 0, multipleOf(fn))
