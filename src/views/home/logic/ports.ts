import type { HomeDetails, HomeDevice, OtaVersionCheck } from '@/core/model'
import type { MeshOnOffStatus, PanelPreloadEntry } from '@/core/native'
import type { UserInfo } from '@/core/store'
import type { HomeExtras } from './extras'

export type Id = string | number

export interface Envelope<T = unknown> {
  code: number
  msg?: string
  data: T
}

export interface Answer<T = unknown> {
  code: number
  data?: T
}

/** The signed-in user as the home tab reads it. */
export type HomeUser = Pick<
  UserInfo,
  'userId' | 'defaultHomeId' | 'password' | 'isGuest' | 'showVconsole'
>

/** The device-messaging object as the home tab uses it; its hooks are single slots. */
export interface HomeControl {
  isConnected: boolean
  init(list: HomeDevice[], params: { serverURI: string; username: string; password: string }): void
  start(): unknown
  setProps(device: HomeDevice, props: Record<string, unknown>): unknown
  registerReportCallBack: (devId: string, props: Record<string, unknown>) => void
  registerOnlineCallBack: (devId: string, online: 0 | 1) => void
  registerOtaUpgradeNoticeCallBack: (devId: string, notice: Record<string, unknown>) => void
}

export interface ActionLog {
  ts: number
  func: string
  page: string
  operate: string
  elapsed: number
  result: string
}

/** Everything the home tab reaches outside itself. */
export interface HomeTabPorts {
  getHomeDetails(homeId: Id | undefined): Promise<Envelope<HomeDetails | null>>
  updateUserInfo(update: { defaultHomeId: Id }): Promise<Envelope>
  checkFirmwareVersion(
    productKey: string,
    version: string,
    deviceId: Id,
  ): Promise<Envelope<OtaVersionCheck | null>>
  toggleDeviceGroupSwitch(groupId: Id): Promise<Envelope>
  toggleMeshGroupSwitch(homeId: Id, groupId: Id): Promise<Envelope>
  native: {
    setBaseInfo(tenantId: string, appKey: string, apiUrl: string, uid: string): void
    releaseResource(): void
    switchDeviceDiscoverService(on: boolean): void
    preloadPanels(entries: PanelPreloadEntry[]): unknown
    initService(baseUrl: string, token: string, tenantId: string, appKey: string): Promise<Answer>
    changeNetwork(homeId: Id): Promise<Answer>
    sendAllGenericOnOffGet(onState: (answer: Answer<MeshOnOffStatus>) => void): void
    stopScanDevice(): void
    saveLog(kind: 'action', record: ActionLog): void
    isNetworkConnected(): Promise<Answer>
    connectNetwork(): Promise<Answer>
    sendGenericOnOff(address: number | string, state: boolean): unknown
    groupSendGenericOnOff(address: number | string, state: boolean): unknown
  }
  control: HomeControl
  session: {
    user(): HomeUser
    userhost(): string
    accessToken(): string
    language(): string
    /** `weather` of the function configuration. */
    weatherSetting(): unknown
    /** Whether the stored system information names the phone's platform. */
    hasPlatform(): boolean
    updateToken(): void
    /** Fetches the user record again; `done` runs only after it was stored. */
    reloadUser(done?: () => void): void
  }
  config: { tenantId: string; appKey: string }
  /** Runs `ready` once the native layer is ready (at once when it already is). */
  whenNativeReady(ready: () => void): void
  route: {
    fullPath(): string
    push(to: Record<string, unknown> | string): void
  }
  /** Opens a control panel with the launch record (the mixin's `goControlPanel`). */
  openPanel(params: Record<string, unknown>): void
  guestLoginTip(): void
  toast(message: string): void
  text(key: string, params?: Record<string, unknown>): string
  /** Reloads the home switcher's list. */
  reloadHomeList(): void
  /** Runs `run` once the next frame has painted; at once when not given. */
  afterPaint?(run: () => void): void
  extras?: Partial<HomeExtras>
}
