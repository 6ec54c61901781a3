/*
 * Exercises device messaging with fake plugins placed on the global object, so that the tests can
 * see which calls reach the local network, the broker, the log and the failure reporter, and in
 * what order. The fakes answer through their last argument and write their names into one shared
 * trace, which most order checks compare as a whole. Incoming messages are fed in through the hub,
 * through the plugin callbacks that the control installs, or straight into its dispatcher. The
 * trace and the reporter are made anew before a test, and the globals and hub listeners are
 * removed after it, because a control that is not ended stays subscribed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { DeviceControl, topicMap, type ControlDevice, type FailureReporter } from './control'
import { hub } from './hub'
import type { NativeAnswer } from './types'

/**
 * The control writes its two callbacks on window and the tests read them here, so the test
 * environment must make window and globalThis the same object.
 */
const scope = globalThis as unknown as Record<string, unknown>
/**
 * The sending methods return nothing to await. A zero timer runs after the promise steps already
 * queued, which is enough for a local send, its failure handling and the broker publish to finish.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

/**
 * This is the device with both a secret and a name, so the log test can check that one is left out
 * and the other kept.
 */
const lamp: ControlDevice = { devId: 'd1', productKey: 'pk1', secretKey: 'SECRET1', name: 'Lamp' }
const plug: ControlDevice = { devId: 'd2', productKey: 'pk2', secretKey: 'SECRET2' }

/** Ordered trace of what reached the plugins and the server. */
let trace: string[]
let mqtt: Record<string, ReturnType<typeof vi.fn>>
let velmora: Record<string, ReturnType<typeof vi.fn>>
let reporter: Mock<FailureReporter>

/**
 * Builds a fake plugin function that calls its last argument back at once with the answer. An
 * undefined answer means the callback is not called, as for a log entry.
 */
function answering(name: string, answer: () => NativeAnswer | undefined) {
  return vi.fn((...args: unknown[]) => {
    // The name is recorded before the callback runs, so a call made from inside the callback would
    // still come later in the trace.
    trace.push(name)
    const done = args.at(-1)
    const value = answer()
    if (typeof done === 'function' && value) done(value)
  })
}

/**
 * The connection state is fixed for the whole test: neither connect nor disconnect changes what
 * isConnected answers. Only the control's own field can show a change.
 */
function installMqtt(isConnected: NativeAnswer, connect: NativeAnswer = { code: 0 }) {
  mqtt = {
    isConnected: answering('isConnected', () => isConnected),
    connect: answering('connect', () => connect),
    subscribe: answering('subscribe', () => ({ code: 0 })),
    unsubscribe: answering('unsubscribe', () => ({ code: 0 })),
    publish: answering('publish', () => ({ code: 0 })),
    disconnect: answering('disconnect', () => ({ code: 0 })),
  }
  scope.KvMQTT = mqtt
}

/**
 * Only the local send has a chosen result; code 0 ends a command there, and any other code sends
 * it on to the broker.
 */
function installVelmora(udp: NativeAnswer) {
  velmora = {
    sendUdp: answering('sendUdp', () => udp),
    saveLog: answering('saveLog', () => undefined),
  }
  scope.Velmora = velmora
}

beforeEach(() => {
  trace = []
  reporter = vi.fn<FailureReporter>(() => {
    trace.push('report')
  })
})

// The callbacks left on the global object close over one control's topic map, and the hub would go
// on calling handlers of controls from earlier tests. Both must go, or call counts in later tests
// would be wrong.
afterEach(() => {
  delete scope.KvMQTT
  delete scope.Velmora
  delete scope.kvMQTTConnected
  delete scope.kvMQTTReceivedMessage
  hub.all.clear()
})

describe('creation and init', () => {
  it('starts empty, with the broker defaults and the ids made at creation', () => {
    const control = new DeviceControl()
    // 5 + 1 + 3 + 1 + 4 gives 14 characters and no underscore. The missing underscore matters: the
    // echo rule splits a message id at underscores and takes the second piece as the property.
    expect(control.controlId).toMatch(/^[0-9A-F]{5}4[0-9A-F]{3}[89AB][0-9A-F]{4}$/)
    expect(control.mqttParams).toEqual({
      serverURI: '',
      username: '',
      password: '',
      clientId: expect.stringMatching(/^app_[0-9A-F]{14}$/),
      keepAliveInterval: 60,
      cleanSession: true,
      timeout: 30,
      maxReconnectDelay: 5,
    })
    expect([control.deviceList, control.pubId, control.isConnected]).toEqual([[], '', false])
  })

  it('merges parameters across calls and keeps the caller list itself', () => {
    const control = new DeviceControl()
    const list = [lamp]
    control.init(list, { serverURI: 'ws://broker' })
    control.init(list, { username: 'u1' })
    // Identity, not equality: the control holds the caller's array, so changes made to it are
    // picked up by the next start.
    expect(control.deviceList).toBe(list)
    expect(control.mqttParams).toMatchObject({
      serverURI: 'ws://broker',
      username: 'u1',
      password: '',
      keepAliveInterval: 60,
    })
  })
})

describe('topic map', () => {
  it('holds the eight topics of every device in list order, all QoS 0', () => {
    const map = topicMap([lamp, plug])
    // Two devices with eight topics each give 16 keys, so the second device begins at index 8.
    expect(Object.keys(map)).toHaveLength(16)
    expect(Object.keys(map).slice(0, 8)).toEqual([
      'pk1/d1/control/ack',
      'pk1/d1/query/ack',
      'pk1/d1/report',
      'pk1/d1/info/report',
      'pk1/d1/online',
      'pk1/d1/upgrade/ack',
      'pk1/d1/upgrade/report',
      'pk1/d1/upgrade/notice',
    ])
    expect(Object.keys(map)[8]).toBe('pk2/d2/control/ack')
    expect(new Set(Object.values(map))).toEqual(new Set([0]))
  })
})

describe('start', () => {
  // Each row fixes the two plugin answers and the exact calls they lead to. Code 5 comes without
  // data and takes the same path as data false, while code 4 from connect ends the run before
  // anything is subscribed.
  it.each([
    {
      title: 'already connected: unsubscribe, then subscribe',
      isConnected: { code: 0, data: true },
      connect: { code: 0 },
      calls: ['isConnected', 'unsubscribe', 'subscribe'],
      connected: true,
    },
    {
      title: 'not connected: connect, then subscribe',
      isConnected: { code: 0, data: false },
      connect: { code: 0 },
      calls: ['isConnected', 'connect', 'subscribe'],
      connected: true,
    },
    {
      title: 'a failed connection ends start silently',
      isConnected: { code: 0, data: false },
      connect: { code: 4 },
      calls: ['isConnected', 'connect'],
      connected: false,
    },
    {
      title: 'a failed state query counts as no connection',
      isConnected: { code: 5 },
      connect: { code: 0 },
      calls: ['isConnected', 'connect', 'subscribe'],
      connected: true,
    },
  ])('$title', async ({ isConnected, connect, calls, connected }) => {
    installMqtt(isConnected, connect)
    const control = new DeviceControl()
    control.init([lamp, plug], { serverURI: 'ws://b', username: 'u1', password: 'pw' })
    // Two devices fit into one slice, so there is a single unsubscribe and a single subscribe call
    // at most, and index 0 below covers everything sent.
    await control.start()
    expect(trace).toEqual(calls)
    expect(control.isConnected).toBe(connected)
    const map = topicMap([lamp, plug])
    // The plugin gets the control's own parameter object, not a copy.
    if (calls.includes('connect')) expect(mqtt.connect.mock.calls[0][0]).toBe(control.mqttParams)
    if (calls.includes('unsubscribe')) {
      expect(mqtt.unsubscribe.mock.calls[0][0]).toEqual(Object.keys(map))
    }
    if (calls.includes('subscribe')) expect(mqtt.subscribe.mock.calls[0][0]).toEqual(map)
  })

  // The second start sends two unsubscribe calls: first the 8 topics of the new list, then the 8
  // of the lamp, which the remembered topics hold and the new map lacks. That is why the last call
  // is the one examined.
  it('a new list on a live connection stops following the devices of the list it replaces', async () => {
    installMqtt({ code: 0, data: true })
    const control = new DeviceControl()
    control.init([lamp, plug])
    await control.start()
    control.init([plug])
    await control.start()
    const dropped = Object.keys(topicMap([lamp]))
    const last = mqtt.unsubscribe.mock.calls.at(-1)![0] as string[]
    expect(last).toEqual(expect.arrayContaining(dropped))
    expect(mqtt.subscribe.mock.calls.at(-1)![0]).toEqual(topicMap([plug]))
  })

  describe('a long list', () => {
    const many = (count: number, tag = 'd'): ControlDevice[] =>
      Array.from({ length: count }, (_, i) => ({ devId: `${tag}${i}`, productKey: 'pk' }))
    // Unsubscribe takes an array of topics and subscribe takes a map, so both shapes are flattened
    // into one list that can be compared with the keys of the full map.
    const sentTopics = (calls: unknown[][]) =>
      calls.flatMap((call) =>
        Array.isArray(call[0]) ? call[0] : Object.keys(call[0] as Record<string, number>),
      )

    it.each([
      { title: 'on a live connection', isConnected: { code: 0, data: true } },
      { title: 'after connecting', isConnected: { code: 0, data: false } },
    ])('$title goes out in slices of one task each, in list order', async ({ isConnected }) => {
      installMqtt(isConnected)
      const control = new DeviceControl()
      const devices = many(1200)
      control.init(devices)
      const started = control.start()
      // The first slice of the map is built in the call's own task; the rest waits.
      expect(trace).toEqual([])
      // With more than 500 devices, start waits for a new task before building its second slice,
      // and it asks for the connection state only after the last one. Hence the trace was still
      // empty above.
      await started
      const map = topicMap(devices)
      // 1200 devices at 500 per slice make slices of 500, 500 and 200 devices, or 4000, 4000 and
      // 1600 topics.
      expect(mqtt.subscribe.mock.calls.length).toBe(3)
      expect(sentTopics(mqtt.subscribe.mock.calls)).toEqual(Object.keys(map))
      for (const [slice] of mqtt.subscribe.mock.calls)
        expect(new Set(Object.values(slice as object))).toEqual(new Set([0]))
      if (isConnected.data) {
        expect(sentTopics(mqtt.unsubscribe.mock.calls)).toEqual(Object.keys(map))
        // The last unsubscribe must come before the first subscribe, so no slice is subscribed
        // while others are still being removed.
        expect(trace.lastIndexOf('unsubscribe')).toBeLessThan(trace.indexOf('subscribe'))
      }
      // A reconnection subscribes the whole map.
      mqtt.subscribe.mockClear()
      ;(scope.kvMQTTConnected as () => void)()
      // The earlier calls were cleared, so index 0 is the call made by the reconnection callback,
      // which sends the map in one piece instead of slices.
      expect(mqtt.subscribe.mock.calls[0][0]).toEqual(map)
    })

    it('a later start stops an earlier one on its way; the dropped devices are unsubscribed', async () => {
      installMqtt({ code: 0, data: true })
      const control = new DeviceControl()
      const first = many(1200, 'a')
      control.init(first)
      // This start runs to its end, so the control now remembers the topics of the first list as
      // the subscribed ones.
      await control.start()
      const second = many(1200, 'b')
      control.init(many(900, 'c'))
      // With 900 devices this run builds 500 and then yields. The next start raises the counter in
      // the same task, so this run finds itself stale when it resumes and returns without having
      // sent anything or changed the remembered topics.
      const earlier = control.start()
      control.init(second)
      mqtt.subscribe.mockClear()
      mqtt.unsubscribe.mockClear()
      await Promise.all([earlier, control.start()])
      // No topic of the 900 devices appears in either list. The unsubscribed ones are the new
      // list's, then those of the first list, which the abandoned run left in place.
      expect(sentTopics(mqtt.subscribe.mock.calls)).toEqual(Object.keys(topicMap(second)))
      expect(sentTopics(mqtt.unsubscribe.mock.calls)).toEqual([
        ...Object.keys(topicMap(second)),
        ...Object.keys(topicMap(first)),
      ])
    })
  })

  // An empty list still yields one empty slice, so subscribe is called once with an empty map.
  it('with an empty list still asks for the state and connects', async () => {
    installMqtt({ code: 0, data: false })
    const control = new DeviceControl()
    await control.start()
    expect(trace).toEqual(['isConnected', 'connect', 'subscribe'])
    expect(mqtt.subscribe.mock.calls[0][0]).toEqual({})
  })

  it('without the MQTT plugin subscribes nothing and stays disconnected', async () => {
    const control = new DeviceControl()
    // Not awaited, so the test does not depend on this promise settling when no plugin is there to
    // answer.
    void control.start()
    await flush()
    expect(control.isConnected).toBe(false)
    // The hub subscription is made before the connection state is asked for, so the token is set
    // even though the start gets no further.
    expect(control.pubId).not.toBe('')
  })

  it('a reconnection subscribes only the latest map; one hub subscription', async () => {
    installMqtt({ code: 0, data: true })
    const control = new DeviceControl()
    const handle = vi.spyOn(control, 'handleMessage')
    control.subscribeMqttMessage(topicMap([lamp]))
    const first = control.pubId
    control.subscribeMqttMessage(topicMap([plug]))
    // The second call replaces the two plugin callbacks but returns early once a token exists, so
    // the hub handler is not added twice.
    expect(control.pubId).toBe(first)
    ;(scope.kvMQTTConnected as () => void)()
    expect(mqtt.subscribe.mock.calls.map((call) => call[0])).toEqual([topicMap([plug])])
    ;(scope.kvMQTTReceivedMessage as (t: string, m: unknown) => void)('pk1/d1/report', {
      header: { ns: 'x', name: 'y', mid: '1' },
    })
    // The lamp's topic is no longer in the latest map, yet its message is still dispatched: the
    // handler reads the device id from the topic and does not compare the topic with the map.
    expect(handle).toHaveBeenCalledTimes(1)
    expect(handle.mock.calls[0][0]).toBe('d1')
  })

  it('end then start makes a new hub subscription and keeps isConnected', async () => {
    installMqtt({ code: 0, data: true })
    const control = new DeviceControl()
    const handle = vi.spyOn(control, 'handleMessage')
    await control.start()
    control.end()
    expect(mqtt.disconnect).toHaveBeenCalledTimes(1)
    expect(control.pubId).toBe('')
    hub.emit('mqttMessage', { topic: 'pk1/d1/report', message: {} })
    expect(handle).not.toHaveBeenCalled()
    // Ending clears the token and the hub handler but leaves this flag as it was.
    expect(control.isConnected).toBe(true)
    await control.start()
    expect(control.pubId).not.toBe('')
    hub.emit('mqttMessage', { topic: 'pk1/d1/report', message: {} })
    // One call in total: the message emitted between end and the second start reached no handler,
    // and the restart added just one.
    expect(handle).toHaveBeenCalledTimes(1)
  })
})

describe('sending', () => {
  const sent = () => JSON.parse(velmora.sendUdp.mock.calls[0][0].data)

  it('builds the header in order and a write id that marks this run', async () => {
    installVelmora({ code: 0 })
    const control = new DeviceControl()
    // The expected text has the properties in the order 1, 01, 3, mode. That is neither the
    // object's own order, which is 1, 3, mode, 01, nor a plain text sort, which would put 01
    // first.
    control.setProps(lamp, { 3: 20, 1: true, mode: 'eco', '01': 'x' })
    await flush()
    const { deviceId, key, data, timeout } = velmora.sendUdp.mock.calls[0][0]
    expect([deviceId, key, timeout]).toEqual(['d1', 'SECRET1', 2000])
    expect(data).toMatch(
      /^\{"header":\{"ns":"iot\.device\.control","name":"control","mid":"[^"]+","ts":\d+,"from":"app","ver":"1\.0\.0","gid":""\},"payload":\{"control":\{"1":true,"01":"x","3":20,"mode":"eco"\}\}\}$/,
    )
    // The id carries the run's control id and property 1, though four properties are written. The
    // echo rule later reads exactly these two pieces to recognise the report that answers this
    // write.
    expect(sent().header.mid).toMatch(new RegExp(`^app${control.controlId}_1_[0-9A-F]{14}$`))
  })

  // The last column is the expected payload; undefined means that the message must have no payload
  // key at all.
  it.each([
    ['deviceInfo', (c: DeviceControl) => c.deviceInfo(lamp), 'iot.device.info', 'info', undefined],
    [
      'getProps',
      (c: DeviceControl) => c.getProps(lamp, ['1', '2']),
      'iot.device.query',
      'queryAll',
      { param: { props: ['1', '2'] } },
    ],
    [
      'getPropAll',
      (c: DeviceControl) => c.getPropAll(lamp),
      'iot.device.query',
      'queryAll',
      undefined,
    ],
    ['reboot', (c: DeviceControl) => c.reboot(lamp), 'iot.device.control', 'reboot', undefined],
    ['restore', (c: DeviceControl) => c.restore(lamp), 'iot.device.control', 'restore', undefined],
    [
      'otaInfo',
      (c: DeviceControl) => c.otaInfo(lamp, { url: 'u' }),
      'iot.device.upgrade',
      'otaInfo',
      { param: { url: 'u' } },
    ],
  ])('%s sends a fresh id and its payload', async (_name, call, ns, name, payload) => {
    installVelmora({ code: 0 })
    call(new DeviceControl())
    await flush()
    const message = sent()
    // These ids lack the prefix with the control id, so a report that answers one of them passes
    // the echo rule unchanged.
    expect(message.header).toMatchObject({ ns, name, mid: expect.stringMatching(/^[0-9A-F]{14}$/) })
    expect(message.payload).toEqual(payload)
    expect('payload' in message).toBe(payload !== undefined)
  })

  it('a local success sends nothing to the broker', async () => {
    installVelmora({ code: 0 })
    installMqtt({ code: 0, data: true })
    const control = new DeviceControl(reporter)
    control.setProps(lamp, { 1: true })
    await flush()
    // Code 0 returns before the log, the reporter and the broker are touched, even though the MQTT
    // fake is ready.
    expect(trace).toEqual(['sendUdp'])
  })

  // Commands on the control topic go out with QoS 2, while queries, info requests and firmware
  // messages use QoS 0.
  it.each([
    ['setProps', (c: DeviceControl) => c.setProps(lamp, { 1: false }), 'pk1/d1/control', 2],
    ['reboot', (c: DeviceControl) => c.reboot(lamp), 'pk1/d1/control', 2],
    ['getPropAll', (c: DeviceControl) => c.getPropAll(lamp), 'pk1/d1/query', 0],
    ['deviceInfo', (c: DeviceControl) => c.deviceInfo(lamp), 'pk1/d1/info', 0],
    ['otaInfo', (c: DeviceControl) => c.otaInfo(lamp, {}), 'pk1/d1/upgrade', 0],
  ])(
    'a failed %s is logged, reported and published, in that order',
    async (_name, call, topic, qos) => {
      installVelmora({ code: 3, msg: 'no route' })
      installMqtt({ code: 0, data: true })
      const control = new DeviceControl(reporter)
      call(control)
      await flush()
      // The reporter is called but not waited for, and the publish follows in the same run of
      // code, so the order holds however long a report takes.
      expect(trace).toEqual(['sendUdp', 'saveLog', 'report', 'publish'])
      const text = velmora.sendUdp.mock.calls[0][0].data
      // The broker gets the very text that the local send got, so the message id is the same on
      // both routes.
      expect(mqtt.publish.mock.calls[0][0]).toEqual({ topic, payload: text, qos })

      const { type, log } = velmora.saveLog.mock.calls[0][0]
      expect(type).toBe('operate')
      expect(log).toMatchObject({
        func: 'MQTT指令',
        operate: 'no route',
        elapsed: 0,
        api: '',
        respData: '',
        result: '3',
      })
      const logged = JSON.parse(log.reqData)
      // Only the first four keys are compared because commands such as reboot have no payload, and
      // the key is then dropped from the logged JSON. The secret stood between the product key and
      // the name and is already gone.
      expect(Object.keys(logged).slice(0, 4)).toEqual(['devId', 'productKey', 'name', 'header'])
      expect(log.reqData).not.toContain('SECRET1')

      // The two threes are unrelated: the type marks a device command, while the code repeats what
      // the local send answered.
      expect(reporter).toHaveBeenCalledWith({
        productKey: 'pk1',
        deviceId: 'd1',
        type: 3,
        code: 3,
        content: { params: text, result: { code: 3, msg: 'no route' } },
      })
    },
  )

  it('without the platform plugin every command is reported and published', async () => {
    installMqtt({ code: 0, data: true })
    const control = new DeviceControl(reporter)
    control.setProps(lamp, { 1: true })
    await flush()
    // No saveLog fake is installed, so the trace cannot show a log call; the reporter still runs
    // before the publish.
    expect(trace).toEqual(['report', 'publish'])
    expect(reporter.mock.calls[0][0]).toMatchObject({ code: -1 })
  })

  it('a failing report does not stop the broker publish', async () => {
    installVelmora({ code: 1 })
    installMqtt({ code: 0, data: true })
    // The reporter returns a promise that rejects. The control swallows the rejection, so it
    // neither surfaces as unhandled nor holds back the publish.
    const control = new DeviceControl(() => Promise.reject(new Error('offline')))
    control.setProps(lamp, { 1: true })
    await flush()
    expect(mqtt.publish).toHaveBeenCalledTimes(1)
  })
})

describe('dispatch', () => {
  // The default id M1 does not contain a control id, so the echo rule leaves the reported
  // properties whole unless a test passes its own id.
  const message = (ns: string, name: string, payload?: unknown, mid = 'M1') => ({
    header: { ns, name, mid, ts: 1, from: 'device', ver: '1.0.0', gid: '' },
    payload,
  })
  const hooks = [
    'registerQueryPropCallBack',
    'registerDeviceInfoCallBack',
    'registerRestoreCallBack',
    'registerRebootCallBack',
    'registerReportCallBack',
    'registerOnlineCallBack',
    'registerOtaInfoCallBack',
    'registerOtaProgressCallBack',
    'registerOtaUpgradeNoticeCallBack',
  ] as const

  // Fills all nine slots with recorders that share one array. Comparing the whole array then
  // proves both that the right hook ran and that no other one did.
  function watched() {
    const control = new DeviceControl()
    const calls: [string, unknown[]][] = []
    for (const hook of hooks) {
      // The slots have three different signatures, so a single recorder fits them all only through
      // the cast.
      control[hook] = ((...args: unknown[]) => calls.push([hook, args])) as never
    }
    return { control, calls }
  }

  // Property hooks get the device part of the payload, or an empty object when it is missing; the
  // other payload hooks get the payload itself. Online counts as 1 unless the status is exactly
  // offline, and the app notice namespace ignores the name.
  it.each([
    [
      'iot.device.report',
      'query',
      { device: { 1: true } },
      'registerQueryPropCallBack',
      { 1: true },
    ],
    ['iot.device.report', 'query', {}, 'registerQueryPropCallBack', {}],
    [
      'iot.device.info',
      'info',
      { version: '1.2' },
      'registerDeviceInfoCallBack',
      { version: '1.2' },
    ],
    ['iot.device.control', 'restore', { code: 0 }, 'registerRestoreCallBack', { code: 0 }],
    ['iot.device.control', 'reboot', { code: 0 }, 'registerRebootCallBack', { code: 0 }],
    ['iot.device.report', 'report', { device: { 2: 5 } }, 'registerReportCallBack', { 2: 5 }],
    ['iot.device.report', 'control', { device: { 2: 5 } }, 'registerReportCallBack', { 2: 5 }],
    ['iot.device.report', 'online', { onlineStatus: 'online' }, 'registerOnlineCallBack', 1],
    ['iot.device.report', 'online', {}, 'registerOnlineCallBack', 1],
    ['iot.device.report', 'online', { onlineStatus: 'offline' }, 'registerOnlineCallBack', 0],
    ['iot.device.upgrade', 'otaInfo', { a: 1 }, 'registerOtaInfoCallBack', { a: 1 }],
    [
      'iot.device.upgrade',
      'otaProgress',
      { progress: 5 },
      'registerOtaProgressCallBack',
      { progress: 5 },
    ],
    [
      'iot.app.notice',
      'anything',
      { otaUpgradeStatus: 1 },
      'registerOtaUpgradeNoticeCallBack',
      { otaUpgradeStatus: 1 },
    ],
  ])('%s %s reaches one hook', (ns, name, payload, hook, second) => {
    const { control, calls } = watched()
    control.handleMessage('d1', message(ns, name, payload))
    expect(calls).toEqual([[hook, ['d1', second]]])
  })

  // The first three have a valid header but match no branch, while the last two fail in parsing.
  // Either way nothing is thrown and no hook runs.
  it.each([
    ['an unknown name', message('iot.device.report', 'other', {})],
    ['an unknown namespace', message('iot.other', 'report', {})],
    ['control/ack of a write', message('iot.device.control', 'control', { code: 0 })],
    ['no header', { payload: {} }],
    ['text that is not JSON', '{oops'],
  ])('drops %s', (_title, incoming) => {
    const { control, calls } = watched()
    control.handleMessage('d1', incoming)
    expect(calls).toEqual([])
  })

  it('takes the device id from the topic and accepts a message as text', () => {
    const { control, calls } = watched()
    // Emitted before the control has subscribed to the hub, so it is lost and must not show up in
    // the calls.
    hub.emit('mqttMessage', { topic: 'pk/d9/report', message: {} })
    control.subscribeMqttMessage({})
    hub.emit('mqttMessage', {
      topic: 'pk/d9/online',
      message: JSON.stringify(message('iot.device.report', 'online', { onlineStatus: 'offline' })),
    })
    expect(calls).toEqual([['registerOnlineCallBack', ['d9', 0]]])
  })

  // For an id of this run such as app<id>_1_0123456789ABCD, splitting at underscores gives 1 as
  // the second piece, so { 1: true, 2: 30 } reaches the hook as { 2: 30 }. Reports with another
  // run's id or a plain id keep both properties.
  describe('echo rule', () => {
    it.each([
      ['this run, property 1', (id: string) => `app${id}_1_0123456789ABCD`, { 2: 30 }],
      ['this run, property 2', (id: string) => `app${id}_2_0123456789ABCD`, { 1: true }],
      ['another run', () => 'appFFFFF4FFF8FFFF_1_0123456789ABCD', { 1: true, 2: 30 }],
      ['a device report', () => '0123456789ABCD', { 1: true, 2: 30 }],
    ])('%s', (_title, mid, expected) => {
      const { control, calls } = watched()
      const device = { 1: true, 2: 30 }
      control.handleMessage(
        'd1',
        message('iot.device.report', 'report', { device }, mid(control.controlId)),
      )
      expect(calls).toEqual([['registerReportCallBack', ['d1', expected]]])
      // The property is left out of a copy, so the message object that the caller passed in stays
      // as it was.
      expect(device).toEqual({ 1: true, 2: 30 })
    })
  })

  // A hook is a plain field with room for one handler. Assigning replaces the former one without
  // any unregistering, and silencing needs a function that does nothing, since the dispatcher
  // calls the field without checking it.
  it('the last handler put into a hook wins, and a do-nothing one silences it', () => {
    const control = new DeviceControl()
    const first = vi.fn()
    const second = vi.fn()
    control.registerReportCallBack = first
    control.registerReportCallBack = second
    control.handleMessage('d1', message('iot.device.report', 'report', { device: {} }))
    control.registerReportCallBack = () => {}
    control.handleMessage('d1', message('iot.device.report', 'report', { device: {} }))
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })
})
