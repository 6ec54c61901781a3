/*
 * Builds the plugin object through which the app reaches phone functions, with PhoneState as the
 * source of most answers and the place where settings are kept. Results come back through
 * callbacks, either at once or after a timer or promise. Scanning and provisioning run on timers
 * held in the closure, so starting one again or stopping it cancels its earlier run. Sends and
 * panel downloads are handed to helpers and answered when their promises resolve.
 */
import { makePlugin, type PlatformSurface } from './surface'
import type { PhoneState } from './velmora-state'
import { downloadChecked, joinPlatform, sendToDevice } from './velmora-sends'

type Answer = { code: number; data?: unknown; msg?: string; mode?: number }
type Callback = (answer: Answer) => void

/**
 * A bare name such as "page.html", or a scheme outside this list, does not match, and
 * reloadWebviewUrl then leaves the page where it is.
 */
const WEB_ADDRESS = /^(https?:|file:|blob:|\/|\.|#)/i

/** The platform plugin: scans, provisioning, local sends, panels, phone facts and the log. */
export function createVelmora(surface: PlatformSurface, state: PhoneState) {
  let scanTimer: ReturnType<typeof setInterval> | undefined
  let provisioning: ReturnType<typeof setTimeout>[] = []

  // Can be called with no scan running, since clearing an undefined timer does nothing.
  const stopScan = () => {
    clearInterval(scanTimer)
    scanTimer = undefined
  }
  const stopProvisioning = () => {
    provisioning.forEach(clearTimeout)
    provisioning = []
  }
  // A callback that is missing or not a function is skipped, so such a call still does its work
  // without throwing.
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
        // The list is cumulative and grows by one device a round: with three nearby, rounds 1, 2
        // and 3 report one, two and three. It is read from the state each round, so a device added
        // during the scan can still appear.
        const found = state.nearby.slice(0, round)
        // With scanEndAfter at 2, rounds 1 and 2 report as usual and round 3 ends the scan; null
        // leaves the ending to the timeout.
        const endsEarly = state.scanEndAfter !== null && round > state.scanEndAfter
        // The scan ends once another interval would no longer fit. With interval 2000 and timeout
        // 5000, the tick at 2000 reports (4000 is within 5000) and the tick at 4000 ends it (6000
        // is over).
        if (endsEarly || Date.now() - started + interval > timeout) {
          // The timer is cleared before the callback runs, so a new scan started inside onResult
          // is not cancelled here.
          stopScan()
          const code = endsEarly ? state.scanEndCode : 10001
          // Code 10001 carries the full nearby list, even devices no round had reached yet; a
          // different scanEndCode comes with an empty list.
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
      // A network that is not listed in state.networks does not count as a wrong password. With
      // "abc" stored for the chosen network, sending "abd" makes the "done" stage report status 4.
      const wrongPassword = accepted !== undefined && accepted !== message.password
      // The stage decides how far the run gets. "connect" fails at 500 ms and ends there;
      // "transfer" sends code 1, then fails at 1000 ms; "report" and "done" send codes 1 and 2,
      // then a device report at 2000 ms.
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
      // All delays count from this moment, not from the previous event. Keeping the timers lets
      // stopProvisioning drop whatever has not been delivered yet.
      provisioning = steps.map(([delay, event]) => setTimeout(() => onEvent(event), delay))
    },
    stopConfigNetwork(_options: unknown, done: Callback, _failed?: Callback) {
      stopProvisioning()
      answer(done, { code: 0 })
    },
    releaseResource() {
      // Provisioning events still pending are not cancelled here; stopConfigNetwork does that.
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
      // Params join an existing query: "/a?x=1" with "y=2" gives "/a?x=1&y=2", while "/a" gives
      // "/a?y=2".
      window.location.href = params ? `${url}${url.includes('?') ? '&' : '?'}${params}` : url
    },
    showPanelLoading(show: boolean) {
      state.panelLoading = Boolean(show)
    },
    setJPushAlias(alias: string) {
      state.pushAlias = alias
    },
    // The spread hands out a shallow copy, so a caller that sets a field on the result does not
    // change the state.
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
      // Even an empty record counts as keys being set, which is what thirdPartyLogin and
      // socialShare test before they answer with code 0.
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
    // The network name is read when the timer fires, so a change made during the 300 ms wait is in
    // the answer.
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
      // The answer does not wait for this write. Without a clipboard API the call is skipped, and
      // a refused write is ignored; state.clipboard holds the text either way.
      void navigator.clipboard?.writeText(state.clipboard).catch(() => {})
      answer(done, { code: 0 })
    },
    selectAddressFromMap(options: { type?: number }, done: Callback) {
      // The type comes after the spread, so it replaces a type stored in mapLocation.
      answer(done, { code: 0, data: { ...state.mapLocation, type: options?.type ?? 1 } })
    },
    getFile(path: string, onResult: Callback) {
      // "a/b/clip.mp4" gives "clip.mp4"; a path ending in a slash leaves an empty last part and
      // falls back to "video.mp4".
      const name = String(path).split('/').pop() || 'video.mp4'
      answer(onResult, { code: 0, data: { mime: 'video/mp4', file: btoa('stand-in video'), name } })
    },
  })
}
