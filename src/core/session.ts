import { store } from '@/core/store'
import { endDeviceMessaging, logout } from '@/core/native'

export interface SignOutOptions {
  /** Signs the phone shell out as well. */
  native?: boolean
}

/**
 * The one road out of a sign-in: forgets the user record, both tokens and a home form left
 * half-done, and ends device messaging with them, so that no broker session outlives the credentials it was opened with.
 * With `native`, the phone shell signs out too.
 */
export function clearSignIn(options: SignOutOptions = {}): void {
  store.commit('SET_USER_INFO', {})
  store.commit('SET_ACCESS_TOKEN', '')
  store.commit('SET_REFRESH_TOKEN', '')
  store.commit('SET_FAMILY_INFO', '')
  endDeviceMessaging()
  if (options.native) logout()
}
