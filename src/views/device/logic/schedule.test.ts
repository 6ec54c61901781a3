/*
 * Checks the schedule pages in three parts: the texts of a row, the paged list with its row
 * actions, and the editor's form and save. The list tests drive a state object through
 * ScheduleList with stubbed requests and a stubbed timer, so paging, overtaken answers and the
 * retry can be stepped by hand. The editor tests go from stored values to a form and back to the
 * request body.
 */
import { describe, expect, it, vi } from 'vitest'
import { agendaLine, timeText, timerLine, weeksText } from './schedule'
import { ScheduleList, deleteRow, listState, switchRow, type RowPorts } from './scheduleList'
import {
  saveBody,
  saveSchedule,
  scheduleForm,
  setAllDays,
  toggleDay,
  allTicked,
} from './scheduleForm'

/**
 * Stands in for the translator: it strips the two common prefixes and adds brackets, so
 * `smt_sc_time_repeat_mon` reads `[mon]`. Keys with other prefixes stay whole.
 */
const t = (key: string) => `[${key.replace('smt_sc_time_repeat_', '').replace('smt_sc_task_', '')}]`

describe('schedule texts', () => {
  // Both parts are padded to two digits, with a space after the colon, and text is accepted as
  // well as numbers.
  it.each([
    [7, 5, '07: 05'],
    [12, 0, '12: 00'],
    [0, 9, '00: 09'],
    ['23', '59', '23: 59'],
  ])('%s:%s reads %s', (h, m, text) => expect(timeText(h, m)).toBe(text))

  // Empty or missing weeks mean a timer that runs once; otherwise the numbers 1 to 7 run from
  // Monday to Sunday.
  it.each([
    ['', ',', '[smt_sc_add_do_once]'],
    [undefined, ',', '[smt_sc_add_do_once]'],
    ['1,3,5', ',', '[mon],[wed],[fri]'],
    ['1,2,3,4,5,6,7', ',', '[mon],[tue],[wed],[thu],[fri],[sat],[sun]'],
    ['1,3', '、', '[mon]、[wed]'],
  ])('weeks %j joined by %s', (weeks, sep, text) => expect(weeksText(weeks, t, sep)).toBe(text))

  // Even the boolean `true` reads as off here, whereas the agenda functions below use real
  // booleans.
  it('reads a timer on only for the exact text "true"', () => {
    expect(timerLine({ funcValue: 'true', weeks: '1' }, t)).toBe('[open_scene] | [mon]')
    for (const value of ['false', 'TRUE', true, undefined])
      expect(timerLine({ funcValue: value as never, weeks: '' }, t)).toMatch(/^\[close_scene\] \| /)
  })

  it('reads an agenda row with its two functions', () => {
    // The functions are told apart by position: the first is the spray switch, the second the
    // light switch.
    const row = { weeks: '1,3', functions: [{ funcValue: true }, { funcValue: false }] }
    expect(agendaLine(row, t)).toBe(
      '[Plat_schedule_spray_switch]： [open_scene]， [Plat_schedule_light_switch]： [close_scene] | [mon]、[wed]',
    )
  })
})

describe('the schedule list', () => {
  const page = (ids: number[], total: number) => ({
    code: 0,
    data: { list: ids.map((id) => ({ id })), total },
  })

  // The list is finished once it holds as many rows as the total. Ten rows of 11 leave it open,
  // ten of 10 close it, and an empty list with total 0 is finished at once.
  it.each([
    [0, [0], true],
    [10, [10], true],
    [11, [10], false],
  ])('total %s: one request, finished %s', async (total, sizes, finished) => {
    const state = listState()
    const get = vi.fn(() =>
      Promise.resolve(
        page(
          Array.from({ length: sizes[0] }, (_, i) => i),
          total,
        ),
      ),
    )
    await new ScheduleList(state, 'd1', { getTimerList: get, setTimer: vi.fn() }).refresh()
    expect(get).toHaveBeenCalledWith({ devId: 'd1', page: 1, limit: 10 })
    // The state already names the next page to ask for, so it is 2 after one answer.
    expect(state).toMatchObject({ finished, loading: false, page: 2 })
  })

  it('appends later pages in the server order', async () => {
    const state = listState()
    // Ten rows of 12 keep the list open, and the second answer brings it to 12, which finishes it.
    const answers = [page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12), page([11, 12], 12)]
    const list = new ScheduleList(state, 'd1', {
      getTimerList: () => Promise.resolve(answers.shift()!),
      setTimer: vi.fn(),
    })
    await list.refresh()
    await list.next()
    expect(state.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(state.finished).toBe(true)
  })

  // Unusable rows are dropped without an error, and an object in place of the array counts as no
  // rows.
  it.each<[string, unknown, unknown[]]>([
    ['null rows and rows without an id', [null, {}, { id: 3, hour: 7 }, 'x'], [3]],
    ['a list that is not a list', { 0: { id: 1 } }, []],
  ])('lists only the timers with an id of %s', async (_, list, ids) => {
    const state = listState()
    const get = () => Promise.resolve({ code: 0, data: { list, total: 1 } })
    await new ScheduleList(state, 'd1', { getTimerList: get, setTimer: vi.fn() }).refresh()
    expect(state.rows.map((r) => r.id)).toEqual(ids)
    expect(state.error).toBe(false)
  })

  it('drops the answer of a refresh that a newer one superseded', async () => {
    const state = listState()
    let release = (_v: unknown) => {}
    // This promise stays pending until `release` is called, which lets the first refresh be
    // answered after the second.
    const slow = new Promise((r) => (release = r))
    const answers = [slow, Promise.resolve(page([2], 1))]
    const list = new ScheduleList(state, 'd1', {
      getTimerList: () => answers.shift() as never,
      setTimer: vi.fn(),
    })
    const first = list.refresh()
    await list.refresh()
    // The late answer carries row 1; if it were applied, the final check would not find row 2
    // alone.
    release(page([1], 1))
    await first
    expect(state.rows.map((r) => r.id)).toEqual([2])
  })

  // A failure leaves `finished` false, so the separate `error` flag tells it apart from a complete
  // list.
  it.each([
    ['another code', () => Promise.resolve({ code: 5 })],
    ['a failed request', () => Promise.reject(new Error('timeout'))],
  ])('%s ends loading and stops paging', async (_t, get) => {
    const state = listState()
    await new ScheduleList(state, 'd1', { getTimerList: get, setTimer: vi.fn() }).refresh()
    expect(state).toMatchObject({ loading: false, error: true, finished: false })
  })

  // A rejection with code -1 is treated as a refused repeat: it sets a 1000 ms timer for one more
  // request. Refused a second time, the list gives up with an error and sets no further timer.
  it('asks once more after the repeat window when the client refused a repeat', async () => {
    const state = listState()
    const timers: (() => void)[] = []
    const get = vi.fn().mockRejectedValueOnce({ code: -1 }).mockRejectedValueOnce({ code: -1 })
    const list = new ScheduleList(state, 'd1', {
      getTimerList: get,
      setTimer: (run, ms) => {
        expect(ms).toBe(1000)
        timers.push(run)
      },
    })
    await list.refresh()
    expect(timers).toHaveLength(1)
    // Runs the stored callback by hand, so the test doesn't wait the full second.
    timers[0]()
    // The callback isn't awaited, so this lets its rejected request settle before the checks.
    await new Promise((r) => setTimeout(r))
    expect(get).toHaveBeenCalledTimes(2)
    expect(timers).toHaveLength(1)
    expect(state).toMatchObject({ loading: false, error: true })
  })

  const rowPorts = (code: unknown, confirmed = true) =>
    ({
      enableTimer: vi.fn(() => Promise.resolve()),
      disableTimer: vi.fn(() => Promise.reject(new Error('x'))),
      removeTimer: vi.fn(() => Promise.resolve({ code })),
      confirm: vi.fn(() => Promise.resolve(confirmed)),
      toast: vi.fn(),
      refresh: vi.fn(),
    }) satisfies RowPorts

  // The row changes before the answer is known: 1 becomes 2 and the disabling request goes out.
  // That stub rejects, yet the next switch asks to enable, which shows that the row was not set
  // back.
  it('switches a row at once and keeps it when the request fails', () => {
    const p = rowPorts(0)
    const row = { id: 4, enabled: 1 }
    switchRow(row, p)
    expect(row.enabled).toBe(2)
    expect(p.disableTimer).toHaveBeenCalledWith(4)
    switchRow(row, p)
    expect(p.enableTimer).toHaveBeenCalledWith(4)
  })

  // The list is refreshed only after code 0; another code just shows the failure toast.
  it.each([
    [0, 'smt_del_suc', 1],
    [3, 'smt_del_fail', 0],
  ])('deleting answered %s', async (code, toast, refreshes) => {
    const p = rowPorts(code)
    await deleteRow({ id: 4 }, p)
    expect(p.confirm).toHaveBeenCalledWith('pub_tips', 'Device_timing_cancel_confirm')
    expect(p.toast).toHaveBeenCalledWith(toast)
    expect(p.refresh).toHaveBeenCalledTimes(refreshes)
  })
})

describe('the schedule editor', () => {
  it('saves a new timer unchanged as 12:00, once, off, without enabled', () => {
    const form = scheduleForm({ devId: 'd1', funcKey: '3' }, 'timer')
    // Comparing entries rather than objects also fixes the order of the fields, and shows that
    // `enabled` is absent.
    expect(Object.entries(saveBody(form, 'timer'))).toEqual([
      ['hour', 12],
      ['minute', 0],
      ['devId', 'd1'],
      ['weeks', ''],
      ['remark', ''],
      ['funcKey', '3'],
      ['funcValue', 'false'],
    ])
  })

  it('opens an existing timer with its days, and sends enabled back', () => {
    const form = scheduleForm(
      {
        id: 9,
        devId: 'd1',
        funcKey: 2,
        funcValue: 'true',
        hour: 7,
        minute: 5,
        weeks: '1,2,3,4,5,6,7',
        remark: 'r',
        enabled: 2,
        extra: 1,
      },
      'timer',
    )
    // Clearing one day is enough to end the ticked-all state, and toggling it again brings it
    // back.
    expect(allTicked(form.days)).toBe(true)
    toggleDay(form, 6)
    expect(allTicked(form.days)).toBe(false)
    toggleDay(form, 6)
    expect(allTicked(form.days)).toBe(true)
    // The form may hold the hour as padded text; the body must carry the number 7. Neither `id`
    // nor the unknown `extra` field goes into it.
    form.hour = '07'
    expect(saveBody(form, 'timer')).toEqual({
      hour: 7,
      minute: 5,
      devId: 'd1',
      weeks: '1,2,3,4,5,6,7',
      remark: 'r',
      funcKey: 2,
      funcValue: 'true',
      enabled: 2,
    })
    setAllDays(form, false)
    expect(saveBody(form, 'timer').weeks).toBe('')
    // Any stored text other than 'true' opens as off, here 'yes'.
    expect(scheduleForm({ id: 1, funcValue: 'yes' }, 'timer').funcValue).toBe(false)
  })

  // New agenda functions start switched on, unlike a new timer. The key 'spray' becomes an empty
  // text, while '7' becomes the number 7.
  it('builds agenda functions from the keys, empty when a key is no number', () => {
    expect(
      saveBody(scheduleForm({ funcKey1: 'spray', funcKey2: '7' }, 'agenda'), 'agenda').functions,
    ).toEqual([
      { funcKey: '', funcValue: true },
      { funcKey: 7, funcValue: true },
    ])
    // An empty key must stay an empty text; a plain Number('') would turn it into 0.
    const form = scheduleForm({ devId: 'd1', funcKey1: '4', funcKey2: '' }, 'agenda')
    expect(saveBody(form, 'agenda')).toEqual({
      hour: 12,
      minute: 0,
      devId: 'd1',
      weeks: '',
      remark: '',
      functions: [
        { funcKey: 4, funcValue: true },
        { funcKey: '', funcValue: true },
      ],
    })
    const edited = scheduleForm(
      {
        id: 3,
        devId: 'd1',
        functions: [
          { funcKey: 4, funcValue: true, x: 'kept' },
          { funcKey: 5, funcValue: false },
        ],
      },
      'agenda',
    )
    // The form's entry is edited in place, and the extra field `x` of the other entry survives the
    // save.
    edited.functions[1].funcValue = true
    expect(saveBody(edited, 'agenda').functions).toEqual([
      { funcKey: 4, funcValue: true, x: 'kept' },
      { funcKey: 5, funcValue: true },
    ])
    // A stored entry's keys go back as they stand, texts included.
    const stored = scheduleForm(
      { id: 4, functions: [{ funcKey: '4', funcValue: true }, { funcValue: false }] },
      'agenda',
    )
    // Unlike the keys of a new agenda, the text '4' isn't turned into a number, and a missing key
    // isn't replaced by an empty text.
    expect(saveBody(stored, 'agenda').functions).toEqual([
      { funcKey: '4', funcValue: true },
      { funcKey: undefined, funcValue: false },
    ])
  })

  const savePorts = (code = 0, msg = '') => ({
    addTimer: vi.fn(() => Promise.resolve({ code, msg })),
    updateTimer: vi.fn(() => Promise.resolve({ code, msg })),
    toast: vi.fn(),
    toastText: vi.fn(),
    back: vi.fn(),
  })

  // The result is false and a toast appears before any request is made.
  it('refuses to save without a device and sends nothing', async () => {
    const p = savePorts()
    expect(await saveSchedule(scheduleForm({}, 'timer'), 'timer', p)).toBe(false)
    expect(p.addTimer).not.toHaveBeenCalled()
    expect(p.toast).toHaveBeenCalledWith('smt_pub_save_fail')
  })

  // A refusal shows the server's own message, or nothing when that is empty; only code 0 goes back
  // to the previous page.
  it.each([
    [0, '', ['pub_save_suc'], [], 1],
    [7, 'busy', [], ['busy'], 0],
    [7, '', [], [], 0],
  ])('a save answered %s', async (code, msg, toasts, texts, backs) => {
    const p = savePorts(code, msg)
    await saveSchedule(scheduleForm({ id: 5, devId: 'd1' }, 'timer'), 'timer', p)
    // The id selects the timer as its own argument and must not appear in the body.
    expect(p.updateTimer).toHaveBeenCalledWith(5, expect.not.objectContaining({ id: 5 }))
    expect(p.toast.mock.calls.map(([k]) => k)).toEqual(toasts)
    expect(p.toastText.mock.calls.map(([k]) => k)).toEqual(texts)
    expect(p.back).toHaveBeenCalledTimes(backs)
  })
})
