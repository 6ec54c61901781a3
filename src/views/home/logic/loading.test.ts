/*
 * Drives the whole home tab through fake ports and checks what reaches the state, the native layer
 * and the messaging control. A load passes from the home request into the state, then on to
 * messaging, the mesh service and panel preloading, and the tests follow that path for good,
 * empty, malformed, late and refused answers. The last group covers what triggers a load: showing
 * the tab, pulling to refresh and switching home. The order of steps matters in several tests, so
 * awaiting the load and settling the remaining promises are separate steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHomeTab } from './homeTab'
import type { HomeDetails } from '@/core/model'
import { device, home } from './testing/fixtures'
import { fakes, later, settle } from './testing/homeTabFakes'

// Timers stand still unless a test advances them, which makes the 1000 ms indicator and the 2500
// ms dwell time below exact.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('start-up and loading', () => {
  it('without a stored platform runs the native start-up at once, in order', async () => {
    const { ports, calls, native } = fakes()
    createHomeTab(ports).created()
    await settle()
    // The order is the point: the token and base info are set before the home is requested. Only
    // the first six calls are compared, so work added after them does not break this test.
    expect(calls.slice(0, 6)).toEqual([
      'updateToken',
      'setBaseInfo',
      'details',
      'releaseResource',
      'discover',
      'reloadUser',
    ])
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
    // Nothing is awaited before this check, so it covers what created() does synchronously: it
    // registers with whenNativeReady instead of requesting the home itself.
    expect(ports.getHomeDetails).not.toHaveBeenCalled()
    expect(ports.whenNativeReady).toHaveBeenCalledOnce()
  })

  it('shows the home, starts messaging with the broker account and feeds hooks into rows', async () => {
    const { ports, control, calls } = fakes()
    const tab = createHomeTab(ports)
    await tab.queryHomeDetail('h1')
    expect(tab.state).toMatchObject({ homeName: 'Home A', homeRole: 1, city: 'Paris' })
    expect(control.init).toHaveBeenCalledWith(expect.any(Array), {
      serverURI: 'tcp://broker',
      username: 'u1',
      password: 'pw',
    })
    expect(calls.filter((c) => c === 'init' || c === 'start')).toEqual(['init', 'start'])
    expect(ports.extras.scanNewDevices).toHaveBeenCalled()
    // A plain load leaves panel packages alone; passing false as the second argument, as later
    // tests do, is what brings preloading in.
    expect(ports.native.preloadPanels).not.toHaveBeenCalled()

    // The control is given its callbacks by the tab, so calling them here plays the part of an
    // incoming message. Key '1' carries the switch, and its boolean is stored as 1 or 0.
    control.registerReportCallBack('d1', { '1': true, '2': 5 })
    expect(tab.state.deviceList[0].switch).toBe(1)
    // A report without key '1' must leave the switch as it was; reading the absent value as off
    // would flip the card on unrelated reports.
    control.registerReportCallBack('d1', { '2': 7 })
    expect(tab.state.deviceList[0].switch).toBe(1)
    control.registerReportCallBack('d1', { '1': false })
    expect(tab.state.deviceList[0].switch).toBe(0)
    control.registerOnlineCallBack('d1', 0)
    expect(tab.state.deviceList[0].state).toBe(0)
    control.registerOtaUpgradeNoticeCallBack('d1', { otaUpgradeStatus: 1 })
    expect(tab.state.deviceList[0]).toMatchObject({ otaUpgradeStatus: 1, hasForceUpgrade: false })
    // No row has this id, so the message is ignored and d1 keeps the state 0 it was given above.
    control.registerOnlineCallBack('elsewhere', 1)
    expect(tab.state.deviceList[0].state).toBe(0)
  })

  // Only 2 survives as it is here: both 0 and an unset value fall back to the flag 1.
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
    expect(tab.state.weatherFlag).toBe(flag)
  })

  // Null lists are turned into empty arrays, so the view can iterate over them without a check of
  // its own.
  it('a home without devices starts neither messaging nor the mesh service', async () => {
    const { ports, control, native } = fakes()
    ports.getHomeDetails = vi.fn(async () => ({
      code: 0,
      msg: '',
      data: home({ deviceList: null, roomList: null, currentUserRole: 3 }),
    }))
    const tab = createHomeTab(ports)
    await tab.queryHomeDetail('h1')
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
    // The tab passes its answer handler as the first argument; taking it from the recorded call
    // lets the test answer for a single node.
    const handler = native.sendAllGenericOnOffGet.mock.calls[0][0] as (a: unknown) => void
    // Answers are matched by address: unicastAddress 5 equals the meshAddress of m1, so that row
    // becomes switched on and online. m2 has address 6 and keeps its switch 1 and state 0.
    handler({ code: 0, data: { unicastAddress: 5, state: true } })
    expect(tab.state.deviceList[0]).toMatchObject({ switch: 1, state: 1 })
    expect(tab.state.deviceList[1]).toMatchObject({ switch: 1, state: 0 })
  })

  // The query needs both steps to succeed. In the last row the code is 0 but data is absent, which
  // counts as not switched.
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
    expect(native.sendAllGenericOnOffGet).not.toHaveBeenCalled()
  })

  it('applies only the latest load: a slow answer for the previous home is dropped', async () => {
    const { ports, control } = fakes()
    // The request for h1 stays open until the test resolves it, so h2 is fully applied first and
    // the h1 answer arrives late.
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
    // The dropped answer must not start messaging either, or the connection would serve the
    // devices of the home just left.
    expect(control.init).toHaveBeenCalledTimes(1)
  })

  it('reloads three times after "not in this home", then stops until the next one', async () => {
    const { ports } = fakes()
    ports.getHomeDetails = vi.fn(async () => ({ code: 200017, msg: 'gone', data: null }))
    const tab = createHomeTab(ports)
    await tab.queryHomeDetail('h1')
    await settle()
    // One call plus three reloads makes 4 requests. The counter is back at 0 after giving up, so
    // the next call gets its own three reloads and the total becomes 8.
    expect(ports.getHomeDetails).toHaveBeenCalledTimes(4)
    expect(tab.state.getHomeNumber).toBe(0)
    await tab.queryHomeDetail('h1')
    await settle()
    expect(ports.getHomeDetails).toHaveBeenCalledTimes(8)
  })

  it('starts messaging after the cards have painted, and never for a list already replaced', async () => {
    const { ports, control } = fakes()
    const painted: (() => void)[] = []
    // Paint callbacks are collected instead of run, which lets the second load replace the list
    // while the first callback is still waiting.
    const tab = createHomeTab({ ...ports, afterPaint: (run) => painted.push(run) })
    await tab.queryHomeDetail('h1')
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
    // The callback from the h1 load finds its list replaced and does nothing, so init runs once,
    // with the device and server of h2.
    painted.forEach((run) => run())
    expect(control.init).toHaveBeenCalledOnce()
    expect(control.init).toHaveBeenCalledWith(
      [expect.objectContaining({ devId: 'd9' })],
      expect.objectContaining({ serverURI: 'tcp://other' }),
    )
  })

  // One load rejects and the other answers with code 404. Neither await throws, so the failure is
  // handled inside the load, and the earlier home stays on screen.
  it('a failed or refused load leaves the page as it is', async () => {
    const { ports } = fakes()
    const tab = createHomeTab(ports)
    await tab.queryHomeDetail('h1')
    ports.getHomeDetails = vi
      .fn()
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValueOnce({ code: 404, msg: '', data: null })
    await tab.queryHomeDetail('h1')
    await tab.queryHomeDetail('h1')
    expect(tab.state.homeName).toBe('Home A')
    expect(tab.state.deviceList).toHaveLength(1)
  })

  // Each row gives a malformed answer and what remains of it. The number 7 becomes the name '7',
  // lists of the wrong type become empty, and null or non-object entries are dropped while their
  // valid neighbours stay. An array in place of the home is refused whole, so the counts there are
  // those of the first load.
  it.each<[string, unknown, { name: string; rooms: number; devices: number; panels: number }]>([
    [
      'fields of the wrong type',
      { name: 7, roomList: 'x', deviceList: 3, panelList: {} },
      { name: '7', rooms: 0, devices: 0, panels: 0 },
    ],
    [
      'null rows and entries',
      {
        name: 'H',
        roomList: [null, { roomId: 1, name: 'Hall' }],
        deviceList: [null, { devId: 'd1', roomId: 1 }, 5],
        panelList: [null, { productKey: 'pk', key: 'k', url: 'https://p/u.zip' }],
      },
      { name: 'H', rooms: 1, devices: 1, panels: 1 },
    ],
    [
      'a list in place of the home',
      [{ name: 'H' }],
      { name: 'Home A', rooms: 1, devices: 1, panels: 0 },
    ],
  ])('a home answer with %s loads what it can', async (_name, data, expected) => {
    const { ports, native } = fakes()
    const tab = createHomeTab(ports)
    await tab.queryHomeDetail('h1')
    ports.getHomeDetails = vi.fn(async () => ({ code: 0, msg: '', data: data as HomeDetails }))
    await tab.queryHomeDetail('h1', false)
    await settle()
    expect(tab.state.homeName).toBe(expected.name)
    expect(tab.state.roomList).toHaveLength(expected.rooms)
    expect(tab.state.deviceList).toHaveLength(expected.devices)
    // When preloadPanels was not called at all, the fallback to an empty list makes that count as
    // zero panels.
    const preloads = native.preloadPanels.mock.calls.at(-1)?.[0] ?? []
    expect(preloads).toHaveLength(expected.panels)
  })
})

// Of the four addresses only the https one is passed on; the one starting with // names no scheme
// and is dropped too. The panel's key goes out under the name md5.
it('hands the phone only web addresses of panel packages', async () => {
  const { ports, native } = fakes()
  const panel = (productKey: string, url: string) => ({ productKey, key: 'k', url })
  ports.getHomeDetails = vi.fn(async () => ({
    code: 0,
    msg: '',
    data: {
      name: 'H',
      panelList: [
        panel('a', 'javascript:alert(1)'),
        panel('b', 'https://p/b.zip'),
        panel('c', 'file:///data/c.zip'),
        panel('d', '//p/d.zip'),
      ],
    } as unknown as HomeDetails,
  }))
  await createHomeTab(ports).queryHomeDetail('h1', false)
  await settle()
  expect(native.preloadPanels).toHaveBeenCalledOnce()
  expect(native.preloadPanels.mock.calls[0][0]).toEqual([
    { productKey: 'b', md5: 'k', url: 'https://p/b.zip' },
  ])
})

describe('activation, refresh and home switch', () => {
  it('the first showing only marks itself; later ones empty the list and reload', async () => {
    const { ports } = fakes()
    const tab = createHomeTab(ports)
    await tab.queryHomeDetail('h1')
    tab.activated()
    expect(ports.getHomeDetails).toHaveBeenCalledTimes(1)
    // This request never settles, so the emptied list can be observed; a normal answer would fill
    // it again.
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
    // The city is cleared synchronously, before the reload answers, and comes back with the new
    // home data.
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
    // Without an id changeHome only opens the switcher. With one it turns pull-to-refresh back on,
    // stores the new default home and loads it.
    await tab.changeHome()
    expect(tab.pull.state.closeRefresh).toBe(true)
    await tab.changeHome('h2')
    expect(tab.pull.state.closeRefresh).toBe(false)
    expect(ports.updateUserInfo).toHaveBeenCalledWith({ defaultHomeId: 'h2' })
    expect(ports.getHomeDetails).toHaveBeenCalledWith('h2')
    expect(ports.session.reloadUser).toHaveBeenCalled()
    expect(ports.extras.loadScenes).toHaveBeenCalledWith('h2')
  })

  // The default home is stored first, and a code other than 0 ends the switch there, so the page
  // and the stored default do not drift apart.
  it('stays on the old home when the switch is refused', async () => {
    const { ports } = fakes()
    ports.updateUserInfo = vi.fn(async () => ({ code: 1, msg: '', data: null }))
    await createHomeTab(ports).changeHome('h2')
    expect(ports.getHomeDetails).not.toHaveBeenCalled()
  })

  // The tab is never activated here, so the 2500 ms can only be counted from createHomeTab.
  it('leaving stops the scan and writes the dwell time from creation', async () => {
    const { ports, native } = fakes()
    const tab = createHomeTab(ports)
    await vi.advanceTimersByTimeAsync(2500)
    tab.leaving()
    expect(native.stopScanDevice).toHaveBeenCalled()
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
