/*
 * Follows a device property from its raw record to the submitted action. readProperty turns the
 * JSON texts into a spec or choices, the tick, sheet and confirm functions store a setting per
 * identifier in functionsObject, and submitAction collects the settings of the ticked identifiers.
 * The cases pin the two forms kept for a value, the one sent to the device and the one shown to
 * the user. The last group covers how devices are gathered into rooms.
 */
import { describe, expect, it } from 'vitest'
import {
  actionFor,
  autoValue,
  confirmBool,
  confirmEnum,
  confirmText,
  giveNumber,
  newActionState,
  sheetDefault,
  shownOf,
  submitAction,
  toggleTick,
} from './deviceAction'
import { readProperties, readProperty, translateArray } from './properties'

/**
 * The given fields are spread last, so a caller can replace INT; the data type has to be inside
 * the spec text, or the whole spec is read as absent.
 */
const spec = (fields: Record<string, unknown>) => JSON.stringify({ dataType: 'INT', ...fields })

describe('reading properties', () => {
  it.each([
    ['not JSON', '{min: 1'],
    ['without its data type', JSON.stringify({ min: 1, max: 9 })],
    ['absent', undefined],
    ['a list', '[1]'],
  ])('takes a spec that is %s as no spec', (_, dataSpecs) => {
    const p = readProperty({
      dpId: 1,
      identifier: 'level',
      name: 'Level',
      dataType: 'INT',
      dataSpecs,
    })
    // With no spec neither the tick nor the sheet default can store a value, so submitAction drops
    // the property although it is ticked.
    expect(p.spec).toBeUndefined()
    const state = newActionState()
    state.columns = [p]
    toggleTick(state, p)
    expect(submitAction(state, { taskType: 1 }).functions).toEqual([])
  })

  it('takes choices that do not parse as none', () => {
    const p = readProperty({
      dpId: 1,
      identifier: 'm',
      name: 'M',
      dataType: 'ENUM',
      dataSpecsList: '[{',
    })
    // The result must still be an array, because autoValue and confirmBool index and search the
    // choices without checking for undefined.
    expect(p.choices).toEqual([])
    expect(readProperties({ attrs: 'x' })).toEqual([])
  })

  it('reads numbers sent as texts, with step 1 and multiple 1 when absent', () => {
    const p = readProperty({
      dpId: 1,
      identifier: 'l',
      name: 'L',
      dataType: 'FLOAT',
      dataSpecs: spec({ min: '16', max: '30' }),
    })
    expect(p.spec).toMatchObject({ min: 16, max: 30, step: 1, multiple: 1, unit: '' })
  })
})

describe('values of a device action', () => {
  // Multiple 10 separates the two forms: the minimum 16 is shown as "16℃" and sent as "160".
  const level = readProperty({
    dpId: 3,
    identifier: 'level',
    name: 'Level',
    dataType: 'INT',
    dataSpecs: spec({ min: 16, max: 30, step: 0.5, unit: '℃', multiple: 10 }),
  })
  const plain = readProperty({
    dpId: 4,
    identifier: 'n',
    name: 'N',
    dataType: 'INT',
    dataSpecs: spec({ min: 0, max: 9 }),
  })
  const percent = readProperty({
    dpId: 5,
    identifier: 'p',
    name: 'P',
    dataType: 'DOUBLE',
    dataSpecs: spec({ dataType: 'DOUBLE', min: 0, max: 1, step: 0.01, multiple: 100 }),
  })
  const colour = readProperty({
    dpId: 6,
    identifier: 'light_colour',
    name: 'Colour',
    dataType: 'TEXT',
    dataSpecs: spec({ dataType: 'TEXT', length: 7 }),
  })
  const text = readProperty({
    dpId: 7,
    identifier: 'label',
    name: 'Label',
    dataType: 'TEXT',
    dataSpecs: spec({ dataType: 'TEXT', length: 10 }),
  })
  // Value and name differ on purpose, so a test can tell which one was stored: a tick stores
  // "false", a confirmed choice its name.
  const bool = readProperty({
    dpId: 1,
    identifier: 'power',
    name: 'Power',
    dataType: 'BOOL',
    dataSpecsList: JSON.stringify([
      { value: 'false', name: '0', desc: 'Off' },
      { value: 'true', name: '1', desc: 'On' },
    ]),
  })

  const setting = (s: ReturnType<typeof newActionState>, id: string) => s.functionsObject[id]

  // The tick passes 0, which is a number for level, an index into the choices for power, and the
  // text itself for label. That is why label keeps the number 0 unconverted, while the colour
  // ignores the argument and takes DEFAULT_COLOUR.
  it.each([
    ['a tick gives a number 0, not its minimum', () => autoValue, level, 0, '0', '0℃'],
    [
      'the sheet default is the minimum times multiple',
      () => sheetDefault,
      level,
      undefined,
      '160',
      '16℃',
    ],
    ['without multiple the minimum itself', () => sheetDefault, plain, undefined, '0', '0'],
    ['a tick gives a colour the default colour', () => autoValue, colour, 0, '7CFF8A', '#7CFF8A'],
    ['a tick gives a text the number 0', () => autoValue, text, 0, 0, 0],
    ['a BOOL tick takes the first choice by value', () => autoValue, bool, 0, 'false', 'Off'],
  ] as const)('%s', (_, op, p, arg, funcValue, funcValueDesc) => {
    const state = newActionState()
    op()(state, p, arg)
    expect(setting(state, p.identifier)).toEqual({
      funcKey: p.dpId,
      funcDesc: p.name,
      funcValue,
      funcValueDesc,
      funcCompare: 2,
      funcIdentifier: p.identifier,
    })
  })

  // Plain floating point gives 0.29 * 100 = 28.999999999999996 and 0.57 * 100 = 56.99999999999999,
  // so these values fail if the decimal helpers are replaced by ordinary operators. shownOf must
  // divide back to exactly the shown number.
  it.each([
    [level, 25.5, '255', '25.5℃'],
    [percent, 0.29, '29', '0.29'],
    [percent, 0.57, '57', '0.57'],
    [plain, 7, '7', '7'],
  ])('a shown %#: %d is sent as %s', (p, shown, funcValue, desc) => {
    const state = newActionState()
    giveNumber(state, p, shown)
    expect(setting(state, p.identifier)).toMatchObject({ funcValue, funcValueDesc: desc })
    expect(shownOf(state, p)).toBe(shown)
  })

  it('stores a confirmed BOOL by its name and refuses a key no choice has', () => {
    const state = newActionState()
    // The refused key comes first, on an empty state; the caller learns of the refusal only from
    // the returned false.
    expect(confirmBool(state, bool, 'maybe')).toBe(false)
    expect(confirmBool(state, bool, 'true')).toBe(true)
    expect(setting(state, 'power')).toMatchObject({ funcValue: '1', funcValueDesc: 'On' })
  })

  it('keeps an ENUM value confirmed without a turn, and a picked colour in both forms', () => {
    const modes = readProperty({
      dpId: 2,
      identifier: 'mode',
      name: 'Mode',
      dataType: 'ENUM',
      dataSpecsList: '[{"value":1,"desc":"A"},{"value":2,"desc":"B"}]',
    })
    const state = newActionState()
    // Null stands for a wheel that was not turned. With nothing stored it falls back to the first
    // choice, "1"; once index 1 has stored "2", another null leaves that in place.
    confirmEnum(state, modes, null)
    expect(setting(state, 'mode')?.funcValue).toBe('1')
    confirmEnum(state, modes, 1)
    confirmEnum(state, modes, null)
    expect(setting(state, 'mode')?.funcValue).toBe('2')
    // The sent value loses the "#" and the description keeps it; the case of the digits is left
    // alone.
    state.editColour = '#12ab34'
    expect(confirmText(state, colour)).toBe(true)
    expect(setting(state, 'light_colour')).toMatchObject({
      funcValue: '12ab34',
      funcValueDesc: '#12ab34',
    })
  })

  // Both properties are TEXT but have separate edit fields. With a shared one, "hello" would reach
  // the colour, or a colour tick would overwrite the typed text.
  it('keeps the text sheet and the colour sheet apart', () => {
    const state = newActionState()
    sheetDefault(state, colour)
    state.editText = 'hello'
    expect(confirmText(state, text)).toBe(true)
    expect(state.editColour).toBe('#7CFF8A')
    expect(confirmText(state, colour)).toBe(true)
    expect(setting(state, 'label')?.funcValue).toBe('hello')
    expect(setting(state, 'light_colour')?.funcValue).toBe('7CFF8A')
    autoValue(state, colour, 0)
    expect(state.editText).toBe('hello')
  })

  // The whole text has to match: "#" is required, five or seven digits fail, and "g" is not a hex
  // digit.
  it.each(['', 'hello', '#12ab3', '#12ab345', '12ab34', '#12ag34'])(
    'refuses %j as a colour and keeps the stored one',
    (picked) => {
      const state = newActionState()
      // Storing the default first gives the refusal something to preserve; on an empty state an
      // overwrite and a refusal would be harder to tell apart.
      sheetDefault(state, colour)
      state.editColour = picked
      expect(confirmText(state, colour)).toBe(false)
      expect(setting(state, 'light_colour')?.funcValue).toBe('7CFF8A')
    },
  )

  it('submits the ticked settings in tick order, a ticked one without value getting its sheet default', () => {
    const state = newActionState()
    state.columns = [bool, level, plain]
    // Here "n" has no setting and gets its minimum, "power" keeps the one it has, and "gone" has
    // neither column nor setting and is skipped. The untouched level is not submitted because it
    // is not ticked.
    state.functionChecked = ['n', 'power', 'gone']
    state.functionsObject = { power: { funcKey: 1, funcValue: '1', funcValueDesc: 'On' } }
    const task = submitAction(state, {
      ...actionFor({ devId: 'd1', name: 'Lamp' }),
      isEdit: true,
      index: 2,
    })
    // The hand-written power setting has no funcIdentifier, so its funcKey 1 stands in for it.
    expect(task.functions!.map((f) => f.funcIdentifier ?? f.funcKey)).toEqual(['n', 1])
    expect(task).toMatchObject({
      objectId: 'd1',
      proName: 'Lamp',
      devDesc: 'Lamp',
      taskType: 1,
      isEdit: true,
      index: 2,
    })
    // Comparing the key list fixes the field order, and shows that productId and productKey exist
    // as keys even when the device lacks them.
    expect(Object.keys(actionFor({ devId: 'x' }))).toEqual([
      'devDesc',
      'funcDesc',
      'funcValue',
      'objectId',
      'proImg',
      'proName',
      'taskType',
      'productId',
      'productKey',
      'roomName',
    ])
  })
})

describe('devices by room', () => {
  it('groups by the exact time key in first-seen order, under the first device’s room', () => {
    // The number 1 and the text "1" are different keys. Device c joins a although b lies between
    // them, and its own room name is dropped.
    const groups = translateArray([
      { devId: 'a', time: 1, roomName: 'Hall' },
      { devId: 'b', time: '1', roomName: 'Other' },
      { devId: 'c', time: 1, roomName: 'Ignored' },
    ])
    expect(groups.map((g) => [g.roomName, g.list.map((d) => d.devId)])).toEqual([
      ['Hall', ['a', 'c']],
      ['Other', ['b']],
    ])
  })
})
