/*
 * Fetches a home's details, writes them into the shared state and then starts what depends on the
 * device rows. Creation, later showings, a pull and a home pick all load through queryHomeDetail,
 * and applyHome writes the answer. With rows present it builds the switch senders at once and,
 * after the paint, starts messaging through controlInit and the mesh service through startMesh,
 * which leads on to initMeshStatus. Messages that arrive later change the rows of state.deviceList
 * in place.
 */
import { toRaw } from 'vue'
import {
  DevType,
  canManage,
  fields,
  readHomeDetails,
  type HomeDetails,
  type HomeDevice,
  type OtaNotice,
} from '@/core/model'
import { webAddress } from '@/util'
import { isOn } from './card'
import type { HomeContext } from './context'
import { createLatestGate } from './latest'
import type { Envelope, Id } from './ports'
import type { PullRefresh } from './pullRefresh'

/** Code of the answer for a home the user no longer belongs to. */
export const NOT_IN_HOME = 200017
/**
 * Starting from 0, three not-in-home answers in a row each load again; the fourth sets the counter
 * back to 0 and stops, so four loads run at most.
 */
const MAX_NOT_IN_HOME_RELOADS = 3

/**
 * Loading a home and what follows it: device messaging, the mesh service, panel preloads, and
 * the page's creation, activation, refresh, home switch and leaving.
 */
export function createLoading(
  { ports, state, extras, user, currentHome }: HomeContext,
  pull: PullRefresh,
  /** Builds the quick switches' senders for the rows just loaded. */
  initDeviceDebounce: () => void,
) {
  const loads = createLatestGate()
  /** Counts applied loads, so that a deferred start knows when a newer list has replaced its own. */
  let applied = 0
  const afterPaint = ports.afterPaint ?? ((run: () => void) => run())
  // Looked up anew for each message, so it finds the row of the list shown now; a message for a
  // device no longer listed is dropped.
  const findRow = (devId: string) => state.deviceList.find((row) => row.devId === devId)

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
      // A notice that lacks a field resets it to 0 or false, so an earlier upgrade mark does not
      // linger.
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
    // The hooks go in before start, so that they are in place when messaging begins.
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
        // Addresses are compared as text, so 5 and '5' match. A row without one is skipped first,
        // because String(undefined) would equal the address of an answer that lacks one too.
        if (row.meshAddress === undefined || String(row.meshAddress) !== address) continue
        row.switch = isOn(status.state) ? 1 : 0
        row.state = 1
      }
    })
  }

  // Each step needs code 0 from the one before: service, network, then the status query. The home
  // is read only once the service is ready, so a switch made meanwhile counts. The inner promise
  // is returned so that the single catch covers both calls.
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
    // An empty list counts too, so a start still waiting for the rows it replaced is dropped.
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
      // Only web addresses go to the phone's downloader.
      const entries = home.panelList.flatMap((p) => {
        const url = webAddress(p.url)
        return url ? [{ productKey: p.productKey, md5: p.key, url }] : []
      })
      if (entries.length)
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
    // A newer load may have begun during the wait. Its answer decides, so this one must neither
    // overwrite the state nor set off a user reload.
    if (!isLatest()) return
    if (answer?.code === 0 && fields.isRecord(answer.data)) {
      return applyHome(readHomeDetails(answer.data), plain)
    }
    if (answer?.code === NOT_IN_HOME) {
      // The retry asks for currentHome() inside the callback, once the new user record is stored,
      // and not for the homeId that was just refused.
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
    // Creation issues its own load, so the first showing must not add a second one.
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
    // Called without waiting for the load, so the indicator does not depend on how long the answer
    // takes.
    pull.onPulled()
  }

  /** The home switcher: opened (no id) or a home picked. */
  async function changeHome(homeId?: Id): Promise<void> {
    // An id of 0 counts as a pick; only undefined, null and '' mean that the switcher was opened.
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
    // Passes homeId and not currentHome(), because the user record is only reloaded afterwards.
    void queryHomeDetail(homeId)
    ports.session.reloadUser()
    extras.loadScenes(homeId)
  }

  function leaving(): void {
    extras.stopSceneFollow()
    ports.native.stopScanDevice()
    // ts is in seconds but elapsed in milliseconds: a stay of 65 seconds is logged as 65000.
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

  return {
    created,
    activated,
    leaving,
    destroyed,
    onDeviceReady,
    queryHomeDetail,
    controlInit,
    registerCallBack,
    initMeshStatus,
    onRefresh,
    changeHome,
  }
}
