import { afterEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { createMesh, defaultMeshState } from './mesh'
import { brokerAddress, carriesTopic } from './mqtt'
import { NEVER, PlatformSurface } from './surface'
import { createVelmora, defaultPhoneState, downloadChecked, sendToDevice } from './velmora'

type Answer = { code: number; data?: unknown; msg?: string }

/** Calls a callback-style method and returns its first answer. */
function call(
  plugin: Record<string, (...args: never[]) => unknown>,
  method: string,
  ...args: unknown[]
) {
  return new Promise<Answer>((done) => (plugin[method] as (...a: unknown[]) => void)(...args, done))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('test surface', () => {
  it('records calls and answers scripted values, used up by count', async () => {
    const surface = new PlatformSurface()
    const velmora = createVelmora(surface, defaultPhoneState())
    surface.script('Velmora', 'getBluetoothState', { code: 0, data: 4 }, { times: 1 })
    expect(await call(velmora, 'getBluetoothState')).toEqual({ code: 0, data: 4 })
    expect(await call(velmora, 'getBluetoothState')).toEqual({ code: 0, data: 5 })
    surface.script('Velmora', 'getLocaleLanguage', (..._args: unknown[]) => ({
      code: 0,
      data: 'en-GB',
    }))
    expect(await call(velmora, 'getLocaleLanguage')).toEqual({ code: 0, data: 'en-GB' })
    expect(surface.callsOf('Velmora', 'getBluetoothState')).toHaveLength(2)
  })

  it.each([
    ['Velmora', 'sendUdp', { deviceId: 'd1', key: 'SECRET1', data: '{}', timeout: 2000 }],
    ['KvBleMesh', 'initService', { baseUrl: 'h', token: 'tok', tenantId: 't', appKey: 'a' }],
    ['KvMQTT', 'connect', { serverURI: 'ws://b', username: 'u1', password: 'pw' }],
  ])('the recorded %s.%s call masks its secret', (plugin, method, options) => {
    const surface = new PlatformSurface()
    surface.record(plugin, method, [options, () => {}])
    const [recorded] = surface.callsOf(plugin, method)
    expect(JSON.stringify(recorded.args)).not.toMatch(/SECRET1|tok"|pw"/)
    expect(recorded.args).toHaveLength(1)
    expect(Object.keys(recorded.args[0] as object)).toEqual(Object.keys(options))
  })

  it('can hold an answer back for good', async () => {
    const surface = new PlatformSurface()
    const velmora = createVelmora(surface, defaultPhoneState())
    surface.script('Velmora', 'getSystemInfo', NEVER)
    const outcome = await Promise.race([
      call(velmora, 'getSystemInfo'),
      new Promise((done) => setTimeout(() => done('pending'), 20)),
    ])
    expect(outcome).toBe('pending')
  })
})

describe('platform stand-in', () => {
  it('scans report every interval and end with 10001 and the full list', () => {
    vi.useFakeTimers()
    const surface = new PlatformSurface()
    const phone = defaultPhoneState()
    phone.nearby = [
      { name: 'qzn_a', type: 'wifi', machineId: 'm1' },
      { name: 'qzn_b', type: 'mesh', machineId: 'm2' },
    ]
    const velmora = createVelmora(surface, phone)
    const seen: [number, number][] = []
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
    vi.advanceTimersByTime(600)
    velmora.stopConfigNetwork(
      {},
      () => {},
      () => {},
    )
    vi.advanceTimersByTime(5000)
    expect(events.map((e) => e.code)).toEqual([1])
  })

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

describe('mesh stand-in', () => {
  it('provisions a node into the home network, groups it and switches it', async () => {
    const state = defaultMeshState()
    state.unprovisioned = [{ name: 'qzn_mesh', machineId: 'mm1', pid: 'p1' }]
    const mesh = createMesh(new PlatformSurface(), state)
    expect((await call(mesh, 'changeNetwork', 7)).code).toBe(1)
    await call(mesh, 'initService', {})
    expect((await call(mesh, 'changeNetwork', 7)).code).toBe(0)
    expect((await call(mesh, 'isNetworkConnected')).code).not.toBe(0)
    await call(mesh, 'connectNetwork')
    const node = await call(mesh, 'startProvisioning', 'mm1')
    expect(node).toMatchObject({ code: 0, data: { unicastAddress: 2 } })
    expect(state.unprovisioned).toEqual([])
    const nodes = await call(mesh, 'getNodes', { pid: 'p1', cid: null })
    expect((nodes.data as unknown[]).length).toBe(1)

    const group = await call(mesh, 'createGroup', 'Hall')
    expect(
      (await call(mesh, 'addToGroup', { groupAddress: group.data, unicastAddress: 2 })).code,
    ).toBe(0)
    expect(
      (await call(mesh, 'groupSendGenericOnOff', { address: group.data, state: true })).code,
    ).toBe(0)
    const states: unknown[] = []
    mesh.sendAllGenericOnOffGet((a: Answer) => states.push(a.data))
    expect(states).toEqual([{ unicastAddress: 2, state: true }])
    const inGroup = await call(mesh, 'getNodesInGroup', group.data)
    expect(inGroup.data).toMatchObject({ name: 'Hall', nodes: [{ unicastAddress: 2 }] })

    await call(mesh, 'resetNode', 2)
    expect((await call(mesh, 'getNodes', { pid: 'p1' })).data).toEqual([])
  })

  it('tells the platform of every group change, in order, before it answers', async () => {
    const reports: { path: string; body: unknown }[] = []
    const held: (() => void)[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init?: RequestInit) => {
        const path = url.replace(/^.*\/__sim\//, '')
        if (!init?.body) return Promise.resolve(Response.json([]))
        reports.push({ path, body: JSON.parse(String(init.body)) })
        // The platform is slow to take the first member.
        const answer = Response.json({ ok: true })
        if (reports.length !== 2) return Promise.resolve(answer)
        return new Promise<Response>((done) => held.push(() => done(answer)))
      }),
    )
    const state = defaultMeshState()
    const mesh = createMesh(new PlatformSurface(), state)
    await call(mesh, 'initService', {})
    await call(mesh, 'changeNetwork', 7)
    putNodes(state)
    const group = (await call(mesh, 'createGroup', 'Hall')).data
    const answered: number[] = []
    const adding = [2, 3].map((unicast) =>
      call(mesh, 'addToGroup', { groupAddress: group, unicastAddress: unicast }).then(() =>
        answered.push(unicast),
      ),
    )
    await vi.waitFor(() => expect(held).toHaveLength(1))
    // The next change waits for the platform to take this one; neither node has its answer yet.
    expect(reports).toHaveLength(2)
    expect(answered).toEqual([])
    held[0]()
    await Promise.all(adding)
    await call(mesh, 'setGroupName', { address: group, name: 'Hallway' })
    await call(mesh, 'resetNode', 3)
    await call(mesh, 'deleteGroup', group)

    const at = { homeId: '7', address: group }
    expect(reports).toEqual([
      { path: 'mesh/group', body: { ...at, name: 'Hall', members: [] } },
      { path: 'mesh/group', body: { ...at, name: 'Hall', members: ['n2'] } },
      { path: 'mesh/group', body: { ...at, name: 'Hall', members: ['n2', 'n3'] } },
      { path: 'mesh/group', body: { ...at, name: 'Hallway', members: ['n2', 'n3'] } },
      { path: 'mesh/group', body: { ...at, name: 'Hallway', members: ['n2'] } },
      { path: 'mesh/group', body: { ...at, removed: true } },
    ])
  })
})

/** Two nodes in home 7's network, as the platform lists them when the network is joined. */
function putNodes(state: ReturnType<typeof defaultMeshState>) {
  const net = state.networks.get('7')!
  for (const unicast of [2, 3]) {
    const node = {
      unicastAddress: unicast,
      name: '',
      devId: `n${unicast}`,
      machineId: '',
      pid: 'p',
    }
    net.nodes.set(unicast, { ...node, cid: null, state: false })
  }
}

describe('broker address', () => {
  it.each([
    ['ws://127.0.0.1:9/mqtt', 'ws://127.0.0.1:9/mqtt'],
    ['tcp://broker.example:1883', expect.stringMatching(/^ws:\/\/.+\/mqtt$/)],
    ['', expect.stringMatching(/^ws:\/\/.+\/mqtt$/)],
  ])('%s', (given, expected) => {
    expect(brokerAddress(given)).toEqual(expected)
  })
})

describe('topics the protocol carries', () => {
  it.each<[string, unknown, boolean]>([
    ['a device topic', 'dev/d1/up', true],
    ['65,535 bytes', 'x'.repeat(65535), true],
    ['65,536 bytes', 'x'.repeat(65536), false],
    ['65,535 characters of two bytes each', 'é'.repeat(65535), false],
    ['21,845 characters of three bytes each', 'あ'.repeat(21845), true],
    ['21,846 characters of three bytes each', 'あ'.repeat(21846), false],
    ['16,384 four-byte characters', '😀'.repeat(16384), false],
    ['16,383 four-byte characters', '😀'.repeat(16383), true],
    ['no text', undefined, false],
  ])('%s: %s', (_, topic, carried) => {
    expect(carriesTopic(topic)).toBe(carried)
  })
})
