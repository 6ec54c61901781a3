import { randomId } from '@/util'

/** Header of every device message, in the order it is written. */
export interface MessageHeader {
  ns: string
  name: string
  mid: string
  ts: number
  from: string
  ver: string
  gid: string
}

export interface DeviceMessage {
  header: MessageHeader
  payload?: Record<string, unknown>
}

const WHOLE_NUMBER = /^\d+$/

function compareWhole(a: string, b: string): number {
  const x = BigInt(a)
  const y = BigInt(b)
  return x < y ? -1 : x > y ? 1 : 0
}

/** Property ids in sending order: whole numbers first, ascending, then the others as given. */
export function orderedKeys(record: Record<string, unknown>): string[] {
  const keys = Object.keys(record)
  const whole = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWhole)
  return [...whole, ...keys.filter((key) => !WHOLE_NUMBER.test(key))]
}

/**
 * JSON text of a message. In every record, ids that are whole numbers come first in ascending
 * order ("01" and ids beyond the engine's index range included), the others keep their order.
 */
export function messageText(message: DeviceMessage): string {
  return stringify(message) ?? 'null'
}

function stringify(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return JSON.stringify(value)
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return stringify((value as { toJSON(): unknown }).toJSON())
  }
  if (Array.isArray(value)) return `[${value.map((item) => stringify(item) ?? 'null').join(',')}]`
  const record = value as Record<string, unknown>
  const members: string[] = []
  for (const key of orderedKeys(record)) {
    const text = stringify(record[key])
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`)
  }
  return `{${members.join(',')}}`
}

/** A fresh message header. */
export function header(ns: string, name: string, mid = randomId()): MessageHeader {
  return { ns, name, mid, ts: Math.floor(Date.now() / 1000), from: 'app', ver: '1.0.0', gid: '' }
}

/** A device message; `payload` is left out when there is none. */
export function buildMessage(
  ns: string,
  name: string,
  payload?: Record<string, unknown>,
  mid?: string,
): DeviceMessage {
  const message: DeviceMessage = { header: header(ns, name, mid) }
  if (payload !== undefined) message.payload = payload
  return message
}

/** The id of a property write: "app", this run's id, "_", the first property id, "_", a fresh id. */
export function writeMid(controlId: string, control: Record<string, unknown>): string {
  return `app${controlId}_${orderedKeys(control)[0] ?? ''}_${randomId()}`
}
