import type { Router } from 'vue-router'

/** Whether the signed-in user is a guest. */
export function isGuestUser(user: unknown): boolean {
  const flag = (user as { isGuest?: unknown } | null)?.isGuest
  return flag === true || Number(flag) === 1
}

// The session roads load on first use, so that the pages that offer them stay light.

/** Signs out here (the me tab's and the settings page's own sign-out). */
export const signOutFrom = async (router: Router) => (await import('./signOut')).signOutHere(router)

/** The shared guest prompt. */
export const offerSignIn = async () => (await import('@/core/mixin')).guestLoginTip()

/** A guest leaves for the start page, the web view's history cleared. */
export const leaveAsGuest = async () => (await import('@/core/mixin')).leaveGuestAccount()
