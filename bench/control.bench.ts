import type { Page } from '@playwright/test'
import { Control } from '../src/core/native/instance'
import type { DeviceControl } from '../src/core/native/control'
import type { Sim } from '../sim/server'
import { phonePage, post, throttle, withTestApp } from './shared'
import { verdict } from './verdict'

// Device messaging. Incoming: JSON texts, as the MQTT plugin hands them over, go through the
// plugin's callback and the hub to the report hook, in Node and in the built app at 4x CPU
// slowdown, against a loop that only parses each text and calls the same hook. Outgoing: a
// property write by `setProps` to the device's report of it, when the local send is refused and
// the write goes through the broker, against the same write answered on the local path; in the
// built app at 4x. Every baseline is measured in the same run.

const THROTTLE = 4
const MESSAGES = 10_000
const ROUNDS = 15
const WRITES = 100
const WARM_WRITES = 10
/** Budgets: the app's path at most this many times its baseline. */
const BUDGET = { incoming: 2, broker: 2 }

interface FeedFigures {
  /** Median milliseconds for all the texts: parsed and handed to the hook, nothing else. */
  bare: number
  /** The same texts through the plugin callback, the hub and the dispatch. */
  app: number
  reports: number
}

/**
 * Runs where the app's `Control` and the plugin callback it installs are on the global scope
 * (in Node or in the page): feeds `count` report texts, half of them echoes of this run's own
 * writes, `rounds` times each way.
 */
function feed({ count, rounds }: { count: number; rounds: number }): FeedFigures {
  const scope = globalThis as unknown as {
    Control: DeviceControl
    kvMQTTReceivedMessage: (topic: string, message: unknown) => void
  }
  const control = scope.Control
  const receive = scope.kvMQTTReceivedMessage
  let reports = 0
  const hook = (_devId: string, _device: Record<string, unknown>) => {
    reports += 1
  }
  control.registerReportCallBack = hook
  const topic = 'pk1/d1/report'
  const texts = Array.from({ length: count }, (_, i) =>
    JSON.stringify({
      header: {
        ns: 'iot.device.report',
        name: i % 2 ? 'control' : 'report',
        mid: i % 2 ? `app${control.controlId}_1_${String(i).padStart(14, '0')}` : String(i),
        ts: 1700000000,
        from: 'device',
        ver: '1.0.0',
        gid: '',
      },
      payload: { device: { 1: i % 2 === 0, 2: i % 100, 3: 'eco', 4: [i % 7, 22] } },
    }),
  )
  const bare = () => {
    const start = performance.now()
    for (const text of texts) {
      const message = JSON.parse(text) as { payload: { device: Record<string, unknown> } }
      hook(topic.split('/')[1], message.payload.device)
    }
    return performance.now() - start
  }
  const app = () => {
    const start = performance.now()
    for (const text of texts) receive(topic, text)
    return performance.now() - start
  }
  for (let i = 0; i < 3; i++) {
    bare()
    app()
  }
  const bares: number[] = []
  const apps: number[] = []
  for (let i = 0; i < rounds; i++) {
    bares.push(bare())
    apps.push(app())
  }
  const middle = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
  return { bare: middle(bares), app: middle(apps), reports }
}

function incomingLine(where: string, f: FeedFigures): string {
  const ratio = f.app / f.bare
  const perSecond = Math.round(MESSAGES / (f.app / 1000)).toLocaleString('en')
  return (
    `  ${where}: ${f.app.toFixed(2)} ms = ${perSecond} messages/s, ` +
    `${ratio.toFixed(2)}× parsing each text and calling the hook (${f.bare.toFixed(2)} ms); ` +
    `budget ≤ ${BUDGET.incoming}×: ${verdict(ratio <= BUDGET.incoming)}` +
    (f.reports ? '' : ' (no report reached the hook)')
  )
}

function inNode(): FeedFigures {
  // The plugin calls back on the window; in Node the global scope stands in for it.
  const scope = globalThis as unknown as Record<string, unknown>
  scope.window ??= globalThis
  scope.Control = Control
  Control.subscribeMqttMessage({})
  try {
    return feed({ count: MESSAGES, rounds: ROUNDS })
  } finally {
    Control.end()
  }
}

interface WriteTimes {
  local: number[]
  broker: number[]
}

/**
 * In the page: property writes through `Control.setProps`, each timed to the hook's call with
 * the device's report of it. Local and broker writes alternate; a broker write has its local
 * send refused at once.
 */
function writes({
  device,
  count,
  first,
}: {
  device: { devId: string; productKey: string; secretKey: string; mqttServer: string }
  count: number
  first: number
}): Promise<WriteTimes> {
  const control = window.Control!
  const platform = window.__platform!
  let waiting: { value: number; done: () => void } | null = null
  control.registerReportCallBack = (_devId, record) => {
    if (waiting && record['2'] === waiting.value) waiting.done()
  }
  const once = (value: number, viaBroker: boolean) =>
    new Promise<number>((done, fail) => {
      if (viaBroker) {
        platform.script('Velmora', 'sendUdp', { code: 1, msg: 'no local network' }, { times: 1 })
      }
      const timer = setTimeout(() => fail(new Error(`no report of write ${value}`)), 10_000)
      const start = performance.now()
      waiting = {
        value,
        done: () => {
          const took = performance.now() - start
          waiting = null
          clearTimeout(timer)
          done(took)
        },
      }
      control.setProps(device, { 1: value % 2 === 0, 2: value })
    })
  return (async () => {
    const times: WriteTimes = { local: [], broker: [] }
    for (let i = 0; i < count; i++) {
      times.local.push(await once(first + 2 * i, false))
      times.broker.push(await once(first + 2 * i + 1, true))
    }
    return times
  })()
}

/** Starts the app's `Control` in the page on one device and waits until the broker holds its topics. */
async function startControl(page: Page, sim: Sim) {
  const user = sim.state.users[0]
  const seeded = sim.state.devices.find((d) => d.devType === 1 && d.homeId === '1')!
  const device = {
    devId: seeded.devId,
    productKey: seeded.productKey,
    secretKey: seeded.secretKey,
    mqttServer: seeded.mqttServer,
  }
  // The page is not signed in: the failure report of every broker write is answered.
  await post(sim, 'fault', { path: 'dev/operation/failLogEx', code: 0, msg: 'success' })
  await page.goto(`${sim.url}/`)
  await page.waitForFunction(() => Boolean(window.Control && window.__platform))
  await page.evaluate(
    async ({ device, user }) => {
      const control = window.Control!
      control.init([device], {
        serverURI: device.mqttServer,
        username: user.userId,
        password: user.brokerPassword,
      })
      await control.start()
    },
    { device, user: { userId: user.userId, brokerPassword: user.brokerPassword } },
  )
  const topic = `${device.productKey}/${device.devId}/report`
  for (let i = 0; ; i++) {
    const clients = (await (await fetch(`${sim.url}/__sim/broker/clients`)).json()) as {
      topics: string[]
    }[]
    if (clients.some((c) => c.topics.includes(topic))) break
    if (i > 100) throw new Error('the broker never held the device topics')
    await new Promise((done) => setTimeout(done, 100))
  }
  return device
}

const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))]

async function inPage(sim: Sim): Promise<{ incoming: FeedFigures; writes: WriteTimes }> {
  await post(sim, 'reset')
  const { browser, page } = await phonePage()
  try {
    const device = await startControl(page, sim)
    await throttle(page, THROTTLE)
    await page.evaluate(writes, { device, count: WARM_WRITES, first: 500 }) // warm-up
    const times = await page.evaluate(writes, { device, count: WRITES, first: 1000 })
    const log = (await (await fetch(`${sim.url}/__sim/devices/log`)).json()) as { via: string }[]
    const vias = { udp: 0, mqtt: 0 }
    for (const entry of log) if (entry.via === 'udp' || entry.via === 'mqtt') vias[entry.via] += 1
    if (vias.udp !== WRITES + WARM_WRITES || vias.mqtt !== WRITES + WARM_WRITES) {
      console.log(`(the device got ${vias.udp} local and ${vias.mqtt} broker writes)`)
    }
    const incoming = await page.evaluate(feed, { count: MESSAGES, rounds: ROUNDS })
    return { incoming, writes: times }
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  const node = inNode()
  const page = await withTestApp('control', inPage)
  console.log(
    `incoming: ${MESSAGES.toLocaleString('en')} JSON texts through the plugin callback and the hub ` +
      `to the report hook (medians of ${ROUNDS})`,
  )
  console.log(incomingLine('Node', node))
  console.log(incomingLine(`Chromium, CPU throttled ${THROTTLE}x`, page.incoming))
  const local = quantile(page.writes.local, 0.5)
  const broker = quantile(page.writes.broker, 0.5)
  const ratio = broker / local
  console.log(
    `setProps → the device's report, Chromium, CPU throttled ${THROTTLE}x (${WRITES} writes each way):`,
  )
  console.log(
    `  through the broker (local send refused): median ${broker.toFixed(2)} ms, ` +
      `p95 ${quantile(page.writes.broker, 0.95).toFixed(2)} ms, ` +
      `${ratio.toFixed(2)}× the local path's median (${local.toFixed(2)} ms, ` +
      `p95 ${quantile(page.writes.local, 0.95).toFixed(2)} ms); ` +
      `budget ≤ ${BUDGET.broker}×: ${verdict(ratio <= BUDGET.broker)}`,
  )
}

await main()
