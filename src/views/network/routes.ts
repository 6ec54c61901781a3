import type { RouteEntry } from '@/core/router'

/** Pages shown directly in the root outlet. */
export const pages: RouteEntry[] = [
  { path: '/network', name: 'network', view: () => import('./Network.vue') },
  { path: '/products', name: 'products', view: () => import('./Products.vue') },
  { path: '/resetDevice', name: 'ResetDevice', view: () => import('./ResetDevice.vue') },
  { path: '/searchDevice', name: 'SearchDevice', view: () => import('./SearchDevice.vue') },
  { path: '/selectDevice', name: 'SelectDevice', view: () => import('./SelectDevice.vue') },
  { path: '/wifi', name: 'wifi', view: () => import('./Wifi.vue') },
  { path: '/iosHotSpot', name: 'IOSHotSpot', view: () => import('./IOSHotSpot.vue') },
  { path: '/networking', name: 'networking', view: () => import('./Networking.vue') },
  { path: '/success', name: 'success', view: () => import('./Success.vue') },
  { path: '/fail', name: 'fail', view: () => import('./Fail.vue') },
  { path: '/meshNetworking', name: 'meshNetworking', view: () => import('./MeshNetworking.vue') },
  { path: '/mesh/success', name: 'meshSuccess', view: () => import('./MeshSuccess.vue') },
  { path: '/mesh/fail', name: 'meshFail', view: () => import('./Fail.vue') },
  { path: '/meshBatch', name: 'meshBatch', view: () => import('./MeshBatch.vue') },
]
