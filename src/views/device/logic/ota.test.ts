/*
 * Tests the firmware update from choosing a part to recording the outcome, with a hand-moved clock
 * and timers that fire only when a test runs them. Setup creates the state and the update object
 * and connects the progress hook; a test then loads a list, picks a part, starts the upgrade and
 * sends progress messages as the device would. The results are read from the view and percentage
 * in the state and from the calls recorded on the ports. The second group of tests begins from an
 * upgrade already started.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  FirmwareUpdate,
  View,
  choiceList,
  otaState,
  type OtaFirmware,
  type OtaFirmwareGroup,
  type OtaPorts,
} from './ota'

/**
 * The installed version 1.0.0 is what offered versions are compared with, and secretKey is the
 * text the last test searches for.
 */
const record = {
  productKey: 'pk',
  devId: 'd1',
  version: '1.0.0',
  mqttServer: 'ws://b',
  secretKey: 'sk-1',
}
/**
 * By default a part with a real update, 1.0.0 to 1.1.0, and a limit of 60 seconds; a test
 * overrides just the fields it is about.
 */
const part = (fields: Partial<OtaFirmware> = {}): OtaFirmware => ({
  firmwareName: 'Module',
  oriVersion: '1.0.0',
  version: '1.1.0',
  hasUpdate: true,
  remark: 'fixes',
  payload: { url: 'u', timeout: 60 },
  ...fields,
})
/**
 * The group has its own hasUpdate, separate from that of its parts, so the two can disagree in a
 * test.
 */
const group = (type: number, list: OtaFirmware[], hasUpdate = true): OtaFirmwareGroup => ({
  firmwareType: type,
  hasUpdate,
  firmwareList: list,
})

function setup(now = 1_000_000) {
  let clock = now
  // Holds the handler registered last, so send reaches whatever the update has installed at that
  // moment, including a replacement after a timeout.
  let hook: (devId: string, payload: Record<string, unknown>) => void = () => {}
  // Timers are noted down, not run. Clearing one just sets a flag, so a test can see that it was
  // cleared and can still call its run.
  const timers: { run: () => void; ms: number; cleared: boolean }[] = []
  const ports = {
    now: () => clock,
    setTimer: vi.fn((run: () => void, ms: number) => {
      const timer = { run, ms, cleared: false }
      timers.push(timer)
      return timer
    }),
    clearTimer: vi.fn((timer: unknown) => ((timer as { cleared: boolean }).cleared = true)),
    setProgressHook: vi.fn((handler: typeof hook) => (hook = handler)),
    subscribe: vi.fn(),
    sendUpgrade: vi.fn(),
    saveLog: vi.fn(),
    reportFailure: vi.fn(),
    openPicker: vi.fn(),
    page: '/set/ota?productKey=pk&devId=d1',
  } satisfies OtaPorts
  // The record is copied so that no test can change the shared one for the next.
  const state = otaState({ ...record }, now)
  const update = new FirmwareUpdate(state, ports)
  update.controlInit()
  return {
    update,
    state,
    ports,
    timers,
    send: (devId: string, payload: Record<string, unknown>) => hook(devId, payload),
    tick: (ms: number) => (clock += ms),
  }
}

describe('choosing the firmware', () => {
  it.each([
    [
      'type 2 before 3',
      [group(3, [part({ firmwareName: 'b' })]), group(2, [part({ firmwareName: 'a' })])],
      'a',
    ],
    [
      'the first group of a type',
      [group(4, [part({ firmwareName: 'a' })]), group(4, [part({ firmwareName: 'b' })])],
      'a',
    ],
    [
      'only groups with an update',
      [group(2, [part({ firmwareName: 'a' })], false), group(6, [part({ firmwareName: 'b' })])],
      'b',
    ],
    ['never types outside 2 to 6', [group(1, [part()]), group(7, [part()])], undefined],
  ])('%s', (_t, groups, name) => {
    // Checks the first choice alone, which is the one taken when no part is named. An undefined
    // name means the list came out empty.
    expect(choiceList(groups)[0]?.firmwareName).toBe(name)
  })

  it('stays on the list while loading with one choice; the update button opens the detail', () => {
    const { update, state, ports } = setup()
    update.listLoaded({ list: [group(2, [part()])], isAutoUpgrade: true })
    expect(state).toMatchObject({
      view: View.list,
      autoUpgrade: true,
      anyUpdate: true,
      newVersion: '1.1.0',
    })
    // A single choice needs no picker, and the detail waits for the button.
    expect(ports.openPicker).not.toHaveBeenCalled()
    update.updateFirmware()
    expect(state.view).toBe(View.detail)
  })

  it('opens the picker for several choices as soon as the list arrives', () => {
    const { update, ports, state } = setup()
    update.listLoaded({ list: [group(2, [part(), part({ firmwareName: 'MCU' })])] })
    expect(ports.openPicker).toHaveBeenCalledTimes(1)
    // Closing the picker without naming a part falls back to the first choice, here the default
    // "Module".
    update.firmwareChange(undefined)
    expect(state.chosen?.firmwareName).toBe('Module')
    expect(state.view).toBe(View.detail)
  })

  // Three ways of having nothing to install: the flag is off, the versions are identical, or they
  // differ in writing alone, as 1.0 and 1.0.0 do.
  it.each([
    ['an up-to-date part', part({ hasUpdate: false })],
    ['a part whose offered version equals the installed one', part({ version: '1.0.0' })],
    ['a part whose offered version reads the same', part({ version: '1.0' })],
  ])('does nothing for %s', (_t, firmware) => {
    const { update, state } = setup()
    update.listLoaded({ list: [group(1, [firmware])] })
    update.firmwareChange(firmware)
    expect(state.view).toBe(View.list)
    expect(state.chosen).toBeNull()
  })

  it('still opens a tapped part of another type, and leaves the update button idle', () => {
    const { update, state } = setup()
    // Type 1 lies outside the types the button chooses from, so the button finds nothing even
    // though anyUpdate is true. Tapping the part passes it directly and doesn't depend on that
    // choice.
    const other = part()
    update.listLoaded({ list: [group(1, [other])] })
    expect(state.anyUpdate).toBe(true)
    update.updateFirmware()
    expect(state.view).toBe(View.list)
    update.firmwareChange(other)
    expect(state.view).toBe(View.detail)
  })

  it('shows a download already running, without a time limit', () => {
    const { update, state, ports } = setup()
    update.listLoaded({ list: [group(2, [part({ otaState: 'Downloading', progress: 40 })])] })
    expect(state).toMatchObject({ view: View.downloading, percent: 40 })
    // This download wasn't started from here, so no limit is armed for it.
    expect(ports.setTimer).not.toHaveBeenCalled()
  })

  it('takes an answer without data as an empty list', () => {
    const { update, state } = setup()
    update.listLoaded(null)
    expect(state).toMatchObject({ groups: [], autoUpgrade: false, anyUpdate: false, loaded: true })
  })
})

describe('upgrading', () => {
  // Brings the update to the downloading view. The clock moves 5 seconds before updateNow, so a
  // duration wrongly measured from setup would show up as 5,000 ms too long.
  function started(payload: Record<string, unknown> = { url: 'u', timeout: 60 }) {
    const s = setup()
    s.update.listLoaded({ list: [group(2, [part({ payload })])] })
    s.update.firmwareChange()
    s.tick(5000)
    s.update.updateNow()
    return s
  }

  it('sends the upgrade with the parameters and arms the time limit', () => {
    const { ports, state, timers } = started()
    expect(ports.subscribe).toHaveBeenCalledWith(
      expect.objectContaining({ 'pk/d1/upgrade/report': 0, 'pk/d1/online': 0 }),
    )
    // The check above names two topics; this one fixes the total, so an added or lost topic fails
    // the test.
    expect(Object.keys(ports.subscribe.mock.calls[0][0])).toHaveLength(8)
    expect(ports.sendUpgrade).toHaveBeenCalledWith(state.record, { url: 'u', timeout: 60 })
    expect(state.view).toBe(View.downloading)
    // The payload gives the timeout in seconds and the timer takes milliseconds: 60 becomes
    // 60,000.
    expect(timers.map((t) => t.ms)).toEqual([60_000])
  })

  // The start is the downloading view at 0 percent, so rows expecting exactly that show a message
  // being ignored. The final two rows differ in code alone: 0 is success, 3 is failure.
  it.each([
    ['downloading 30', { otaState: 'Downloading', progress: 30 }, View.downloading, 30],
    [
      'code 7 whatever the state',
      { otaState: 'Other', code: 7, progress: 55 },
      View.downloading,
      55,
    ],
    ['progress 0 changes nothing', { otaState: 'Downloading', progress: 0 }, View.downloading, 0],
    ['progress above 100 changes nothing', { code: 7, progress: 101 }, View.downloading, 0],
    ['installing', { otaState: 'Installing' }, View.installing, 0],
    ['success', { otaState: 'Done', code: 0 }, View.success, 0],
    ['failure', { otaState: 'Done', code: 3 }, View.failure, 0],
  ])('a progress message: %s', (_t, payload, view, percent) => {
    const { send, state } = started()
    send('d1', payload)
    expect(state.view).toBe(view)
    expect(state.percent).toBe(percent)
  })

  it('ignores progress of another device', () => {
    const { send, state } = started()
    // Sent through the same hook, so the device id in the message is what tells the two apart.
    send('d2', { otaState: 'Installing' })
    expect(state.view).toBe(View.downloading)
  })

  it('logs the duration on success and stops the time limit', () => {
    const { send, tick, ports, timers } = started()
    // The clock starts at 1,000,000, gains 5,000 before the upgrade and 42,000 here. The log is
    // therefore stamped 1,047,000 ms, or 1047 in seconds, while elapsed counts from the start of
    // the upgrade.
    tick(42_000)
    send('d1', { code: 0 })
    expect(timers[0].cleared).toBe(true)
    expect(ports.saveLog).toHaveBeenCalledWith('action', {
      ts: Math.floor(1_047_000 / 1000),
      func: 'OTA升级',
      page: '/set/ota?productKey=pk&devId=d1',
      operate: 'OTA升级时长',
      elapsed: 42_000,
      result: '0',
    })
    expect(ports.reportFailure).not.toHaveBeenCalled()
  })

  it('records a final failure with its code and the payload', () => {
    const { send, ports } = started()
    send('d1', { otaState: 'Failed', code: 12 })
    const [kind, log] = ports.saveLog.mock.calls[0]
    expect(kind).toBe('operate')
    // The code is logged as text, and elapsed stays 0 for a failure.
    expect(log).toMatchObject({ operate: 'OTA升级失败', result: '12', api: '', elapsed: 0 })
    // The request and the answer are logged as JSON text, so they are parsed before comparing. The
    // exact match also fails if a further field slips in.
    expect(JSON.parse(log.reqData!)).toEqual({
      productKey: 'pk',
      deviceId: 'd1',
      version: '1.0.0',
      newVersion: '1.1.0',
      otaParams: { url: 'u', timeout: 60 },
    })
    expect(JSON.parse(log.respData!)).toEqual({ otaState: 'Failed', code: 12 })
    // Unlike the log, the report carries the code as a number and the payload as an object.
    expect(ports.reportFailure).toHaveBeenCalledWith({
      productKey: 'pk',
      deviceId: 'd1',
      type: 2,
      code: 12,
      content: {
        version: '1.0.0',
        newVersion: '1.1.0',
        otaParams: { url: 'u', timeout: 60 },
        payload: { otaState: 'Failed', code: 12 },
        info: 'OTA升级失败',
      },
    })
  })

  it('times out: failure, the hook emptied, code 20005 recorded', () => {
    const { timers, state, ports, send } = started()
    // Runs the limit's callback by hand, as if the 60 seconds had passed without a final message.
    timers[0].run()
    expect(state.view).toBe(View.failure)
    expect(ports.saveLog.mock.calls[0][1]).toMatchObject({
      operate: 'OTA升级超时',
      result: '20005',
      respData: '',
    })
    expect(ports.reportFailure.mock.calls[0][0]).toMatchObject({
      code: 20005,
      content: { payload: {}, info: 'OTA升级超时' },
    })
    // A success arriving after the timeout must not turn the failure view around or add a second
    // log.
    send('d1', { code: 0 })
    expect(state.view).toBe(View.failure)
    expect(ports.saveLog).toHaveBeenCalledTimes(1)
  })

  it('arms no limit without a positive timeout', () => {
    // A timeout of 0 means no limit, not one that runs out at once.
    const { timers } = started({ url: 'u', timeout: 0 })
    expect(timers).toHaveLength(0)
  })

  it('leaving stops the limit but a late final message is still recorded with this page', () => {
    const { update, timers, send, ports } = started()
    // Leaving clears the timer but keeps the hook, so the message below is still handled and
    // logged with the page address held in the ports.
    update.leave()
    expect(timers[0].cleared).toBe(true)
    send('d1', { code: 9 })
    expect(ports.saveLog.mock.calls[0][1].page).toBe('/set/ota?productKey=pk&devId=d1')
  })

  it('never writes the device key into a log record or a report', () => {
    const { send, ports, timers } = started()
    send('d1', { code: 4 })
    // The limit's callback is run as well, so that anything it writes after the failure is part of
    // the text searched.
    timers[0].run()
    // Searching the serialized calls finds the key at any depth, including inside the JSON text of
    // a log.
    const written = JSON.stringify([ports.saveLog.mock.calls, ports.reportFailure.mock.calls])
    expect(written).not.toContain('sk-1')
  })
})
