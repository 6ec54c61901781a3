import { reactive } from 'vue'
import type { ApiEnvelope } from '@/core/api'
import type { NativeAnswer, NativeHandler } from '@/core/native'
import { usePage } from '@/core/page'
import {
  APP_EVENTS,
  logProvisionEvent,
  type LoggedEvent,
  type ProvisionLogPorts,
} from './provisionLog'
import {
  buildMessage,
  optionalText,
  type ProvisioningMessage,
  type ServerAllocation,
} from './provisionMessage'

/** Where an attempt ends. */
export type ProvisionResult = { page: 'success'; devId: string } | { page: 'fail'; code: number }

export interface ProvisionPorts extends ProvisionLogPorts {
  homeId: string | number
  /** Obtained beforehand by the access-point page. */
  networkInfo?: ServerAllocation
  getServerAllocation(homeId: string | number, productKey: string): Promise<ApiEnvelope<unknown>>
  checkDeviceActivation(deviceId: string, token: string): Promise<ApiEnvelope<unknown>>
  startConfigNetwork(
    machineId: string,
    name: string,
    type: string,
    message: string,
    onEvent: NativeHandler<unknown>,
  ): void
  stopConfigNetwork(): Promise<unknown>
  gmtOffsetLabel(): string
  /** Replaces the page with a result page. */
  finish(result: ProvisionResult): void
}

export const PAGE_TIMEOUT_MS = 120000
export const POLL_MS = 1500

/** Device reports that change nothing. */
const QUIET_REPORTS = new Set([2, 6, 11, 13, 19, 21, 23, 24, 25])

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

  const log = (event: LoggedEvent) => logProvisionEvent(ports, createdAt, message, event)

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
    const deviceId = optionalText(report?.data?.deviceId) ?? ''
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
