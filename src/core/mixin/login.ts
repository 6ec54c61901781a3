import { readUserInfo, store } from '@/core/store'
import { signIn } from '@/core/api'
import { setJPushAlias } from '@/core/native'
import { t } from '@/lang'
import { getRouter } from '@/core/router'
import { loadKitCalls, showToast } from '@/core/kit'

/** What a sign-in answer's `data` holds: the user record with both tokens. */
export interface SignInData {
  userId?: string | number
  token?: string
  refreshToken?: string
  [field: string]: unknown
}

/**
 * The steps every sign-in ends with: push alias, access token, refresh token, user record. Gives
 * true when all are stored, and the caller goes on to its next page. When the phone refuses to
 * store them, whatever was stored is taken back, "Login failed" shows, and it gives false.
 */
export function completeSignIn(data: SignInData): boolean {
  const user = readUserInfo(data)
  setJPushAlias(`${user.userId ?? ''}_${store.getters.language}`)
  try {
    store.commit('SET_ACCESS_TOKEN', user.token ?? '')
    store.commit('SET_REFRESH_TOKEN', user.refreshToken ?? '')
    store.commit('SET_USER_INFO', user)
    return true
  } catch (error) {
    console.error('sign-in could not be stored', error instanceof Error ? error.message : error)
    for (const [type, empty] of [
      ['SET_USER_INFO', ''],
      ['SET_REFRESH_TOKEN', ''],
      ['SET_ACCESS_TOKEN', ''],
    ] as const) {
      try {
        store.commit(type, empty)
      } catch {
        // Nothing was stored for this one either.
      }
    }
    showToast(t('Log_fail_tips'))
    return false
  }
}

/**
 * Signs in with the request's fields in their order (`loginType` 0 a password, 1 a verification
 * code in `password`); on success completes the sign-in, then calls `done` or opens the home tab
 * in place of the sign-in page. A refusal shows a toast of our own, not the server's text.
 */
export async function userLogin(
  account: string,
  password: string,
  type: number | string,
  areaPhoneNumber: string,
  registerRegion: string,
  loginType: number | string,
  done?: () => void,
): Promise<void> {
  // The toast comes beside the request: either answer may show one, at once.
  const kit = loadKitCalls().catch(() => undefined)
  let answer: { code: number; data?: unknown }
  try {
    answer = await signIn(account, password, type, areaPhoneNumber, registerRegion, loginType)
  } catch {
    return
  }
  await kit
  if (answer?.code === 0) {
    if (!completeSignIn((answer.data ?? {}) as SignInData)) return
    if (done) done()
    else await getRouter().replace({ name: 'home' })
    return
  }
  showToast(t(Number(loginType) === 0 ? 'Log_fail_not_exist_tips' : 'pub_verify_code_fault'))
}
