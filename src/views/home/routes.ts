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
  { path: '/addGroup', name: 'addGroup', view: () => import('./AddGroup.vue') },
  { path: '/group', name: 'group', view: () => import('./Group.vue') },
  { path: '/group/set', name: 'groupSet', view: () => import('./GroupSet.vue') },
  { path: '/group/info', name: 'groupInfo', view: () => import('./GroupInfo.vue') },
  { path: '/group/room', name: 'groupRoom', view: () => import('./GroupRoom.vue') },
]
