/*
 * Checks the edits a user makes on the function state: ticking, flipping, choosing and entering
 * numbers, plus the text handling of the time wheels. Function tests build a state from the small
 * model below and often overwrite an entry directly to reach a starting point without running
 * rules. The time tests need no state, because those helpers work on plain strings.
 */
import { describe, expect, it } from 'vitest'
import { buildFunctions, type FunctionModel } from './appointment'
import {
  confirmChoice,
  confirmTime,
  flip,
  isDimmed,
  numberValue,
  shownChildren,
  toggleTick,
  wheelIndex,
} from './appointmentEdit'

/**
 * A function, so that every test gets objects of its own to change. The switch has no default and
 * therefore starts on.
 */
const model = (): FunctionModel => ({
  attrs: [
    {
      identifier: 'light_switch',
      dpId: 1,
      dataType: 'BOOL',
      rwFlag: 'WRITE',
      childrens: [
        { identifier: 'light_brightness', dpId: 5, dataType: 'INT' },
        { identifier: 'light_speed', dpId: 6, dataType: 'INT' },
      ],
    },
    {
      identifier: 'light_builtin2',
      dpId: 2,
      dataType: 'ENUM',
      rwFlag: 'WRITE',
      dataSpecsList: '[{"value":3,"desc":"Flow"},{"value":4,"desc":"Still"}]',
    },
    {
      identifier: 'temp',
      dpId: 3,
      dataType: 'INT',
      rwFlag: 'WRITE',
      dataSpecs: '{"min":16,"multiple":10}',
    },
  ],
  // The switch turned off dims the temperature.
  rules: [{ dpId: 1, value: 'false', operate: 1, specs: [{ identifier: 'temp', operate: 2 }] }],
  styleLinkage: { 3: { isShow: true }, 4: { isShow: false } },
})

describe('appointment function edits', () => {
  const children = (ticked: boolean, on: boolean, style: number) => {
    const f = buildFunctions(model())
    // Ticking comes before the values are forced, so the rule pass still sees the switch on; the
    // direct writes after it set off no rules.
    if (ticked) toggleTick(f, f.byIdentifier.light_switch)
    f.functionsObject.light_switch!.funcValue = on
    f.functionsObject.light_builtin2!.funcValue = style
    return shownChildren(f, f.byIdentifier.light_switch).map((c) => c.identifier)
  }
  it.each([
    [false, true, 3, []],
    [true, false, 3, []],
    [true, true, 3, ['light_brightness', 'light_speed']],
    // The dpId 6 child shows only for a style the linkage shows it for.
    [true, true, 4, ['light_brightness']],
  ])('ticked %s, on %s, style %s: children %j', (ticked, on, style, shown) =>
    expect(children(ticked, on, style)).toEqual(shown),
  )

  it('a switch flip ticks the function and runs its rules; unticking frees what they dimmed', () => {
    const f = buildFunctions(model())
    const light = f.byIdentifier.light_switch
    // The entry goes from true to false, which matches the rule's "false" as text, so the rule
    // holds and dims temp.
    flip(f, light)
    expect(f.functionChecked).toEqual(['light_switch'])
    expect(isDimmed(f, f.byIdentifier.temp)).toBe(true)
    toggleTick(f, light)
    expect(f.functionChecked).toEqual([])
    expect(isDimmed(f, f.byIdentifier.temp)).toBe(false)
  })

  it('a choice confirmed without a value takes the first choice', () => {
    const f = buildFunctions(model())
    // The built entry already holds 0, which matches no choice. Only a missing entry makes the
    // confirm fall back to the first one.
    f.functionsObject.light_builtin2 = undefined
    confirmChoice(f, f.byIdentifier.light_builtin2)
    expect(f.functionsObject.light_builtin2).toMatchObject({ funcValue: 3, funcValueDesc: 'Flow' })
    expect(f.functionChecked).toEqual(['light_builtin2'])
  })

  it('a number editor starts at the minimum times multiple without a value, and keeps a 0', () => {
    const f = buildFunctions(model())
    const temp = f.byIdentifier.temp
    f.functionsObject.temp = undefined
    expect(numberValue(f, temp)).toBe(160)
    // A stored 0 is a real value; a plain truthiness test would wrongly bring back 160.
    f.functionsObject.temp = { funcValue: 0 }
    expect(numberValue(f, temp)).toBe(0)
  })

  // Start values must be exact decimals: plain floating point gives 2.0999999999999996 for 0.7
  // times 3. Without a minimum the start is 0 times 10.
  it.each([
    ['{"min":0.7,"multiple":3}', 2.1],
    ['{"min":"1.1","multiple":"1.1"}', 1.21],
    ['{"multiple":10}', 0],
  ])('a number editor with specs %s starts exactly at %d', (dataSpecs, start) => {
    const m = model()
    // Index 2 is temp, the one number function at the top level of the model.
    m.attrs![2] = { ...m.attrs![2]!, dataSpecs }
    const f = buildFunctions(m)
    f.functionsObject.temp = undefined
    expect(numberValue(f, f.byIdentifier.temp)).toBe(start)
  })
})

describe('appointment time sheet', () => {
  // The blank of a stored time is trimmed before the lookup, and text that is on no wheel falls
  // back to row 0.
  it.each([
    ['', [6, 0]],
    ['08: 05', [8, 5]],
    ['23:59', [23, 59]],
    ['xx:yy', [0, 0]],
  ])('%j starts the wheels at %j', (time, rows) =>
    expect([wheelIndex(time, 0), wheelIndex(time, 1)]).toEqual(rows),
  )

  // An unmoved part is kept exactly as it stood, blank included: moving only the hour gives "07:
  // 30", while a moved minute brings its bare digits and gives "22:15".
  it.each([
    ['', null, null, '06:00'],
    ['22: 30', null, null, '22: 30'],
    ['22: 30', '07', null, '07: 30'],
    ['22: 30', null, '15', '22:15'],
  ])('%j with moves %j, %j confirms %j', (old, hour, minute, text) =>
    expect(confirmTime(old, hour, minute)).toBe(text),
  )
})
