import type { LogKind, OperationLogRecord } from '@/core/native'
import type { ProvisionDevice, ProvisioningMessage } from './provisionMessage'

/** The codes the page itself writes into the logs. */
export const APP_EVENTS = {
  active: { code: 20000, msg: '配网成功，调整成功页' },
  timeout: { code: 20001, msg: '配网超时(2分钟)' },
  gaveUp: { code: 20002, msg: '轮询超时' },
  connected: { code: 20003, msg: 'APP已成功连接上设备' },
  sent: { code: 20004, msg: 'APP已发送协议数据' },
} as const

/** Event as the logs may hold it: the plugin's or the app's, with a device report's data. */
export interface LoggedEvent {
  code: number
  msg?: string
  mode?: number
  data?: unknown
}

export interface ProvisionLogPorts {
  device: ProvisionDevice
  /** The page's route path with its query, for the log. */
  pagePath: string
  reportOperationFailure(report: {
    productKey: string
    deviceId: string
    type: number
    code: number
    content: Record<string, unknown>
  }): Promise<unknown>
  saveLog(kind: LogKind, record: OperationLogRecord): void
}

// What of the device record and the message may reach a log record or a failure report: never
// the Wi-Fi password (`wifiPwd`, `password`) nor the product's provisioning `token`.
const DEVICE_LOG_FIELDS = [
  'name',
  'type',
  'machineId',
  'productId',
  'productKey',
  'deviceName',
  'imageUrl',
  'networkMode',
  'wifiSsid',
  'ssid',
  'devName',
] as const
const MESSAGE_LOG_FIELDS = ['ssid', 'wificc', 'mqttip', 'mqttport', 'tz', 'ts'] as const

function pick(record: object | undefined, fields: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  if (!record) return out
  for (const field of fields) {
    const value = (record as Record<string, unknown>)[field]
    if (value !== undefined) out[field] = value
  }
  return out
}

/**
 * Writes one event of an attempt begun at `createdAt` to the operation log and the failure
 * report, with the message sent so far.
 */
export function logProvisionEvent(
  ports: ProvisionLogPorts,
  createdAt: number,
  message: ProvisioningMessage | undefined,
  event: LoggedEvent,
): void {
  const ts = Math.floor(Date.now() / 1000)
  const safeDevice = pick(ports.device, DEVICE_LOG_FIELDS)
  const safeMessage = pick(message, MESSAGE_LOG_FIELDS)
  ports.saveLog('operate', {
    ts,
    func: '设备配网',
    page: ports.pagePath,
    operate: event.msg as string,
    elapsed: 0,
    api: '',
    reqData: JSON.stringify({ ...safeDevice, ...safeMessage }),
    respData: JSON.stringify(event),
    result: String(event.code),
  })
  if (event.code === APP_EVENTS.active.code) {
    ports.saveLog('action', {
      ts,
      func: '设备配网',
      page: ports.pagePath,
      operate: '配网时长',
      elapsed: Date.now() - createdAt,
      result: String(event.code),
    })
  }
  const data = event.data as { devId?: unknown } | undefined
  void ports
    .reportOperationFailure({
      productKey: typeof ports.device.productKey === 'string' ? ports.device.productKey : '',
      deviceId: data && data.devId !== undefined ? String(data.devId) : '',
      type: 1,
      code: event.code,
      content: { networkDevice: safeDevice, apMessage: safeMessage, result: event },
    })
    ?.catch(() => undefined)
}
