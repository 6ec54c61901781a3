import type { SimContext } from '../server'
import type { SimDevice } from '../state'
import { startBroker, splitTopic } from './broker'
import { attachMesh } from './mesh'
import { dueChanges } from './schedules'
import {
  DEVICE_INBOX,
  onlineOf,
  parseWire,
  reportOf,
  respond,
  type Outgoing,
  type WireMessage,
} from './behaviour'

/** A message a simulated device received, for tests. */
export interface DeviceLogEntry {
  /**
   * Real time from `Date.now()`, not moved by the schedule clock's offset.
   */
  at: number
  via: 'udp' | 'mqtt'
  devId: string
  topic: string
  message: WireMessage | string
}

interface DeviceControlBody {
  devId?: string
  /** Online state: an offline device answers nothing and its change is announced. */
  online?: boolean
  /** false: nothing answers on the local network, so commands go through the broker. */
  reachable?: boolean
  /** Property values to apply; reported at once. */
  properties?: Record<string, unknown>
}

/** Simulated devices and the device broker; returns a function that stops them. */
export async function attachDevices(context: SimContext): Promise<() => Promise<void>> {
  // The state is passed as a function so that each sign-in and topic check reads `context.state`
  // as it is at that moment.
  const broker = await startBroker(context.servers, () => context.state)
  // Blocks the `udp` control only; such a device can still be online and answer through the
  // broker.
  const unreachable = new Set<string>()
  let log: DeviceLogEntry[] = []
  // Holds the delayed answers not yet sent, so that a reset or a stop can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const find = (devId: unknown) => context.state.devices.find((d) => d.devId === String(devId))
  const record = (entry: Omit<DeviceLogEntry, 'at'>) => {
    log.push({ at: Date.now(), ...entry })
    if (log.length > 1000) log.shift()
  }

  /** Sends a device's answers on its topics, each after its delay. */
  const emit = (device: SimDevice, answers: Outgoing[]) => {
    // `effect` runs right before its own message goes out, so a delayed answer also delays its
    // state change. A delay of 0 or none sends synchronously, before `emit` returns.
    for (const { suffix, message, delayMs, effect } of answers) {
      const send = () => {
        effect?.()
        void broker.publish(
          `${device.productKey}/${device.devId}/${suffix}`,
          JSON.stringify(message),
        )
      }
      if (!delayMs) send()
      else {
        const timer = setTimeout(() => {
          timers.delete(timer)
          send()
        }, delayMs)
        timers.add(timer)
      }
    }
  }

  // Each device listens on the topics the app publishes to.
  const deliveries = DEVICE_INBOX.map((suffix) => {
    // Each `+` matches exactly one topic level, here the product key and the device id.
    const pattern = `+/+/${suffix}`
    const deliver = (packet: { topic: string; payload: Buffer | string }, done: () => void) => {
      // Acknowledged first, so the broker does not wait for the device's work, and the early
      // returns below need no call of their own.
      done()
      const parts = splitTopic(packet.topic)
      const device = parts && find(parts.devId)
      if (!device || device.productKey !== parts.productKey) return
      const text = packet.payload.toString()
      const message = parseWire(text)
      // A payload that does not parse is still logged, as raw text, but gets no answer.
      record({ via: 'mqtt', devId: device.devId, topic: packet.topic, message: message ?? text })
      if (message) emit(device, respond(device, message))
    }
    return { pattern, deliver }
  })
  // Waits until every subscription is in place, so no command sent after the start misses its
  // device.
  await Promise.all(
    deliveries.map(
      ({ pattern, deliver }) =>
        new Promise<void>((done) => broker.aedes.subscribe(pattern, deliver, done)),
    ),
  )

  // The local path: the phone stand-in's sendUdp lands here.
  context.addControl('udp', (body) => {
    const { deviceId, key, data } = (body ?? {}) as {
      deviceId?: string
      key?: string
      data?: string
    }
    const device = find(deviceId)
    // Comes before the key check: an offline device with a wrong key gives `reachable: false`, not
    // code 2. Neither refusal is logged.
    if (!device || !device.online || unreachable.has(device.devId)) return { reachable: false }
    if (key !== device.secretKey) return { code: 2, msg: 'key mismatch' }
    const message = parseWire(String(data ?? ''))
    record({ via: 'udp', devId: device.devId, topic: '', message: message ?? String(data) })
    if (!message) return { code: 3, msg: 'bad message' }
    const answers = respond(device, message)
    emit(device, answers)
    // The caller gets only the first answer directly, while `emit` has put all of them on the
    // broker too.
    return { code: 0, data: answers[0] ? JSON.stringify(answers[0].message) : '' }
  })

  context.addControl('device', (body) => {
    const { devId, online, reachable, properties } = (body ?? {}) as DeviceControlBody
    const device = find(devId)
    if (!device) return { ok: false, error: 'no such device' }
    if (reachable !== undefined) {
      if (reachable) unreachable.delete(device.devId)
      else unreachable.add(device.devId)
    }
    // Repeating the current state announces nothing. A change is sent even when the device goes
    // offline, unlike property reports, which need it online.
    if (online !== undefined && online !== device.online) {
      device.online = online
      emit(device, [onlineOf(device)])
    }
    if (properties) {
      Object.assign(device.properties, properties)
      if (device.online) emit(device, [reportOf(device)])
    }
    return { ok: true, device }
  })

  attachMesh(context)

  context.reportDevice = (device) => {
    if (device.online) emit(device, [reportOf(device)])
  }

  // Each device keeps its own timers and countdown: due ones switch it and it reports the change.
  const fired = new Set<string>()
  const runSchedules = () => {
    for (const { devId, properties } of dueChanges(context.state, fired)) {
      const device = find(devId)
      if (!device) continue
      Object.assign(device.properties, properties)
      if (device.online) emit(device, [reportOf(device)])
    }
    if (fired.size > 1000) fired.clear()
  }
  // A timer stays due for its whole minute, so many of these ticks see it; `fired` keeps it to one
  // run.
  const scheduleTimer = setInterval(runSchedules, 1000)

  // Moves the schedule clock on (tests), then runs what came due.
  context.addControl('schedules/advance', (body) => {
    const { ms } = (body ?? {}) as { ms?: number }
    // Offsets add up: 60000 sent twice moves the clock by 120000 ms. A missing or non-numeric
    // value adds 0. After a jump only the minute landed on is checked for timers, while every
    // countdown that ended on the way is due.
    context.state.clockOffsetMs += Number(ms) || 0
    runSchedules()
    return { ok: true, offset: context.state.clockOffsetMs }
  })

  // Reads the variable on each call, because a reset puts a new array in its place.
  context.addControl('devices/log', () => log)

  context.addControl('broker/clients', () =>
    [...broker.clients.values()].map(({ client, userId, topics }) => ({
      id: client.id,
      userId,
      topics: [...topics],
    })),
  )

  context.addControl('broker/drop', (body) => {
    const { clientId } = (body ?? {}) as { clientId?: string }
    let dropped = 0
    // Loops over a copy, since a disconnect removes the client's entry from the map. Without a
    // `clientId` every client is closed.
    for (const { client } of [...broker.clients.values()]) {
      if (clientId && client.id !== clientId) continue
      client.close()
      dropped += 1
    }
    return { ok: true, dropped }
  })

  context.addControl('broker/publish', async (body) => {
    const { topic, message } = (body ?? {}) as { topic?: string; message?: unknown }
    if (!topic) return { ok: false, error: 'topic missing' }
    await broker.publish(topic, typeof message === 'string' ? message : JSON.stringify(message))
    return { ok: true }
  })

  context.onReset(() => {
    // Lets a timer run again within the same minute after a reset.
    fired.clear()
    unreachable.clear()
    log = []
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return async () => {
    // Timers stop before the broker closes, so that none publishes to a closed broker.
    clearInterval(scheduleTimer)
    for (const timer of timers) clearTimeout(timer)
    await broker.close()
  }
}
