import mqtt from 'mqtt'
import { DeviceControl } from '../src/core/native/control'
import { startSim } from '../sim/server'

// Device messaging figures: dispatch rate of incoming reports, and the time from a property
// write to the device's report through the simulator's broker.

const median = (values: number[]) => quantile(values, 0.5)
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
}

function dispatchRate(): void {
  const control = new DeviceControl()
  let seen = 0
  control.registerReportCallBack = () => {
    seen += 1
  }
  const own = (i: number) => `app${control.controlId}_1_${String(i).padStart(14, '0')}`
  const messages = Array.from({ length: 10_000 }, (_, i) => ({
    header: {
      ns: 'iot.device.report',
      name: 'report',
      mid: i % 2 ? own(i) : String(i),
      ts: 0,
      from: 'device',
      ver: '1.0.0',
      gid: '',
    },
    payload: { device: { 1: i % 2 === 0, 2: i, 3: 'eco' } },
  }))
  // Baseline: the same loop calling the hook directly.
  const baseline = () => {
    const start = performance.now()
    for (const message of messages) control.registerReportCallBack('d1', message.payload.device)
    return performance.now() - start
  }
  const dispatch = () => {
    const start = performance.now()
    for (const message of messages) control.handleMessage('d1', message)
    return performance.now() - start
  }
  for (let i = 0; i < 5; i++) {
    baseline()
    dispatch()
  }
  const base = median(Array.from({ length: 15 }, baseline))
  const took = median(Array.from({ length: 15 }, dispatch))
  const rate = messages.length / (took / 1000)
  console.log(
    `handleMessage: 10000 reports in ${took.toFixed(2)} ms = ${Math.round(rate).toLocaleString('en')} messages/s ` +
      `(${(took / base).toFixed(1)}× a direct hook call loop)`,
  )
  if (seen === 0) console.log('(no report reached the hook)')
}

async function brokerLatency(): Promise<void> {
  const sim = await startSim({ port: 0 })
  try {
    const user = sim.state.users[0]
    const device = sim.state.devices.find((d) => d.devType === 1 && d.homeId === '1')!
    const base = `${device.productKey}/${device.devId}`
    const client = await mqtt.connectAsync(`${sim.url.replace('http', 'ws')}/mqtt`, {
      username: user.userId,
      password: user.brokerPassword,
      clientId: 'app_bench',
    })
    await client.subscribeAsync({ [`${base}/report`]: { qos: 0 } })
    const waiting = new Map<string, () => void>()
    client.on('message', (_topic, payload) => {
      const mid = (JSON.parse(payload.toString()) as { header: { mid: string } }).header.mid
      waiting.get(mid)?.()
    })
    const write = (i: number) =>
      new Promise<number>((done) => {
        const mid = `appBENCH_1_${i}`
        const start = performance.now()
        waiting.set(mid, () => {
          waiting.delete(mid)
          done(performance.now() - start)
        })
        const text = JSON.stringify({
          header: {
            ns: 'iot.device.control',
            name: 'control',
            mid,
            ts: 0,
            from: 'app',
            ver: '1.0.0',
            gid: '',
          },
          payload: { control: { 1: i % 2 === 0 } },
        })
        client.publish(`${base}/control`, text, { qos: 2 })
      })
    // Baseline: the same write by the local path, answered over HTTP by the simulator.
    const local = async (i: number) => {
      const start = performance.now()
      await fetch(`${sim.url}/__sim/udp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          deviceId: device.devId,
          key: device.secretKey,
          data: JSON.stringify({
            header: {
              ns: 'iot.device.control',
              name: 'control',
              mid: `L${i}`,
              ts: 0,
              from: 'app',
              ver: '1.0.0',
              gid: '',
            },
            payload: { control: { 1: i % 2 === 0 } },
          }),
        }),
      })
      return performance.now() - start
    }
    for (let i = 0; i < 20; i++) await write(i)
    const samples: number[] = []
    for (let i = 0; i < 300; i++) samples.push(await write(i))
    const locals: number[] = []
    for (let i = 0; i < 20; i++) await local(i)
    for (let i = 0; i < 300; i++) locals.push(await local(i))
    const p50 = median(samples)
    const p95 = quantile(samples, 0.95)
    const base50 = median(locals)
    console.log(
      `write → report through the broker: median ${p50.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms ` +
        `(median ${(p50 / base50).toFixed(1)}× the local path's answer, ${base50.toFixed(2)} ms)`,
    )
    await client.endAsync()
  } finally {
    await sim.close()
  }
}

dispatchRate()
await brokerLatency()
