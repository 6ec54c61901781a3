import { method } from './plugins'
import { ask, never, tell } from './ask'
import type {
  InstalledApps,
  LocalAppVersion,
  MapLocation,
  NativeAnswer,
  NativeFile,
  NativeHandler,
  PanelPreloadEntry,
  ScannedDevice,
  SettingsPage,
  ThirdPartyAuth,
} from './types'

export {
  sendUdp,
  downloadPanel,
  reloadWebviewUrl,
  showPanelLoading,
  setJPushAlias,
  getPushArgs,
  areNotificationsEnabled,
  requestNotificationsPermission,
  getSystemInfo,
  getLocaleLanguage,
  setLanguage,
  setBaseInfo,
  setThirdPartyKey,
  userAgreedToPrivacyPolicy,
  logout,
  clearWebviewHistory,
  saveLog,
  mqttConnect,
  mqttIsConnected,
  mqttSubscribe,
  mqttUnsubscribe,
  mqttPublish,
  mqttDisconnect,
  exitApp,
} from './shell'
export type { ReloadOptions } from './shell'
export * from './mesh-plugin'
export * from './phone-plugins'

const SCAN_NAME_PREFIX = ['qzn_']
const SCAN_TIMEOUT = 90000
const SCAN_INTERVAL = 2000
const PROVISIONING_TIMEOUT = 180000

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

export function preloadPanels(entries: PanelPreloadEntry[]): Promise<NativeAnswer> {
  return ask('Velmora', 'preloadPanels', entries)
}

/** Without the plugin it completes at once without a value. */
export function getAppVersion(): Promise<NativeAnswer<LocalAppVersion> | undefined> {
  if (!method('Velmora', 'getAppVersion')) return Promise.resolve(undefined)
  return ask('Velmora', 'getAppVersion')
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
