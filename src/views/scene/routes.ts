/*
 * Lists the routes of the scene pages, the tab apart from the pages of the root outlet. Each view
 * is a dynamic import, so its code loads when the route is first needed. The scene editor returns
 * to '/noopsyche' by path, so both must change together.
 */
import type { RouteEntry } from '@/core/router'

/** The smart tab. */
export const sceneTab: RouteEntry = {
  path: '/noopsyche',
  name: 'noopsyche',
  keepScroll: true,
  view: () => import('./Noopsyche.vue'),
}

/** Pages shown directly in the root outlet. */
export const pages: RouteEntry[] = [
  { path: '/setScene', name: 'SetScene', view: () => import('./SetScene.vue') },
  {
    path: '/manuallyPerform',
    name: 'ManuallyPerform',
    view: () => import('./ManuallyPerform.vue'),
  },
  {
    path: '/automaticPerform',
    name: 'AutomaticPerform',
    view: () => import('./AutomaticPerform.vue'),
  },
  { path: '/sceneList', name: 'SceneList', view: () => import('./SceneList.vue') },
  { path: '/sceneLog', name: 'SceneLog', view: () => import('./SceneLog.vue') },
  {
    path: '/recommendScene',
    name: 'RecommendScene',
    view: () => import('./RecommendScene.vue'),
  },
]
