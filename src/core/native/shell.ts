// The shell calls of start-up, the start page, the sign-in and device messaging: apart from the
// others, which come with the pages that make them.
import { redactLogRecord } from '@/core/redact'
import { appPlugin, method, plugin } from './plugins'
import { ask, tell } from './ask'
import type {
  LogKind,
  MqttParams,
  MqttPublishMessage,
  NativeAnswer,
  OperationLogRecord,
} from './types'

const UDP_TIMEOUT = 2000

/** Local send to a device with its key; code 0 when it went through. */
export function sendUdp(
  deviceId: string,
  key: string,
  data: string,
  timeout = UDP_TIMEOUT,
): Promise<NativeAnswer> {
  if (!method('Velmora', 'sendUdp')) return Promise.resolve({ code: -1 })
  return ask('Velmora', 'sendUdp', { deviceId, key, data, timeout })
}

/** `data` is the local address of the downloaded control page. */
export function downloadPanel(
  productKey: string,
  md5: string,
  url: string,
): Promise<NativeAnswer<string>> {
  return ask('Velmora', 'downloadPanel', { productKey, md5, url })
}

export interface ReloadOptions {
  url?: string
  params?: string
  clearHistory?: boolean
}

// Addresses the web view may be sent to on its own: never script or data addresses.
const NAVIGABLE = /^(https?:|file:|\/|\.|#|[^:]*$)/i

export function reloadWebviewUrl({
  url = '',
  params = '',
  clearHistory = false,
}: ReloadOptions = {}): void {
  if (plugin('Velmora')) {
    tell('Velmora', 'reloadWebviewUrl', { url, params, clearHistory })
  } else if (url && NAVIGABLE.test(url.trim())) {
    window.location.href = url
  }
}

export function showPanelLoading(show: boolean): void {
  tell('Velmora', 'showPanelLoading', show)
}

/** `alias`: the user's id, "_" and the language code. */
export function setJPushAlias(alias: string): void {
  tell('Velmora', 'setJPushAlias', alias)
}

export function getPushArgs<T = Record<string, unknown>>(): Promise<NativeAnswer<T>> {
  return ask('Velmora', 'getPushArgs')
}

export function areNotificationsEnabled(): Promise<NativeAnswer<boolean>> {
  return ask('Velmora', 'areNotificationsEnabled')
}

export function requestNotificationsPermission(): Promise<NativeAnswer> {
  return ask('Velmora', 'requestNotificationsPermission')
}

export function getSystemInfo<T = Record<string, unknown>>(): Promise<NativeAnswer<T>> {
  return ask('Velmora', 'getSystemInfo')
}

export function getLocaleLanguage(): Promise<NativeAnswer<string>> {
  return ask('Velmora', 'getLocaleLanguage')
}

export function setLanguage(lang: string): void {
  tell('Velmora', 'setLanguage', lang)
}

/** `apiUrl` is the region host, `uid` the user's id. */
export function setBaseInfo(tenantId: string, appKey: string, apiUrl: string, uid: string): void {
  tell('Velmora', 'setBaseInfo', { tenantId, appKey, apiUrl, uid })
}

export function setThirdPartyKey(keys: Record<string, string>): Promise<NativeAnswer> {
  return ask('Velmora', 'setThirdPartyKey', keys)
}

export function userAgreedToPrivacyPolicy(): void {
  tell('Velmora', 'userAgreedToPrivacyPolicy')
}

export function logout(): void {
  tell('Velmora', 'logout')
}

/**
 * Clears the web view's history. Without the plugin it completes at once without a value; a
 * plugin without the method never answers.
 */
export function clearWebviewHistory(): Promise<NativeAnswer | undefined> {
  if (!plugin('Velmora')) return Promise.resolve(undefined)
  return ask('Velmora', 'clearHistory')
}

/** Writes one record to the native operation log, its secrets removed. */
export function saveLog(kind: LogKind, record: OperationLogRecord): void {
  tell('Velmora', 'saveLog', { type: kind, log: redactLogRecord(record) })
}

// ---- MQTT plugin (used by Control alone)

export function mqttConnect(params: MqttParams): Promise<NativeAnswer> {
  return ask('KvMQTT', 'connect', params)
}

export function mqttIsConnected(): Promise<NativeAnswer<boolean>> {
  return ask('KvMQTT', 'isConnected')
}

/** `topics`: a record from topic to QoS. */
export function mqttSubscribe(topics: Record<string, number>): Promise<NativeAnswer> {
  return ask('KvMQTT', 'subscribe', topics)
}

export function mqttUnsubscribe(topicList: string[]): Promise<NativeAnswer> {
  return ask('KvMQTT', 'unsubscribe', topicList)
}

export function mqttPublish(message: MqttPublishMessage): Promise<NativeAnswer> {
  return ask('KvMQTT', 'publish', message)
}

export function mqttDisconnect(): Promise<NativeAnswer> {
  return ask('KvMQTT', 'disconnect')
}

export function exitApp(): void {
  appPlugin()?.exitApp()
}
