/*
 * Builds the one mixin that gives components their shared data, store reads and actions, and
 * passes on the sibling modules' exports for direct import. Its store reads go to the imported
 * store without `this`, and its methods lead to the sibling modules' functions. The type block at
 * the end repeats the mixin's names, and the two have to be kept in step by hand.
 */
import type { ComponentOptions } from 'vue'
import { appConfig, type AppConfig } from '@/core/config'
import { store } from '@/core/store'
import { isLightColor } from '@/util'
import { flags } from '@/core/platform-flags'
import { goControlPanel, type PanelLaunchParams } from './panel'
import { setAppLanguage } from './language'
import { userLogin } from './login'
import { clearHistory } from './history'
import { guestLoginTip } from './guest'

export { goControlPanel, completePanelParams, panelAddress } from './panel'
export type { PanelLaunchParams } from './panel'
export { setAppLanguage, LANGUAGE_REFRESH_MS } from './language'
export { userLogin, completeSignIn, type SignInData } from './login'
export { clearHistory } from './history'
export { guestLoginTip, leaveGuestAccount } from './guest'

/** What every view and shared component receives at creation. */
export const globalMixin: ComponentOptions = {
  data() {
    // Runs for each component instance: `startTime` is that instance's own creation time, while
    // `global` leads to the one shared appConfig, so a write through it reaches the others too.
    return {
      isAndroid: flags.isAndroid,
      isIOS: flags.isIOS,
      global: appConfig,
      startTime: Date.now(),
    }
  },
  computed: {
    colorMode(): boolean {
      return isLightColor(appConfig.bgColor)
    },
    defaultArea: () => store.getters.defaultArea,
    language: () => store.getters.language,
    userInfo: () => store.getters.userInfo,
    functionConfig: () => store.getters.functionConfig,
  },
  methods: {
    goControlPanel: (params: PanelLaunchParams) => goControlPanel(params),
    setAppLanguage,
    userLogin,
    clearHistory,
    guestLoginTip,
  },
}

/**
 * Adds types only. A name declared here but absent from globalMixin would compile in a component
 * and be undefined at run time.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    isAndroid: boolean
    isIOS: boolean
    global: AppConfig
    startTime: number
    colorMode: boolean
    defaultArea: Record<string, unknown>
    language: string
    userInfo: Record<string, unknown>
    functionConfig: Record<string, unknown>
    goControlPanel: typeof goControlPanel
    setAppLanguage: typeof setAppLanguage
    userLogin: typeof userLogin
    clearHistory: typeof clearHistory
    guestLoginTip: typeof guestLoginTip
  }
}
