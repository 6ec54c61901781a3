import { store } from '@/core/store'
import { endDeviceMessaging } from '@/core/native'

/**
 * Forgets the signed-in user: the user record, both tokens and a home form left half-done.
 * Device messaging ends with them, so that no broker session outlives the credentials it was
 * opened with.
 */
export function clearSignIn(): void {
  store.commit('SET_USER_INFO', {})
  store.commit('SET_ACCESS_TOKEN', '')
  store.commit('SET_REFRESH_TOKEN', '')
  store.commit('SET_FAMILY_INFO', '')
  endDeviceMessaging()
}
