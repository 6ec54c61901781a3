import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiEnvelope } from '@/core/api'
import type { NativeAnswer, NativeHandler } from '@/core/native'
import { PAGE_TIMEOUT_MS, POLL_MS, createProvisioning, type ProvisionPorts } from './provision'
import type { ProvisionDevice, ServerAllocation } from './provisionMessage'

const PASSWORD = 'wifi-Secret-9'
const TOKEN = 'product-token-77'

const lamp = (): ProvisionDevice => ({
  name: 'qzn_WF-LMP01_A1',
  type: 'ble',
  machineId: 'AA:01',
  productKey: 'LMP01',
  token: TOKEN,
  wifiSsid: 'Home',
  wifiPwd: PASSWORD,
})

const allocation: ServerAllocation = { nationcode: 'cn', mqttIp: '10.0.0.1', mqttPort: 1883 }
const ok = (data: unknown): ApiEnvelope<unknown> => ({ code: 0, msg: '', data })

function harness(
  options: {
    device?: ProvisionDevice
    networkInfo?: ServerAllocation
    allocation?: () => Promise<ApiEnvelope<unknown>>
    activation?: (n: number) => ApiEnvelope<unknown> | Promise<never>
  } = {},
) {
  let onEvent: NativeHandler<unknown> = () => {}
  let checks = 0
  const finish = vi.fn()
  const ports: ProvisionPorts = {
    device: options.device ?? lamp(),
    homeId: 7,
    networkInfo: options.networkInfo,
    pagePath: '/networking?wifiFlag=WF&productKey=LMP01',
    getServerAllocation: vi.fn(options.allocation ?? (async () => ok(allocation))),
    checkDeviceActivation: vi.fn(async () => {
      checks += 1
      return (options.activation ?? (() => ok(0)))(checks) as ApiEnvelope<unknown>
    }),
    reportOperationFailure: vi.fn(async () => undefined),
    startConfigNetwork: vi.fn((_m, _n, _t, _message, handler) => {
      onEvent = handler
    }),
    stopConfigNetwork: vi.fn(() => Promise.reject(new Error('not running'))),
    saveLog: vi.fn(),
    gmtOffsetLabel: () => 'GMT+0100',
    finish,
  }
  const attempt = createProvisioning(ports)
  return {
    ports,
    attempt,
    finish,
    send: (event: NativeAnswer<unknown>) => onEvent(event),
    checks: () => checks,
  }
}

const report = (code: number, mode: number): NativeAnswer<unknown> => ({
  code: 0,
  mode,
  data: { code, data: { deviceId: 'DEV9' } },
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-01-01T10:00:00Z'))
})
afterEach(() => vi.useRealTimers())

type Step = NativeAnswer<unknown> | number
interface Row {
  name: string
  steps: Step[]
  activation?: (n: number) => ApiEnvelope<unknown> | Promise<never>
  result: unknown
  /** Steps shown after the sequence. */
  step?: number
  polls?: number
}

const rows: Row[] = [
  {
    name: 'Bluetooth road: connect, send, report 0, active on the second check',
    steps: [{ code: 1 }, { code: 2 }, report(0, 2), POLL_MS * 2],
    activation: (n) => ok(n >= 2 ? 1 : 0),
    result: { page: 'success', devId: 'DEV9' },
    step: 3,
    polls: 2,
  },
  {
    name: 'access-point road: report 1 over mode 1 starts the poll',
    steps: [{ code: 1 }, { code: 2 }, report(1, 1), POLL_MS],
    activation: () => ok(1),
    result: { page: 'success', devId: 'DEV9' },
    polls: 1,
  },
  {
    name: 'the platform stops waiting',
    steps: [report(0, 2), POLL_MS],
    activation: () => ok(2),
    result: { page: 'fail', code: 20002 },
  },
  {
    name: 'a plugin failure at connecting',
    steps: [{ code: 10003, msg: 'too far' }],
    result: { page: 'fail', code: 10003 },
    step: 1,
  },
  {
    name: 'a plugin failure after connecting',
    steps: [{ code: 1 }, { code: 10011 }],
    result: { page: 'fail', code: 10011 },
    step: 2,
  },
  {
    name: 'a wrong Wi-Fi password reported by the device',
    steps: [{ code: 1 }, { code: 2 }, report(4, 2)],
    result: { page: 'fail', code: 4 },
  },
  {
    name: 'quiet reports, 0 over the access point and 1 over Bluetooth change nothing',
    steps: [report(2, 2), report(25, 1), report(0, 1), report(1, 2), PAGE_TIMEOUT_MS - 1],
    result: undefined,
    polls: 0,
  },
  {
    name: 'activation answers other than 1 and 2, and failed checks, keep the poll going',
    steps: [report(0, 2), POLL_MS * 4],
    activation: (n) => (n === 2 ? Promise.reject(new Error('offline')) : ok(n === 3 ? 5 : 0)),
    result: undefined,
    polls: 4,
  },
  {
    name: 'the page timer ends an attempt that never finishes, poll included',
    steps: [{ code: 1 }, { code: 2 }, report(0, 2), PAGE_TIMEOUT_MS],
    result: { page: 'fail', code: 20001 },
  },
  {
    name: 'event 1 after event 2 shows step 2 again',
    steps: [{ code: 2 }, { code: 1 }],
    result: undefined,
    step: 2,
  },
]

describe('provisioning attempt', () => {
  it.each(rows)('$name', async (row) => {
    const h = harness({ activation: row.activation })
    await h.attempt.start()
    for (const step of row.steps) {
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step)
      else h.send(step)
    }
    await vi.advanceTimersByTimeAsync(0)
    if (row.result === undefined) expect(h.finish).not.toHaveBeenCalled()
    else expect(h.finish.mock.calls).toEqual([[row.result]])
    if (row.step !== undefined) expect(h.attempt.state.step).toBe(row.step)
    if (row.polls !== undefined) expect(h.checks()).toBe(row.polls)
    if (row.result !== undefined) {
      // Ended: timers are gone, later events and answers change nothing.
      const checks = h.checks()
      h.send({ code: 10000 })
      h.send(report(0, 2))
      await vi.advanceTimersByTimeAsync(PAGE_TIMEOUT_MS)
      expect(h.finish).toHaveBeenCalledTimes(1)
      expect(h.checks()).toBe(checks)
      expect(h.ports.stopConfigNetwork).toHaveBeenCalled()
    }
  })

  it('one result per attempt when two checks in flight both decide', async () => {
    const answers: ((value: ApiEnvelope<unknown>) => void)[] = []
    const h = harness()
    h.ports.checkDeviceActivation = vi.fn(
      () => new Promise<ApiEnvelope<unknown>>((done) => answers.push(done)),
    )
    await h.attempt.start()
    h.send(report(0, 2))
    await vi.advanceTimersByTimeAsync(POLL_MS * 2)
    expect(answers).toHaveLength(2)
    answers[1](ok(1))
    answers[0](ok(2))
    await vi.advanceTimersByTimeAsync(0)
    expect(h.finish.mock.calls).toEqual([[{ page: 'success', devId: 'DEV9' }]])
  })

  it('leaving mid-poll stops the timers and the plugin, and opens no result', async () => {
    const h = harness({ activation: () => ok(1) })
    await h.attempt.start()
    h.send(report(0, 2))
    h.attempt.leave()
    await vi.advanceTimersByTimeAsync(PAGE_TIMEOUT_MS)
    expect(h.checks()).toBe(0)
    expect(h.finish).not.toHaveBeenCalled()
    // Once on the report, once on leaving.
    expect(h.ports.stopConfigNetwork).toHaveBeenCalledTimes(2)
  })

  it('without an allocation nothing starts and the timer ends it with 20001', async () => {
    const h = harness({ allocation: async () => ok(null) })
    await h.attempt.start()
    expect(h.ports.startConfigNetwork).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(PAGE_TIMEOUT_MS)
    expect(h.finish.mock.calls).toEqual([[{ page: 'fail', code: 20001 }]])
  })

  it('sends the message fields in order, keeps an empty password and drops a missing token', async () => {
    const device = { ...lamp(), wifiPwd: '', token: undefined }
    const h = harness({ device, networkInfo: { nationcode: 'de', mqttIp: 'b', mqttPort: '8883' } })
    await h.attempt.start()
    expect(h.ports.getServerAllocation).not.toHaveBeenCalled()
    const [machineId, name, type, message] = vi.mocked(h.ports.startConfigNetwork).mock.calls[0]
    expect([machineId, name, type]).toEqual(['AA:01', 'qzn_WF-LMP01_A1', 'ble'])
    expect(message).toBe(
      `{"ssid":"Home","password":"","wificc":"DE","mqttip":"b","mqttport":"8883","tz":"GMT+0100","ts":${
        Date.parse('2027-01-01T10:00:00Z') / 1000
      }}`,
    )
  })

  it('logs and reports every event without the password or the token', async () => {
    const h = harness({ activation: () => ok(1) })
    await h.attempt.start()
    h.send({ code: 1 })
    h.send({ code: 2 })
    h.send(report(0, 2))
    await vi.advanceTimersByTimeAsync(POLL_MS)
    const logs = vi.mocked(h.ports.saveLog).mock.calls
    const reports = vi.mocked(h.ports.reportOperationFailure).mock.calls.map(([r]) => r)
    expect(logs.map(([kind, record]) => [kind, record.result])).toEqual([
      ['operate', '20003'],
      ['operate', '20004'],
      ['operate', '0'],
      ['operate', '20000'],
      ['action', '20000'],
    ])
    expect(logs[4][1]).toMatchObject({ operate: '配网时长', elapsed: POLL_MS })
    expect(JSON.parse(logs[0][1].reqData!)).toMatchObject({
      ssid: 'Home',
      wifiSsid: 'Home',
      tz: 'GMT+0100',
    })
    expect(reports.map((r) => [r.code, r.deviceId, r.type])).toEqual([
      [20003, '', 1],
      [20004, '', 1],
      [0, '', 1],
      [20000, 'DEV9', 1],
    ])
    const written = JSON.stringify([logs, reports])
    expect(written).not.toContain(PASSWORD)
    expect(written).not.toContain(TOKEN)
  })
})
