/*
 * Exercises the function state and its rule engine without any view. The first block checks what a
 * model turns into; the second runs a table of cases, each building a fresh state, preparing ticks
 * and values, then firing one trigger. The state is changed in place, so each check reads the same
 * object that the setup and the trigger worked on.
 */
import { describe, expect, it } from 'vitest'
import { buildFunctions, functionStatusChange, tick } from './appointment'
import { model } from './testing/appointmentModel'

describe('appointment functions', () => {
  it('offers writable functions with their defaults; a child whatever its flag', () => {
    const f = buildFunctions(model() as never)
    expect(f.offered.map((fn) => fn.identifier)).toEqual([
      'switch',
      'mode',
      'temp',
      'label',
      'filter_reset',
      'broken',
      'light_switch',
    ])
    // The two on/off entries differ by their defaults: a BOOL without a default starts on, and
    // only true or the text "true" keeps a given default on.
    expect(f.functionsObject.switch?.funcValue).toBe(true)
    expect(f.functionsObject.filter_reset?.funcValue).toBe(false)
    // The entry holds the scaled value while the description keeps the shown one: 16 times the
    // multiple 10 is 160.
    expect(f.functionsObject.temp).toMatchObject({ funcValue: 160, funcValueDesc: '16' })
    expect(f.functionsObject.mode).toMatchObject({ funcValue: 0, funcValueDesc: 'Auto' })
    // The child is missing from `offered` above yet still has its own place by identifier, which
    // rules and editors rely on.
    expect(f.byIdentifier.light_brightness).toBeDefined()
    // A choice list that does not parse leaves the function without choices.
    expect(f.byIdentifier.broken.choices).toBeUndefined()
    expect(f.byIdentifier.filter_reset.disabled).toBe(true)
  })
})

/**
 * The outer `operate` is the condition and the one inside `specs` the effect. Effect 1 finds its
 * target by `dpId`, effects 2 and 3 by `identifier`.
 */
type Rule = {
  dpId: number
  value?: unknown
  operate: number
  specs: { dpId?: number; identifier?: string; value?: unknown; operate: number }[]
}

describe('appointment rules', () => {
  const run = (
    rules: Rule[],
    setup: (f: ReturnType<typeof buildFunctions>) => void,
    trigger: string,
    key: number,
  ) => {
    // The case's rules replace those of the model, so no other rule can touch the result.
    const f = buildFunctions({ ...model(), rules } as never)
    setup(f)
    functionStatusChange(f, trigger, key)
    return f
  }
  // Each row holds the title, the rules, the setup, the trigger's identifier, the trigger's dpId
  // and the check.
  const cases: [
    string,
    Rule[],
    (f: ReturnType<typeof buildFunctions>) => void,
    string,
    number,
    (f: ReturnType<typeof buildFunctions>) => void,
  ][] = [
    [
      'operate 1 holds on equal texts: sets and ticks the target',
      [{ dpId: 2, value: 1, operate: 1, specs: [{ dpId: 3, operate: 1, value: 20 }] }],
      (f) => {
        // The trigger has to be ticked first; an unticked one only frees its targets and compares
        // nothing.
        tick(f, 'mode')
        f.functionsObject.mode!.funcValue = 1
      },
      'mode',
      2,
      (f) => {
        expect(f.functionChecked).toEqual(['mode', 'temp'])
        expect(f.functionsObject.temp).toMatchObject({ funcValue: 200, funcValueDesc: '20' })
      },
    ],
    [
      'a number trigger compares the rule value times multiple',
      [{ dpId: 3, value: 25, operate: 1, specs: [{ identifier: 'label', operate: 2 }] }],
      (f) => {
        tick(f, 'temp')
        tick(f, 'label')
        // 250 is the scaled form of the rule's 25, since 25 times 10 is compared with the stored
        // value.
        f.functionsObject.temp!.funcValue = 250
      },
      'temp',
      3,
      (f) => {
        expect(f.functionChecked).toEqual(['temp'])
        expect(f.functionsObject.label?.disable).toBe(true)
      },
    ],
    [
      'set before untick: a target both set and unticked ends unticked, dimmed, with the value',
      [
        {
          dpId: 1,
          operate: 5,
          specs: [
            { identifier: 'temp', operate: 2 },
            { dpId: 3, operate: 1, value: 18 },
          ],
        },
      ],
      (f) => tick(f, 'switch'),
      'switch',
      1,
      (f) => {
        expect(f.functionChecked).toEqual(['switch'])
        // The untick effect stands first in the list but runs second. In the other order the new
        // entry for 18 (stored as 180) would replace the dimmed one and `disable` would be lost.
        expect(f.functionsObject.temp).toMatchObject({ funcValue: 180, disable: true })
      },
    ],
    [
      'a rule that does not hold frees what an earlier one dimmed',
      [
        { dpId: 1, operate: 5, specs: [{ identifier: 'label', operate: 2 }] },
        { dpId: 1, value: 'false', operate: 1, specs: [{ identifier: 'label', operate: 3 }] },
      ],
      (f) => tick(f, 'switch'),
      'switch',
      1,
      (f) => expect(f.functionsObject.label?.disable).toBe(false),
    ],
    [
      'operate 2 holds on differing texts; other operates never',
      [
        { dpId: 2, value: 1, operate: 2, specs: [{ identifier: 'label', operate: 2 }] },
        { dpId: 2, value: 0, operate: 9, specs: [{ identifier: 'temp', operate: 2 }] },
      ],
      (f) => {
        tick(f, 'mode')
        tick(f, 'temp')
      },
      'mode',
      2,
      (f) => {
        expect(f.functionsObject.label?.disable).toBe(true)
        // The operate 9 rule names the current value 0 and still does not hold, so temp keeps its
        // tick.
        expect(f.functionChecked).toEqual(['mode', 'temp'])
      },
    ],
    [
      'unticking the trigger frees every target but keeps values and ticks',
      [{ dpId: 2, value: 1, operate: 1, specs: [{ identifier: 'temp', operate: 2 }] }],
      (f) => {
        tick(f, 'temp')
        // The mode function is left unticked here, so the call takes the early path that clears
        // this flag without looking at the rule's value.
        f.functionsObject.temp!.disable = true
      },
      'mode',
      2,
      (f) => {
        expect(f.functionsObject.temp?.disable).toBe(false)
        expect(f.functionChecked).toEqual(['temp'])
      },
    ],
    [
      'a target is found by the last function carrying its dpId (top level after children)',
      [{ dpId: 1, operate: 5, specs: [{ dpId: 9, operate: 1, value: 50 }] }],
      (f) => tick(f, 'switch'),
      'switch',
      1,
      (f) => expect(f.functionChecked).toEqual(['switch', 'light_brightness']),
    ],
  ]
  it.each(cases)('%s', (_t, rules, setup, trigger, key, check) =>
    check(run(rules, setup, trigger, key)),
  )
})
