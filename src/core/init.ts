import { appConfig } from '@/core/config'
import { store, type ParamsConfig } from '@/core/store'
import { getAppFunctionConfig, getRegionList } from '@/core/api'
import { initLocal, initRemote } from '@/lang'
import { unowned } from '@/core/page'
import { chooseRegion, type RegionRecord } from './region'

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Applies the stored server parameters over the build's own `url` and `tenantId`. */
function applyServerParams(): void {
  const params = store.getters.paramsConfig as ParamsConfig | undefined
  if (!params?.url) return
  appConfig.url = params.url
  appConfig.tenantId = params.tenantId ?? ''
}

/**
 * Brings the server-side configuration in at each start: server parameters, language package,
 * region and its host, function configuration; then, without waiting, the customised language
 * package, the dictionaries and the outside services' identifiers. A failed request ends it;
 * what it committed so far stays. `beforeRequests`, when given, is awaited before the first request.
 */
export async function $Init(beforeRequests?: () => Promise<void>): Promise<void> {
  try {
    await run(beforeRequests)
  } catch {
    // A failed request ends the run; the HTTP client has shown what it shows.
  }
}

async function run(beforeRequests?: () => Promise<void>): Promise<void> {
  applyServerParams()
  if (!appConfig.url) return
  await beforeRequests?.()
  initLocal()

  // Start-up's own requests outlive whichever page is on screen meanwhile.
  const regions = await unowned(getRegionList)
  const list = Array.isArray(regions?.data) ? (regions.data as RegionRecord[]) : []
  const region = chooseRegion(list, store.getters.userhost, store.getters.defaultArea)
  if (region) {
    store.commit('SET_DEFAULT_AREA', region)
    store.commit('SET_USER_HOST', region.host ?? '')
  } else if (!store.getters.userhost || !list.length) {
    // Nothing could be chosen: without a region there is no host to ask further.
    return
  }

  const config = await unowned(getAppFunctionConfig)
  store.commit('SET_FUNCTION_CONFIG', isRecord(config?.data) ? config.data : {})

  unowned(() => {
    void initRemote().catch(() => undefined)
    void store.dispatch('GET_DICT_LIST')?.catch(() => undefined)
    void store.dispatch('GET_THIRD_PARTY_KEY')?.catch(() => undefined)
  })
}
