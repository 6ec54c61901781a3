import type { RouteEntry } from '@/core/router'

/** Pages shown directly in the root outlet. */
export const pages: RouteEntry[] = [
  { path: '/network', name: 'network' },
  { path: '/products', name: 'products' },
  { path: '/resetDevice', name: 'ResetDevice' },
  { path: '/searchDevice', name: 'SearchDevice' },
  { path: '/selectDevice', name: 'SelectDevice' },
  { path: '/wifi', name: 'wifi' },
  { path: '/iosHotSpot', name: 'IOSHotSpot' },
  { path: '/networking', name: 'networking' },
  { path: '/success', name: 'success' },
  { path: '/fail', name: 'fail' },
  { path: '/meshNetworking', name: 'meshNetworking' },
  { path: '/mesh/success', name: 'meshSuccess' },
  { path: '/mesh/fail', name: 'meshFail' },
  { path: '/meshBatch', name: 'meshBatch' },
]
