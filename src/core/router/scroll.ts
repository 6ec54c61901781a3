import type { RouteLocationNormalized, RouterScrollBehavior } from 'vue-router'

/** The page's vertical scroll offset: the document's, else the body's. */
export function pageOffset(): number {
  return document.documentElement.scrollTop || document.body.scrollTop || 0
}

/** The route entry that a location shows (for the tabs, the child's own entry). */
function entryOf(route: RouteLocationNormalized) {
  return route.matched[route.matched.length - 1]
}

/** Remembers the offset of a page with the cached-scroll flag as it is left. */
export function rememberScroll(from: RouteLocationNormalized, offset = pageOffset()): void {
  const entry = entryOf(from)
  if (entry?.meta.keepScroll) entry.meta.savedTop = offset
}

/**
 * A history step restores what the web view remembers; any other navigation goes to the left
 * edge and to the offset remembered on the target, or to the top.
 */
export const scrollBehavior: RouterScrollBehavior = (to, _from, savedPosition) => {
  if (savedPosition) return savedPosition
  return { left: 0, top: entryOf(to)?.meta.savedTop ?? 0 }
}
