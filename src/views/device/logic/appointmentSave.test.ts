/*
 * Checks how a form and a set of ticked device functions turn into the record that is sent, and
 * how the page reacts to the server's answer. Each case builds its own functions from the model
 * and ticks what it needs before calling the save code. That fresh build matters because
 * `appointmentBody` can rewrite `functionChecked` on the object it is given.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildFunctions, defaultEntry, tick } from './appointment'
import {
  appointmentBody,
  saveAppointment,
  splitTime,
  type AppointmentForm,
} from './appointmentSave'
import { model } from './testing/appointmentModel'

describe('saving an appointment', () => {
  // The defaults pass the form and time checks by themselves (2230 is before 2359), so a case
  // overrides just the field it is about. The empty `id` makes it a new appointment.
  const form = (over: Partial<AppointmentForm> = {}): AppointmentForm => ({
    devId: 'd1',
    id: '',
    name: 'Night',
    startTime: '22:30',
    endTime: '23:59',
    days: [true, true, true, true, true, true, true],
    ...over,
  })

  // Times compare as hour * 100 + minute and the end must be greater: 800 against 800 is refused,
  // and so is 600 against 2200, so a span cannot run past midnight.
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
    // 0 does not count as empty, so it must survive instead of being replaced by the fallback.
    // Only the value is overwritten here; the description is saved independently and stays '16'.
    f.functionsObject.temp!.funcValue = 0
    const saved = appointmentBody(form(), f)
    // `Object.keys` follows insertion order, so this pins the field order and also that a new
    // appointment carries no `enabled`. A refused check would yield false and fail here.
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
    // Narrows the union for the compiler; a refusal has already failed the expectation above.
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
    // With no entry in `byIdentifier`, `settingOf` copies the stored fields and strips `disable`,
    // which belongs to the editor and must not reach the record.
    f.functionsObject.gone = { ...stored, disable: false }
    tick(f, 'gone')
    const saved = appointmentBody(form(), f)
    expect(saved.ok && saved.body.functions).toEqual([stored])
  })

  it('leaves the light children out without the light, then asks for a function', () => {
    const f = buildFunctions(model() as never)
    tick(f, 'light_brightness')
    expect(appointmentBody(form(), f)).toEqual({ ok: false, toast: 'Device_select_function' })
    // The filter writes back to the caller's object, so the dropped tick is gone there too, even
    // though the save was refused.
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
    // `in` looks for the key itself, so an `enabled` present but undefined would count as sent.
    expect(saved.ok && 'enabled' in saved.body).toBe(sent)
  })

  const savePorts = (code: number, msg = '') => ({
    addTimer: vi.fn(() => Promise.resolve({ code, msg })),
    updateTimer: vi.fn(() => Promise.resolve({ code, msg })),
    toast: vi.fn(),
    toastText: vi.fn(),
    back: vi.fn(),
  })

  // The columns after the title are id, answer code, server text, expected request, texts shown
  // and returns to the list. `as const` keeps the request names literal so that `p[sent]`
  // type-checks.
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
    // `flat` joins the argument lists: one call with 'busy' gives ['busy'], no call gives [].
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
    // The default arrives as text, and 'false' must become the boolean, since a non-empty string
    // would be truthy.
    expect(defaultEntry(f.byIdentifier.switch, 'false')?.funcValue).toBe(false)
    expect(defaultEntry(f.byIdentifier.mode, '1')).toMatchObject({
      funcValue: 1,
      funcValueDesc: 'Sleep',
    })
  })
})
