import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router'

/** How long every navigation is held before the guard decides. */
export const GUARD_HOLD_MS = 100

/** Paths from which a visitor without an access token is sent to the start page. */
const homePaths = new Set(['/', '/home'])

/**
 * Where a navigation to `to` must go instead, or undefined when it may proceed: a signed-in
 * user (guests included) never sees a visitor page, and a visitor never sees the home tab.
 */
export function redirectFor(
  to: Pick<RouteLocationNormalized, 'path' | 'meta'>,
  hasToken: boolean,
): RouteLocationRaw | undefined {
  if (hasToken) return to.meta.visitor ? { path: '/home' } : undefined
  return homePaths.has(to.path) ? { path: '/start' } : undefined
}

/** Whether a navigation to `to` ends on the start page, the guard having sent it on. */
export function landsOnStart(
  to: Pick<RouteLocationNormalized, 'path' | 'meta'>,
  hasToken: boolean,
): boolean {
  const sent = redirectFor(to, hasToken)
  const path = sent && typeof sent === 'object' && 'path' in sent ? sent.path : to.path
  return path === '/start'
}

/**
 * The navigation guard: waits, then reads the token at that moment. While it waits, `warm` may
 * start loading the page the navigation will most likely show; the decision is not taken then.
 */
export function createGuard(
  hasToken: () => boolean,
  hold = GUARD_HOLD_MS,
  warm?: (likely: RouteLocationRaw | RouteLocationNormalized) => void,
) {
  return async (to: RouteLocationNormalized): Promise<RouteLocationRaw | undefined> => {
    // The hold starts first, so that the time spent warming counts toward it.
    const startedAt = performance.now()
    const held = new Promise((resolve) => setTimeout(resolve, hold))
    warm?.(redirectFor(to, hasToken()) ?? to)
    await held
    // Named in the page's timeline, so that traces show each hold.
    performance.measure?.('guard hold', { start: startedAt, end: performance.now() })
    return redirectFor(to, hasToken())
  }
}
