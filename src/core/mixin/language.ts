import { store } from '@/core/store'
import { getRegionInfo } from '@/core/api'
import { getPushArgs, setJPushAlias, setLanguage as tellNativeLanguage } from '@/core/native'
import { setLanguage as setCatalogueLanguage } from '@/lang'

/** How long after a switch the region name and dictionaries are fetched in the new language. */
export const LANGUAGE_REFRESH_MS = 400

interface SignedInUser {
  userId?: string | number
}

/** Fetches the region's name and the dictionaries again, in the language stored by then. */
function refreshNamedRecords(): void {
  const area = store.getters.defaultArea as { id?: string | number } | undefined
  getRegionInfo(area?.id ?? '')
    .then((answer) => {
      if (answer?.code === 0) store.commit('SET_DEFAULT_AREA', answer.data)
    })
    .catch(() => undefined)
  void store.dispatch('GET_DICT_LIST')?.catch(() => undefined)
}

/**
 * Switches the app's language: catalogue and kit texts, the stored language (the request header
 * from now on), the native side, the push alias of a signed-in user and the push arguments.
 * `done` is called without waiting for the push arguments. A failure on the way still stores
 * the language; 400 ms later the region name and dictionaries follow in any case.
 */
export function setAppLanguage(lang: string, done?: () => void): void {
  setTimeout(refreshNamedRecords, LANGUAGE_REFRESH_MS)
  try {
    setCatalogueLanguage(lang)
    store.commit('SET_LANGUAGE', lang)
    tellNativeLanguage(lang)
    const user = store.getters.userInfo as SignedInUser | undefined
    if (user?.userId) setJPushAlias(`${user.userId}_${lang}`)
    getPushArgs()
      .then((answer) => {
        if (answer?.code === 0) store.commit('SET_PUSH_ARGS', answer.data)
      })
      .catch(() => undefined)
    done?.()
  } catch {
    store.commit('SET_LANGUAGE', lang)
  }
}
