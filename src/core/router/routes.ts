import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import { pageView } from '@/core/page'
import * as account from '@/views/account/routes'
import * as home from '@/views/home/routes'
import * as network from '@/views/network/routes'
import * as scene from '@/views/scene/routes'
import * as device from '@/views/device/routes'
import * as family from '@/views/family/routes'
import * as mine from '@/views/mine/routes'

type Loader = () => Promise<RouteComponent | { default: RouteComponent }>

/** Shared stand-in for views that are not built yet. */
const placeholder: Loader = () => import('@/views/Placeholder.vue')

declare module 'vue-router' {
  interface RouteMeta {
    /** A signed-in user is sent away from this page. */
    visitor?: boolean
    /** The page's vertical scroll offset is remembered when it is left. */
    keepScroll?: boolean
    /** The offset remembered the last time the page was left. */
    savedTop?: number
  }
}

/** One route of a subsystem: its view is loaded on first use; none yet gives the placeholder. */
export interface RouteEntry {
  path: string
  name: string
  view?: Loader
  visitor?: boolean
  keepScroll?: boolean
}

/** Pages shown inside the tab host, above the tab bar, in the bar's order. */
const tabs: RouteEntry[] = [home.homeTab, scene.sceneTab, mine.mineTab, ...home.embeddedTabs]

/** Every other page, shown directly in the root outlet, gathered by subsystem. */
const pages: RouteEntry[] = [
  ...account.pages,
  ...home.pages,
  ...network.pages,
  ...scene.pages,
  ...device.pages,
  ...family.pages,
  ...mine.pages,
]

/** Names of the views that stay alive when they are left, in the root outlet or the tab host. */
const keptViews = new Set(['Home', 'Index', 'noopsyche'])

/** Each view is shown in its page host, which ties the page's work to the page's life. */
function hosted(load: Loader): Loader {
  return () =>
    load().then((module) => {
      const view = 'default' in module ? module.default : module
      return pageView(view as RouteComponent, (name) => keptViews.has(name))
    })
}

function record(entry: RouteEntry): RouteRecordRaw {
  return {
    path: entry.path,
    name: entry.name,
    component: hosted(entry.view ?? placeholder),
    meta: { visitor: entry.visitor === true, keepScroll: entry.keepScroll === true },
  }
}

/** Development and test builds also carry the component demo page. */
function devRoutes(): RouteRecordRaw[] {
  if (!__WITH_PLATFORM__) return []
  const demo = import.meta.glob<RouteComponent>('../../views/dev/ComponentsDemo.vue')
  return Object.values(demo).map((view) => ({
    path: '/dev/components',
    name: 'devComponents',
    component: hosted(view),
  }))
}

/** The app's route table. No route has path parameters and there is no catch-all. */
export function buildRoutes(): RouteRecordRaw[] {
  return [
    {
      ...record(home.tabHost),
      redirect: '/home',
      children: tabs.map(record),
    } as RouteRecordRaw,
    ...pages.map(record),
    ...devRoutes(),
  ]
}

/** Names of the pages on which the phone's back button closes the app. */
export const exitRoutes: ReadonlySet<string> = new Set(['home', 'noopsyche', 'mine', 'start'])

/** Names of the views that stay alive when they are left. */
export const cachedViews = ['Home', 'Index', 'noopsyche']
