/*
 * Runs a loaded home tab against fake ports and a fake clock, and compares what the row shows with
 * what is sent. Ordinary rows pass the firmware gate, flip at once and send after the debounce;
 * mesh nodes wait first and flip only when the command goes out; groups switch without the
 * debounce. The fake clock must be installed before loaded is called, since loading settles its
 * promises by advancing timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HomeRole } from '@/core/model'
import { device } from './testing/fixtures'
import { loaded, settle } from './testing/homeTabFakes'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('switching', () => {
  it('three quick taps flip on, off, on and send one "on" 400 ms after the last', async () => {
    const { tab, control, native } = await loaded([device({ switch: 0 })])
    const shown: unknown[] = []
    // Taps fall at 0, 100 and 200 ms and the loop ends at 300. The last tap makes the send due at
    // 600, so 299 ms more must stay silent and one further millisecond triggers it.
    for (let i = 0; i < 3; i++) {
      await tab.switchChange(0)
      shown.push(tab.state.deviceList[0].switch)
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(shown).toEqual([1, 0, 1])
    await vi.advanceTimersByTimeAsync(299)
    expect(control.setProps).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(control.setProps).toHaveBeenCalledOnce()
    expect(control.setProps).toHaveBeenCalledWith(expect.objectContaining({ devId: 'd1' }), {
      '1': true,
    })
    // Filtering by func keeps log entries from other actions out of the count. One entry for three
    // taps shows that the log is written with the send, not with the tap.
    const logs = native.saveLog.mock.calls.filter(([, r]) => r.func === '设备开关')
    expect(logs).toHaveLength(1)
    expect(logs[0][1]).toMatchObject({ operate: '打开', elapsed: 0, result: '' })
  })

  it('two quick taps still send the state they end on', async () => {
    const { tab, control } = await loaded([device({ switch: 1 })])
    // The row goes 1, 0, 1. The send is not dropped although the final state equals the first one.
    await tab.switchChange(0)
    await tab.switchChange(0)
    await vi.advanceTimersByTimeAsync(400)
    expect(control.setProps).toHaveBeenCalledWith(expect.anything(), { '1': true })
  })

  it('a mesh node flips once, only after the link is confirmed, for two quick taps', async () => {
    const { tab, native } = await loaded([device({ devType: 4, meshAddress: 9, switch: 0 })])
    await tab.switchChange(0)
    await tab.switchChange(0)
    // A mesh row is only queued by switchChange, so it still shows 0. Both taps share one timer
    // and the flip happens once in meshSend; a flip per tap would have ended on 0 again.
    expect(tab.state.deviceList[0].switch).toBe(0)
    await vi.advanceTimersByTimeAsync(400)
    expect(native.sendGenericOnOff).toHaveBeenCalledOnce()
    expect(native.sendGenericOnOff).toHaveBeenCalledWith(9, true)
    expect(tab.state.deviceList[0].switch).toBe(1)
  })

  it('a mesh group switches at once and records the switch on the server', async () => {
    const { tab, native, ports } = await loaded([
      device({ devType: 4, isMeshGroup: 1, meshAddress: 0xc001, groupId: 'g1', switch: 1 }),
    ])
    // No time is advanced here: a group skips the debounce. The fake reports a working link, so
    // meshSend flips 1 to 0 and passes that new state, false, to the radio call.
    await tab.switchGroup(0)
    expect(native.groupSendGenericOnOff).toHaveBeenCalledWith(0xc001, false)
    expect(ports.toggleMeshGroupSwitch).toHaveBeenCalledWith('h1', 'g1')
    expect(tab.state.deviceList[0].switch).toBe(0)
  })

  it('a failed mesh connection shows the toast and leaves the row', async () => {
    const { tab, native, ports } = await loaded([device({ devType: 4, meshAddress: 9 })])
    // Both answers must be non-zero: the first forces a connection attempt, the second makes it
    // fail. The flip sits in meshSend, which is never reached, so the row needs no rollback.
    native.isNetworkConnected.mockResolvedValue({ code: 1 })
    native.connectNetwork.mockResolvedValue({ code: 3 })
    const run = tab.sendMeshOnOff(tab.state.deviceList[0])
    await settle()
    await run
    expect(tab.state.meshConnecting).toBe(0)
    expect(ports.toast).toHaveBeenCalledWith('act_mesh_meshLink_fail')
    expect(tab.state.deviceList[0].switch).toBe(0)
    expect(native.sendGenericOnOff).not.toHaveBeenCalled()
  })

  it('the mesh connecting dialog gives up after 30 s without an answer', async () => {
    const { tab, native, ports } = await loaded([device({ devType: 4, meshAddress: 9 })])
    native.isNetworkConnected.mockResolvedValue({ code: 1 })
    native.connectNetwork.mockReturnValue(new Promise(() => {}))
    // The run is not awaited, because it cannot finish until the clock moves. Settling lets the
    // link check answer, which raises the counter and starts the 30 s timer.
    void tab.sendMeshOnOff(tab.state.deviceList[0])
    await settle()
    expect(tab.state.meshConnecting).toBe(1)
    await vi.advanceTimersByTimeAsync(30000)
    expect(tab.state.meshConnecting).toBe(0)
    expect(ports.toast).toHaveBeenCalledWith('act_mesh_meshLink_fail')
    expect(native.sendGenericOnOff).not.toHaveBeenCalled()
  })

  it('a cloud group flips at once; a toggle refused as a repeat flips back', async () => {
    const { tab, ports } = await loaded([device({ devType: 3, groupId: 'g1', switch: 0 })])
    await tab.switchGroup(0)
    expect(tab.state.deviceList[0].switch).toBe(1)
    // The row is at 1 here. The refused repeat takes it to 0 and back to 1, while the plain server
    // error further down leaves its flip in place, ending on 0.
    ports.toggleDeviceGroupSwitch.mockRejectedValueOnce({ code: -1, msg: 'repeated request' })
    await tab.switchGroup(0)
    expect(tab.state.deviceList[0].switch).toBe(1)
    ports.toggleDeviceGroupSwitch.mockRejectedValueOnce('server error')
    await tab.switchGroup(0)
    expect(tab.state.deviceList[0].switch).toBe(0)
  })
})

describe('firmware gate and opening', () => {
  // The role changes only the explanation: those who can manage the home are told to wait, role 3
  // is told it lacks permission. The device is blocked for all three.
  it.each<[HomeRole, string]>([
    [1, 'home_ota_waiting'],
    [2, 'home_ota_waiting'],
    [3, 'home_ota_permission'],
  ])('an upgrading device blocks role %i with %s', async (role, info) => {
    const { tab, control } = await loaded([device({ otaUpgradeStatus: 1 })], role)
    await tab.switchChange(0)
    await tab.goControlPage(tab.state.deviceList[0])
    expect(tab.state.showDisabled).toBe(true)
    expect(tab.state.deviceDisInfo).toEqual({ title: 'home_ota_unavailable', info })
    expect(tab.state.deviceList[0].switch).toBe(0)
    // The gate stops the tap before the flip and before the sender is called, so nothing may turn
    // up even after the full debounce.
    await vi.advanceTimersByTimeAsync(400)
    expect(control.setProps).not.toHaveBeenCalled()
  })

  it('an upgrading mesh node still switches', async () => {
    const { tab, native } = await loaded([
      device({ devType: 4, meshAddress: 3, otaUpgradeStatus: 1 }),
    ])
    // Mesh rows branch off in switchChange ahead of the firmware gate, so the upgrade status is
    // not consulted.
    await tab.switchChange(0)
    await vi.advanceTimersByTimeAsync(400)
    expect(native.sendGenericOnOff).toHaveBeenCalled()
  })

  it('a forced update shows the firmware offer and blocks each time', async () => {
    const { tab, ports } = await loaded([device({ hasForceUpgrade: true, version: '1.0' })])
    // The cast is needed because the fake's inferred answer type allows only null data.
    ports.checkFirmwareVersion.mockResolvedValue({
      code: 0,
      msg: '',
      data: { version: '2.0', remark: 'fixes', upgradeMode: 2 },
    } as never)
    for (let i = 0; i < 2; i++) {
      // Clearing the flag makes the second round prove that the offer is raised again, not merely
      // left showing.
      tab.state.showOtaInfo = false
      await tab.goControlPage(tab.state.deviceList[0])
      expect(tab.state.showOtaInfo).toBe(true)
    }
    expect(ports.checkFirmwareVersion).toHaveBeenCalledWith('pk', '1.0', 'd1')
    expect(tab.state.otaUrlData).toMatchObject({
      devId: 'd1',
      newVersion: '2.0',
      updateLog: 'fixes',
    })
    expect(tab.state.deviceList[0].newVersion).toBe('2.0')
    expect(ports.openPanel).not.toHaveBeenCalled()
  })

  // The last column says whether the panel opens. A non-zero code or a mode other than 2 lets the
  // user through, whereas a check that throws blocks without any dialog.
  it.each([
    ['another upgrade mode', async () => ({ code: 0, data: { upgradeMode: 1 } }), true],
    ['a refused check', async () => ({ code: 7, data: null }), true],
    [
      'a failed check',
      async () => {
        throw new Error('x')
      },
      false,
    ],
  ])('a forced-update flag with %s opens: %s', async (_name, answer, opens) => {
    const { tab, ports } = await loaded([device({ hasForceUpgrade: true })])
    ports.checkFirmwareVersion.mockImplementation(answer as never)
    await tab.goControlPage(tab.state.deviceList[0])
    expect(ports.openPanel).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(tab.state.showOtaInfo).toBe(false)
  })
})
