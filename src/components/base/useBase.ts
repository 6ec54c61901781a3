import { getCurrentInstance } from 'vue'
import { useStore } from 'vuex'
import { appConfig, type AppConfig } from '@/core/config'

/** The members the global mixin gives every component, as far as the Base components read them. */
interface MixinMembers {
  global?: AppConfig
  isAndroid?: boolean
  isIOS?: boolean
  $t?: (key: string, params?: Record<string, unknown>) => string
}

function members(): MixinMembers {
  return (getCurrentInstance()?.proxy ?? {}) as MixinMembers
}

/** The white-label record: the mixin's `global` when installed, else the build's record. */
export function useGlobal(): AppConfig {
  return members().global ?? appConfig
}

const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent

/**
 * Platform flags from the mixin (read at call time: mixin members exist only after setup),
 * computed from the user agent when it is not installed.
 */
export function usePlatform(): () => { isAndroid: boolean; isIOS: boolean } {
  const m = members()
  return () => ({
    isAndroid: m.isAndroid ?? /Android|Linux/.test(agent),
    isIOS: m.isIOS ?? /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(agent),
  })
}

/** Catalogue lookup through the instance's `$t`; read at call time so language switches show. */
export function useText(): (key: string, params?: Record<string, unknown>) => string {
  const globals = getCurrentInstance()?.appContext.config.globalProperties as
    MixinMembers | undefined
  return (key, params) => (globals?.$t ? globals.$t(key, params) : key)
}

/** The signed-in user's current home id from the store, or undefined without a store or user. */
export function useDefaultHomeId(): () => string | number | undefined {
  const store = useStore()
  return () => {
    if (!store) return undefined
    const getters = store.getters as Record<string, unknown> | undefined
    const state = store.state as Record<string, unknown> | undefined
    const user = (getters?.userInfo ?? state?.userInfo) as
      { defaultHomeId?: string | number } | undefined
    return user?.defaultHomeId
  }
}

/** Design pixels (375-pixel layout) as a length that scales with the screen width. */
export function rem(px: number | string): string {
  const n = Number(px)
  return Number.isFinite(n) ? `${+(n / 37.5).toFixed(5)}rem` : String(px)
}
