import { randomBytes } from 'node:crypto'
import type { SimDevice } from '../state'

/** A device message as devices exchange it. */
export interface WireMessage {
  header: {
    ns: string
    name: string
    mid: string
    ts: number
    from: string
    ver: string
    gid: string
  }
  payload?: Record<string, unknown>
}

/** A message the device sends in answer, on one of its topic suffixes. */
export interface Outgoing {
  suffix: string
  message: WireMessage
  /** Milliseconds after the request; 0 for at once. */
  delayMs?: number
  /** A change of the device's state made when the message goes out. */
  effect?: () => void
}

/** Suffixes the app publishes on; a device listens to these. */
export const DEVICE_INBOX = ['control', 'query', 'info', 'upgrade'] as const

const deviceMid = () => randomBytes(7).toString('hex').toUpperCase()

export function deviceMessage(
  ns: string,
  name: string,
  payload?: Record<string, unknown>,
  mid = deviceMid(),
): WireMessage {
  const header = {
    ns,
    name,
    mid,
    ts: Math.floor(Date.now() / 1000),
    from: 'device',
    ver: '1.0.0',
    gid: '',
  }
  return payload === undefined ? { header } : { header, payload }
}

export function parseWire(text: string): WireMessage | null {
  try {
    const value = JSON.parse(text) as WireMessage
    return value && typeof value === 'object' && value.header && typeof value.header === 'object'
      ? value
      : null
  } catch {
    return null
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** The report of a device's whole state; `mid` echoes the write that caused it, if any. */
export function reportOf(device: SimDevice, name = 'report', mid?: string): Outgoing {
  return {
    suffix: 'report',
    message: deviceMessage('iot.device.report', name, { device: { ...device.properties } }, mid),
  }
}

export function onlineOf(device: SimDevice): Outgoing {
  return {
    suffix: 'online',
    message: deviceMessage('iot.device.report', 'online', {
      onlineStatus: device.online ? 'online' : 'offline',
    }),
  }
}

/**
 * What a simulated Wi-Fi device does with one message from the app: it may change its state,
 * and answers on its own topics. An offline device answers nothing.
 */
export function respond(device: SimDevice, message: WireMessage): Outgoing[] {
  if (!device.online) return []
  const { ns, name, mid } = message.header
  const payload = isRecord(message.payload) ? message.payload : {}
  const ack = (
    answerNs: string,
    answerName: string,
    body: Record<string, unknown> = { code: 0 },
  ) => ({
    suffix: answerNs === 'iot.device.upgrade' ? 'upgrade/ack' : 'control/ack',
    message: deviceMessage(answerNs, answerName, body, mid),
  })

  if (ns === 'iot.device.control' && name === 'control') {
    const control = isRecord(payload.control) ? payload.control : {}
    Object.assign(device.properties, control)
    return [ack(ns, name), reportOf(device, 'control', mid)]
  }
  if (ns === 'iot.device.control' && name === 'reboot') return [ack(ns, name)]
  if (ns === 'iot.device.control' && name === 'restore') {
    device.properties = { '1': false }
    return [ack(ns, name), reportOf(device)]
  }
  if (ns === 'iot.device.query' && name === 'queryAll') {
    const param = isRecord(payload.param) ? payload.param : {}
    const wanted = Array.isArray(param.props) ? param.props.map(String) : null
    const values = Object.fromEntries(
      Object.entries(device.properties).filter(([key]) => !wanted || wanted.includes(key)),
    )
    return [
      {
        suffix: 'query/ack',
        message: deviceMessage('iot.device.report', 'query', { device: values }, mid),
      },
    ]
  }
  if (ns === 'iot.device.info' && name === 'info') {
    return [
      {
        suffix: 'info/report',
        message: deviceMessage(
          'iot.device.info',
          'info',
          { version: device.version, mac: macOf(device.devId), rssi: -52, ip: '192.168.1.20' },
          mid,
        ),
      },
    ]
  }
  if (ns === 'iot.device.upgrade' && name === 'otaInfo') {
    const param = isRecord(payload.param) ? payload.param : {}
    return [ack(ns, name), ...upgradeRun(device, param)]
  }
  return []
}

/** Milliseconds between two progress messages of an update. */
export const OTA_STEP_MS = 300

/**
 * The progress messages of one firmware update: downloading in steps, installing, then the end;
 * the device's `otaOutcome` makes it fail at a stage or fall silent.
 */
export function upgradeRun(device: SimDevice, param: Record<string, unknown>): Outgoing[] {
  const outcome = device.otaOutcome ?? 'ok'
  if (outcome === 'silent') return []
  let step = 0
  const message = (body: Record<string, unknown>, effect?: () => void): Outgoing => ({
    suffix: 'upgrade/report',
    delayMs: ++step * OTA_STEP_MS,
    message: deviceMessage('iot.device.upgrade', 'otaProgress', body),
    effect,
  })
  const downloading = (progress: number) => message({ otaState: 'Downloading', code: 7, progress })
  if (outcome === 'fail-download')
    return [downloading(20), message({ otaState: 'Failed', code: 3, progress: 20 })]
  const run = [
    downloading(20),
    downloading(60),
    downloading(100),
    message({ otaState: 'Installing' }),
  ]
  if (outcome === 'fail-install') return [...run, message({ otaState: 'Failed', code: 5 })]
  const version = typeof param.version === 'string' ? param.version : device.version
  return [
    ...run,
    message({ otaState: 'Success', code: 0, progress: 100 }, () => {
      device.version = version
      device.forceUpgrade = false
    }),
  ]
}

function macOf(devId: string): string {
  const hex = Buffer.from(devId).toString('hex').padEnd(12, '0').slice(-12)
  return hex.match(/../g)!.join(':').toUpperCase()
}
