/*
 * Gives the native side a fixed set of window functions that turn its calls into page changes,
 * store commits or reads of cached values. Navigation goes through open, which looks the router up
 * at each call, so a router must be registered before a callback navigates. Notifications take the
 * stricter way through openInApp, because their target comes from the payload. The callbacks keep
 * no state of their own.
 */
import type { RouteLocationRaw } from 'vue-router'
import { appConfig } from '@/core/config'
import { store } from '@/core/store'
import { getRouter } from '@/core/router'
import { clearSignIn } from '@/core/session'
import { notificationTarget, type NotificationPayload } from './notification'

/** The functions the native side calls by name, with positional arguments. */
export interface NativeCallbacks {
  system_set_push_args(args: unknown): void
  system_scene_log(): void
  system_notice_msg(): void
  system_home_msg(): void
  system_device_detail_msg(devId: unknown, name: unknown): void
  system_feedback_detail(id: unknown): void
  system_logout(): void
  onNotificationClicked(payload: NotificationPayload): void
  system_page_router(tab: unknown): void
  system_get_cache(item: unknown): unknown
  system_reload_regin(): void
}

declare global {
  // The callbacks live on the window under their fixed names.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Window extends Partial<NativeCallbacks> {}
}

/**
 * Does not wait for the navigation, so a callback returns to its caller before the page has
 * changed.
 */
function open(to: RouteLocationRaw): void {
  void getRouter().push(to)
}

/**
 * Makes a value fit for a route query: undefined and null become empty text, while 0 stays '0'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Opens `to` only when it is a page of the app. */
function openInApp(to: RouteLocationRaw): void {
  const router = getRouter()
  let known = false
  // The router throws for an unknown route name but returns an empty match list, with a warning at
  // most, for an unknown path. Both cases have to end without navigation.
  try {
    known = router.resolve(to).matched.length > 0
  } catch {
    known = false
  }
  if (known) open(to)
}

export const nativeCallbacks: NativeCallbacks = {
  system_set_push_args(args) {
    store.commit('SET_PUSH_ARGS', args)
  },
  system_scene_log() {
    open({ name: 'SceneLog' })
  },
  system_notice_msg() {
    open({ name: 'DetailsMessage', query: { type: 'notice' } })
  },
  system_home_msg() {
    open({ name: 'DetailsMessage', query: { type: 'home' } })
  },
  system_device_detail_msg(devId, name) {
    open({
      name: 'DetailsMessage',
      query: { type: 'device', name: text(name), devId: text(devId) },
    })
  },
  system_feedback_detail(id) {
    open({ name: 'DetailsFeedback', query: { id: text(id) } })
  },
  system_logout() {
    // The sign-in is cleared first, so the navigation to the start page begins with the user
    // record and tokens already gone.
    clearSignIn({ native: true })
    open({ name: 'start' })
  },
  onNotificationClicked(payload) {
    const to = notificationTarget(payload)
    if (to) openInApp(to)
  },
  system_page_router(tab) {
    // Accepts number or text: '2' becomes 2 and opens noopsyche. Anything other than 1 or 2, NaN
    // included, opens mine.
    const n = Number(tab)
    open({ name: n === 1 ? 'home' : n === 2 ? 'noopsyche' : 'mine' })
  },
  system_get_cache(item) {
    switch (Number(item)) {
      case 1:
        return store.getters.userInfo
      case 2:
        return store.getters.userhost
      case 3:
        // Built anew at each call, so it carries a tenantId that was changed at run time.
        return { tenantId: appConfig.tenantId, appKey: appConfig.appKey }
      default:
        return undefined
    }
  },
  system_reload_regin() {
    // Does nothing while window.vm is unset, and does not wait for the initialisation to end.
    void window.vm?.$Init()
  },
}

/** Installs every callback on the window under its fixed name. */
export function installNativeCallbacks(target: Window = window): void {
  // The callbacks work when called as bare window functions because none of them uses this.
  Object.assign(target, nativeCallbacks)
}
