import type { Router } from 'vue-router'
import { signOut } from '@/core/api'
import { getters } from '@/core/store'
import { clearSignIn } from '@/core/session'

/**
 * Ends the session here: the sign-out request (not awaited, its failure ignored) goes out before
 * the user record, the tokens and device messaging are cleared, then the native side is told and
 * the start page opens.
 */
export async function signOutHere(router: Router): Promise<void> {
  const user = (getters().userInfo ?? {}) as { userId?: string | number }
  signOut(user.userId ?? '').catch(() => undefined)
  clearSignIn({ native: true })
  await router.push({ name: 'start' })
}
