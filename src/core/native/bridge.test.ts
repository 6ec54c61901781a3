/*
 * Tests the native bridge by placing fake plugins on the global object and watching what the
 * bridge calls and returns. One group runs with no plugin present, where a call may resolve,
 * reject or stay pending depending on the operation. The other installs a fake and checks the
 * method name, the first argument and how callbacks become promises or repeated reports. The fakes
 * are removed after each test, because the bridge looks at the globals at the moment of a call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as bridge from './bridge'

/**
 * The cast lets the tests set and delete plugin globals by name without declaring them.
 */
const scope = globalThis as unknown as Record<string, unknown>

/** Settles within a few ticks, or reports 'pending'. */
async function settled<T>(
  promise: Promise<T>,
): Promise<{ value?: T; error?: unknown } | 'pending'> {
  // Both outcomes are mapped to plain objects, so a rejection becomes something to compare and
  // does not make the race itself reject.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  )
  // A promise that needs longer than 20 ms counts as pending, so the fakes have to answer
  // promptly.
  const pending = new Promise<'pending'>((done) => setTimeout(() => done('pending'), 20))
  return Promise.race([outcome, pending])
}

/** A plugin whose every method records its arguments and answers code 0 through the last one. */
function fakePlugin(overrides: Record<string, unknown> = {}) {
  const calls: { method: string; args: unknown[] }[] = []
  const target: Record<string, unknown> = { ...overrides }
  // Any method name not found in the overrides yields a recording function, so this fake cannot
  // stand for a plugin that lacks a method; a plain empty object does that below.
  const proxy = new Proxy(target, {
    get(object, name: string) {
      // Overrides are returned as they are, and calls to them are not recorded in calls.
      if (name in object) return object[name]
      return (...args: unknown[]) => {
        calls.push({ method: name, args })
        // Only the last argument is called. For a method that takes a success and then a failure
        // callback, that would be the failure one.
        const done = args.at(-1)
        if (typeof done === 'function') done({ code: 0, data: name })
      }
    },
  })
  return { proxy, calls }
}

// A plugin left behind would make the cases that expect none reach it, so the globals are cleared
// whether or not a test set them.
afterEach(() => {
  delete scope.Velmora
  delete scope.KvBleMesh
  delete scope.KvMQTT
  delete scope.Keyboard
})

describe('without its plugin', () => {
  // Three contracts sit side by side: sendUdp resolves with code -1, two calls resolve with
  // undefined, and the rest stay pending, so code awaiting those does not continue.
  it.each([
    ['sendUdp', () => bridge.sendUdp('d1', 'k', 'text'), { value: { code: -1 } }],
    ['getAppVersion', () => bridge.getAppVersion(), { value: undefined }],
    ['clearWebviewHistory', () => bridge.clearWebviewHistory(), { value: undefined }],
    ['getSystemInfo', () => bridge.getSystemInfo(), 'pending'],
    ['copyToClipboard', () => bridge.copyToClipboard('x'), 'pending'],
    ['stopConfigNetwork', () => bridge.stopConfigNetwork(), 'pending'],
    ['mqttIsConnected', () => bridge.mqttIsConnected(), 'pending'],
    ['getNodes', () => bridge.getNodes(1), 'pending'],
  ] as const)('%s settles as expected', async (_name, call, expected) => {
    expect(await settled(call() as Promise<unknown>)).toEqual(expected)
  })

  it.each([
    ['selectAddressFromMap', () => bridge.selectAddressFromMap()],
    ['getPicture', () => bridge.getPicture(0)],
  ])('%s fails at once', async (_name, call) => {
    const outcome = await settled(call() as Promise<unknown>)
    // Checked on its own so that a call that hangs is told apart from one that resolves without an
    // error.
    expect(outcome).not.toBe('pending')
    expect(outcome).toHaveProperty('error')
  })

  // These calls are made for their effect, so a missing plugin must not surface as an exception in
  // the caller.
  it('operations without an answer do nothing and do not throw', () => {
    expect(() => {
      bridge.scanDevice()
      bridge.saveLog('action', {
        ts: 1,
        func: 'f',
        page: '/',
        operate: 'o',
        elapsed: 0,
        result: '',
      })
      bridge.shrinkView(true)
      bridge.exitApp()
      bridge.sendAllGenericOnOffGet(() => {})
    }).not.toThrow()
  })

  it('reloadWebviewUrl lets the web view navigate itself, never to a script address', () => {
    const before = window.location.href
    // The script address must be ignored, leaving the location as it was.
    bridge.reloadWebviewUrl({ url: 'javascript:alert(1)' })
    expect(window.location.href).toBe(before)
    // A fragment changes only the hash, so the test page is not loaded anew.
    bridge.reloadWebviewUrl({ url: '#/somewhere' })
    expect(window.location.hash).toBe('#/somewhere')
  })
})

describe('with the plugin', () => {
  // A row names the call, the global that holds the plugin, the plugin method and the exact first
  // argument. Since that argument is compared as a whole, a changed default such as the 2000 ms of
  // sendUdp fails here.
  it.each([
    [
      'scanDevice with no arguments prompts for Bluetooth',
      () => bridge.scanDevice(),
      'Velmora',
      'scanDevice',
      { namePrefix: ['qzn_'], timeout: 90000, interval: 2000, alertToTurnOnBluetooth: true },
    ],
    [
      'startConfigNetwork adds the provisioning time limit',
      () => bridge.startConfigNetwork('m1', 'qzn_a', 'ap', '{"a":1}', () => {}),
      'Velmora',
      'startConfigNetwork',
      { machineId: 'm1', name: 'qzn_a', type: 'ap', message: '{"a":1}', timeout: 180000 },
    ],
    [
      'sendUdp has a 2000 ms default time-out',
      () => bridge.sendUdp('d1', 'key', 'text'),
      'Velmora',
      'sendUdp',
      { deviceId: 'd1', key: 'key', data: 'text', timeout: 2000 },
    ],
    [
      'reloadWebviewUrl fills params and clearHistory',
      () => bridge.reloadWebviewUrl({ url: 'file:///panel/index.html' }),
      'Velmora',
      'reloadWebviewUrl',
      { url: 'file:///panel/index.html', params: '', clearHistory: false },
    ],
    [
      'selectAddressFromMap with only nightMode',
      () => bridge.selectAddressFromMap(false),
      'Velmora',
      'selectAddressFromMap',
      { lat: '', lng: '', type: 1, nightMode: false },
    ],
    [
      'setBaseInfo passes one record',
      () => bridge.setBaseInfo('t', 'k', 'http://h', 'u1'),
      'Velmora',
      'setBaseInfo',
      { tenantId: 't', appKey: 'k', apiUrl: 'http://h', uid: 'u1' },
    ],
    [
      'getNodes with one argument passes cid null',
      () => bridge.getNodes('p1'),
      'KvBleMesh',
      'getNodes',
      { pid: 'p1', cid: null },
    ],
    [
      'scanUnprovisionedDevice has the mesh scan limits',
      () => bridge.scanUnprovisionedDevice(() => {}),
      'KvBleMesh',
      'scanUnprovisionedDevice',
      { timeout: 10000, interval: 2000 },
    ],
    [
      'mqttPublish goes to publish',
      () => bridge.mqttPublish({ topic: 'a/b/control', payload: '{}', qos: 2 }),
      'KvMQTT',
      'publish',
      { topic: 'a/b/control', payload: '{}', qos: 2 },
    ],
  ] as const)('%s', (_title, call, pluginName, method, firstArgument) => {
    const fake = fakePlugin()
    scope[pluginName] = fake.proxy
    // The result is not awaited: the plugin has to be reached synchronously, which is why the
    // recorded calls can be checked on the next line.
    void call()
    expect(fake.calls).toHaveLength(1)
    expect(fake.calls[0].method).toBe(method)
    // Callbacks follow the options, so just the first argument is compared.
    expect(fake.calls[0].args[0]).toEqual(firstArgument)
  })

  // The fake answers with the name of the method it was called by, which also shows that
  // clearWebviewHistory ends up at the plugin's clearHistory.
  it('hands the answer of the completion callback back', async () => {
    scope.Velmora = fakePlugin().proxy
    await expect(bridge.getBluetoothState()).resolves.toEqual({
      code: 0,
      data: 'getBluetoothState',
    })
    await expect(bridge.clearWebviewHistory()).resolves.toEqual({ code: 0, data: 'clearHistory' })
  })

  // With no plugin at all the same call resolves with undefined; with a plugin that has no
  // clearHistory it stays pending.
  it('clearWebviewHistory never answers when the plugin lacks the method', async () => {
    scope.Velmora = {}
    expect(await settled(bridge.clearWebviewHistory())).toBe('pending')
  })

  it('stopConfigNetwork fails with the failure callback value', async () => {
    // The plugin takes options, the success callback and the failure callback, in that order.
    // Calling the third must reject the promise with the very value it was given.
    scope.Velmora = {
      stopConfigNetwork: (_options: unknown, _done: unknown, failed: (e: unknown) => void) =>
        failed({ code: 7 }),
    }
    await expect(bridge.stopConfigNetwork()).rejects.toEqual({ code: 7 })
  })

  it('a plugin that appears after start-up is used by the next call', async () => {
    // This first promise stays pending for good; the plugin installed next is picked up by a new
    // call, not by the earlier one.
    expect(await settled(bridge.getWiFiEnabled())).toBe('pending')
    scope.Velmora = fakePlugin().proxy
    expect(await settled(bridge.getWiFiEnabled())).toEqual({
      value: { code: 0, data: 'getWiFiEnabled' },
    })
  })

  // A scan reports through a handler and not a promise, because a promise could deliver the first
  // report only.
  it('repeated reports reach the caller handler each time', () => {
    const seen: unknown[] = []
    scope.Velmora = {
      scanDevice: (_options: unknown, report: (a: unknown) => void) => {
        report({ code: 0, data: [] })
        report({ code: 10001, data: [{ name: 'qzn_1', type: 'wifi', machineId: 'm' }] })
      },
    }
    // Both reports arrive during the call, in order, including the one whose code is not 0.
    bridge.scanDevice(false, (answer) => seen.push(answer.code))
    expect(seen).toEqual([0, 10001])
  })

  it('saveLog hands kind and record, without secrets', () => {
    const fake = fakePlugin()
    scope.Velmora = fake.proxy
    // The record carries a token in the page address and two secret fields inside the JSON text of
    // reqData, so both places are covered.
    bridge.saveLog('operate', {
      ts: 1,
      func: 'MQTT指令',
      page: '/home?token=abc',
      operate: '',
      elapsed: 0,
      api: '',
      reqData: JSON.stringify({ devId: 'd', secretKey: 's', password: 'p' }),
      respData: '',
      result: '1',
    })
    const { type, log } = fake.calls[0].args[0] as { type: string; log: Record<string, string> }
    expect(type).toBe('operate')
    // The request data is still JSON text after filtering, with devId kept and secretKey and
    // password gone.
    expect(JSON.parse(log.reqData)).toEqual({ devId: 'd' })
    // The query is cut off the page, which removes the token with it.
    expect(log.page).toBe('/home')
  })

  it('getPicture asks the camera for a PNG data-URL picture', async () => {
    // The camera takes success, failure and then options, so the options are at index 2 of the
    // recorded call.
    const getPicture = vi.fn((done: (text: string) => void, _failed: unknown, _options: unknown) =>
      done('BASE64'),
    )
    // The spread copies only the navigator's own enumerable properties, so getters on its
    // prototype are missing from the stub.
    vi.stubGlobal('navigator', { ...navigator, camera: { getPicture } })
    await expect(bridge.getPicture(1)).resolves.toBe('BASE64')
    expect(getPicture.mock.calls[0][2]).toEqual({
      quality: 100,
      sourceType: 1,
      mediaType: 0,
      encodingType: 1,
      targetWidth: 1000,
      targetHeight: 750,
      correctOrientation: true,
      destinationType: 0,
    })
  })

  // The argument false must arrive as given and not be dropped as an empty value.
  it('shrinkView reaches the keyboard plugin when present', () => {
    const shrinkView = vi.fn()
    scope.Keyboard = { shrinkView }
    bridge.shrinkView(false)
    expect(shrinkView).toHaveBeenCalledWith(false)
  })
})
