import type { Router } from 'vue-router'
import { appConfig } from '@/core/config'
import { store } from '@/core/store'
import { exitApp, getLocaleLanguage, setBaseInfo } from '@/core/native'
import { exitRoutes, markBack } from '@/core/router'
import { setAppLanguage } from '@/core/mixin'

/** The app's language for a phone locale: "zh" when it contains zh anywhere, else "en". */
export function languageForLocale(locale: string): 'zh' | 'en' {
  return locale.includes('zh') ? 'zh' : 'en'
}

/** The phone's back button: closes the app on the tabs and the start page, else steps back. */
export function onBackButton(router: Router): void {
  const route = router.currentRoute.value
  if (typeof route.name === 'string' && exitRoutes.has(route.name)) {
    exitApp()
    return
  }
  markBack(route)
  router.back()
}

/** Follows the phone's language until the user has chosen one in the app. */
async function followPhoneLanguage(): Promise<void> {
  if (store.getters.existSetLanguage === true) return
  const answer = await getLocaleLanguage()
  if (answer?.code !== 0 || typeof answer.data !== 'string' || !answer.data) return
  const wanted = languageForLocale(answer.data)
  if (wanted !== store.getters.language) setAppLanguage(wanted)
}

/** What the root view does once the native layer is ready; nothing here waits for an answer. */
export function onNativeReady(router: Router): void {
  document.addEventListener('backbutton', () => onBackButton(router), false)
  void followPhoneLanguage().catch(() => undefined)
  const user = store.getters.userInfo as { userId?: string | number } | undefined
  setBaseInfo(
    appConfig.tenantId,
    appConfig.appKey,
    store.getters.userhost ?? '',
    user?.userId === undefined || user.userId === null ? '' : String(user.userId),
  )
}
