import { describe, expect, it, vi } from 'vitest'
import { buildFunctions, defaultEntry, functionStatusChange, tick } from './appointment'
import {
  appointmentBody,
  saveAppointment,
  splitTime,
  type AppointmentForm,
} from './appointmentSave'

const model = () => ({
  attrs: [
    { identifier: 'switch', dpId: 1, name: 'Power', dataType: 'BOOL', rwFlag: 'READ_WRITE' },
    {
      identifier: 'mode',
      dpId: 2,
      name: 'Mode',
      dataType: 'ENUM',
      rwFlag: 'READ_WRITE',
      defaultVal: '',
      dataSpecsList: '[{"value":0,"desc":"Auto"},{"value":1,"desc":"Sleep"}]',
    },
    {
      identifier: 'temp',
      dpId: 3,
      name: 'Temp',
      dataType: 'INT',
      rwFlag: 'WRITE',
      dataSpecs: '{"min":16,"max":30,"step":1,"unit":"°C","multiple":10}',
    },
    { identifier: 'label', dpId: 4, name: 'Label', dataType: 'TEXT', rwFlag: 'READ_WRITE' },
    {
      identifier: 'filter_reset',
      dpId: 5,
      name: 'Reset',
      dataType: 'BOOL',
      rwFlag: 'WRITE',
      defaultVal: 'false',
    },
    { identifier: 'status', dpId: 6, name: 'Status', dataType: 'BOOL', rwFlag: 'READ' },
    {
      identifier: 'broken',
      dpId: 7,
      name: 'Broken',
      dataType: 'ENUM',
      rwFlag: 'WRITE',
      dataSpecsList: '{not json',
    },
    {
      identifier: 'light_switch',
      dpId: 8,
      name: 'Light',
      dataType: 'BOOL',
      rwFlag: 'WRITE',
      childrens: [
        {
          identifier: 'light_brightness',
          dpId: 9,
          name: 'B',
          dataType: 'INT',
          rwFlag: 'READ',
          dataSpecs: '{"min":0,"max":100}',
        },
      ],
    },
  ],
  rules: [] as unknown[],
})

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
    expect(f.functionsObject.switch?.funcValue).toBe(true)
    expect(f.functionsObject.filter_reset?.funcValue).toBe(false)
    expect(f.functionsObject.temp).toMatchObject({ funcValue: 160, funcValueDesc: '16' })
    expect(f.functionsObject.mode).toMatchObject({ funcValue: 0, funcValueDesc: 'Auto' })
    expect(f.byIdentifier.light_brightness).toBeDefined()
    // A choice list that does not parse leaves the function without choices.
    expect(f.byIdentifier.broken.choices).toBeUndefined()
    expect(f.byIdentifier.filter_reset.disabled).toBe(true)
  })
})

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
    const f = buildFunctions({ ...model(), rules } as never)
    setup(f)
    functionStatusChange(f, trigger, key)
    return f
  }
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
        expect(f.functionChecked).toEqual(['mode', 'temp'])
      },
    ],
    [
      'unticking the trigger frees every target but keeps values and ticks',
      [{ dpId: 2, value: 1, operate: 1, specs: [{ identifier: 'temp', operate: 2 }] }],
      (f) => {
        tick(f, 'temp')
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

describe('saving an appointment', () => {
  const form = (over: Partial<AppointmentForm> = {}): AppointmentForm => ({
    devId: 'd1',
    id: '',
    name: 'Night',
    startTime: '22:30',
    endTime: '23:59',
    days: [true, true, true, true, true, true, true],
    ...over,
  })

  it.each([
    ['08:00', '08:00'],
    ['22:00', '06:00'],
  ])('refuses %s to %s', (startTime, endTime) => {
    const f = buildFunctions(model() as never)
    tick(f, 'switch')
    expect(appointmentBody(form({ startTime, endTime }), f)).toEqual({
      ok: false,
      toast: 'Device_time_validate',
    })
  })

  it('reads times with a blank after the colon', () => expect(splitTime('08: 05')).toEqual([8, 5]))

  it('saves each value type as the editor holds it, in tick order', () => {
    const f = buildFunctions(model() as never)
    for (const id of ['switch', 'mode', 'temp', 'label', 'filter_reset', 'broken']) tick(f, id)
    f.functionsObject.temp!.funcValue = 0
    const saved = appointmentBody(form(), f)
    expect(saved.ok && Object.keys(saved.body)).toEqual([
      'devId',
      'name',
      'hour',
      'minute',
      'endHour',
      'endMinute',
      'type',
      'functions',
      'weeks',
    ])
    if (!saved.ok) return
    expect(saved.body).toMatchObject({
      hour: 22,
      minute: 30,
      endHour: 23,
      endMinute: 59,
      type: 1,
      weeks: '1,2,3,4,5,6,7',
    })
    expect(saved.body.functions).toEqual([
      {
        funcName: 'Power',
        funcKey: 1,
        funcDesc: 'Power',
        funcValue: true,
        funcValueDesc: '',
        funcIdentifier: 'switch',
      },
      // A chosen 0 is kept.
      {
        funcName: 'Mode',
        funcKey: 2,
        funcDesc: 'Mode',
        funcValue: 0,
        funcValueDesc: 'Auto',
        funcIdentifier: 'mode',
      },
      {
        funcName: 'Temp',
        funcKey: 3,
        funcDesc: 'Temp',
        funcValue: 0,
        funcValueDesc: '16',
        funcIdentifier: 'temp',
      },
      {
        funcName: 'Label',
        funcKey: 4,
        funcDesc: 'Label',
        funcValue: '',
        funcValueDesc: '',
        funcIdentifier: 'label',
      },
      {
        funcName: 'Reset',
        funcKey: 5,
        funcDesc: 'Reset',
        funcValue: true,
        funcValueDesc: '',
        funcIdentifier: 'filter_reset',
      },
      // Unparsable choices: the editor's own 0 and no description; the rest saves as usual.
      {
        funcName: 'Broken',
        funcKey: 7,
        funcDesc: 'Broken',
        funcValue: 0,
        funcValueDesc: '',
        funcIdentifier: 'broken',
      },
    ])
  })

  it('keeps the stored fields of a function the device no longer offers', () => {
    const f = buildFunctions(model() as never)
    const stored = {
      funcName: 'Old',
      funcKey: 40,
      funcDesc: 'Old',
      funcValue: 3,
      funcValueDesc: '3',
      funcIdentifier: 'gone',
    }
    f.functionsObject.gone = { ...stored, disable: false }
    tick(f, 'gone')
    const saved = appointmentBody(form(), f)
    expect(saved.ok && saved.body.functions).toEqual([stored])
  })

  it('leaves the light children out without the light, then asks for a function', () => {
    const f = buildFunctions(model() as never)
    tick(f, 'light_brightness')
    expect(appointmentBody(form(), f)).toEqual({ ok: false, toast: 'Device_select_function' })
    expect(f.functionChecked).toEqual([])
  })

  it.each([
    ['', 2, false],
    ['7', 2, true],
    ['7', undefined, false],
  ])('id %j, stored enabled %j: enabled sent %s', (id, enabled, sent) => {
    const f = buildFunctions(model() as never)
    tick(f, 'switch')
    const saved = appointmentBody(form({ id, enabled }), f)
    expect(saved.ok && 'enabled' in saved.body).toBe(sent)
  })

  const savePorts = (code: number, msg = '') => ({
    addTimer: vi.fn(() => Promise.resolve({ code, msg })),
    updateTimer: vi.fn(() => Promise.resolve({ code, msg })),
    toast: vi.fn(),
    toastText: vi.fn(),
    back: vi.fn(),
  })

  it.each([
    ['a new one is added and goes back', '', 0, '', 'addTimer', [], 1],
    ['a stored one is updated by its id', '7', 0, '', 'updateTimer', [], 1],
    ['a refusal shows the server text and stays', '', 9, 'busy', 'addTimer', ['busy'], 0],
  ] as const)('%s', async (_t, id, code, msg, sent, texts, backs) => {
    const f = buildFunctions(model() as never)
    tick(f, 'switch')
    const p = savePorts(code, msg)
    expect(await saveAppointment(form({ id }), f, p)).toBe(backs === 1)
    expect(p[sent]).toHaveBeenCalledTimes(1)
    if (sent === 'updateTimer') expect(p.updateTimer.mock.calls[0]).toContain('7')
    expect(p.toastText.mock.calls.flat()).toEqual(texts)
    expect(p.back).toHaveBeenCalledTimes(backs)
  })

  it('a form that does not check shows its toast and sends nothing', async () => {
    const p = savePorts(0)
    await saveAppointment(form(), buildFunctions(model() as never), p)
    expect(p.toast).toHaveBeenCalledWith('Device_select_function')
    expect(p.addTimer).not.toHaveBeenCalled()
    expect(p.back).not.toHaveBeenCalled()
  })

  it('builds default entries for a rule value as a default value', () => {
    const f = buildFunctions(model() as never)
    expect(defaultEntry(f.byIdentifier.switch, 'false')?.funcValue).toBe(false)
    expect(defaultEntry(f.byIdentifier.mode, '1')).toMatchObject({
      funcValue: 1,
      funcValueDesc: 'Sleep',
    })
  })
})
