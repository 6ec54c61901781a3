import type { Router } from 'vue-router'
import { commit } from '@/core/store'
import { endDeviceMessaging } from '@/core/native'

/**
 * After the account is deleted: forget the user record and both tokens, end device messaging
 * (its broker session used them) and show the start page. The server knows already, so there is
 * no sign-out request, no native sign-out and no clearing of the history.
 */
export async function forgetClosedAccount(router: Router): Promise<void> {
  commit('SET_USER_INFO', '')
  commit('SET_ACCESS_TOKEN', '')
  commit('SET_REFRESH_TOKEN', '')
  endDeviceMessaging()
  await router.replace({ name: 'start' })
}
