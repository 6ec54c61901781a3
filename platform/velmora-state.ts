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
