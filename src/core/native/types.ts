/** The record with which every answering native call completes. */
export interface NativeAnswer<T = unknown> {
  /** 0 success; any other value a failure or a state named by the operation. */
  code: number
  data?: T
  /** On some failures, a text from the native side. */
  msg?: string
  /** Only in provisioning events. */
  mode?: number
}

/** A handler that a plugin calls as often as it has something to report. */
export type NativeHandler<T = unknown> = (answer: NativeAnswer<T>) => void

/** Outside services usable on the phone. */
export interface InstalledApps {
  wechat: boolean
  alipay: boolean
  weibo: boolean
  facebook: boolean
  apple: boolean
  google: boolean
}

export type LogKind = 'error' | 'operate' | 'action'

/** One entry of the native operation log. */
export interface OperationLogRecord {
  ts: number
  func: string
  page: string
  operate: string
  elapsed: number
  api?: string
  reqData?: string
  respData?: string
  result: string
}

export interface PanelPreloadEntry {
  productKey: string
  md5: string
  url: string
}

export interface LocalAppVersion {
  version: string
  distribution: string
  latestVersion: string
}

/** A device found by the nearby scan. */
export interface ScannedDevice {
  name: string
  type: string
  machineId: string
  [field: string]: unknown
}

export interface MapLocation {
  lng: number | string
  lat: number | string
  address: string
  city: string
  country: string
  district: string
  province: string
  type: number
}

export interface NativeFile {
  mime: string
  /** The content in Base64. */
  file: string
  name: string
}

export interface ThirdPartyAuth {
  code: string
  channelId: string
  nickname: string
}

/** A node of the Bluetooth mesh network as the mesh plugin lists it. */
export interface MeshNode {
  unicastAddress: number | string
  name: string
  devId?: string
  [field: string]: unknown
}

export interface MeshOnOffStatus {
  unicastAddress: number | string
  state: boolean
}

export type SettingsPage = 'wifi_settings' | 'location_permission' | 'bluetooth_permission'

/** Broker parameters handed to the MQTT plugin's connect. */
export interface MqttParams {
  serverURI: string
  username: string
  password: string
  clientId: string
  keepAliveInterval: number
  cleanSession: boolean
  timeout: number
  maxReconnectDelay: number
}

export interface MqttPublishMessage {
  topic: string
  /** The message text. */
  payload: string
  qos: 0 | 1 | 2
}
