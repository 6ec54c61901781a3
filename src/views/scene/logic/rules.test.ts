/*
 * Runs the product function rules against a lamp with four properties. Each table case builds a
 * fresh state, plays its steps through the device action functions as an editor would, and then
 * compares the ticks, the disabled properties and some stored values. Because the steps change one
 * shared state in turn, their order is part of the case. The two tests after the table call
 * checkCondition and startPass directly, on a state they have prepared themselves.
 */
import { describe, expect, it } from 'vitest'
import {
  afterValue,
  confirmBool,
  giveNumber,
  newActionState,
  toggleTick,
  type ActionState,
} from './deviceAction'
import { readProperty } from './properties'
import { checkCondition, startPass, type ProductFunctionRule } from './rules'

/**
 * The position in this list matters: an effect value "true" becomes 1 in effectValue, and the case
 * with that effect expects the setting 'true', the value of the entry at index 1.
 */
const bool = JSON.stringify([
  { value: 'false', name: '0', desc: 'Off' },
  { value: 'true', name: '1', desc: 'On' },
])
const modes = JSON.stringify([
  { value: 'auto', desc: 'Auto' },
  { value: 'sleep', desc: 'Sleep' },
])
/**
 * With multiple 10 a shown 30 is stored as 300; with the default of 1 the stored number equals the
 * shown one, so an effect of 7 on the timer gives '7'.
 */
const numberSpec = (multiple = 1) =>
  JSON.stringify({ dataType: 'INT', min: 0, max: 100, step: 1, unit: '%', multiple })

/** A lamp: A power (BOOL), B mode (ENUM), C level (INT, multiple 10), D timer (INT). */
function lamp(rules: ProductFunctionRule[]): ActionState {
  const state = newActionState()
  state.columns = [
    readProperty({
      dpId: 1,
      identifier: 'power',
      name: 'Power',
      dataType: 'BOOL',
      dataSpecsList: bool,
    }),
    readProperty({
      dpId: 2,
      identifier: 'mode',
      name: 'Mode',
      dataType: 'ENUM',
      dataSpecsList: modes,
    }),
    readProperty({
      dpId: 3,
      identifier: 'level',
      name: 'Level',
      dataType: 'INT',
      dataSpecs: numberSpec(10),
    }),
    readProperty({
      dpId: 4,
      identifier: 'timer',
      name: 'Timer',
      dataType: 'INT',
      dataSpecs: numberSpec(),
    }),
  ]
  state.rules = rules
  return state
}
/**
 * The lookup asserts that the property exists, so a mistyped identifier passes undefined on to the
 * step instead of failing here.
 */
const prop = (s: ActionState, id: string) => s.columns.find((c) => c.identifier === id)!
/**
 * Yields identifiers in column order, not in the order they were disabled, so expected lists must
 * follow the order of the lamp's columns.
 */
const disabled = (s: ActionState) => s.columns.filter((c) => c.disable).map((c) => c.identifier)
const value = (s: ActionState, id: string) => s.functionsObject[id]?.funcValue

type Step = (s: ActionState) => void
/**
 * Looks the property up only when the step runs, because the state does not exist yet while the
 * table is built. A second tick of the same property unticks it, which some cases rely on.
 */
const tick =
  (id: string): Step =>
  (s) =>
    toggleTick(s, prop(s, id))
/**
 * The rule below asks for the text '1', and 'true' would not equal it, so these cases pass only if
 * confirming 'true' stores a value equal to '1'.
 */
const confirmOn: Step = (s) => {
  confirmBool(s, prop(s, 'power'), 'true')
  afterValue(s, prop(s, 'power'))
}
/**
 * Takes the number as shown, before the property's multiple is applied.
 */
const number =
  (id: string, shown: number): Step =>
  (s) => {
    giveNumber(s, prop(s, id), shown)
    afterValue(s, prop(s, id))
  }

/**
 * The if-part names its property by identifier, while the effect finds its target by dpId. Operate
 * 1 in the if-part compares the value; operate 2 in the effect disables the target and also
 * unticks it.
 */
const powerOnDisablesMode: ProductFunctionRule = {
  ifSpecs: [{ identifier: 'power', value: '1', operate: 1 }],
  specs: [{ dpId: 2, operate: 2 }],
}

interface Case {
  name: string
  rules: ProductFunctionRule[]
  steps: Step[]
  /**
   * In tick order, and compared with that order. A property ticked by a rule comes after the one
   * whose tick set the rule off.
   */
  ticked: string[]
  disabled: string[]
  /**
   * Checked only where given, and strictly: a stored number setting is the text '300', not 300.
   */
  values?: Record<string, unknown>
}

/**
 * The chained case shows why rule order counts. Ticking mode makes the first rule give level 30,
 * stored as 300 and ticked. The second rule asks for 300, now holds, and disables and unticks the
 * timer. The third asks for 30, does not hold, and leaves power enabled.
 */
const cases: Case[] = [
  {
    name: 'a confirmed value asked for disables and unticks the target',
    rules: [powerOnDisablesMode],
    steps: [tick('mode'), confirmOn],
    ticked: ['power'],
    disabled: ['mode'],
    values: { mode: 'auto' },
  },
  {
    name: 'unticking the asked property enables the target again',
    rules: [powerOnDisablesMode],
    steps: [confirmOn, tick('power')],
    ticked: [],
    disabled: [],
  },
  {
    name: 'another value while still ticked leaves the target disabled',
    rules: [powerOnDisablesMode],
    steps: [
      confirmOn,
      (s) => {
        // Power stays ticked here, and for a ticked property the pass only applies rules that
        // hold. It does not undo one that has stopped holding, so mode is released only by
        // unticking power.
        confirmBool(s, prop(s, 'power'), 'false')
        afterValue(s, prop(s, 'power'))
      },
    ],
    ticked: ['power'],
    disabled: ['mode'],
  },
  {
    name: 'operate 5 holds as soon as its property is ticked',
    rules: [{ ifSpecs: [{ identifier: 'timer', operate: 5 }], specs: [{ dpId: 3, operate: 2 }] }],
    steps: [tick('timer')],
    ticked: ['timer'],
    disabled: ['level'],
  },
  {
    name: 'condition type 2: either entry suffices',
    rules: [
      {
        conditionType: 2,
        ifSpecs: [
          { dpId: 1, value: 'false', operate: 1 },
          { dpId: 4, value: 0, operate: 1 },
        ],
        specs: [{ dpId: 2, operate: 2 }],
      },
    ],
    steps: [tick('timer')],
    ticked: ['timer'],
    disabled: ['mode'],
  },
  {
    name: 'any other condition type: every entry must hold',
    rules: [
      {
        ifSpecs: [
          { identifier: 'power', value: 'false', operate: 1 },
          { identifier: 'timer', value: 0, operate: 1 },
        ],
        specs: [{ dpId: 2, operate: 2 }],
      },
    ],
    steps: [tick('timer')],
    ticked: ['timer'],
    disabled: [],
  },
  {
    name: 'an effect value "true" gives a BOOL its second choice and ticks it',
    rules: [
      {
        ifSpecs: [{ identifier: 'mode', operate: 5 }],
        specs: [{ dpId: 1, value: 'true', operate: 1 }],
      },
    ],
    steps: [tick('mode')],
    ticked: ['mode', 'power'],
    disabled: [],
    values: { power: 'true' },
  },
  {
    name: 'an effect of 30 on a multiple-10 number gives 300',
    rules: [
      {
        ifSpecs: [{ identifier: 'mode', operate: 5 }],
        specs: [{ dpId: 3, value: 30, operate: 1 }],
      },
    ],
    steps: [tick('mode')],
    ticked: ['mode', 'level'],
    disabled: [],
    values: { level: '300' },
  },
  {
    name: 'each rule sees the changes of the one before it',
    rules: [
      {
        ifSpecs: [{ identifier: 'mode', operate: 5 }],
        specs: [{ dpId: 3, value: 30, operate: 1 }],
      },
      {
        ifSpecs: [{ identifier: 'level', value: 300, operate: 1 }],
        specs: [{ dpId: 4, operate: 2 }],
      },
      {
        ifSpecs: [{ identifier: 'level', value: 30, operate: 1 }],
        specs: [{ dpId: 1, operate: 2 }],
      },
    ],
    steps: [tick('timer'), tick('mode')],
    ticked: ['mode', 'level'],
    disabled: ['timer'],
  },
  {
    name: 'an effect that sets then disables the same property keeps its value',
    rules: [
      {
        ifSpecs: [{ identifier: 'mode', operate: 5 }],
        specs: [
          { dpId: 4, value: 7, operate: 1 },
          { dpId: 4, operate: 2 },
        ],
      },
    ],
    steps: [tick('mode')],
    ticked: ['mode'],
    disabled: ['timer'],
    values: { timer: '7' },
  },
  {
    name: 'unticking enables the targets of every rule that does not hold, even one another rule disabled',
    rules: [
      { ifSpecs: [{ identifier: 'timer', operate: 5 }], specs: [{ dpId: 2, operate: 2 }] },
      { ifSpecs: [{ identifier: 'level', operate: 5 }], specs: [{ dpId: 2, operate: 2 }] },
    ],
    steps: [tick('timer'), tick('level'), tick('level')],
    ticked: ['timer'],
    disabled: [],
  },
  {
    name: 'an effect on a dpId the product lacks changes nothing',
    rules: [
      {
        ifSpecs: [{ identifier: 'mode', operate: 5 }],
        specs: [
          { dpId: 99, value: 1, operate: 1 },
          { dpId: 98, operate: 2 },
        ],
      },
    ],
    steps: [tick('mode')],
    ticked: ['mode'],
    disabled: [],
  },
  {
    name: 'operate 3 enables a property again',
    rules: [
      { ifSpecs: [{ identifier: 'timer', operate: 5 }], specs: [{ dpId: 2, operate: 2 }] },
      { ifSpecs: [{ identifier: 'level', operate: 5 }], specs: [{ dpId: 2, operate: 3 }] },
    ],
    steps: [tick('timer'), number('level', 5)],
    ticked: ['timer', 'level'],
    disabled: [],
  },
  {
    name: 'a disabled property cannot be ticked',
    rules: [powerOnDisablesMode],
    steps: [confirmOn, tick('mode')],
    ticked: ['power'],
    disabled: ['mode'],
  },
]

describe('product function rules', () => {
  // The name is paired with its case so that %s prints it as the test title; the test itself needs
  // only the second element.
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => {
    const state = lamp(c.rules)
    for (const step of c.steps) step(state)
    expect(state.functionChecked).toEqual(c.ticked)
    expect(disabled(state)).toEqual(c.disabled)
    for (const [id, v] of Object.entries(c.values ?? {})) expect(value(state, id)).toBe(v)
  })

  it('matches a number entry against the scaled value sent, not the shown one', () => {
    // Without rules the step only ticks level and stores its value, so the checks below see
    // nothing but that setting.
    const state = lamp([])
    number('level', 30)(state)
    const asks = (v: unknown): ProductFunctionRule => ({
      ifSpecs: [{ identifier: 'level', value: v, operate: 1 }],
    })
    // A numeric side makes the comparison numeric: 30 against the stored 300 fails, while 300
    // passes. The text '300' passes too.
    expect(checkCondition(asks(30), state)).toBe(false)
    expect(checkCondition(asks(300), state)).toBe(true)
    expect(checkCondition(asks('300'), state)).toBe(true)
    // A rule with no if-entries does not hold, since the result starts as false and turns true
    // only after an entry has passed. Otherwise such a rule would apply on every change.
    expect(checkCondition({ ifSpecs: [] }, state)).toBe(false)
  })

  it('disables at opening what the stored values call for, unticking nothing', () => {
    const state = lamp([
      powerOnDisablesMode,
      {
        ifSpecs: [{ identifier: 'power', operate: 5 }],
        specs: [{ dpId: 4, value: 3, operate: 1 }],
      },
    ])
    // Ticks and settings are written directly, as they would stand when a stored action is opened,
    // so no rule pass has run before startPass.
    state.functionChecked = ['power', 'mode']
    // Power as '1' satisfies both rules: the first compares the value, the second only needs the
    // tick.
    state.functionsObject = {
      power: { funcKey: 1, funcValue: '1' },
      mode: { funcKey: 2, funcValue: 'auto' },
    }
    startPass(state, state.rules)
    expect(disabled(state)).toEqual(['mode'])
    // Mode is disabled yet keeps its tick, unlike in a change pass, where disabling also unticks.
    expect(state.functionChecked).toEqual(['power', 'mode'])
    // The second rule holds, but startPass skips its operate 1 effect, so opening an action does
    // not overwrite or add settings.
    expect(value(state, 'timer')).toBeUndefined()
  })
})
