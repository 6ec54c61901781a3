import raw from '@app-config'

/** One tab of the tab host page. */
export interface TabMenuItem {
  /** 1: `link` is a route path of the app; anything else: an outside page in the embedded tab. */
  type: number
  link: string
  /** Message key of the tab's label. */
  name: string
  selImage: string
  defImage: string
}

/** The white-label record each build carries. Only `url` and `tenantId` change at run time. */
export interface AppConfig {
  url: string
  tenantId: string
  appKey: string
  appName: string
  appEnName: string
  menuItems: TabMenuItem[]
  bgColor: string
  themeColor: string
  mainColor: string
  plainColor: string
  assistColor: string
  secondaryColor: string
  solidColor: string
  arrowLeftColor: string
  arrowRightColor: string
  ringColor: string
  cardBgColor: string
  onLineCardBgColor: string
  offLineCardBgColor: string
  switchColor: string
  guanjiColor: string
  guanjiBgColor: string
  circleColor: string
  dashedColor: string
  shareColor: string
  menuSelColor: string
  menuDefColor: string
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * A development build is served by the simulator it talks to, on whatever port that was started:
 * a loopback server address follows the page's own origin.
 */
export function servedAddress(url: string, page: { protocol: string; origin: string }): string {
  if (!/^https?:$/.test(page.protocol)) return url
  try {
    return LOOPBACK.has(new URL(url).hostname) ? page.origin : url
  } catch {
    return url
  }
}

/** The build's record; a single shared object so that run-time changes reach every reader. */
export const appConfig: AppConfig = raw as AppConfig
if (import.meta.env.MODE === 'development' && typeof location !== 'undefined')
  appConfig.url = servedAddress(appConfig.url, location)
