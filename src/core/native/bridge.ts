import { redactLogRecord } from '@/core/redact'
import {
  appPlugin,
  cameraDataUrlKind,
  cameraFileUriKind,
  cameraPlugin,
  keyboardPlugin,
  method,
  plugin,
  type PluginName,
} from './plugins'
import type {
  InstalledApps,
  LocalAppVersion,
  LogKind,
  MapLocation,
  MeshNode,
  MeshOnOffStatus,
  MqttParams,
  MqttPublishMessage,
  NativeAnswer,
  NativeFile,
  NativeHandler,
  OperationLogRecord,
  PanelPreloadEntry,
  ScannedDevice,
  SettingsPage,
  ThirdPartyAuth,
} from './types'

// Every operation looks its plugin up at the moment of the call: plugins appear only once the
// shell is ready, and a plugin that appears later is used by the next call.

/** A promise that never settles: what an answering call gives without its plugin. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

/** Calls a method that answers through a completion callback given last. */
function ask<T = unknown>(
  name: PluginName,
  methodName: string,
  ...args: unknown[]
): Promise<NativeAnswer<T>> {
  const call = method(name, methodName)
  if (!call) return never()
  return new Promise((done) => {
    call(...args, (answer: NativeAnswer<T>) => done(answer))
  })
}

/** Hands a call to the plugin and forgets it. */
function tell(name: PluginName, methodName: string, ...args: unknown[]): void {
  method(name, methodName)?.(...args)
}

const SCAN_NAME_PREFIX = ['qzn_']
const SCAN_TIMEOUT = 90000
const SCAN_INTERVAL = 2000
const PROVISIONING_TIMEOUT = 180000
const MESH_SCAN_TIMEOUT = 10000
const MESH_SCAN_INTERVAL = 2000
const UDP_TIMEOUT = 2000

// ---- Platform plugin

/** Nearby scan; `onResult` gets every 2 s the devices found so far, code 10001 at the time-out. */
export function scanDevice(
  alertToTurnOnBluetooth = true,
  onResult: NativeHandler<ScannedDevice[]> = () => {},
): void {
  tell(
    'Velmora',
    'scanDevice',
    {
      namePrefix: SCAN_NAME_PREFIX,
      timeout: SCAN_TIMEOUT,
      interval: SCAN_INTERVAL,
      alertToTurnOnBluetooth,
    },
    onResult,
  )
}

export function stopScanDevice(): void {
  tell('Velmora', 'stopScanDevice')
}

/** Wi-Fi provisioning of one device; `onEvent` runs once per provisioning step. */
export function startConfigNetwork(
  machineId: string,
  name: string,
  type: string,
  message: string,
  onEvent: NativeHandler,
): void {
  tell(
    'Velmora',
    'startConfigNetwork',
    { machineId, name, type, message, timeout: PROVISIONING_TIMEOUT },
    onEvent,
  )
}

/** The only operation whose answer fails: with the value of the plugin's failure callback. */
export function stopConfigNetwork(): Promise<unknown> {
  const call = method('Velmora', 'stopConfigNetwork')
  if (!call) return never()
  return new Promise((done, failed) => call({}, done, failed))
}

export function releaseResource(): void {
  tell('Velmora', 'releaseResource')
}

export function switchDeviceDiscoverService(on: boolean): void {
  tell('Velmora', 'switchDeviceDiscoverService', on)
}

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

export function preloadPanels(entries: PanelPreloadEntry[]): Promise<NativeAnswer> {
  return ask('Velmora', 'preloadPanels', entries)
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

/** Without the plugin it completes at once without a value. */
export function getAppVersion(): Promise<NativeAnswer<LocalAppVersion> | undefined> {
  if (!method('Velmora', 'getAppVersion')) return Promise.resolve(undefined)
  return ask('Velmora', 'getAppVersion')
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

export function getCacheSize(): Promise<NativeAnswer<string>> {
  return ask('Velmora', 'getCacheSize')
}

export function clearCache(): Promise<NativeAnswer> {
  return ask('Velmora', 'clearCache')
}

export function getWiFiEnabled(): Promise<NativeAnswer<boolean>> {
  return ask('Velmora', 'getWiFiEnabled')
}

/** `data`: 1 location off, 2 not allowed for the app, anything else usable. */
export function getLocationState(): Promise<NativeAnswer<number>> {
  return ask('Velmora', 'getLocationState')
}

/** `data`: 0, 1 or 2 unavailable, 3 not authorised, 4 off, 5 on. */
export function getBluetoothState(): Promise<NativeAnswer<number>> {
  return ask('Velmora', 'getBluetoothState')
}

export function getConnectionWiFiSsid(): Promise<NativeAnswer<string>> {
  return ask('Velmora', 'getConnectionWiFiSsid')
}

/** Answers when the user is back; for "wifi_settings" `data` is the network joined then. */
export function openSettings(page: SettingsPage): Promise<NativeAnswer<string | undefined>> {
  return ask('Velmora', 'openSettings', page)
}

export function getInstalledApps(): Promise<NativeAnswer<InstalledApps>> {
  return ask('Velmora', 'getInstalledApps')
}

/** Code 10008: the outside services' keys are missing on the native side. */
export function thirdPartyLogin(service: string): Promise<NativeAnswer<ThirdPartyAuth>> {
  return ask('Velmora', 'thirdPartyLogin', service)
}

export function socialShare(serviceType: string, text: string): Promise<NativeAnswer> {
  return ask('Velmora', 'socialShare', { serviceType, text })
}

export function openUrl(url: string): Promise<NativeAnswer> {
  return ask('Velmora', 'openUrl', url)
}

export async function copyToClipboard(text: string): Promise<void> {
  await ask('Velmora', 'copyToClipboard', text)
}

/** The native map picker; fails at once without the plugin. */
export function selectAddressFromMap(
  nightMode = true,
  lat: number | string = '',
  lng: number | string = '',
  type = 1,
): Promise<NativeAnswer<MapLocation>> {
  if (!method('Velmora', 'selectAddressFromMap')) {
    return Promise.reject(new Error('map picker unavailable'))
  }
  return ask('Velmora', 'selectAddressFromMap', { lat, lng, type, nightMode })
}

/** Reads a chosen file; `onResult` gets it once, code 10003 when it is too large. */
export function getFile(path: string, onResult: NativeHandler<NativeFile>): void {
  tell('Velmora', 'getFile', path, onResult)
}

// ---- Bluetooth mesh plugin

export function initService(
  baseUrl: string,
  token: string,
  tenantId: string,
  appKey: string,
): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'initService', { baseUrl, token, tenantId, appKey })
}

export function changeNetwork(homeId: string | number): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'changeNetwork', homeId)
}

export function connectNetwork(): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'connectNetwork')
}

export function isNetworkConnected(): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'isNetworkConnected')
}

export function scanUnprovisionedDevice(onResult: NativeHandler<ScannedDevice[]>): void {
  tell(
    'KvBleMesh',
    'scanUnprovisionedDevice',
    { timeout: MESH_SCAN_TIMEOUT, interval: MESH_SCAN_INTERVAL },
    onResult,
  )
}

export function stopUnprovisionedDeviceScan(): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'stopUnprovisionedDeviceScan')
}

export function startProvisioning(machineId: string): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'startProvisioning', machineId)
}

export function getNodes(
  pid: string | number,
  cid: string | number | null = null,
): Promise<NativeAnswer<MeshNode[]>> {
  return ask('KvBleMesh', 'getNodes', { pid, cid })
}

export function getNodesInGroup(
  address: number | string,
): Promise<NativeAnswer<{ name: string; nodes: MeshNode[] }>> {
  return ask('KvBleMesh', 'getNodesInGroup', address)
}

export function createGroup(name: string): Promise<NativeAnswer<number | string>> {
  return ask('KvBleMesh', 'createGroup', name)
}

export function addToGroup(
  groupAddress: number | string,
  unicastAddress: number | string,
): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'addToGroup', { groupAddress, unicastAddress })
}

/** `onResult` is called once per node handled. */
export function editGroupNodes(
  address: number | string,
  adds: MeshNode[],
  deletes: MeshNode[],
  onResult: NativeHandler,
): void {
  tell('KvBleMesh', 'editGroupNodes', { address, adds, deletes }, onResult)
}

export function deleteGroup(address: number | string): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'deleteGroup', address)
}

export function setGroupName(address: number | string, name: string): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'setGroupName', { address, name })
}

export function setNodeName(unicastAddress: number | string, name: string): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'setNodeName', { unicastAddress, name })
}

export function resetNode(unicastAddress: number | string): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'resetNode', unicastAddress)
}

export function resetNodes(addresses: (number | string)[]): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'resetNodes', addresses)
}

export function sendGenericOnOff(
  unicastAddress: number | string,
  state: boolean,
): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'sendGenericOnOff', { unicastAddress, state })
}

export function groupSendGenericOnOff(
  address: number | string,
  state: boolean,
): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'groupSendGenericOnOff', { address, state })
}

/** `onState` is called once per answering node. */
export function sendAllGenericOnOffGet(onState: NativeHandler<MeshOnOffStatus>): void {
  tell('KvBleMesh', 'sendAllGenericOnOffGet', onState)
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

// ---- Standard phone plugins

/** One picture as Base64 text; `sourceType` 0 photo library, 1 camera. */
export function getPicture(sourceType: 0 | 1): Promise<string> {
  const camera = cameraPlugin()
  if (!camera) return Promise.reject(new Error('camera unavailable'))
  return new Promise((done, failed) =>
    camera.getPicture(done, failed, {
      quality: 100,
      sourceType,
      mediaType: 0,
      encodingType: 1,
      targetWidth: 1000,
      targetHeight: 750,
      correctOrientation: true,
      destinationType: cameraDataUrlKind(),
    }),
  )
}

/** One video from the photo library, as the phone's native address of its file. */
export function getVideoAddress(): Promise<string> {
  const camera = cameraPlugin()
  if (!camera) return Promise.reject(new Error('camera unavailable'))
  return new Promise((done, failed) =>
    camera.getPicture(done, failed, {
      sourceType: 0,
      mediaType: 1,
      destinationType: cameraFileUriKind(),
    }),
  )
}

export function shrinkView(on: boolean): void {
  keyboardPlugin()?.shrinkView(on)
}

export function exitApp(): void {
  appPlugin()?.exitApp()
}
