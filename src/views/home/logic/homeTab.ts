import { reactive, toRaw } from 'vue'
import type { OtaUrlData } from '@/components/base/ota'
import { isCloudGroup, isMeshGroup, isOn } from './card'
import { homeLaunchParams } from './launch'
import { createLatestGate } from './latest'
import { createPullRefresh } from './pullRefresh'
import { createRowSenders, type RowSenders } from './senders'
import {
  DevType,
  HomeRole,
  canManage,
  type HomeDetails,
  type HomeDevice,
  type OtaNotice,
  type OtaVersionCheck,
  type RoomEntry,
} from '@/core/model'
import type { MeshOnOffStatus, PanelPreloadEntry } from '@/core/native'
import type { UserInfo } from '@/core/store'

export const SWITCH_DEBOUNCE_MS = 400
/** A mesh connection attempt that has not answered by then counts as failed. */
export const MESH_CONNECT_TIMEOUT_MS = 30000
/** Code of the answer for a home the user no longer belongs to. */
export const NOT_IN_HOME = 200017
const MAX_NOT_IN_HOME_RELOADS = 3

type Id = string | number

interface Envelope<T = unknown> {
  code: number
  msg?: string
  data: T
}

interface Answer<T = unknown> {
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

/** Places of the home tab that the scene strip, weather, red dot and found-devices prompt fill. */
export interface HomeExtras {
  checkAppUpdate(): void
  loadRedDot(): void
  loadScenes(homeId: Id | undefined): void
  /** Runs the scan for new devices unless it already ran in this run of the app. */
  scanNewDevices(): void
  reloadWeather(): void
  stopSceneFollow(): void
}

export const noExtras: HomeExtras = {
  checkAppUpdate() {},
  loadRedDot() {},
  loadScenes() {},
  scanNewDevices() {},
  reloadWeather() {},
  stopSceneFollow() {},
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

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((done) => {
    const timer = setTimeout(() => done(undefined), ms)
    promise.then(
      (value) => {
        clearTimeout(timer)
        done(value)
      },
      () => {
        clearTimeout(timer)
        done(undefined)
      },
    )
  })
}

/** The home tab's state and operations; the view only draws it and forwards events. */
export function createHomeTab(ports: HomeTabPorts) {
  const extras: HomeExtras = { ...noExtras, ...ports.extras }
  const pull = createPullRefresh()
  const loads = createLatestGate()
  const state = reactive({
    homeName: '',
    homeRole: '' as number | string,
    roomList: [] as RoomEntry[],
    deviceList: [] as HomeDevice[],
    city: '',
    weatherFlag: 1 as unknown,
    active: 0,
    activeNames: [] as Id[],
    sticky: false,
    getHomeNumber: 0,
    first: true,
    showDisabled: false,
    deviceDisInfo: { title: '', info: '' },
    showOtaInfo: false,
    otaUrlData: {} as OtaUrlData,
    meshConnecting: 0,
    startTime: Date.now(),
  })
  let senders: RowSenders<HomeDevice> = createRowSenders([], SWITCH_DEBOUNCE_MS, () => {})
  /** Counts applied loads, so that a deferred start knows when a newer list has replaced its own. */
  let applied = 0
  const afterPaint = ports.afterPaint ?? ((run: () => void) => run())

  const user = () => ports.session.user()
  const currentHome = () => user().defaultHomeId
  const findRow = (devId: string) => state.deviceList.find((row) => row.devId === devId)

  // ---- loading

  function registerCallBack(): void {
    const control = ports.control
    control.registerReportCallBack = (devId, props) => {
      const row = findRow(devId)
      if (row && props && '1' in props) row.switch = isOn(props['1']) ? 1 : 0
    }
    control.registerOnlineCallBack = (devId, online) => {
      const row = findRow(devId)
      if (row) row.state = online
    }
    control.registerOtaUpgradeNoticeCallBack = (devId, payload) => {
      const row = findRow(devId)
      if (!row) return
      const notice = (payload ?? {}) as OtaNotice
      row.otaUpgradeStatus = notice.otaUpgradeStatus || 0
      row.hasForceUpgrade = notice.hasForceUpgrade || false
    }
  }

  function controlInit(rows: HomeDevice[] = state.deviceList): void {
    const list = toRaw(rows)
    const me = user()
    ports.control.init(list, {
      serverURI: list[0]?.mqttServer ?? '',
      username: String(me.userId ?? ''),
      password: me.password ?? '',
    })
    registerCallBack()
    void Promise.resolve(ports.control.start()).catch(() => undefined)
  }

  function initMeshStatus(): void {
    if (!state.deviceList.some((row) => row.devType === DevType.mesh)) return
    ports.native.sendAllGenericOnOffGet((answer) => {
      const status = answer?.data
      if (!status) return
      const address = String(status.unicastAddress)
      for (const row of state.deviceList) {
        if (row.meshAddress === undefined || String(row.meshAddress) !== address) continue
        row.switch = isOn(status.state) ? 1 : 0
        row.state = 1
      }
    })
  }

  function startMesh(): void {
    const { tenantId, appKey } = ports.config
    ports.native
      .initService(ports.session.userhost(), ports.session.accessToken(), tenantId, appKey)
      .then((ready) => {
        if (ready?.code !== 0) return
        return ports.native.changeNetwork(currentHome() ?? '').then((changed) => {
          if (changed?.code === 0 && changed.data) initMeshStatus()
        })
      })
      .catch(() => undefined)
  }

  function initDeviceDebounce(): void {
    senders = createRowSenders(state.deviceList, SWITCH_DEBOUNCE_MS, (row) => {
      if (row.devType === DevType.mesh) void sendMeshOnOff(row)
      else sendWifiSwitch(row)
    })
  }

  function applyHome(home: HomeDetails, plain: boolean): void {
    const weather = ports.session.weatherSetting()
    state.homeName = home.name ?? ''
    state.homeRole = home.currentUserRole ?? ''
    state.roomList = home.roomList ?? []
    state.deviceList = home.deviceList ?? []
    state.city = home.weatherCity ?? ''
    state.weatherFlag = weather === 0 || weather === undefined || weather === null ? 1 : weather
    if (canManage(state.homeRole)) extras.scanNewDevices()
    const rows = state.deviceList
    const mine = ++applied
    if (rows.length) {
      // Taps can come at once; messaging and the mesh service start once the cards have painted.
      initDeviceDebounce()
      afterPaint(() => {
        if (mine !== applied) return
        controlInit(rows)
        startMesh()
      })
    }
    if (!plain && home.panelList?.length) {
      const entries = home.panelList.map((p) => ({
        productKey: p.productKey,
        md5: p.key,
        url: p.url,
      }))
      void Promise.resolve(ports.native.preloadPanels(entries)).catch(() => undefined)
    }
  }

  /** Loads a home; only the answer of the latest load issued is applied. */
  async function queryHomeDetail(homeId: Id | undefined, plain = true): Promise<void> {
    const isLatest = loads.begin()
    let answer: Envelope<HomeDetails | null>
    try {
      answer = await ports.getHomeDetails(homeId)
    } catch {
      return
    }
    if (!isLatest()) return
    if (answer?.code === 0 && answer.data) return applyHome(answer.data, plain)
    if (answer?.code === NOT_IN_HOME) {
      ports.session.reloadUser(() => {
        if (state.getHomeNumber !== MAX_NOT_IN_HOME_RELOADS) {
          state.getHomeNumber++
          void queryHomeDetail(currentHome())
        } else {
          state.getHomeNumber = 0
        }
      })
    }
  }

  function onDeviceReady(): void {
    const me = user()
    const { tenantId, appKey } = ports.config
    ports.native.setBaseInfo(tenantId, appKey, ports.session.userhost(), String(me.userId ?? ''))
    void queryHomeDetail(me.defaultHomeId, false)
    extras.loadRedDot()
    ports.native.releaseResource()
    ports.native.switchDeviceDiscoverService(true)
    ports.session.reloadUser()
    extras.loadScenes(me.defaultHomeId)
  }

  /** Creation work, once. */
  function created(): void {
    ports.session.updateToken()
    if (!ports.session.hasPlatform()) onDeviceReady()
    else ports.whenNativeReady(onDeviceReady)
    extras.checkAppUpdate()
  }

  /** Each showing of the cached view; the first only marks itself. */
  function activated(): void {
    if (state.first) {
      state.first = false
      return
    }
    state.deviceList = []
    void queryHomeDetail(currentHome())
    extras.loadRedDot()
    ports.reloadHomeList()
    if (state.city && Number(state.weatherFlag) === 1) extras.reloadWeather()
    extras.loadScenes(currentHome())
  }

  function onRefresh(): void {
    state.city = ''
    void queryHomeDetail(currentHome(), false)
    extras.loadRedDot()
    ports.native
      .changeNetwork(currentHome() ?? '')
      .then((changed) => {
        if (changed?.code === 0) initMeshStatus()
      })
      .catch(() => undefined)
    extras.loadScenes(currentHome())
    pull.onPulled()
  }

  /** The home switcher: opened (no id) or a home picked. */
  async function changeHome(homeId?: Id): Promise<void> {
    if (homeId === undefined || homeId === null || homeId === '') {
      pull.onSwitcherOpen()
      return
    }
    pull.onHomePicked()
    let answer: Envelope
    try {
      answer = await ports.updateUserInfo({ defaultHomeId: homeId })
    } catch {
      return
    }
    if (answer?.code !== 0) return
    void queryHomeDetail(homeId)
    ports.session.reloadUser()
    extras.loadScenes(homeId)
  }

  function leaving(): void {
    extras.stopSceneFollow()
    ports.native.stopScanDevice()
    ports.native.saveLog('action', {
      ts: Math.floor(Date.now() / 1000),
      func: '页面停留时长',
      page: ports.route.fullPath(),
      operate: '首页',
      elapsed: Date.now() - state.startTime,
      result: '',
    })
  }

  function destroyed(): void {
    extras.stopSceneFollow()
    ports.native.stopScanDevice()
    pull.dispose()
  }

  // ---- switching

  function sendWifiSwitch(row: HomeDevice): void {
    const on = isOn(row.switch)
    ports.control.setProps(toRaw(row), { '1': on })
    ports.native.saveLog('action', {
      ts: Math.floor(Date.now() / 1000),
      func: '设备开关',
      page: ports.route.fullPath(),
      operate: on ? '打开' : '关闭',
      elapsed: 0,
      result: '',
    })
  }

  function flip(row: HomeDevice): void {
    row.switch = isOn(row.switch) ? 0 : 1
  }

  function meshSend(row: HomeDevice): void {
    flip(row)
    const on = isOn(row.switch)
    const address = row.meshAddress ?? ''
    const ignore = (value: unknown) => void Promise.resolve(value).catch(() => undefined)
    if (isMeshGroup(row)) {
      ignore(ports.native.groupSendGenericOnOff(address, on))
      ignore(ports.toggleMeshGroupSwitch(currentHome() ?? '', row.groupId ?? ''))
    } else {
      ignore(ports.native.sendGenericOnOff(address, on))
    }
  }

  async function sendMeshOnOff(row: HomeDevice): Promise<void> {
    const linked = await ports.native.isNetworkConnected()
    if (linked?.code === 0) return meshSend(row)
    state.meshConnecting++
    const connected = await withTimeout(ports.native.connectNetwork(), MESH_CONNECT_TIMEOUT_MS)
    state.meshConnecting--
    if (connected?.code === 0) meshSend(row)
    else ports.toast(ports.text('act_mesh_meshLink_fail'))
  }

  /** Whether the row may be switched or opened; shows the dialog that stops it otherwise. */
  async function showOtaInfoDialog(row: HomeDevice): Promise<boolean> {
    if (Number(row.otaUpgradeStatus || 0) !== 0) {
      state.deviceDisInfo = {
        title: ports.text('home_ota_unavailable'),
        info: ports.text(canManage(state.homeRole) ? 'home_ota_waiting' : 'home_ota_permission'),
      }
      state.showDisabled = true
      return false
    }
    if (row.hasForceUpgrade !== true) return true
    let answer: Envelope<OtaVersionCheck | null>
    try {
      answer = await ports.checkFirmwareVersion(row.productKey, row.version ?? '', row.devId)
    } catch {
      return false
    }
    if (answer?.code === 0 && Number(answer.data?.upgradeMode) === 2) {
      row.newVersion = answer.data?.version
      row.updateLog = answer.data?.remark
      state.otaUrlData = { ...toRaw(row) }
      state.showOtaInfo = true
      return false
    }
    return true
  }

  const rowAt = (index: number): HomeDevice | undefined => state.deviceList[index]

  /** The quick switch of a row that is no group (in a room panel also a mesh group). */
  async function switchChange(index: number): Promise<void> {
    const row = rowAt(index)
    if (!row) return
    if (row.devType === DevType.mesh) {
      senders.call(row)
      return
    }
    if (!(await showOtaInfoDialog(row))) return
    flip(row)
    senders.call(row)
  }

  /** The quick switch of a cloud group or a mesh group. */
  async function switchGroup(index: number): Promise<void> {
    const row = rowAt(index)
    if (!row) return
    if (isMeshGroup(row)) return sendMeshOnOff(row)
    flip(row)
    try {
      await ports.toggleDeviceGroupSwitch(row.groupId ?? '')
    } catch (failure) {
      // A toggle refused as a repeat never reached the server: show the group as it is.
      if ((failure as { code?: unknown } | null)?.code === -1) flip(row)
    }
  }

  async function goControlPage(row: HomeDevice): Promise<void> {
    if (!(await showOtaInfoDialog(row))) return
    if (!ports.control.isConnected) return
    if (isCloudGroup(row)) {
      ports.route.push({
        name: 'group',
        query: { groupId: String(row.groupId ?? ''), role: String(state.homeRole) },
      })
      return
    }
    ports.openPanel(
      homeLaunchParams(toRaw(row), {
        role: state.homeRole,
        userhost: ports.session.userhost(),
        language: ports.session.language(),
        accessToken: ports.session.accessToken(),
        user: user(),
      }),
    )
  }

  function deviceLongTap(row: HomeDevice): void {
    if (row.devType === DevType.shared || isCloudGroup(row) || isMeshGroup(row)) return
    if (Number(state.homeRole) === HomeRole.member) return
    const deviceList = state.deviceList
      .filter((r) => r.devType === DevType.own || (r.devType === DevType.mesh && !isMeshGroup(r)))
      .map((r) => ({ ...toRaw(r) }))
    ports.route.push({ name: 'DeleteDevice', params: { deviceList, homeId: currentHome() } })
  }

  function goRoom(room: RoomEntry): void {
    ports.route.push({
      name: 'roomSet',
      query: { homeId: String(currentHome() ?? ''), roomId: String(room.roomId) },
    })
  }

  function goNetwork(): void {
    if (user().isGuest) ports.guestLoginTip()
    else ports.route.push({ name: 'network' })
  }

  function goAddRoom(): void {
    ports.route.push({ path: '/addRoom', query: { type: '2', id: String(currentHome() ?? '') } })
  }

  return {
    state,
    pull,
    isManager: () => canManage(state.homeRole),
    created,
    activated,
    leaving,
    destroyed,
    onDeviceReady,
    queryHomeDetail,
    controlInit,
    registerCallBack,
    initMeshStatus,
    initDeviceDebounce,
    onRefresh,
    changeHome,
    switchChange,
    switchGroup,
    sendMeshOnOff,
    showOtaInfoDialog,
    goControlPage,
    deviceLongTap,
    goRoom,
    goNetwork,
    goAddRoom,
  }
}

export type HomeTab = ReturnType<typeof createHomeTab>
