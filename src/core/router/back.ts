import type { RouteLocationNormalized, Router } from 'vue-router'
import { mayNavigate } from '@/core/page'

/**
 * The back flag: set on the current route, in memory only, just before a view steps back, so
 * that the root view slides the previous page in from the left.
 */
export function markBack(route: RouteLocationNormalized): void {
  ;(route.query as Record<string, unknown>).back = true
}

/** Whether the route being left was marked as a step back. */
export function isBackFrom(route: RouteLocationNormalized | undefined): boolean {
  const flag: unknown = route?.query.back
  return flag === true || flag === 'true'
}

/** Marks the current route and steps back one entry in the history (a page's own router: while shown). */
export function goBack(router: Router): void {
  if (!mayNavigate(router)) return
  markBack(router.currentRoute.value)
  router.back()
}
