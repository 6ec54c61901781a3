/*
 * Connects the home tab's ports to the API calls, native bridge, store, router and messages of the
 * app. Session and route values are functions that read the store or router when called, so the
 * tab sees the current values rather than those from setup. Opening a panel and showing a toast go
 * through the page guard.
 */
import type { Ref } from 'vue'
import type { Router } from 'vue-router'
import { showToast } from 'vant'
import { appConfig } from '@/core/config'
import {
  checkFirmwareVersion,
  getHomeDetails,
  toggleDeviceGroupSwitch,
  toggleMeshGroupSwitch,
  updateUserInfo,
} from '@/core/api'
import { Control, NativeBridge, whenNativeReady } from '@/core/native'
import { goControlPanel, guestLoginTip } from '@/core/mixin'
import { usePage } from '@/core/page'
import { store } from '@/core/store'
import { t } from '@/lang'
import type { HomeExtras } from './extras'
import type { HomeTabPorts, HomeUser } from './ports'

/**
 * The cast is not checked at run time, so the session readers below supply their own fallbacks for
 * missing values.
 */
const getter = <T>(name: string): T => store.getters[name] as T

/** The home tab's ports onto the app core. */
export function corePorts(options: {
  router: Router
  homeSwitcher: Ref<{ queryHomeList(): unknown } | null | undefined>
  extras?: Partial<HomeExtras>
}): HomeTabPorts {
  const { router } = options
  // The tab stays alive while another page shows: what an answer would open or say then is dropped.
  const page = usePage()
  return {
    // A missing home id is sent as an empty text.
    getHomeDetails: (homeId) => getHomeDetails(homeId ?? ''),
    updateUserInfo: (update) => updateUserInfo(update),
    checkFirmwareVersion: (productKey, version, deviceId) =>
      checkFirmwareVersion(productKey, version, deviceId),
    toggleDeviceGroupSwitch: (groupId) => toggleDeviceGroupSwitch(groupId),
    toggleMeshGroupSwitch: (homeId, groupId) => toggleMeshGroupSwitch(homeId, groupId),
    native: NativeBridge,
    control: Control,
    session: {
      // Uses `||` rather than `??` because the getter may hold an empty text, which must also
      // become a user object; callers can then read fields such as `defaultHomeId` without a
      // check.
      user: () => (getter<HomeUser | ''>('userInfo') || { userId: '' }) as HomeUser,
      userhost: () => String(getter<string>('userhost') ?? ''),
      accessToken: () => String(getter<string>('accessToken') ?? ''),
      language: () => String(getter<string>('language') ?? ''),
      weatherSetting: () => getter<{ weather?: unknown } | undefined>('functionConfig')?.weather,
      hasPlatform: () =>
        Boolean(getter<{ platform?: unknown } | undefined>('systemInfo')?.platform),
      // The caller gets no result, and a failed dispatch is swallowed here so that it does not
      // surface as an unhandled rejection.
      updateToken: () => void store.dispatch('UPDATE_TOKEN')?.catch(() => undefined),
      reloadUser: (done) => void store.dispatch('SET_USER_INFO', done)?.catch(() => undefined),
    },
    config: appConfig,
    whenNativeReady,
    route: {
      fullPath: () => router.currentRoute.value.fullPath,
      push: (to) => void router.push(to as Parameters<Router['push']>[0]),
    },
    openPanel: page.guard((params) => void goControlPanel(params)),
    guestLoginTip: () => void guestLoginTip(),
    toast: page.guard((message) => void showToast(message)),
    text: t,
    // The switcher is looked up at call time; while it is not mounted the call does nothing.
    reloadHomeList: () => void options.homeSwitcher.value?.queryHomeList(),
    // eslint-disable-next-line no-restricted-globals -- the home tab lives as long as the app
    afterPaint: (run) => requestAnimationFrame(() => setTimeout(run, 0)),
    extras: options.extras,
  }
}
