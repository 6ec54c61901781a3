import type { MqttParams } from '@/core/native'
import { queryText } from './types'

/** The firmware page's device record: every query field as text, the key handed over in memory. */
export function otaRecord(
  query: Record<string, unknown>,
  secretKey?: string,
): Record<string, string> {
  const record: Record<string, string> = {}
  for (const [key, value] of Object.entries(query))
    if (key !== 'back') record[key] = queryText(value)
  // A key in the address (an older opener) is never kept: only the hand-over or the server's.
  delete record.secretKey
  if (secretKey) record.secretKey = secretKey
  return record
}

interface Envelope<T> {
  code: number
  data?: T
}

export interface MessagingPorts {
  isConnected(): boolean
  getDeviceBaseInfo(devId: string): Promise<Envelope<{ secretKey?: string; mqttServer?: string }>>
  user(): { userId?: string; password?: string }
  start(
    device: Record<string, string> & { devId: string; productKey: string },
    params: Partial<MqttParams>,
  ): Promise<void>
}

/**
 * Completes the record on a cold start: the key from the server when none was handed over, and
 * the broker connection when device messaging has none yet.
 */
export async function startMessaging(
  record: Record<string, string>,
  ports: MessagingPorts,
): Promise<void> {
  if (!record.secretKey) {
    try {
      const answer = await ports.getDeviceBaseInfo(record.devId ?? '')
      if (answer.code === 0 && answer.data) {
        if (answer.data.secretKey) record.secretKey = answer.data.secretKey
        if (!record.mqttServer && answer.data.mqttServer) record.mqttServer = answer.data.mqttServer
      }
    } catch {
      // reported by the HTTP client; the upgrade then goes by the broker only
    }
  }
  if (ports.isConnected()) return
  const user = ports.user()
  const device = { ...record, devId: record.devId ?? '', productKey: record.productKey ?? '' }
  await ports
    .start(device, {
      serverURI: record.mqttServer ?? '',
      username: user.userId ?? '',
      password: user.password ?? '',
    })
    .catch(() => undefined)
}
