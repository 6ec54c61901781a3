import { store } from '@/core/store'
import { signOut } from '@/core/api'
import { t } from '@/lang'
import { getRouter } from '@/core/router'
import { clearSignIn } from '@/core/session'
import { showConfirmDialog } from '@/core/kit'
import { clearHistory } from './history'

/** Signs the guest out here and natively, clears the history and opens the start page. */
export async function leaveGuestAccount(): Promise<void> {
  const user = store.getters.userInfo as { userId?: string | number } | undefined
  signOut(user?.userId ?? '').catch(() => undefined)
  clearSignIn({ native: true })
  await clearHistory()
  await getRouter().push({ name: 'start' })
}

/** Offers a guest user to sign in with a real account; cancelling changes nothing. */
export async function guestLoginTip(): Promise<void> {
  try {
    await showConfirmDialog({
      title: t('smt_recommend_notice'),
      message: t('Log_login_use'),
      confirmButtonText: t('Log_login_sub'),
      closeOnClickOverlay: true,
    })
  } catch {
    return
  }
  await leaveGuestAccount()
}
