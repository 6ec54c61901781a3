/*
 * Drives `window.Control` in a page against the simulator and checks which path a property write
 * takes to the device. Each test begins with `startControl`, which picks a seeded device, starts
 * Control and returns once the broker lists the device's report topic. From then on reports gather
 * in `window.reports` inside the page, while the simulator's device log holds what reached the
 * device and by which path. The tests compare these two sides, polling for the reports because
 * they arrive some time after the write.
 */
import type { Page } from '@playwright/test'
import { test, expect, type SimControls } from './fixtures'

/**
 * The index signature keeps the type open, because the whole object is handed on to Control and
 * not just the fields named here.
 */
interface SeededDevice {
  devId: string
  productKey: string
  secretKey: string
  mqttServer: string
  homeId: string
  devType: number
  [field: string]: unknown
}

/** A Wi-Fi device of the first home and its owner's broker credentials. */
async function seeded(sim: SimControls) {
  const state = (await (await fetch(`${sim.url}/__sim/state`)).json()) as {
    users: { userId: string; brokerPassword: string }[]
    devices: SeededDevice[]
  }
  // The `!` rests on the seed holding a device with devType 1 in home '1'. The user is taken by
  // position, so the first seeded user has to be the one whose broker password opens that home's
  // devices.
  const device = state.devices.find((d) => d.devType === 1 && d.homeId === '1')!
  return { device, user: state.users[0] }
}

/**
 * `fetch` does not reject on an HTTP error status, so a refused command shows up only if the
 * caller looks at the parsed answer.
 */
const control = (sim: SimControls, name: string, body: unknown) =>
  fetch(`${sim.url}/__sim/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())

const deviceLog = async (sim: SimControls) =>
  (await (await fetch(`${sim.url}/__sim/devices/log`)).json()) as {
    via: string
    devId: string
    message: { header: { mid: string }; payload: { control: Record<string, unknown> } }
  }[]

/** Starts Control in the page on one device, with a report hook that collects into the page. */
async function startControl(page: Page, sim: SimControls) {
  const { device, user } = await seeded(sim)
  // The page is not signed in: let the failure reports through instead of a sign-out.
  await sim.fault({ path: 'dev/operation/failLogEx', code: 0, msg: 'success' })
  await page.goto('/')
  // `page.goto` can resolve before the app has set these two globals, and the next step uses
  // Control at once.
  await page.waitForFunction(() => Boolean(window.Control && window.__platform))
  await page.evaluate(
    async ({ device, user }) => {
      // The array and the hook are in place before `init` and `start`, so a report that comes in
      // right after connecting already has somewhere to go.
      const w = window as unknown as { reports: unknown[] }
      w.reports = []
      const c = window.Control!
      c.registerReportCallBack = (devId, record) => w.reports.push([devId, record])
      c.init([device], {
        serverURI: device.mqttServer,
        username: user.userId,
        password: user.brokerPassword,
      })
      await c.start()
    },
    { device, user },
  )
  await expect.poll(() => page.evaluate(() => window.Control!.isConnected)).toBe(true)
  // Subscribing is not waited for by start(): wait until the broker holds the device's topics.
  await expect
    .poll(async () => {
      const clients = (await (await fetch(`${sim.url}/__sim/broker/clients`)).json()) as {
        topics: string[]
      }[]
      // The topic has the form productKey/devId/report. `some` is enough, since it does not matter
      // which client in the list holds it.
      return clients.some((c) => c.topics.includes(`${device.productKey}/${device.devId}/report`))
    })
    .toBe(true)
  return device
}

/**
 * Hands back a copy of what the page has collected so far, so a poll has to call it again to see
 * later reports.
 */
const reports = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { reports: [string, Record<string, unknown>][] }).reports,
  )

test('a property write goes the local path first, then through the broker', async ({
  page,
  sim,
}) => {
  const device = await startControl(page, sim)

  await page.evaluate((d) => window.Control!.setProps(d, { 1: true, 2: 7 }), device)
  // The report of the app's own write leaves out the property the app set.
  await expect.poll(() => reports(page)).toContainEqual([device.devId, { 2: 7 }])
  let log = await deviceLog(sim)
  expect(log.map((entry) => entry.via)).toEqual(['udp'])
  // The device log shows that the write arrived locally; the publish count of 0 shows that it was
  // not sent through the broker as well.
  expect(await page.evaluate(() => window.__platform!.callsOf('KvMQTT', 'publish').length)).toBe(0)

  // With the device unreachable locally, the next write has to fall back to the broker. The longer
  // poll below leaves time for the local attempt to run out first.
  await control(sim, 'device', { devId: device.devId, reachable: false })
  await page.evaluate((d) => window.Control!.setProps(d, { 2: 9 }), device)
  await expect
    .poll(() => reports(page), { timeout: 8000 })
    .toContainEqual([device.devId, { 1: true }])
  log = await deviceLog(sim)
  // The failed local attempt adds no entry: two writes give two entries, one for each delivery.
  expect(log.map((entry) => entry.via)).toEqual(['udp', 'mqtt'])
  expect(log[1].message.payload.control).toEqual({ 2: 9 })

  const logs = await page.evaluate(() => window.__platform!.logs)
  const logged = logs.filter((entry) => entry.type === 'operate')
  // The logs cover both writes, yet only one 'operate' entry is expected, and it names the MQTT
  // command.
  expect(logged).toHaveLength(1)
  expect(logged[0]).toMatchObject({ type: 'operate', log: { func: 'MQTT指令', result: '1' } })
  // Searching the serialised logs finds the secret key at whatever depth an entry might carry it.
  expect(JSON.stringify(logs)).not.toContain(device.secretKey)

  const reported = (await sim.log()).filter((entry) => entry.url.endsWith('/failLogEx'))
  expect(reported).toHaveLength(1)
  expect(reported[0].body).toMatchObject({
    productKey: device.productKey,
    deviceId: device.devId,
    type: 3,
    code: 1,
  })
  expect(JSON.stringify(reported[0].body)).not.toContain(device.secretKey)
})

test('after the broker drops the connection the stand-in reconnects and subscribes again', async ({
  page,
  sim,
}) => {
  const device = await startControl(page, sim)
  await page.evaluate(() => {
    const w = window as unknown as { reconnections: number; kvMQTTConnected: () => void }
    w.reconnections = 0
    // The original hook is kept and still called, because it does the subscribing. It has to be
    // read before the replacement is assigned, or the wrapper would call itself without end.
    // Wrapping after the first connection makes the counter count later connections only.
    const subscribeAgain = w.kvMQTTConnected
    w.kvMQTTConnected = () => {
      w.reconnections += 1
      subscribeAgain()
    }
  })
  const connectsBefore = await page.evaluate(() => window.__platform!.mqtt.connects)

  expect((await control(sim, 'broker/drop', {})).dropped).toBe(1)
  await expect
    .poll(
      () => page.evaluate(() => (window as unknown as { reconnections: number }).reconnections),
      {
        timeout: 10000,
      },
    )
    .toBe(1)
  // Exactly one more connect: the page came back with a single attempt.
  expect(await page.evaluate(() => window.__platform!.mqtt.connects)).toBe(connectsBefore + 1)

  // The session was clean: only the new subscription carries the device's report.
  await control(sim, 'device', { devId: device.devId, properties: { 2: 11 } })
  // `objectContaining` lets the report carry other properties beside the changed one.
  await expect
    .poll(() => reports(page))
    .toContainEqual([device.devId, expect.objectContaining({ 2: 11 })])
})

test('without the platform plugin every write goes through the broker at once', async ({
  page,
  sim,
}) => {
  // Init scripts run before the page's own scripts on navigation, so this has to be registered
  // before `startControl` opens the page.
  await page.addInitScript(() => {
    window.__platformOptions = { omit: ['Velmora'] }
  })
  const device = await startControl(page, sim)
  // Taken after `startControl`, so the time spent connecting does not count towards the limit of
  // 1500 ms below.
  const started = Date.now()
  await page.evaluate((d) => window.Control!.setProps(d, { 2: 4 }), device)
  await expect.poll(async () => (await reports(page)).length).toBe(1)
  const [[devId, record]] = await reports(page)
  // The echo of the app's own write leaves out the property it set.
  expect([devId, Object.keys(record)]).toEqual([device.devId, ['1']])
  // No local time-out was waited for.
  expect(Date.now() - started).toBeLessThan(1500)
  expect((await deviceLog(sim)).map((entry) => entry.via)).toEqual(['mqtt'])
})
