import type { Router } from 'vue-router'
import type { PageScope } from './scope'

/** How long a step back may take to change the route before the page counts it as not taken. */
export const BACK_SETTLE_MS = 2000

const scopes = new WeakMap<Router, PageScope>()

/**
 * The router as one page sees it: it navigates only while that page is shown. A history step, or
 * a move made by a save or confirm, marks the page as leaving, so that a second one is not made;
 * one that does not take place leaves the page as it was. Other moves may follow each other
 * (taps on two tabs: the later wins).
 */
export function boundRouter(router: Router, scope: PageScope): Router {
  const bound: Router = Object.create(router)
  const ended = () => scope.settle()
  bound.push = (to) => {
    if (!scope.shown) return Promise.resolve(undefined)
    if (scope.saving) scope.markLeaving()
    return router.push(to).finally(ended)
  }
  bound.replace = (to) => {
    if (!scope.shown) return Promise.resolve(undefined)
    if (scope.saving) scope.markLeaving()
    return router.replace(to).finally(ended)
  }
  const step = (delta: number) => {
    if (!scope.shown) return
    scope.markLeaving()
    router.go(delta)
    // A history step gives no outcome: one that has not moved the route by then was not taken.
    scope.later(ended, BACK_SETTLE_MS)
  }
  bound.go = step
  bound.back = () => step(-1)
  bound.forward = () => step(1)
  scopes.set(bound, scope)
  return bound
}

/** Whether `router` may navigate now: a page's router only while its page is shown. */
export function mayNavigate(router: Router): boolean {
  const scope = scopes.get(router)
  return !scope || scope.shown
}
