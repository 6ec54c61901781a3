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

/** The name of each hold in the page's timeline. */
const HOLD_ENTRY = 'guard hold'

interface Hold {
  path: string
  startedAt: number
  held: Promise<unknown>
  named: boolean
}

/**
 * The navigation guard: waits, then reads the token at that moment. While it waits, `warm` may
 * start loading the page the navigation will most likely show; the decision is not taken then.
 * A navigation that starts again toward where a held one is going keeps that one's hold, until
 * `ended` says that the navigation has landed or failed.
 */
export function createGuard(
  hasToken: () => boolean,
  hold = GUARD_HOLD_MS,
  warm?: (likely: RouteLocationRaw | RouteLocationNormalized) => void,
) {
  let pending: Hold | undefined
  const guard = async (to: RouteLocationNormalized): Promise<RouteLocationRaw | undefined> => {
    // Only the last navigation's holds (with those it was sent on through) stay in the timeline.
    if (!to.redirectedFrom) performance.clearMeasures?.(HOLD_ENTRY)
    let current = pending?.path === to.fullPath ? pending : undefined
    if (!current) {
      // The hold starts first, so that the time spent warming counts toward it.
      const startedAt = performance.now()
      const held = new Promise((resolve) => setTimeout(resolve, hold))
      current = pending = { path: to.fullPath, startedAt, held, named: false }
      warm?.(redirectFor(to, hasToken()) ?? to)
    }
    await current.held
    // Named in the page's timeline, so that traces show each hold.
    if (!current.named) {
      current.named = true
      performance.measure?.(HOLD_ENTRY, { start: current.startedAt, end: performance.now() })
    }
    return redirectFor(to, hasToken())
  }
  /** The navigation under way is over: the next one toward the same place is held anew. */
  const ended = () => {
    pending = undefined
  }
  return Object.assign(guard, { ended })
}
