import { markRaw, reactive } from 'vue'
import { clearInvalidScenes, getHomeDetails, getSceneList, getSceneTemplates } from '@/core/api'
import { readSceneList, readTemplateList, type TemplateSummary } from '@/core/model'
import { currentHomeId } from './home'
import type { SceneListItem } from './sceneRun'
import { usePage } from '@/core/page'

export const TEMPLATE_PAGE_SIZE = 10
export const MORE_DELAY_MS = 1000

export type { TemplateSummary }

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {}

/** A list answer's scenes: those shown, and the invalid ones (`failureFlag` 4). */
export function splitScenes(data: unknown): { shown: SceneListItem[]; invalid: SceneListItem[] } {
  const items: SceneListItem[] = readSceneList(data)
  return {
    shown: items.filter((s) => Number(s.failureFlag) !== 4),
    invalid: items.filter((s) => Number(s.failureFlag) === 4),
  }
}

/** The tab to show after entering from `from`, or undefined to keep the shown one. */
export function tabAfter(from: string | undefined, active: unknown): 0 | 1 | undefined {
  if (from === 'ManuallyPerform' || from === 'AutomaticPerform') return 0
  if (from === 'RecommendScene') return Number(active) === 0 && active !== '' ? 0 : 1
  return undefined
}

/** The smart tab's lists and their loading. */
export function createSmartTab() {
  const page = usePage()
  const state = reactive({
    homeName: '',
    homeRole: 3,
    tab: 1 as 0 | 1,
    manual: [] as SceneListItem[],
    automatic: [] as SceneListItem[],
    invalidManual: [] as SceneListItem[],
    invalidAutomatic: [] as SceneListItem[],
    templates: [] as TemplateSummary[],
    page: 1,
    total: 0,
    loading: false,
    finished: false,
    refreshing: false,
    failedOpen: false,
    loaded: false,
  })

  // After a home switch, the answers asked for the home before are dropped.
  const sceneLoads = { 1: page.latest(), 2: page.latest() }
  const detailLoads = page.latest()

  async function loadType(type: 1 | 2): Promise<void> {
    try {
      const answer = await sceneLoads[type](getSceneList({ homeId: currentHomeId(), type }))
      if (answer.code !== 0) return
      // The scene records are read, not watched: long lists stay cheap to show again.
      const { shown, invalid } = splitScenes(answer.data)
      shown.forEach((s) => markRaw(s))
      if (type === 1) {
        state.manual = shown
        state.invalidManual = invalid
      } else {
        state.automatic = shown
        state.invalidAutomatic = invalid
      }
    } catch {
      // The lists stay as they were.
    }
  }
  const loadScenes = () => Promise.all([loadType(1), loadType(2)]).then(() => void 0)

  async function loadTemplates(page: number): Promise<void> {
    try {
      const answer = await getSceneTemplates({ page, limit: TEMPLATE_PAGE_SIZE })
      if (answer.data === undefined || answer.data === null) return
      const data = record(answer.data)
      const list = readTemplateList(data)
      state.templates = page === 1 ? list : [...state.templates, ...list]
      state.total = Number(data.total) || 0
    } catch {
      // Nothing changes.
    }
  }

  function reloadTemplates(): Promise<void> {
    state.page = 1
    state.finished = false
    return loadTemplates(1)
  }

  /** Loads the current home's details, then reloads its scenes and the templates. */
  async function queryHomeDetail(): Promise<void> {
    const homeId = currentHomeId()
    if (homeId === undefined || homeId === '') return
    try {
      const answer = await detailLoads(getHomeDetails(homeId))
      if (answer.code !== 0) return
      const home = record(answer.data)
      state.homeName = String(home.name ?? '')
      state.homeRole = Number(home.currentUserRole) || 3
      // Whether the home has no scene at all is known once its lists have answered.
      const scenes = loadScenes().then(() => void (state.loaded = true))
      await Promise.all([scenes, reloadTemplates()])
    } catch {
      // Everything stays as it was.
    }
  }

  let moreTimer: (() => void) | undefined
  function onLoad(): void {
    if (moreTimer !== undefined) return
    moreTimer = page.later(() => {
      moreTimer = undefined
      if (state.page >= Math.ceil(state.total / TEMPLATE_PAGE_SIZE)) {
        state.finished = true
        state.loading = false
        return
      }
      state.page += 1
      void loadTemplates(state.page)
      state.loading = false
    }, MORE_DELAY_MS)
  }

  function onRefresh(): void {
    state.finished = false
    page.later(() => {
      state.page = 1
      void loadTemplates(1)
      state.refreshing = false
    }, MORE_DELAY_MS)
  }

  /** Deletes every invalid scene of the home: done, refused by the server, or failed. */
  async function clearInvalid(): Promise<'done' | 'refused' | 'failed'> {
    let answer
    try {
      answer = await clearInvalidScenes({ homeId: currentHomeId() })
    } catch {
      return 'failed'
    }
    if (answer.code !== 0) return 'refused'
    state.failedOpen = false
    void loadType(2).then(() => loadType(1))
    return 'done'
  }

  const isManager = () => state.homeRole === 1 || state.homeRole === 2

  return {
    state,
    queryHomeDetail,
    loadType,
    loadScenes,
    loadTemplates,
    reloadTemplates,
    onLoad,
    onRefresh,
    clearInvalid,
    isManager,
  }
}
