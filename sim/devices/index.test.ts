// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import mqtt, { type MqttClient } from 'mqtt'
import { startSim, type Sim } from '../server'

/**
 * One simulator serves every test here, so state would carry over between tests if the reset
 * before each one were left out.
 */
let sim: Sim
const clients: MqttClient[] = []

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `sim.url` once the
  // start has finished.
  sim = await startSim({ port: 0 })
})
afterAll(async () => {
  for (const client of clients) client.end(true)
  await sim.close()
})
beforeEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so each is ended once. A client
  // left connected would be counted by the drop test, which expects exactly 1.
  for (const client of clients.splice(0)) client.end(true)
  await post('reset', {})
})

function post(name: string, body: unknown) {
  return fetch(`${sim.url}/__sim/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())
}

const brokerUrl = () => `${sim.url.replace('http', 'ws')}/mqtt`
/**
 * These are functions because `sim` is unset until `beforeAll` has run.
 */
const owner = () => sim.state.users[0]
const ownDevice = () => sim.state.devices.find((d) => d.devType === 1 && d.homeId === '1')!
/** A device of a home the owner is no member of and does not own. */
const strangerDevice = () =>
  sim.state.devices.find((d) => {
    const home = sim.state.homes.find((h) => String(h.id) === d.homeId)
    // A device whose home is not found also counts as a stranger's, as `home?.` then yields
    // undefined.
    return d.ownerId !== owner().userId && !home?.members.some((m) => m.userId === owner().userId)
  })

/**
 * A reconnect period of 0 turns automatic reconnecting off, so a refused sign-in rejects once
 * instead of being retried.
 */
function connect(password: string, reconnectPeriod = 0): Promise<MqttClient> {
  const client = mqtt.connect(brokerUrl(), {
    username: owner().userId,
    password,
    reconnectPeriod,
    clientId: `app_${Math.random().toString(16).slice(2)}`,
  })
  // Registered before the outcome is known, so refused clients are ended by the cleanup as well.
  clients.push(client)
  return new Promise((done, failed) => {
    client.once('connect', () => done(client))
    client.once('error', failed)
  })
}

const message = (name: string, payload: unknown, mid = 'M1') =>
  JSON.stringify({
    header: { ns: 'iot.device.control', name, mid, ts: 1, from: 'app', ver: '1.0.0', gid: '' },
    payload,
  })

describe('the device broker', () => {
  it('refuses a wrong broker password', async () => {
    // The 4 is the return code that the broker's `authenticate` attaches to its error.
    await expect(connect('wrong')).rejects.toMatchObject({ code: 4 })
  })

  it('grants only the topics of devices the user may see', async () => {
    const client = await connect(owner().brokerPassword)
    const device = ownDevice()
    const own = await client.subscribeAsync({
      [`${device.productKey}/${device.devId}/report`]: { qos: 0 },
    })
    expect(own.map((g) => g.qos)).toEqual([0])
    const stranger = strangerDevice()!
    await expect(
      client.subscribeAsync({ [`${stranger.productKey}/${stranger.devId}/report`]: { qos: 0 } }),
    ).rejects.toThrow()
    // A topic with a wildcard is refused before any device is looked up, so even the owner cannot
    // subscribe to everything.
    await expect(client.subscribeAsync({ '#': { qos: 0 } })).rejects.toThrow()
  })

  it('a device answers a write through the broker and reports it', async () => {
    const client = await connect(owner().brokerPassword)
    const device = ownDevice()
    const base = `${device.productKey}/${device.devId}`
    await client.subscribeAsync({
      [`${base}/report`]: { qos: 0 },
      [`${base}/control/ack`]: { qos: 0 },
    })
    const received: [string, { header: { mid: string }; payload: unknown }][] = []
    // Listening starts before the write is published, so neither answer can slip by.
    client.on('message', (topic, payload) => received.push([topic, JSON.parse(payload.toString())]))
    await client.publishAsync(
      `${base}/control`,
      message('control', { control: { '1': true } }, 'W1'),
      { qos: 2 },
    )
    // The answers travel separately from the publish handshake, hence the polling. The check after
    // it also fixes their order: acknowledgement first, then report, both with the id of the
    // write.
    await expect.poll(() => received.length).toBe(2)
    expect(received.map(([topic, m]) => [topic, m.header.mid])).toEqual([
      [`${base}/control/ack`, 'W1'],
      [`${base}/report`, 'W1'],
    ])
    expect(sim.state.devices.find((d) => d.devId === device.devId)!.properties['1']).toBe(true)
  })

  it('drops connections on request; the client comes back', async () => {
    const client = await connect(owner().brokerPassword, 100)
    // Starts at 1 because `connect` resolves on the first connect event, before this listener
    // exists; the reconnect makes it 2.
    let connects = 1
    client.on('connect', () => (connects += 1))
    expect((await post('broker/drop', {})).dropped).toBe(1)
    await expect.poll(() => connects, { timeout: 3000 }).toBe(2)
  })
})

describe('the local path', () => {
  // Each row holds a title, a function that picks the key, the device settings to apply first and
  // the fields the answer must contain.
  it.each([
    ['the right key', (d: { secretKey: string }) => d.secretKey, {}, { code: 0 }],
    ['a wrong key', () => 'nope', {}, { code: 2 }],
    [
      'an unreachable device',
      (d: { secretKey: string }) => d.secretKey,
      { reachable: false },
      { reachable: false },
    ],
    [
      'an offline device',
      (d: { secretKey: string }) => d.secretKey,
      { online: false },
      { reachable: false },
    ],
  ])('with %s', async (_title, key, setup, expected) => {
    const device = ownDevice()
    await post('device', { devId: device.devId, ...setup })
    const answer = await post('udp', {
      deviceId: device.devId,
      key: key(device),
      data: message('control', { control: { '2': 5 } }),
    })
    expect(answer).toMatchObject(expected)
    // An unreachable answer has no `code`, so it takes the undefined branch like the wrong key:
    // only an accepted command may write property 2.
    expect(sim.state.devices.find((d) => d.devId === device.devId)!.properties['2']).toBe(
      answer.code === 0 ? 5 : undefined,
    )
  })
})
