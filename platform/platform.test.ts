/*
 * Calls the simulated phone's methods as the app would, with callbacks, and compares the codes
 * that come back with exact values or sequences. Tests that need a plugin build their own surface
 * and phone state, so a script or changed setting stays inside one test. What they share is
 * global: the clock, put back to real time after each test, and `fetch`, stubbed where a send or
 * download would otherwise reach the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { NEVER, PlatformSurface } from './surface'
import { call, type Answer } from './testing/call'
import { createVelmora } from './velmora'
import { downloadChecked, sendToDevice } from './velmora-sends'
import { defaultPhoneState } from './velmora-state'

// Several tests below wait on real timers; a fake clock left over from an earlier test would keep
// them pending.
afterEach(() => {
  vi.useRealTimers()
})

describe('test surface', () => {
  it('records calls and answers scripted values, used up by count', async () => {
    const surface = new PlatformSurface()
    const velmora = createVelmora(surface, defaultPhoneState())
    // With `times: 1` the script is deleted as it is taken but still answers that call, giving 4.
    // The second call falls through to the phone state, whose default is 5.
    surface.script('Velmora', 'getBluetoothState', { code: 0, data: 4 }, { times: 1 })
    expect(await call(velmora, 'getBluetoothState')).toEqual({ code: 0, data: 4 })
    expect(await call(velmora, 'getBluetoothState')).toEqual({ code: 0, data: 5 })
    surface.script('Velmora', 'getLocaleLanguage', (..._args: unknown[]) => ({
      code: 0,
      data: 'en-GB',
    }))
    expect(await call(velmora, 'getLocaleLanguage')).toEqual({ code: 0, data: 'en-GB' })
    // Recording happens before the script lookup, so the scripted and the unscripted call both
    // count.
    expect(surface.callsOf('Velmora', 'getBluetoothState')).toHaveLength(2)
  })

  // Each row carries one masked option name: `key`, `token` or `password`. The closing quote in
  // the pattern ties it to the value: `tok"` matches the value "tok" but not the option name
  // "token".
  it.each([
    ['Velmora', 'sendUdp', { deviceId: 'd1', key: 'SECRET1', data: '{}', timeout: 2000 }],
    ['KvBleMesh', 'initService', { baseUrl: 'h', token: 'tok', tenantId: 't', appKey: 'a' }],
    ['KvMQTT', 'connect', { serverURI: 'ws://b', username: 'u1', password: 'pw' }],
  ])('the recorded %s.%s call masks its secret', (plugin, method, options) => {
    const surface = new PlatformSurface()
    surface.record(plugin, method, [options, () => {}])
    const [recorded] = surface.callsOf(plugin, method)
    expect(JSON.stringify(recorded.args)).not.toMatch(/SECRET1|tok"|pw"/)
    // The callback is dropped from the record, leaving only the options. Masking overwrites values
    // in a copy, so the names and their order stay the same.
    expect(recorded.args).toHaveLength(1)
    expect(Object.keys(recorded.args[0] as object)).toEqual(Object.keys(options))
  })

  it('can hold an answer back for good', async () => {
    const surface = new PlatformSurface()
    const velmora = createVelmora(surface, defaultPhoneState())
    surface.script('Velmora', 'getSystemInfo', NEVER)
    // The call's promise never settles under NEVER, so a 20 ms timer has to win the race; awaiting
    // the call alone would hang.
    const outcome = await Promise.race([
      call(velmora, 'getSystemInfo'),
      new Promise((done) => setTimeout(() => done('pending'), 20)),
    ])
    expect(outcome).toBe('pending')
  })
})

describe('platform stand-in', () => {
  it('scans report every interval and end with 10001 and the full list', () => {
    // The fake clock must be in place before the scan starts, or its timers would run in real
    // time.
    vi.useFakeTimers()
    const surface = new PlatformSurface()
    const phone = defaultPhoneState()
    phone.nearby = [
      { name: 'qzn_a', type: 'wifi', machineId: 'm1' },
      { name: 'qzn_b', type: 'mesh', machineId: 'm2' },
    ]
    const velmora = createVelmora(surface, phone)
    const seen: [number, number][] = []
    // Keeping the length, not the list, fixes what each report held at that moment. Two nearby
    // devices, added one per round, give 1 and then 2; the closing 10001 repeats the full 2.
    velmora.scanDevice({ timeout: 7000, interval: 2000 }, (a: Answer) =>
      seen.push([a.code, (a.data as unknown[]).length]),
    )
    vi.advanceTimersByTime(10000)
    expect(seen).toEqual([
      [0, 1],
      [0, 2],
      [10001, 2],
    ])
  })

  it('provisioning reports connected, sent and the device report, in that order', () => {
    vi.useFakeTimers()
    // The default stage `done` joins the device, and joinPlatform posts through `fetch`. Nothing
    // here is awaited, so the three events must come from the timers alone.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}')),
    )
    const velmora = createVelmora(new PlatformSurface(), defaultPhoneState())
    const events: Answer[] = []
    velmora.startConfigNetwork({ type: 'ap' }, (a: Answer) => events.push(a))
    vi.advanceTimersByTime(5000)
    expect(events.map((e) => e.code)).toEqual([1, 2, 0])
    // Through the hotspot the device reports 1; over Bluetooth 0.
    expect(events[2]).toMatchObject({
      mode: 1,
      data: { code: 1, data: { deviceId: expect.any(String) } },
    })
    vi.unstubAllGlobals()
  })

  // A failure at `connect` or `transfer` ends the events with its own code. At `report` the outer
  // code stays 0 and the device's 21 travels inside `data`; `never` goes silent after 2.
  it.each([
    ['connect', 10003, [10003]],
    ['transfer', 10011, [1, 10011]],
    ['report', 21, [1, 2, 0]],
    ['never', 0, [1, 2]],
  ] as const)('provisioning scripted to stop at %s', (stage, code, codes) => {
    vi.useFakeTimers()
    const phone = { ...defaultPhoneState(), provision: { stage, code } }
    const velmora = createVelmora(new PlatformSurface(), phone)
    const events: Answer[] = []
    velmora.startConfigNetwork({ machineId: 'AA', message: '{}' }, (a: Answer) => events.push(a))
    vi.advanceTimersByTime(5000)
    expect(events.map((e) => e.code)).toEqual(codes)
    if (stage === 'report') expect(events[2]).toMatchObject({ mode: 2, data: { code: 21 } })
  })

  it('a password the router refuses makes the device report 4', () => {
    vi.useFakeTimers()
    // Only listed networks check the password, so Home has to be listed for "wrong" to be refused.
    const phone = { ...defaultPhoneState(), networks: { Home: 'right' } }
    const velmora = createVelmora(new PlatformSurface(), phone)
    const events: Answer[] = []
    const message = JSON.stringify({ ssid: 'Home', password: 'wrong' })
    velmora.startConfigNetwork({ machineId: 'AA', message }, (a: Answer) => events.push(a))
    vi.advanceTimersByTime(5000)
    expect(events[2]).toMatchObject({ code: 0, mode: 2, data: { code: 4 } })
  })

  it('stopping provisioning ends its events', () => {
    vi.useFakeTimers()
    const velmora = createVelmora(new PlatformSurface(), defaultPhoneState())
    const events: Answer[] = []
    velmora.startConfigNetwork({ type: 'ap' }, (a: Answer) => events.push(a))
    // 600 ms falls after the first event and before the second, so the stop must suppress both 2
    // and 0.
    vi.advanceTimersByTime(600)
    velmora.stopConfigNetwork(
      {},
      () => {},
      () => {},
    )
    vi.advanceTimersByTime(5000)
    expect(events.map((e) => e.code)).toEqual([1])
  })

  // The digest is computed from the body being served. Both sides are lower-cased before
  // comparison, so upper case passes; a mismatch gives code 2 and no address.
  it.each([
    [
      'a matching digest',
      (body: string) => md5(body),
      { code: 0, data: 'http://panel/index.html' },
    ],
    ['a matching digest in upper case', (body: string) => md5(body).toUpperCase(), { code: 0 }],
    ['another digest', () => md5('other'), { code: 2, data: '' }],
  ])('a panel download with %s', async (_title, digest, expected) => {
    const body = '<html>panel</html>'
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body)),
    )
    const answer = await downloadChecked({
      productKey: 'pk',
      md5: digest(body),
      url: 'http://panel/index.html',
    })
    expect(answer).toMatchObject(expected)
  })

  it('a local send to an unreachable device fails only when its time-out has passed', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ reachable: false })),
    )
    const started = Date.now()
    // The stub replies at once, so sendToDevice has to sleep for the rest of the 150 ms. The check
    // allows 10 ms of timer inaccuracy.
    const answer = await sendToDevice({ deviceId: 'd1', key: 'k', data: '{}', timeout: 150 })
    expect(answer.code).not.toBe(0)
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('a local send hands the device answer back', async () => {
    const fetch = vi.fn(async () => Response.json({ code: 0, data: 'ack' }))
    vi.stubGlobal('fetch', fetch)
    expect(await sendToDevice({ deviceId: 'd1', key: 'k', data: '{}' })).toEqual({
      code: 0,
      data: 'ack',
    })
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    // Only these three members are posted; the time-out stays on the sending side.
    expect(JSON.parse(String(init.body))).toEqual({
      deviceId: 'd1',
      key: 'k',
      data: '{}',
    })
  })

  it('keeps saveLog records for inspection and answers outside sign-in without keys with 10008', async () => {
    const surface = new PlatformSurface()
    const velmora = createVelmora(surface, defaultPhoneState())
    velmora.saveLog({ type: 'action', log: { func: 'x' } })
    expect(surface.logs).toEqual([{ type: 'action', log: { func: 'x' } }])
    // Sign-in depends on keys kept from an earlier call, so all three calls must go to the same
    // plugin object.
    expect((await call(velmora, 'thirdPartyLogin', 'wechat')).code).toBe(10008)
    await call(velmora, 'setThirdPartyKey', { wechat: 'id' })
    expect((await call(velmora, 'thirdPartyLogin', 'wechat')).code).toBe(0)
  })

  it('never reloads the web view with a script address', () => {
    const before = window.location.href
    createVelmora(new PlatformSurface(), defaultPhoneState()).reloadWebviewUrl({
      url: 'javascript:alert(1)',
    })
    expect(window.location.href).toBe(before)
  })
})
