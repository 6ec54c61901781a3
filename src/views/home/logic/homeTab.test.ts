/*
 * Runs the home tab against spied ports under a fake clock, so answers come from mocks and delays
 * pass when a test advances time. `fakes` builds the ports, a case creates a tab on them, and a
 * load fills the device list that the later actions work on; `loaded` packs those steps for the
 * switching and opening cases. Mocks that a load uses must be set before it starts, and `settle`
 * has to run before checking work that goes on behind an awaited call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHomeTab, type HomeControl, type HomeTabPorts } from './homeTab'
import type { HomeDetails, HomeDevice, HomeRole } from '@/core/model'

/**
 * The defaults describe a device of type 1 that is online and switched off; a case overrides just
 * the fields it is about.
 */
const device = (fields: Partial<HomeDevice>): HomeDevice => ({
  devId: 'd1',
  productKey: 'pk',
  secretKey: 'sk',
  mqttServer: 'tcp://broker',
  productId: 1,
  panelId: 2,
  appPanelType: 1,
  name: 'Lamp',
  pic: '',
  roomId: 'r1',
  roomName: 'Hall',
  devType: 1,
  state: 1,
  switch: 0,
  ...fields,
})

/**
 * The panel's checksum sits under `key` here and is expected under `md5` when panels are handed to
 * the native layer.
 */
const home = (fields: Partial<HomeDetails> = {}): HomeDetails => ({
  name: 'Home A',
  currentUserRole: 1,
  roomList: [{ roomId: 'r1', name: 'Hall', icon: '' }],
  deviceList: [device({})],
  weatherCity: 'Paris',
  panelList: [{ productKey: 'pk', key: 'md5', url: 'https://p/x.zip' }],
  ...fields,
})

/** A promise with its resolver, for answers that arrive when the test says. */
function later<T>() {
  // The assertion is sound because a promise runs its executor synchronously, so `resolve` is set
  // before the function returns.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * Each test gets fresh spies. Several of them push into the one `calls` list, which is how a test
 * compares the order of calls across different ports.
 */
function fakes() {
  const calls: string[] = []
  const control: HomeControl = {
    isConnected: true,
    init: vi.fn(() => calls.push('init')),
    start: vi.fn(() => calls.push('start')),
    setProps: vi.fn(),
    // These empty hooks are placeholders: loading a home puts the tab's own functions on the same
    // object, and tests then call them as an incoming message would.
    registerReportCallBack: () => {},
    registerOnlineCallBack: () => {},
    registerOtaUpgradeNoticeCallBack: () => {},
  }
  // The session hands out this very object, so a test can change a field such as `isGuest` after
  // the tab exists and the tab sees it.
  const user = { userId: 'u1', defaultHomeId: 'h1', password: 'pw', isGuest: false }
  const native = {
    setBaseInfo: vi.fn(() => calls.push('setBaseInfo')),
    releaseResource: vi.fn(() => calls.push('releaseResource')),
    switchDeviceDiscoverService: vi.fn(() => calls.push('discover')),
    preloadPanels: vi.fn(),
    initService: vi.fn(async () => ({ code: 0 })),
    changeNetwork: vi.fn(async () => ({ code: 0, data: true })),
    sendAllGenericOnOffGet: vi.fn(),
    stopScanDevice: vi.fn(),
    saveLog: vi.fn(),
    isNetworkConnected: vi.fn(async () => ({ code: 0 })),
    connectNetwork: vi.fn(async () => ({ code: 0 })),
    sendGenericOnOff: vi.fn(),
    groupSendGenericOnOff: vi.fn(),
  }
  // `satisfies` checks the object against the ports while each mock keeps its own type, so tests
  // can still call methods such as `mockResolvedValueOnce` on it.
  const ports = {
    getHomeDetails: vi.fn(async (_homeId?: string | number) => {
      calls.push('details')
      return { code: 0, msg: '', data: home() as HomeDetails | null }
    }),
    updateUserInfo: vi.fn(async () => ({ code: 0, msg: '', data: null })),
    checkFirmwareVersion: vi.fn(async () => ({ code: 0, msg: '', data: null })),
    toggleDeviceGroupSwitch: vi.fn(async () => ({ code: 0, msg: '', data: null })),
    toggleMeshGroupSwitch: vi.fn(async () => ({ code: 0, msg: '', data: null })),
    native,
    control,
    session: {
      user: () => user,
      userhost: () => 'https://host',
      accessToken: () => 'tok',
      language: () => 'en',
      weatherSetting: () => 1 as unknown,
      // The explicit `boolean` keeps the type wide enough for a case to put in a function that
      // returns true.
      hasPlatform: (): boolean => false,
      updateToken: vi.fn(() => calls.push('updateToken')),
      reloadUser: vi.fn((done?: () => void) => {
        // The callback runs at once, so whatever waits for the reloaded user continues in the same
        // turn.
        calls.push('reloadUser')
        done?.()
      }),
    },
    config: { tenantId: 't1', appKey: 'k1' },
    whenNativeReady: vi.fn(),
    route: { fullPath: () => '/home', push: vi.fn() },
    openPanel: vi.fn(),
    guestLoginTip: vi.fn(),
    toast: vi.fn(),
    // Texts come back as their keys, so the expectations name keys and do not depend on a
    // language.
    text: (key: string) => key,
    reloadHomeList: vi.fn(),
    extras: { loadRedDot: vi.fn(), loadScenes: vi.fn(), scanNewDevices: vi.fn() },
  } satisfies HomeTabPorts
  return { ports, calls, control, native, user }
}

/**
 * Advancing by 0 ms lets pending promise callbacks and zero-length timers run while the clock
 * stays where it is.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

// The fake clock must be in place before a tab is created, since the dwell time is measured from
// creation.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('start-up and loading', () => {
  it('without a stored platform runs the native start-up at once, in order', async () => {
    const { ports, calls, native } = fakes()
    createHomeTab(ports).created()
    await settle()
    // The slice limits the check to the first six entries; calls recorded after them, such as the
    // start of messaging, are not part of this order.
    expect(calls.slice(0, 6)).toEqual([
      'updateToken',
      'setBaseInfo',
      'details',
      'releaseResource',
      'discover',
      'reloadUser',
    ])
    // Tenant and key come from the config, host and user from the session.
    expect(native.setBaseInfo).toHaveBeenCalledWith('t1', 'k1', 'https://host', 'u1')
    expect(ports.getHomeDetails).toHaveBeenCalledWith('h1')
    expect(ports.extras.loadScenes).toHaveBeenCalledWith('h1')
    expect(native.preloadPanels).toHaveBeenCalledWith([
      { productKey: 'pk', md5: 'md5', url: 'https://p/x.zip' },
    ])
  })

  it('with a stored platform waits for the native layer', () => {
    const { ports } = fakes()
    ports.session.hasPlatform = () => true
    createHomeTab(ports).created()
    // Checked straight after `created`, with no settling: the load must not even have been
    // requested before the native layer reports ready.
    expect(ports.getHomeDetails).not.toHaveBeenCalled()
    expect(ports.whenNativeReady).toHaveBeenCalledOnce()
  })

  it('shows the home, starts messaging with the broker account and feeds hooks into rows', async () => {
    const { ports, control, calls } = fakes()
    const tab = createHomeTab(ports)
    await tab.queryHomeDetail('h1')
    expect(tab.state).toMatchObject({ homeName: 'Home A', homeRole: 1, city: 'Paris' })
    // The broker address is taken from the loaded device, while the account is the session user's
    // id and password.
    expect(control.init).toHaveBeenCalledWith(expect.any(Array), {
      serverURI: 'tcp://broker',
      username: 'u1',
      password: 'pw',
    })
    // Filtering leaves just these two names, so other recorded calls cannot disturb the check that
    // `init` comes before `start`.
    expect(calls.filter((c) => c === 'init' || c === 'start')).toEqual(['init', 'start'])
    expect(ports.extras.scanNewDevices).toHaveBeenCalled()
    // A plain load leaves panels alone; start-up and pull-to-refresh are the ones that preload
    // them.
    expect(ports.native.preloadPanels).not.toHaveBeenCalled()

    // Property '1' drives the row's switch. The first report turns it on, the one holding just '2'
    // leaves it at 1, and '1': false brings it back to 0.
    control.registerReportCallBack('d1', { '1': true, '2': 5 })
    expect(tab.state.deviceList[0].switch).toBe(1)
    control.registerReportCallBack('d1', { '2': 7 })
    expect(tab.state.deviceList[0].switch).toBe(1)
    control.registerReportCallBack('d1', { '1': false })
    expect(tab.state.deviceList[0].switch).toBe(0)
    control.registerOnlineCallBack('d1', 0)
    expect(tab.state.deviceList[0].state).toBe(0)
    control.registerOtaUpgradeNoticeCallBack('d1', { otaUpgradeStatus: 1 })
    // The notice carries no forced-update flag, and the row ends with false instead of undefined.
    expect(tab.state.deviceList[0]).toMatchObject({ otaUpgradeStatus: 1, hasForceUpgrade: false })
    // A report for a device that is not in the list must change no row, so the state set to 0
    // above stays.
    control.registerOnlineCallBack('elsewhere', 1)
    expect(tab.state.deviceList[0].state).toBe(0)
  })

  it.each([
    [1, 1],
    [0, 1],
    [undefined, 1],
    [2, 2],
  ])('weather setting %j gives the flag %j', async (setting, flag) => {
    const { ports } = fakes()
    ports.session.weatherSetting = () => setting
    const tab = createHomeTab(ports)
    await tab.queryHomeDetail('h1')
    // Unset and 0 both fall back to 1, while 2 is kept.
    expect(tab.state.weatherFlag).toBe(flag)
  })

  it('a home without devices starts neither messaging nor the mesh service', async () => {
    const { ports, control, native } = fakes()
    ports.getHomeDetails = vi.fn(async () => ({
      code: 0,
      msg: '',
      data: home({ deviceList: null, roomList: null, currentUserRole: 3 }),
    }))
    const tab = createHomeTab(ports)
    await tab.queryHomeDetail('h1')
    // The server may answer null for a list; the state still holds an empty array, so readers can
    // index and loop without a check.
    expect(tab.state.deviceList).toEqual([])
    expect(tab.state.roomList).toEqual([])
    expect(control.init).not.toHaveBeenCalled()
    expect(native.initService).not.toHaveBeenCalled()
    expect(ports.extras.scanNewDevices).not.toHaveBeenCalled()
  })

  it('asks the mesh nodes for their state only when the network switched, and applies answers', async () => {
    const { ports, native } = fakes()
    ports.getHomeDetails = vi.fn(async () => ({
      code: 0,
      msg: '',
      data: home({
        deviceList: [
          device({ devId: 'm1', devType: 4, meshAddress: 5, state: 0, switch: 0 }),
          device({ devId: 'm2', devType: 4, meshAddress: 6, state: 0, switch: 1 }),
        ],
      }),
    }))
    const tab = createHomeTab(ports)
    await tab.queryHomeDetail('h1')
    await settle()
    expect(native.initService).toHaveBeenCalledWith('https://host', 'tok', 't1', 'k1')
    expect(native.changeNetwork).toHaveBeenCalledWith('h1')
    // The tab passes its answer handler as the first argument; taking it from the mock lets the
    // test play a node's answer itself.
    const handler = native.sendAllGenericOnOffGet.mock.calls[0][0] as (a: unknown) => void
    handler({ code: 0, data: { unicastAddress: 5, state: true } })
    // The answer is matched by address: 5 belongs to the first row, which turns on and also counts
    // as online because it answered. The node at address 6 keeps both of its values.
    expect(tab.state.deviceList[0]).toMatchObject({ switch: 1, state: 1 })
    expect(tab.state.deviceList[1]).toMatchObject({ switch: 1, state: 0 })
  })

  it.each([
    ['initService refuses', { code: 1 }, { code: 0, data: true }],
    ['changeNetwork refuses', { code: 0 }, { code: 2 }],
    ['changeNetwork answers without data', { code: 0 }, { code: 0 }],
  ])('no mesh state query when %s', async (_name, init, change) => {
    const { ports, native } = fakes()
    native.initService.mockResolvedValue(init)
    native.changeNetwork.mockResolvedValue(change as { code: number; data: boolean })
    ports.getHomeDetails = vi.fn(async () => ({
      code: 0,
      msg: '',
      data: home({ deviceList: [device({ devType: 4, meshAddress: 5 })] }),
    }))
    await createHomeTab(ports).queryHomeDetail('h1')
    await settle()
    // In the third case the code is 0 but `data` is missing. Success alone is not enough; the
    // query needs the answer to say that the network changed.
    expect(native.sendAllGenericOnOffGet).not.toHaveBeenCalled()
  })

  it('applies only the latest load: a slow answer for the previous home is dropped', async () => {
    const { ports, control } = fakes()
    // This answer is held back so that the requests finish in reverse order: 'h1' is asked first,
    // 'h2' is asked and shown, and then the answer for 'h1' arrives.
    const slow = later<{ code: number; msg: string; data: HomeDetails }>()
    ports.getHomeDetails = vi
      .fn()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce({ code: 0, msg: '', data: home({ name: 'Home B' }) })
    const tab = createHomeTab(ports)
    const first = tab.queryHomeDetail('h1')
    await tab.queryHomeDetail('h2')
    slow.resolve({ code: 0, msg: '', data: home({ name: 'Home A' }) })
    await first
    expect(tab.state.homeName).toBe('Home B')
    // The dropped answer must not start messaging either, or the broker connection would be set up
    // for the wrong home's devices.
    expect(control.init).toHaveBeenCalledTimes(1)
  })

  it('reloads three times after "not in this home", then stops until the next one', async () => {
    const { ports } = fakes()
    ports.getHomeDetails = vi.fn(async () => ({ code: 200017, msg: 'gone', data: null }))
    const tab = createHomeTab(ports)
    await tab.queryHomeDetail('h1')
    await settle()
    // One load plus three reloads makes four requests. The counter is back at 0 afterwards, so the
    // next load gets its own three reloads and the total becomes eight.
    expect(ports.getHomeDetails).toHaveBeenCalledTimes(4)
    expect(tab.state.getHomeNumber).toBe(0)
    await tab.queryHomeDetail('h1')
    await settle()
    expect(ports.getHomeDetails).toHaveBeenCalledTimes(8)
  })

  it('starts messaging after the cards have painted, and never for a list already replaced', async () => {
    const { ports, control } = fakes()
    const painted: (() => void)[] = []
    // The callbacks are collected instead of run, so the test decides when painting is done.
    const tab = createHomeTab({ ...ports, afterPaint: (run) => painted.push(run) })
    await tab.queryHomeDetail('h1')
    // The tab got a copy of the ports, so the answer is queued on the shared spy; assigning a new
    // function to `ports` would not reach the tab.
    ports.getHomeDetails.mockResolvedValueOnce({
      code: 0,
      msg: '',
      data: home({ deviceList: [device({ devId: 'd9', mqttServer: 'tcp://other' })] }),
    })
    await tab.queryHomeDetail('h2')
    expect(control.init).not.toHaveBeenCalled()
    // Taps work before that: the senders are built with the list.
    await tab.switchChange(0)
    expect(tab.state.deviceList[0].switch).toBe(1)
    // Both loads left a callback here. The first finds its list replaced and does nothing; the
    // second starts messaging for 'd9'.
    painted.forEach((run) => run())
    expect(control.init).toHaveBeenCalledOnce()
    expect(control.init).toHaveBeenCalledWith(
      [expect.objectContaining({ devId: 'd9' })],
      expect.objectContaining({ serverURI: 'tcp://other' }),
    )
  })

  it('a failed or refused load leaves the page as it is', async () => {
    const { ports } = fakes()
    const tab = createHomeTab(ports)
    await tab.queryHomeDetail('h1')
    ports.getHomeDetails = vi
      .fn()
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValueOnce({ code: 404, msg: '', data: null })
    // Both awaits must resolve: a rejected request and a refused answer are absorbed by the load
    // and do not reach its caller.
    await tab.queryHomeDetail('h1')
    await tab.queryHomeDetail('h1')
    expect(tab.state.homeName).toBe('Home A')
    expect(tab.state.deviceList).toHaveLength(1)
  })
})

describe('activation, refresh and home switch', () => {
  it('the first showing only marks itself; later ones empty the list and reload', async () => {
    const { ports } = fakes()
    const tab = createHomeTab(ports)
    await tab.queryHomeDetail('h1')
    // The count stays at 1, the request made by the load above, so the first showing adds none.
    tab.activated()
    expect(ports.getHomeDetails).toHaveBeenCalledTimes(1)
    // A promise that never settles keeps the reload open, so the emptied list can be seen before
    // new rows would replace it.
    ports.getHomeDetails.mockReturnValueOnce(new Promise(() => {}))
    tab.activated()
    expect(tab.state.deviceList).toEqual([])
    expect(ports.getHomeDetails).toHaveBeenCalledTimes(2)
    expect(ports.reloadHomeList).toHaveBeenCalledOnce()
  })

  it('pull-to-refresh reloads with panel preload and runs the indicator for 1 s', async () => {
    const { ports, native } = fakes()
    const tab = createHomeTab(ports)
    tab.onRefresh()
    // The city is cleared at once and filled again by the answer, which the later check after
    // `settle` shows.
    expect(tab.state.city).toBe('')
    expect(tab.pull.state.isLoading).toBe(true)
    await settle()
    expect(native.preloadPanels).toHaveBeenCalledOnce()
    expect(tab.state.city).toBe('Paris')
    await vi.advanceTimersByTimeAsync(1000)
    expect(tab.pull.state.isLoading).toBe(false)
  })

  it('opening the switcher turns pull-to-refresh off; picking a home switches to it', async () => {
    const { ports } = fakes()
    const tab = createHomeTab(ports)
    // Without an id the call opens the switcher; with one it performs the switch.
    await tab.changeHome()
    expect(tab.pull.state.closeRefresh).toBe(true)
    await tab.changeHome('h2')
    expect(tab.pull.state.closeRefresh).toBe(false)
    expect(ports.updateUserInfo).toHaveBeenCalledWith({ defaultHomeId: 'h2' })
    expect(ports.getHomeDetails).toHaveBeenCalledWith('h2')
    expect(ports.session.reloadUser).toHaveBeenCalled()
    expect(ports.extras.loadScenes).toHaveBeenCalledWith('h2')
  })

  it('stays on the old home when the switch is refused', async () => {
    const { ports } = fakes()
    ports.updateUserInfo = vi.fn(async () => ({ code: 1, msg: '', data: null }))
    await createHomeTab(ports).changeHome('h2')
    // The new default home is saved first, and its details are requested after the server has
    // accepted it.
    expect(ports.getHomeDetails).not.toHaveBeenCalled()
  })

  it('leaving stops the scan and writes the dwell time from creation', async () => {
    const { ports, native } = fakes()
    const tab = createHomeTab(ports)
    await vi.advanceTimersByTimeAsync(2500)
    tab.leaving()
    expect(native.stopScanDevice).toHaveBeenCalled()
    // `elapsed` counts from the creation of the tab, not from its first showing: the tab was never
    // activated here, yet the full 2500 ms are logged.
    expect(native.saveLog).toHaveBeenCalledWith(
      'action',
      expect.objectContaining({
        func: '页面停留时长',
        operate: '首页',
        page: '/home',
        elapsed: 2500,
      }),
    )
  })
})

/**
 * Gives a tab whose load has finished, with background work such as the mesh start settled. The
 * answer is replaced before the tab is created, so the first load already returns the given rows
 * and role.
 */
async function loaded(rows: HomeDevice[], role: HomeRole = 1) {
  const f = fakes()
  f.ports.getHomeDetails = vi.fn(async () => ({
    code: 0,
    msg: '',
    data: home({ deviceList: rows, currentUserRole: role }),
  }))
  const tab = createHomeTab(f.ports)
  await tab.queryHomeDetail('h1')
  await settle()
  return { ...f, tab }
}

describe('switching', () => {
  it('three quick taps flip on, off, on and send one "on" 400 ms after the last', async () => {
    const { tab, control, native } = await loaded([device({ switch: 0 })])
    const shown: unknown[] = []
    for (let i = 0; i < 3; i++) {
      await tab.switchChange(0)
      shown.push(tab.state.deviceList[0].switch)
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(shown).toEqual([1, 0, 1])
    // Taps fall at 0, 100 and 200 ms and the loop ends at 300, already 100 ms after the last one.
    // Adding 299 gives 399 ms, still too early, and 1 more reaches 400.
    await vi.advanceTimersByTimeAsync(299)
    expect(control.setProps).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(control.setProps).toHaveBeenCalledOnce()
    expect(control.setProps).toHaveBeenCalledWith(expect.objectContaining({ devId: 'd1' }), {
      '1': true,
    })
    // `saveLog` also takes other records, so they are filtered by kind. Three taps leave one
    // entry, just as they send one command.
    const logs = native.saveLog.mock.calls.filter(([, r]) => r.func === '设备开关')
    expect(logs).toHaveLength(1)
    expect(logs[0][1]).toMatchObject({ operate: '打开', elapsed: 0, result: '' })
  })

  it('two quick taps still send the state they end on', async () => {
    const { tab, control } = await loaded([device({ switch: 1 })])
    await tab.switchChange(0)
    await tab.switchChange(0)
    await vi.advanceTimersByTimeAsync(400)
    // The row goes 1, 0, 1. The final state is sent although it equals the starting one, so an
    // even number of taps is not cancelled.
    expect(control.setProps).toHaveBeenCalledWith(expect.anything(), { '1': true })
  })

  it('a mesh node flips once, only after the link is confirmed, for two quick taps', async () => {
    const { tab, native } = await loaded([device({ devType: 4, meshAddress: 9, switch: 0 })])
    await tab.switchChange(0)
    await tab.switchChange(0)
    // Unlike an ordinary device, a mesh row does not move on the tap. Were each tap counted, the
    // two would cancel out; instead they merge into one flip from 0 to 1 after the wait.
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
    await tab.switchGroup(0)
    // The row was on, so the opposite, false, goes to the group's address without any waiting
    // time.
    expect(native.groupSendGenericOnOff).toHaveBeenCalledWith(0xc001, false)
    expect(ports.toggleMeshGroupSwitch).toHaveBeenCalledWith('h1', 'g1')
    expect(tab.state.deviceList[0].switch).toBe(0)
  })

  it('a failed mesh connection shows the toast and leaves the row', async () => {
    const { tab, native, ports } = await loaded([device({ devType: 4, meshAddress: 9 })])
    native.isNetworkConnected.mockResolvedValue({ code: 1 })
    native.connectNetwork.mockResolvedValue({ code: 3 })
    // Kept without awaiting, so the fake clock can move the pending work on before the result is
    // awaited.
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
    // The connection never answers, so the 30 s limit is the only thing that can end the attempt.
    native.connectNetwork.mockReturnValue(new Promise(() => {}))
    void tab.sendMeshOnOff(tab.state.deviceList[0])
    await settle()
    // The value 1 shows that the attempt is under way; it returns to 0 on giving up, with the same
    // toast as a refused connection.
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
    // The row stands at 1, flips to 0 on the tap and returns to 1 because the toggle counts as a
    // repeat. The later plain failure is not undone, so the row stays at 0.
    ports.toggleDeviceGroupSwitch.mockRejectedValueOnce({ code: -1, msg: 'repeated request' })
    await tab.switchGroup(0)
    expect(tab.state.deviceList[0].switch).toBe(1)
    ports.toggleDeviceGroupSwitch.mockRejectedValueOnce('server error')
    await tab.switchGroup(0)
    expect(tab.state.deviceList[0].switch).toBe(0)
  })
})

describe('firmware gate and opening', () => {
  it.each<[HomeRole, string]>([
    [1, 'home_ota_waiting'],
    [2, 'home_ota_waiting'],
    [3, 'home_ota_permission'],
  ])('an upgrading device blocks role %i with %s', async (role, info) => {
    const { tab, control } = await loaded([device({ otaUpgradeStatus: 1 })], role)
    await tab.switchChange(0)
    await tab.goControlPage(tab.state.deviceList[0])
    expect(tab.state.showDisabled).toBe(true)
    // The title is the same for each role; the line below it differs, as roles 1 and 2 are told to
    // wait and role 3 is told about permission.
    expect(tab.state.deviceDisInfo).toEqual({ title: 'home_ota_unavailable', info })
    expect(tab.state.deviceList[0].switch).toBe(0)
    // The send is delayed, so the wait has to pass before its absence proves that the tap was
    // blocked.
    await vi.advanceTimersByTimeAsync(400)
    expect(control.setProps).not.toHaveBeenCalled()
  })

  it('an upgrading mesh node still switches', async () => {
    const { tab, native } = await loaded([
      device({ devType: 4, meshAddress: 3, otaUpgradeStatus: 1 }),
    ])
    await tab.switchChange(0)
    await vi.advanceTimersByTimeAsync(400)
    // The upgrade state that blocks an ordinary device does not hold back a mesh node.
    expect(native.sendGenericOnOff).toHaveBeenCalled()
  })

  it('a forced update shows the firmware offer and blocks each time', async () => {
    const { tab, ports } = await loaded([device({ hasForceUpgrade: true, version: '1.0' })])
    ports.checkFirmwareVersion.mockResolvedValue({
      code: 0,
      msg: '',
      data: { version: '2.0', remark: 'fixes', upgradeMode: 2 },
    } as never)
    for (let i = 0; i < 2; i++) {
      // Cleared on each round so that the second opening has to show the offer again by itself.
      tab.state.showOtaInfo = false
      await tab.goControlPage(tab.state.deviceList[0])
      expect(tab.state.showOtaInfo).toBe(true)
    }
    expect(ports.checkFirmwareVersion).toHaveBeenCalledWith('pk', '1.0', 'd1')
    // The answer's `version` becomes `newVersion` and its `remark` becomes `updateLog`; the row
    // receives the new version as well.
    expect(tab.state.otaUrlData).toMatchObject({
      devId: 'd1',
      newVersion: '2.0',
      updateLog: 'fixes',
    })
    expect(tab.state.deviceList[0].newVersion).toBe('2.0')
    expect(ports.openPanel).not.toHaveBeenCalled()
  })

  it.each([
    ['another upgrade mode', async () => ({ code: 0, data: { upgradeMode: 1 } }), true],
    ['a refused check', async () => ({ code: 7, data: null }), true],
    [
      'a failed check',
      async () => {
        // Throwing in an async function gives a rejected promise. A check that fails this way
        // keeps the panel closed, whereas one that is answered with a refusal lets it open.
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

  it('opens the panel with the home launch record, but nothing without a broker connection', async () => {
    const { tab, ports, control } = await loaded([device({})], 2)
    // The connection is read at the moment of opening, so the same row opens once the flag is true
    // again.
    control.isConnected = false
    await tab.goControlPage(tab.state.deviceList[0])
    expect(ports.openPanel).not.toHaveBeenCalled()
    control.isConnected = true
    await tab.goControlPage(tab.state.deviceList[0])
    // The role comes from the loaded home, the token and language from the session, and the home
    // id from the load.
    expect(ports.openPanel).toHaveBeenCalledWith(
      expect.objectContaining({ devId: 'd1', role: 2, token: 'tok', homeId: 'h1', lang: 'en' }),
    )
  })

  it('a cloud group opens its group page, not a panel', async () => {
    const { tab, ports } = await loaded([device({ devType: 3, groupId: 'g4' })], 3)
    await tab.goControlPage(tab.state.deviceList[0])
    // The role is the number 3 in the state and is passed as text in the query.
    expect(ports.route.push).toHaveBeenCalledWith({
      name: 'group',
      query: { groupId: 'g4', role: '3' },
    })
    expect(ports.openPanel).not.toHaveBeenCalled()
  })
})

describe('removal entry and links', () => {
  // One row for each kind of entry, mixed so that the removal list has something to leave out
  // between and after the rows it keeps.
  const rows = [
    device({ devId: 'own' }),
    device({ devId: 'shared', devType: 2 }),
    device({ devId: 'cloud', devType: 3 }),
    device({ devId: 'node', devType: 4 }),
    device({ devId: 'mgroup', devType: 4, isMeshGroup: 1 }),
  ]

  it.each<[string, HomeRole, boolean]>([
    ['own', 1, true],
    ['node', 2, true],
    ['shared', 1, false],
    ['cloud', 1, false],
    ['mgroup', 1, false],
    ['own', 3, false],
  ])('long press on %s for role %i opens removal: %s', async (devId, role, opens) => {
    const { tab, ports } = await loaded(rows, role)
    tab.deviceLongTap(tab.state.deviceList.find((r) => r.devId === devId)!)
    // Both conditions must hold: the role must be 1 or 2, and the row must be an own device or a
    // single mesh node. 'own' with role 3 fails on the role, 'mgroup' with role 1 on its kind.
    expect(ports.route.push).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  it('hands the removal page own devices and mesh nodes only, in list order', async () => {
    const { tab, ports } = await loaded(rows)
    tab.deviceLongTap(tab.state.deviceList[0])
    const to = ports.route.push.mock.calls[0][0] as {
      name: string
      params: { deviceList: HomeDevice[]; homeId: string }
    }
    expect(to.name).toBe('DeleteDevice')
    expect(to.params.homeId).toBe('h1')
    // Of five rows two remain: the shared device, the cloud group and the mesh group are left out,
    // and the order is unchanged.
    expect(to.params.deviceList.map((r) => r.devId)).toEqual(['own', 'node'])
  })

  it('a guest gets the sign-in offer instead of the add-device page', async () => {
    const { tab, ports, user } = await loaded([])
    // The user is changed after the load, so the guest check has to happen at the tap and not when
    // the tab is created.
    user.isGuest = true
    tab.goNetwork()
    expect(ports.guestLoginTip).toHaveBeenCalled()
    user.isGuest = false
    tab.goNetwork()
    expect(ports.route.push).toHaveBeenCalledWith({ name: 'network' })
  })
})
