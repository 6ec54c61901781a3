/**
 * Product function rules: interlocks between a product's properties in a device action. Every
 * function works on plain records (the properties, the ticked identifiers in tick order and
 * each property's setting), so other editors can drive them with their own state.
 */

export interface RuleCondition {
  dpId?: number | string
  identifier?: string
  value?: unknown
  operate?: number | string
}

export interface RuleEffect {
  dpId?: number | string
  value?: unknown
  operate?: number | string
}

export interface ProductFunctionRule {
  conditionType?: number | string
  ifSpecs?: RuleCondition[]
  specs?: RuleEffect[]
}

/** What the rules read of a property. */
export interface RuleProperty {
  dpId: number | string
  identifier: string
  disable?: boolean
}

/** What the rules read of a property's setting. */
export interface RuleSetting {
  funcKey?: unknown
  funcValue?: unknown
}

export interface RuleState<P extends RuleProperty = RuleProperty> {
  columns: P[]
  functionChecked: string[]
  functionsObject: Record<string, RuleSetting | undefined>
}

/** Gives a property a value: its tick default for 0, or a rule effect's value. */
export type GiveValue<P> = (property: P, p: unknown) => void

/** Compared as texts, or as numbers when either side is a number. */
function same(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  if (typeof a === 'number' || typeof b === 'number') return Number(a) === Number(b)
  return String(a) === String(b)
}

const sameKey = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** Whether the rule's if-part holds for the current ticks and values. */
export function checkCondition(rule: ProductFunctionRule, state: RuleState): boolean {
  const entries = Array.isArray(rule.ifSpecs) ? rule.ifSpecs : []
  const settings = state.functionChecked.map((id) => state.functionsObject[id])
  if (Number(rule.conditionType) === 2) {
    return entries.some((entry) =>
      settings.some((s) => {
        if (!s || !sameKey(s.funcKey, entry.dpId)) return false
        const operate = Number(entry.operate)
        return operate === 5 || (operate === 1 && same(entry.value, s.funcValue))
      }),
    )
  }
  let holds = false
  for (const entry of entries) {
    const identifier = String(entry.identifier ?? '')
    if (!state.functionChecked.includes(identifier)) return false
    if (Number(entry.operate) === 1) {
      const setting = state.functionsObject[identifier]
      if (!setting || !same(entry.value, setting.funcValue)) return false
    }
    holds = true
  }
  return holds
}

/** An operate-1 effect's value: "false" as 0, "true" as 1, anything else as it comes. */
export const effectValue = (value: unknown): unknown =>
  value === 'false' ? 0 : value === 'true' ? 1 : value

const effects = (rule: ProductFunctionRule, operate: number) =>
  (Array.isArray(rule.specs) ? rule.specs : []).filter((e) => Number(e.operate) === operate)

const named = <P extends RuleProperty>(state: RuleState<P>, dpId: unknown) =>
  state.columns.filter((c) => sameKey(c.dpId, dpId))

function untick(state: RuleState, identifier: string): void {
  state.functionChecked = state.functionChecked.filter((id) => id !== identifier)
}

function applyRule<P extends RuleProperty>(
  rule: ProductFunctionRule,
  state: RuleState<P>,
  give: GiveValue<P>,
): void {
  const targets: P[] = []
  for (const effect of effects(rule, 1)) {
    const target = named(state, effect.dpId).at(-1)
    if (!target) continue
    give(target, effectValue(effect.value))
    if (!targets.includes(target)) targets.push(target)
  }
  for (const target of targets) {
    if (!state.functionChecked.includes(target.identifier)) {
      state.functionChecked = [...state.functionChecked, target.identifier]
    }
  }
  for (const effect of effects(rule, 2)) {
    for (const p of named(state, effect.dpId)) {
      p.disable = true
      untick(state, p.identifier)
    }
  }
  for (const effect of effects(rule, 3)) {
    for (const p of named(state, effect.dpId)) p.disable = false
  }
}

/**
 * The rule pass after a property was ticked, unticked or given a value. Each rule sees the
 * changes of the rules before it.
 */
export function changeRule<P extends RuleProperty>(
  state: RuleState<P>,
  rules: ProductFunctionRule[],
  property: P,
  give: GiveValue<P>,
): void {
  if (property.disable) return
  if (state.functionChecked.includes(property.identifier)) {
    if (!state.functionsObject[property.identifier]) give(property, 0)
    for (const rule of rules) if (checkCondition(rule, state)) applyRule(rule, state, give)
    return
  }
  for (const rule of rules) {
    if (checkCondition(rule, state)) continue
    for (const effect of effects(rule, 2)) {
      for (const p of named(state, effect.dpId)) p.disable = false
    }
  }
}

/** The pass for an action opened for editing: what the stored values call for is disabled. */
export function startPass(state: RuleState, rules: ProductFunctionRule[]): void {
  for (const rule of rules) {
    if (!checkCondition(rule, state)) continue
    for (const effect of effects(rule, 2)) {
      for (const p of named(state, effect.dpId)) p.disable = true
    }
  }
}
