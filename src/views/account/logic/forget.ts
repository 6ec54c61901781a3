import type { Router } from 'vue-router'
import { getters } from '@/core/store'
import { clearSignIn } from '@/core/session'
import { deleteUserAccount } from '@/core/api'
import { forgetPairsOf } from './remember'
import { toastKey } from './ui'

/**
 * After the account is deleted: forget its remembered sign-in pairs, the user record and both
 * tokens, end device messaging (its broker session used them) and show the start page. The server
 * knows already, so there is no sign-out request, no native sign-out and no clearing of the history.
 */
export async function forgetClosedAccount(router: Router, account = ''): Promise<void> {
  forgetPairsOf(getters().userInfo ?? {}, account)
  clearSignIn()
  await router.replace({ name: 'start' })
}

/**
 * Asks the server to delete the account, proven by `proof` (a code, or the password digest of an
 * account name); forgets it when that is done and says so when it is refused. A failed request is
 * left to the HTTP client.
 */
export async function closeAccount(
  router: Router,
  proof: string,
  type: number | string,
  account: string,
): Promise<void> {
  let answer
  try {
    answer = await deleteUserAccount(proof, type, account)
  } catch {
    return
  }
  if (answer?.code === 0) await forgetClosedAccount(router, account)
  else toastKey('mi_ss_logoff_fail')
}
