import { showToast } from 'vant'
import { store } from '@/core/store'
import { signIn } from '@/core/api'
import { setJPushAlias } from '@/core/native'
import { t } from '@/lang'
import { getRouter } from '@/core/router'

/** What a sign-in answer's `data` holds: the user record with both tokens. */
export interface SignInData {
  userId?: string | number
  token?: string
  refreshToken?: string
  [field: string]: unknown
}

/**
 * The steps every sign-in ends with: push alias, access token, refresh token, user record. The
 * caller goes on to its next page.
 */
export function completeSignIn(data: SignInData): void {
  setJPushAlias(`${data.userId ?? ''}_${store.getters.language}`)
  store.commit('SET_ACCESS_TOKEN', data.token ?? '')
  store.commit('SET_REFRESH_TOKEN', data.refreshToken ?? '')
  store.commit('SET_USER_INFO', data)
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
  let answer: { code: number; data?: unknown }
  try {
    answer = await signIn(account, password, type, areaPhoneNumber, registerRegion, loginType)
  } catch {
    return
  }
  if (answer?.code === 0) {
    completeSignIn((answer.data ?? {}) as SignInData)
    if (done) done()
    else await getRouter().replace({ name: 'home' })
    return
  }
  showToast(t(Number(loginType) === 0 ? 'Log_fail_not_exist_tips' : 'pub_verify_code_fault'))
}
