import { reactive } from 'vue'
import type { ApiEnvelope } from '@/core/api'
import type { LogKind, NativeAnswer, NativeHandler, OperationLogRecord } from '@/core/native'
import { usePage } from '@/core/page'

/** The platform's allocation for a new device. */
export interface ServerAllocation {
  nationcode?: string
  mqttIp?: string
  mqttPort?: string | number
  [field: string]: unknown
}

/** The device record being provisioned (`networkDevice`). */
export type ProvisionDevice = Record<string, unknown> & {
  machineId?: string
  name?: string
  type?: string
  productKey?: string
  token?: string
  wifiSsid?: string
  wifiPwd?: string
}

/** The message handed to the device, in this field order. */
export interface ProvisioningMessage {
  ssid?: string
  password?: string
  wificc?: string
  mqttip?: string
  mqttport?: string | number
  tz: string
  ts: number
  token?: string
}

/** Where an attempt ends. */
export type ProvisionResult = { page: 'success'; devId: string } | { page: 'fail'; code: number }

export interface ProvisionPorts {
  device: ProvisionDevice
  homeId: string | number
  /** Obtained beforehand by the access-point page. */
  networkInfo?: ServerAllocation
  /** The page's route path with its query, for the log. */
  pagePath: string
  getServerAllocation(homeId: string | number, productKey: string): Promise<ApiEnvelope<unknown>>
  checkDeviceActivation(deviceId: string, token: string): Promise<ApiEnvelope<unknown>>
  reportOperationFailure(report: {
    productKey: string
    deviceId: string
    type: number
    code: number
    content: Record<string, unknown>
  }): Promise<unknown>
  startConfigNetwork(
    machineId: string,
    name: string,
    type: string,
    message: string,
    onEvent: NativeHandler<unknown>,
  ): void
  stopConfigNetwork(): Promise<unknown>
  saveLog(kind: LogKind, record: OperationLogRecord): void
  gmtOffsetLabel(): string
  /** Replaces the page with a result page. */
  finish(result: ProvisionResult): void
}

export const PAGE_TIMEOUT_MS = 120000
export const POLL_MS = 1500

/** The codes the page itself writes into the logs. */
export const APP_EVENTS = {
  active: { code: 20000, msg: '配网成功，调整成功页' },
  timeout: { code: 20001, msg: '配网超时(2分钟)' },
  gaveUp: { code: 20002, msg: '轮询超时' },
  connected: { code: 20003, msg: 'APP已成功连接上设备' },
  sent: { code: 20004, msg: 'APP已发送协议数据' },
} as const

/** Device reports that change nothing. */
const QUIET_REPORTS = new Set([2, 6, 11, 13, 19, 21, 23, 24, 25])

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

const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value))

/** The provisioning message; a field without a value is left out, an empty one is kept. */
export function buildMessage(
  device: ProvisionDevice,
  allocation: ServerAllocation,
  tz: string,
  now: number,
): ProvisioningMessage {
  return {
    ssid: device.wifiSsid,
    password: device.wifiPwd,
    wificc: text(allocation.nationcode)?.toUpperCase(),
    mqttip: allocation.mqttIp,
    mqttport: allocation.mqttPort,
    tz,
    ts: Math.floor(now / 1000),
    token: device.token,
  }
}

/** Event as the logs may hold it: the plugin's or the app's, with a device report's data. */
interface LoggedEvent {
  code: number
  msg?: string
  mode?: number
  data?: unknown
}

/**
 * One provisioning attempt: the page timer bounds it all, the plugin's events move it on, the
 * activation poll confirms it, and it ends once, with a result or by being left.
 */
export function createProvisioning(ports: ProvisionPorts) {
  const page = usePage()
  const state = reactive({ step: 1 as 1 | 2 | 3 })
  const createdAt = Date.now()
  let message: ProvisioningMessage | undefined
  let pageTimer: (() => void) | undefined
  let pollTimer: (() => void) | undefined
  let over = false

  function log(event: LoggedEvent): void {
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

  function stopPoll(): void {
    pollTimer?.()
    pollTimer = undefined
  }

  function stopNative(): void {
    void ports.stopConfigNetwork()?.catch(() => undefined)
  }

  function cleanup(): void {
    pageTimer?.()
    pageTimer = undefined
    stopPoll()
    stopNative()
  }

  function end(result: ProvisionResult): void {
    if (over) return
    over = true
    cleanup()
    ports.finish(result)
  }

  function startPoll(deviceId: string): void {
    stopPoll()
    const token = typeof ports.device.token === 'string' ? ports.device.token : ''
    pollTimer = page.every(() => {
      ports.checkDeviceActivation(deviceId, token).then(
        (answer) => onActivation(answer, deviceId),
        () => undefined,
      )
    }, POLL_MS)
  }

  function onActivation(answer: ApiEnvelope<unknown> | undefined, devId: string): void {
    if (over || answer?.code !== 0) return
    const value = Number(answer.data)
    if (value === 1) {
      state.step = 3
      stopPoll()
      log({ ...APP_EVENTS.active, data: { devId } })
      end({ page: 'success', devId })
    } else if (value === 2) {
      stopPoll()
      log({ ...APP_EVENTS.gaveUp, data: { devId } })
      end({ page: 'fail', code: APP_EVENTS.gaveUp.code })
    }
  }

  function onReport(
    report: { code?: unknown; data?: { deviceId?: unknown } },
    mode: unknown,
  ): void {
    const code = Number(report?.code)
    log({ code, data: report?.data })
    const deviceId = text(report?.data?.deviceId) ?? ''
    if ((code === 0 && mode === 2) || (code === 1 && mode === 1)) {
      stopNative()
      startPoll(deviceId)
      return
    }
    if (code === 0 || code === 1 || QUIET_REPORTS.has(code)) return
    stopPoll()
    end({ page: 'fail', code })
  }

  function onEvent(event: NativeAnswer<unknown>): void {
    if (over || !event) return
    switch (event.code) {
      case 1:
        log(APP_EVENTS.connected)
        state.step = 2
        return
      case 2:
        log(APP_EVENTS.sent)
        state.step = 3
        return
      case 0:
        onReport((event.data ?? {}) as { code?: unknown }, event.mode)
        return
      default:
        log({ code: event.code, msg: event.msg, mode: event.mode, data: event.data })
        end({ page: 'fail', code: event.code })
    }
  }

  async function allocation(): Promise<ServerAllocation | undefined> {
    if (ports.networkInfo && typeof ports.networkInfo === 'object') return ports.networkInfo
    const productKey = typeof ports.device.productKey === 'string' ? ports.device.productKey : ''
    try {
      const answer = await ports.getServerAllocation(ports.homeId, productKey)
      const data = answer?.data
      return data && typeof data === 'object' ? (data as ServerAllocation) : undefined
    } catch {
      return undefined
    }
  }

  /** Opens the attempt: page timer, allocation, message, native provisioning. */
  async function start(): Promise<void> {
    pageTimer = page.later(() => {
      if (over) return
      log(APP_EVENTS.timeout)
      end({ page: 'fail', code: APP_EVENTS.timeout.code })
    }, PAGE_TIMEOUT_MS)
    const allocated = await allocation()
    if (over || !allocated) return
    message = buildMessage(ports.device, allocated, ports.gmtOffsetLabel(), Date.now())
    const { machineId, name, type } = ports.device
    ports.startConfigNetwork(
      machineId as string,
      name as string,
      type as string,
      JSON.stringify(message),
      onEvent,
    )
  }

  /** The page is left by any road: the attempt ends without a result. */
  function leave(): void {
    if (over) {
      cleanup()
      return
    }
    over = true
    cleanup()
  }

  return { state, start, leave, onEvent }
}
