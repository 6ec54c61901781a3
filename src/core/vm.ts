import type { Router } from 'vue-router'
import type { Store } from 'vuex'
import type { DeviceControl } from '@/core/native'

/**
 * The root instance as code outside views sees it (published as `window.vm` at start-up):
 * the HTTP client, the native callbacks and a few views reach the router, the store, the
 * catalogue, the toast and `$Init` through it.
 */
export interface RootInstance {
  $router: Router
  $store: Store<unknown>
  $t(key: string, params?: Record<string, unknown>): string
  $toast(message: string): void
  $Init(): Promise<void>
}

declare global {
  interface Window {
    vm?: RootInstance
    /** The device-messaging object, for the native side and control code. */
    Control?: DeviceControl
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast(message: string): void
  }
}

/** The root instance, or undefined before start-up has created it. */
export function getVm(): RootInstance | undefined {
  return window.vm
}
