import { inject, provide, reactive, type InjectionKey } from 'vue'
import {
  acceptAgreementUpdate,
  getLatestAppVersion,
  getMessageRedDot,
  getSceneList,
  getWeather,
  setSceneEnabled,
} from '@/core/api'
import { readSceneList } from '@/core/model'
import { exitApp, getAppVersion } from '@/core/native'
import { usePage } from '@/core/page'
import { t } from '@/lang'
import { compareVersions } from '@/util/version'
import { webAddress } from '@/util'
import { useSceneRun, type SceneListItem } from './sceneRun'
import { toastKey } from './ui'

export interface WeatherInfo {
  picType: string
  temp: string
  weather: string
  pm25: string
  quality: string
  humidity: string
  [field: string]: unknown
}

export interface AppVersionInfo {
  version?: string
  upgradeMode?: number | null
  upgradePrompt?: string
  url?: string
  agreementRemind?: number
  [field: string]: unknown
}

const RED_DOT_GROUPS = ['deviceMsg', 'feedbackMsg', 'homeMsg', 'publicMsg', 'systemMsg'] as const

/** The weather picture's name: 1 to 4 letters or digits, else "01". */
export const weatherPicture = (picType: unknown): string =>
  typeof picType === 'string' && /^[A-Za-z0-9]{1,4}$/.test(picType) ? picType : '01'

/** The store channel of a distribution: 1 Apple's, 3 Google's, 2 any other. */
export const appChannel = (distribution: unknown): number =>
  distribution === 'apple' ? 1 : distribution === 'google' ? 3 : 2

/** Whether an update address may be followed: http or https only. */
export const safeUpdateUrl = (url: unknown): string | undefined => webAddress(url) ?? undefined

// Only a mode of 0 holds the offer back; absent, null or any other value makes one.
const noOffer = (mode: unknown): boolean =>
  (typeof mode === 'number' || (typeof mode === 'string' && mode.trim() !== '')) &&
  Number(mode) === 0

/** What the version check opens: the agreement dialog, the update offer, or nothing. */
export function versionOutcome(
  local: string,
  info: AppVersionInfo,
): 'agreement' | 'update' | 'none' {
  if (Number(info.agreementRemind) === 1) return 'agreement'
  const server = typeof info.version === 'string' ? info.version : ''
  if (!local || !server || noOffer(info.upgradeMode)) return 'none'
  return compareVersions(local, server) < 0 ? 'update' : 'none'
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {}

/** How long the home tab's device tabs wait for the strip's first answer at most. */
export const FIRST_LOAD_WAIT_MS = 1000

/** The home tab's scene strip, weather, red dot and update dialogs. */
export function createHomeScenes() {
  const state = reactive({
    scenes: [] as SceneListItem[],
    weather: {
      picType: '01',
      temp: '',
      weather: '',
      pm25: '',
      quality: '',
      humidity: '',
    } as WeatherInfo,
    city: '',
    messageRemind: false,
    appVersionInfo: {} as AppVersionInfo,
    showUpdateTips: false,
    showUpdateApp: false,
    /** The first strip load has answered, failed or waited long enough. */
    firstLoaded: false,
  })
  const run = useSceneRun({ toast: toastKey, text: t, selfClose: true })
  // After a home switch, only the newest home's answer is shown.
  const page = usePage()
  const latestScenes = page.latest()
  const latestWeather = page.latest()

  async function loadScenes(homeId: unknown): Promise<void> {
    if (!state.firstLoaded) page.later(() => (state.firstLoaded = true), FIRST_LOAD_WAIT_MS)
    try {
      if (homeId === undefined || homeId === null || homeId === '') return
      const answer = await latestScenes(getSceneList({ homeId, enabled: 1 }))
      if (answer.code !== 0) return
      state.scenes = readSceneList(answer.data)
    } catch {
      // The strip stays as it was.
    } finally {
      state.firstLoaded = true
    }
  }

  async function loadWeather(city: string): Promise<void> {
    if (!city) return
    state.city = city
    try {
      const answer = await latestWeather(getWeather(city))
      if (answer.code === 0 && answer.data) state.weather = answer.data as WeatherInfo
    } catch {
      // The block keeps what it shows.
    }
  }

  async function loadRedDot(): Promise<void> {
    try {
      const answer = await getMessageRedDot()
      if (answer.code !== 0) return
      const groups = record(answer.data)
      state.messageRemind = RED_DOT_GROUPS.some((g) => groups[g] === true)
    } catch {
      // The dot stays as it was.
    }
  }

  async function checkAppUpdate(): Promise<void> {
    let local = { version: '1.0.0', distribution: 'android' }
    try {
      const found = await getAppVersion()
      if (found?.data?.version) local = found.data
    } catch {
      // Without the phone's answer the check runs as 1.0.0.
    }
    try {
      const answer = await getLatestAppVersion(appChannel(local.distribution))
      if (!answer.data) return
      state.appVersionInfo = answer.data as AppVersionInfo
      const outcome = versionOutcome(local.version, state.appVersionInfo)
      if (outcome === 'agreement') state.showUpdateTips = true
      if (outcome === 'update') state.showUpdateApp = true
    } catch {
      // No dialog.
    }
  }

  /** A strip tile: a manual scene runs, an automation switches. */
  async function intelligenceClick(scene: SceneListItem): Promise<void> {
    if (Number(scene.type) === 1) return run.setManual(scene)
    const on = !scene.status
    scene.status = on
    try {
      const answer = await setSceneEnabled({ status: on, id: scene.id })
      if (answer.code === 0) toastKey(on ? 'smt_sc_task_open_scene' : 'smt_sc_task_close_scene')
    } catch {
      // The dot keeps the flipped state until the next load.
    }
  }

  function confirmUpdateApp(): void {
    const url = safeUpdateUrl(state.appVersionInfo.url)
    state.showUpdateTips = false
    if (url) window.location.href = url
    exitApp()
  }

  function confirmUpdateTips(): void {
    state.showUpdateTips = false
    acceptAgreementUpdate().catch(() => undefined)
  }

  function refuseAgreement(): void {
    state.showUpdateTips = false
    exitApp()
  }

  return {
    state,
    run,
    loadScenes,
    loadWeather,
    loadRedDot,
    checkAppUpdate,
    intelligenceClick,
    confirmUpdateApp,
    confirmUpdateTips,
    refuseAgreement,
  }
}

export type HomeScenes = ReturnType<typeof createHomeScenes>

const KEY: InjectionKey<HomeScenes> = Symbol('home scenes')

/** Made in the home page's setup and shared with the pieces it draws. */
export function provideHomeScenes(): HomeScenes {
  const scenes = createHomeScenes()
  provide(KEY, scenes)
  return scenes
}

export const useHomeScenes = (): HomeScenes => inject(KEY)!
