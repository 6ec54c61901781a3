import type { RouteEntry } from '@/core/router'

/** The tab shown first in the tab host. */
export const homeTab: RouteEntry = {
  path: '/home',
  name: 'home',
  view: () => import('./Home.vue'),
}

/** The embedded web page tabs. */
export const embeddedTabs: RouteEntry[] = [
  { path: '/custom', name: 'custom', view: () => import('./Embedded.vue') },
  { path: '/custom1', name: 'custom1', view: () => import('./Embedded.vue') },
]

/** The tab host page, which holds the tabs in its own outlet. */
export const tabHost: RouteEntry = { path: '/', name: 'index', view: () => import('./Index.vue') }

/** Pages shown directly in the root outlet. */
export const pages: RouteEntry[] = [
  { path: '/addGroup', name: 'addGroup' },
  { path: '/group', name: 'group' },
  { path: '/group/set', name: 'groupSet' },
  { path: '/group/info', name: 'groupInfo' },
  { path: '/group/room', name: 'groupRoom' },
]
