import { md5 } from 'js-md5'
import { appConfig } from '@/core/config'
import { makePlugin, type PlatformSurface } from './surface'

type Answer = { code: number; data?: unknown; msg?: string; mode?: number }
type Callback = (answer: Answer) => void

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

/** What the stand-in phone answers by default; tests change these through the surface. */
export interface PhoneState {
  systemInfo: Record<string, string>
  locale: string
  appVersion: { version: string; distribution: string; latestVersion: string }
  pushArgs: { id: string; token: string; platform: string }
  notificationsEnabled: boolean
  wifiEnabled: boolean
  wifiSsid: string
  locationState: number
  bluetoothState: number
  installedApps: Record<string, boolean>
  cacheSize: string
  /** Devices the nearby scan finds, added one per round. */
  nearby: { name: string; type: string; machineId: string; [field: string]: unknown }[]
  /** Rounds after which the scan ends early with `scanEndCode`; null: at its time-out. */
  scanEndAfter: number | null
  /** The code of the scan's last report: 10001 the time is over, anything else a failure. */
  scanEndCode: number
  /**
   * How provisioning goes: `done` joins the device; `connect`, `transfer` and `report` fail at
   * that stage with `code` (`report`: the device's own status); `never` stops after sending.
   */
  provision: { stage: 'done' | 'connect' | 'transfer' | 'report' | 'never'; code: number }
  /** Wi-Fi passwords the routers accept, by SSID; a network not listed takes any. */
  networks: Record<string, string>
  mapLocation: Record<string, unknown>
  /** Set by the app. */
  language: string
  baseInfo: Record<string, unknown> | null
  thirdPartyKeys: Record<string, unknown> | null
  pushAlias: string
  privacyAgreed: boolean
  panelLoading: boolean
  discoverService: boolean
  clipboard: string
  logouts: number
  /** Addresses handed to openUrl. */
  openedUrls: string[]
}

export function defaultPhoneState(): PhoneState {
  return {
    systemInfo: {
      platform: 'android',
      version: '13',
      manufacturer: 'Stand-in',
      model: 'Browser',
      appVersion: '1.0.0',
    },
    locale: navigator.language || 'zh-CN',
    appVersion: { version: '1.0.0', distribution: 'google', latestVersion: '1.0.0' },
    pushArgs: { id: 'standin-push-id', token: 'standin-push-token', platform: 'jpush' },
    notificationsEnabled: true,
    wifiEnabled: true,
    wifiSsid: 'Home-WiFi',
    locationState: 3,
    bluetoothState: 5,
    installedApps: {
      wechat: false,
      alipay: false,
      weibo: false,
      facebook: false,
      apple: false,
      google: false,
    },
    cacheSize: '12.3MB',
    nearby: [],
    scanEndAfter: null,
    scanEndCode: 10001,
    provision: { stage: 'done', code: 0 },
    networks: {},
    mapLocation: {
      lng: '116.397128',
      lat: '39.916527',
      address: '东城区景山前街4号',
      city: '北京市',
      country: '中国',
      district: '东城区',
      province: '北京市',
    },
    language: '',
    baseInfo: null,
    thirdPartyKeys: null,
    pushAlias: '',
    privacyAgreed: false,
    panelLoading: false,
    discoverService: false,
    clipboard: '',
    logouts: 0,
    openedUrls: [],
  }
}

const WEB_ADDRESS = /^(https?:|file:|blob:|\/|\.|#)/i

/** Where the stand-in reaches the simulator's test controls. */
function simUrl(path: string): string {
  return `${appConfig.url.replace(/\/+$/, '')}/__sim/${path}`
}

/** The platform plugin: scans, provisioning, local sends, panels, phone facts and the log. */
export function createVelmora(surface: PlatformSurface, state: PhoneState) {
  let scanTimer: ReturnType<typeof setInterval> | undefined
  let provisioning: ReturnType<typeof setTimeout>[] = []

  const stopScan = () => {
    clearInterval(scanTimer)
    scanTimer = undefined
  }
  const stopProvisioning = () => {
    provisioning.forEach(clearTimeout)
    provisioning = []
  }
  const answer = (callback: unknown, value: Answer) => {
    if (typeof callback === 'function') (callback as Callback)(value)
  }

  return makePlugin(surface, 'Velmora', {
    scanDevice(options: { timeout?: number; interval?: number }, onResult: Callback) {
      stopScan()
      const interval = options?.interval ?? 2000
      const timeout = options?.timeout ?? 90000
      const started = Date.now()
      let round = 0
      scanTimer = setInterval(() => {
        round += 1
        const found = state.nearby.slice(0, round)
        const endsEarly = state.scanEndAfter !== null && round > state.scanEndAfter
        if (endsEarly || Date.now() - started + interval > timeout) {
          stopScan()
          const code = endsEarly ? state.scanEndCode : 10001
          onResult({ code, data: code === 10001 ? state.nearby.slice() : [] })
        } else {
          onResult({ code: 0, data: found })
        }
      }, interval)
    },
    stopScanDevice: stopScan,
    startConfigNetwork(
      options: { machineId?: string; type?: string; message?: string },
      onEvent: Callback,
    ) {
      stopProvisioning()
      // Over Bluetooth to a found device, else through the hotspot the phone has joined.
      const mode = options?.machineId ? 2 : 1
      const deviceId = `SIM${Math.random().toString(16).slice(2, 12).toUpperCase()}`
      let message: { ssid?: string; password?: string; token?: string } = {}
      try {
        message = JSON.parse(options?.message ?? '{}')
      } catch {
        // a device that cannot read the message never reports
      }
      const { stage, code } = state.provision
      const accepted = state.networks[message.ssid ?? '']
      const wrongPassword = accepted !== undefined && accepted !== message.password
      const steps: [number, Answer][] = []
      const emit = (delay: number, event: Answer) => steps.push([delay, event])
      const report = (delay: number, status: number) =>
        emit(delay, { code: 0, mode, data: { code: status, data: { deviceId } } })
      if (stage === 'connect') emit(500, { code, msg: 'provisioning failed' })
      else emit(500, { code: 1 })
      if (stage === 'transfer') emit(1000, { code, msg: 'provisioning failed' })
      else if (stage !== 'connect') emit(1000, { code: 2 })
      if (stage === 'report') report(2000, code)
      else if (stage === 'done' && wrongPassword) report(2000, 4)
      else if (stage === 'done') {
        report(2000, mode === 2 ? 0 : 1)
        // The device reaches the platform a moment after it told the phone, whatever the phone does.
        setTimeout(() => void joinPlatform(deviceId, message.token), 2600)
      }
      provisioning = steps.map(([delay, event]) => setTimeout(() => onEvent(event), delay))
    },
    stopConfigNetwork(_options: unknown, done: Callback, _failed?: Callback) {
      stopProvisioning()
      answer(done, { code: 0 })
    },
    releaseResource() {
      stopScan()
    },
    switchDeviceDiscoverService(on: boolean) {
      state.discoverService = Boolean(on)
    },
    sendUdp(
      options: { deviceId: string; key: string; data: string; timeout?: number },
      done: Callback,
    ) {
      void sendToDevice(options).then((value) => answer(done, value))
    },
    downloadPanel(options: { productKey: string; md5: string; url: string }, done: Callback) {
      void downloadChecked(options).then((value) => answer(done, value))
    },
    preloadPanels(_entries: unknown, done: Callback) {
      answer(done, { code: 0 })
    },
    reloadWebviewUrl(options: { url?: string; params?: string }) {
      const url = options?.url ?? ''
      if (!url || !WEB_ADDRESS.test(url.trim())) return
      const params = options?.params ?? ''
      window.location.href = params ? `${url}${url.includes('?') ? '&' : '?'}${params}` : url
    },
    showPanelLoading(show: boolean) {
      state.panelLoading = Boolean(show)
    },
    setJPushAlias(alias: string) {
      state.pushAlias = alias
    },
    getPushArgs: (done: Callback) => answer(done, { code: 0, data: { ...state.pushArgs } }),
    areNotificationsEnabled: (done: Callback) =>
      answer(done, { code: 0, data: state.notificationsEnabled }),
    requestNotificationsPermission(done: Callback) {
      state.notificationsEnabled = true
      answer(done, { code: 0 })
    },
    getSystemInfo: (done: Callback) => answer(done, { code: 0, data: { ...state.systemInfo } }),
    getAppVersion: (done: Callback) => answer(done, { code: 0, data: { ...state.appVersion } }),
    getLocaleLanguage: (done: Callback) => answer(done, { code: 0, data: state.locale }),
    setLanguage(lang: string) {
      state.language = lang
    },
    setBaseInfo(info: Record<string, unknown>) {
      state.baseInfo = { ...info }
    },
    setThirdPartyKey(keys: Record<string, unknown>, done: Callback) {
      state.thirdPartyKeys = { ...keys }
      answer(done, { code: 0 })
    },
    userAgreedToPrivacyPolicy() {
      state.privacyAgreed = true
    },
    logout() {
      state.logouts += 1
    },
    clearHistory: (done: Callback) => answer(done, { code: 0 }),
    saveLog(entry: { type: string; log: unknown }) {
      surface.logs.push({ type: entry?.type, log: entry?.log })
    },
    getCacheSize: (done: Callback) => answer(done, { code: 0, data: state.cacheSize }),
    clearCache(done: Callback) {
      state.cacheSize = '0B'
      answer(done, { code: 0 })
    },
    getWiFiEnabled: (done: Callback) => answer(done, { code: 0, data: state.wifiEnabled }),
    getLocationState: (done: Callback) => answer(done, { code: 0, data: state.locationState }),
    getBluetoothState: (done: Callback) => answer(done, { code: 0, data: state.bluetoothState }),
    getConnectionWiFiSsid: (done: Callback) => answer(done, { code: 0, data: state.wifiSsid }),
    openSettings(page: string, done: Callback) {
      // The user looks at the settings page and comes back.
      setTimeout(
        () =>
          answer(done, { code: 0, data: page === 'wifi_settings' ? state.wifiSsid : undefined }),
        300,
      )
    },
    getInstalledApps: (done: Callback) =>
      answer(done, { code: 0, data: { ...state.installedApps } }),
    thirdPartyLogin(service: string, done: Callback) {
      if (!state.thirdPartyKeys) return answer(done, { code: 10008, msg: 'keys missing' })
      answer(done, {
        code: 0,
        data: {
          code: `standin-${service}-code`,
          channelId: `standin-${service}`,
          nickname: 'Stand-in',
        },
      })
    },
    socialShare(_options: unknown, done: Callback) {
      answer(done, state.thirdPartyKeys ? { code: 0 } : { code: 10008, msg: 'keys missing' })
    },
    openUrl(url: string, done: Callback) {
      state.openedUrls.push(url)
      answer(done, { code: 0 })
    },
    copyToClipboard(text: string, done: Callback) {
      state.clipboard = String(text)
      void navigator.clipboard?.writeText(state.clipboard).catch(() => {})
      answer(done, { code: 0 })
    },
    selectAddressFromMap(options: { type?: number }, done: Callback) {
      answer(done, { code: 0, data: { ...state.mapLocation, type: options?.type ?? 1 } })
    },
    getFile(path: string, onResult: Callback) {
      const name = String(path).split('/').pop() || 'video.mp4'
      answer(onResult, { code: 0, data: { mime: 'video/mp4', file: btoa('stand-in video'), name } })
    },
  })
}

/** The provisioned device joins the platform with its product's token. */
async function joinPlatform(deviceId: string, token: string | undefined): Promise<void> {
  await fetch(simUrl('device/join'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId, token }),
  }).catch(() => undefined)
}

/** A local send: the simulator's device checks the key; an unreachable one lets the time run out. */
export async function sendToDevice(options: {
  deviceId: string
  key: string
  data: string
  timeout?: number
}): Promise<Answer> {
  const timeout = options.timeout ?? 2000
  const started = Date.now()
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const response = await fetch(simUrl('udp'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId: options.deviceId, key: options.key, data: options.data }),
      signal: controller.signal,
    })
    const result = (await response.json()) as Answer & { reachable?: boolean }
    if (result.reachable === false) {
      // Nothing answers on the local network: wait the whole time-out, as a socket would.
      await sleep(Math.max(0, timeout - (Date.now() - started)))
      return { code: 1, msg: 'udp timeout' }
    }
    return { code: result.code, data: result.data, msg: result.msg }
  } catch {
    return { code: 1, msg: 'udp timeout' }
  } finally {
    clearTimeout(timer)
  }
}

/** Downloads a control page and refuses it unless its MD5 matches the given digest. */
export async function downloadChecked(options: {
  productKey: string
  md5: string
  url: string
}): Promise<Answer> {
  try {
    const response = await fetch(options.url)
    if (!response.ok) return { code: 1, data: '', msg: `download failed: ${response.status}` }
    const digest = md5(await response.arrayBuffer())
    if (digest.toLowerCase() !== String(options.md5 ?? '').toLowerCase()) {
      return { code: 2, data: '', msg: 'md5 mismatch' }
    }
    return { code: 0, data: options.url }
  } catch (error) {
    return { code: 1, data: '', msg: String(error) }
  }
}
