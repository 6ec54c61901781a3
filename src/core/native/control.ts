import { randomId } from '@/util'
import { redactFailReport, redactValue } from '@/core/redact'
// The router's holder only: the router's face brings the route table and its pages.
import { findRouter } from '@/core/router/current'
import {
  mqttConnect,
  mqttDisconnect,
  mqttIsConnected,
  mqttPublish,
  mqttSubscribe,
  mqttUnsubscribe,
  saveLog,
  sendUdp,
} from './bridge'
import { hub, type MqttHubMessage } from './hub'
import { buildMessage, messageText, writeMid, type DeviceMessage } from './message'
import type { MqttParams, NativeAnswer } from './types'

/** The fields of a home's device row that device messaging reads. */
export interface ControlDevice {
  devId: string
  productKey: string
  secretKey?: string
  mqttServer?: string
  [field: string]: unknown
}

/** A failed device operation as reported to the server. */
export interface FailLogReport {
  productKey: string
  deviceId: string
  time?: number
  /** 1 provisioning, 2 firmware update, 3 device command. */
  type: 1 | 2 | 3
  code: number
  content: Record<string, unknown>
}

export type FailureReporter = (report: FailLogReport) => Promise<unknown> | unknown

export type PropsHook = (devId: string, device: Record<string, unknown>) => void
export type PayloadHook = (devId: string, payload: Record<string, unknown>) => void
export type OnlineHook = (devId: string, online: 0 | 1) => void

/** Topic suffixes subscribed for every device, all with QoS 0. */
export const SUBSCRIBED_SUFFIXES = [
  'control/ack',
  'query/ack',
  'report',
  'info/report',
  'online',
  'upgrade/ack',
  'upgrade/report',
  'upgrade/notice',
] as const

export type TopicMap = Record<string, number>

/** The eight subscribed topics of one device. */
export function deviceTopics(device: Pick<ControlDevice, 'productKey' | 'devId'>): string[] {
  return SUBSCRIBED_SUFFIXES.map((suffix) => `${device.productKey}/${device.devId}/${suffix}`)
}

/** The topic map of a device list, in list order. */
export function topicMap(devices: readonly ControlDevice[]): TopicMap {
  const map: TopicMap = {}
  for (const device of devices) for (const topic of deviceTopics(device)) map[topic] = 0
  return map
}

/** Devices whose topics are built and handed to the plugin in one task: 4,000 topics. */
const DEVICES_PER_TASK = 500

const noop = () => {}
const nextTask = () => new Promise<void>((go) => setTimeout(go, 0))
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

function parseMessage(message: unknown): DeviceMessage | null {
  let value = message
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return isRecord(value) && isRecord(value.header) ? (value as unknown as DeviceMessage) : null
}

function currentPath(): string {
  return findRouter()?.currentRoute.value.fullPath ?? ''
}

interface Global {
  kvMQTTConnected?: () => void
  kvMQTTReceivedMessage?: (topic: string, message: unknown) => void
}

/**
 * Device messaging: subscribes every device's topics on the broker, sends each command over
 * the local network first and through the broker when that fails, and hands every incoming
 * message to one of nine single-slot hooks that the showing view fills.
 */
export class DeviceControl {
  deviceList: ControlDevice[] = []
  /** The broker parameters; the password is held here, in memory only. */
  mqttParams: MqttParams
  /** Token of the hub subscription to "mqttMessage"; empty while there is none. */
  pubId = ''
  isConnected = false
  readonly controlId: string

  registerQueryPropCallBack: PropsHook = noop
  registerDeviceInfoCallBack: PayloadHook = noop
  registerRestoreCallBack: PayloadHook = noop
  registerRebootCallBack: PayloadHook = noop
  registerReportCallBack: PropsHook = noop
  registerOnlineCallBack: OnlineHook = noop
  registerOtaInfoCallBack: PayloadHook = noop
  registerOtaProgressCallBack: PayloadHook = noop
  registerOtaUpgradeNoticeCallBack: PayloadHook = noop

  private hubHandler: ((event: MqttHubMessage) => void) | null = null
  private subscriptions = 0
  /** Topics of the last list subscribed, in slices, unsubscribed when another list replaces it. */
  private subscribedTopics: string[][] = []
  /** Counts the starts, so that an earlier one still on its way stops. */
  private starts = 0

  constructor(private readonly reportFailure: FailureReporter = noop) {
    this.controlId = randomId()
    this.mqttParams = {
      serverURI: '',
      username: '',
      password: '',
      clientId: `app_${randomId()}`,
      keepAliveInterval: 60,
      cleanSession: true,
      timeout: 30,
      maxReconnectDelay: 5,
    }
  }

  /** Keeps the caller's list and merges the given broker parameters into the present ones. */
  init(deviceList: ControlDevice[], params: Partial<MqttParams> = {}): void {
    this.deviceList = deviceList
    for (const [key, value] of Object.entries(params) as [keyof MqttParams, never][]) {
      if (value !== undefined) this.mqttParams[key] = value
    }
  }

  /**
   * Subscribes the topics of every device, connecting first when there is no connection. A long
   * list is built and handed to the plugin a slice at a time, each in a task of its own, in list
   * order; a later start stops an earlier one that is still on its way.
   */
  async start(): Promise<void> {
    const run = ++this.starts
    const stale = () => run !== this.starts
    const map: TopicMap = {}
    const slices: { topics: string[]; map: TopicMap }[] = []
    const devices = this.deviceList
    for (let at = 0; at < devices.length; at += DEVICES_PER_TASK) {
      if (at) {
        await nextTask()
        if (stale()) return
      }
      const slice: TopicMap = {}
      for (const device of devices.slice(at, at + DEVICES_PER_TASK))
        for (const topic of deviceTopics(device)) slice[topic] = map[topic] = 0
      slices.push({ topics: Object.keys(slice), map: slice })
    }
    if (!slices.length) slices.push({ topics: [], map: {} })
    this.subscribeMqttMessage(map)
    const state = await mqttIsConnected()
    if (stale()) return
    const send = async (calls: (() => unknown)[]) => {
      for (const [i, call] of calls.entries()) {
        if (i) {
          await nextTask()
          if (stale()) return false
        }
        call()
      }
      return true
    }
    const subscribe = () => send(slices.map((s) => () => void mqttSubscribe(s.map)))
    if (state.code === 0 && state.data === true) {
      this.isConnected = true
      // The map's topics, then those of a list this one replaced (another home): its devices stop
      // being followed.
      const dropped = this.subscribedTopics.map((topics) =>
        topics.filter((topic) => !Object.hasOwn(map, topic)),
      )
      this.subscribedTopics = slices.map((s) => s.topics)
      const lists = [...this.subscribedTopics, ...dropped.filter((topics) => topics.length)]
      if (await send(lists.map((topics) => () => void mqttUnsubscribe(topics)))) await subscribe()
      return
    }
    // A failed state query counts as no connection: connect.
    const answer = await mqttConnect(this.mqttParams)
    if (stale() || answer.code !== 0) return
    this.isConnected = true
    this.subscribedTopics = slices.map((s) => s.topics)
    await subscribe()
  }

  /** Installs the plugin's two callbacks and, once, the hub subscription. */
  subscribeMqttMessage(map: TopicMap): void {
    const scope = window as Global
    scope.kvMQTTConnected = () => void mqttSubscribe(map)
    scope.kvMQTTReceivedMessage = (topic, message) => hub.emit('mqttMessage', { topic, message })
    if (this.pubId) return
    this.hubHandler = ({ topic, message }) => {
      this.handleMessage(String(topic).split('/')[1] ?? '', message)
    }
    hub.on('mqttMessage', this.hubHandler)
    this.pubId = `mqttMessage#${++this.subscriptions}`
  }

  /** Local send first; on failure logs, reports and calls `fallback`. */
  async sendMessage(device: ControlDevice, text: string, fallback: () => void): Promise<void> {
    const answer = await sendUdp(device.devId, device.secretKey ?? '', text)
    if (answer?.code === 0) return
    this.logFailure(device, text, answer ?? { code: -1 })
    fallback()
  }

  private logFailure(device: ControlDevice, text: string, answer: NativeAnswer): void {
    const { secretKey: _key, ...fields } = device
    const message = parseMessage(text)
    saveLog('operate', {
      ts: Math.floor(Date.now() / 1000),
      func: 'MQTT指令',
      page: currentPath(),
      operate: answer.msg ?? '',
      elapsed: 0,
      api: '',
      reqData: JSON.stringify(
        redactValue({ ...fields, header: message?.header, payload: message?.payload }),
      ),
      respData: '',
      result: String(answer.code),
    })
    const report = redactFailReport<FailLogReport>({
      productKey: device.productKey,
      deviceId: device.devId,
      type: 3,
      code: answer.code,
      content: { params: text, result: answer },
    })
    try {
      void Promise.resolve(this.reportFailure(report)).catch(noop)
    } catch {
      // A failed report never stops the command.
    }
  }

  /** Dispatches one incoming message by its header; unknown ones are dropped. */
  handleMessage(devId: string, incoming: unknown): void {
    const message = parseMessage(incoming)
    if (!message) return
    const { ns, name, mid } = message.header
    const payload = isRecord(message.payload) ? message.payload : {}
    const device = isRecord(payload.device) ? payload.device : {}
    if (ns === 'iot.device.report') {
      if (name === 'query') this.registerQueryPropCallBack(devId, device)
      else if (name === 'control' || name === 'report') {
        this.registerReportCallBack(devId, this.withoutEcho(String(mid ?? ''), device))
      } else if (name === 'online') {
        this.registerOnlineCallBack(devId, payload.onlineStatus === 'offline' ? 0 : 1)
      }
    } else if (ns === 'iot.device.info') {
      if (name === 'info') this.registerDeviceInfoCallBack(devId, payload)
    } else if (ns === 'iot.device.control') {
      if (name === 'restore') this.registerRestoreCallBack(devId, payload)
      else if (name === 'reboot') this.registerRebootCallBack(devId, payload)
    } else if (ns === 'iot.device.upgrade') {
      if (name === 'otaInfo') this.registerOtaInfoCallBack(devId, payload)
      else if (name === 'otaProgress') this.registerOtaProgressCallBack(devId, payload)
    } else if (ns === 'iot.app.notice') {
      this.registerOtaUpgradeNoticeCallBack(devId, payload)
    }
  }

  /** A report of this run's own write loses the property the view has just set. */
  private withoutEcho(mid: string, device: Record<string, unknown>): Record<string, unknown> {
    if (!mid.includes(`app${this.controlId}_`)) return device
    const parts = mid.split('_')
    if (parts.length < 3) return device
    const { [parts[1]]: _own, ...rest } = device
    return rest
  }

  private send(device: ControlDevice, message: DeviceMessage, suffix: string, qos: 0 | 2): void {
    const text = messageText(message)
    const topic = `${device.productKey}/${device.devId}/${suffix}`
    void this.sendMessage(device, text, () => void mqttPublish({ topic, payload: text, qos }))
  }

  deviceInfo(device: ControlDevice): void {
    this.send(device, buildMessage('iot.device.info', 'info'), 'info', 0)
  }

  getProps(device: ControlDevice, props: unknown): void {
    this.send(
      device,
      buildMessage('iot.device.query', 'queryAll', { param: { props } }),
      'query',
      0,
    )
  }

  getPropAll(device: ControlDevice): void {
    this.send(device, buildMessage('iot.device.query', 'queryAll'), 'query', 0)
  }

  setProps(device: ControlDevice, control: Record<string, unknown>): void {
    const mid = writeMid(this.controlId, control)
    this.send(device, buildMessage('iot.device.control', 'control', { control }, mid), 'control', 2)
  }

  reboot(device: ControlDevice): void {
    this.send(device, buildMessage('iot.device.control', 'reboot'), 'control', 2)
  }

  restore(device: ControlDevice): void {
    this.send(device, buildMessage('iot.device.control', 'restore'), 'control', 2)
  }

  otaInfo(device: ControlDevice, param: unknown): void {
    this.send(device, buildMessage('iot.device.upgrade', 'otaInfo', { param }), 'upgrade', 0)
  }

  /** Disconnects from the broker and drops the hub subscription. */
  end(): void {
    void mqttDisconnect()
    if (this.hubHandler) hub.off('mqttMessage', this.hubHandler)
    this.hubHandler = null
    this.pubId = ''
  }
}
