import {
  createRouter,
  createWebHashHistory,
  isNavigationFailure,
  NavigationFailureType,
  type NavigationFailure,
  type RouteLocationNormalized,
  type RouteRecordNormalized,
  type RouteLocationRaw,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { buildRoutes } from './routes'
import { createGuard } from './guard'
import { rememberScroll, scrollBehavior } from './scroll'
import { handOver, installHandover, takeParams, type HandedParams } from './handover'

export { buildRoutes, cachedViews, exitRoutes, type RouteEntry } from './routes'
export { redirectFor, createGuard, landsOnStart, GUARD_HOLD_MS } from './guard'
export { routeParams, type HandedParams } from './handover'
export { markBack, isBackFrom, goBack } from './back'
export { setRouter, getRouter, findRouter } from './current'

export interface AppRouterOptions {
  /** Whether an access token is stored at the moment of asking. */
  hasToken: () => boolean
  /** Hold of the guard, in milliseconds. */
  hold?: number
  /** Where the route is kept: the address after "#" unless given. */
  history?: RouterHistory
  /** Awaited, when it gives a promise, once the guard has let a navigation to `to` through. */
  holdFor?: (to: RouteLocationNormalized) => Promise<unknown> | undefined
}

/**
 * Creates the app's router: hash addresses with an empty base, the guard, the scroll rule,
 * the in-memory parameter hand-over, and a push that never fails.
 */
export function createAppRouter(options: AppRouterOptions): Router {
  const router = createRouter({
    history: options.history ?? createWebHashHistory(),
    routes: buildRoutes(),
    scrollBehavior,
  })
  // A history step restores what the web view remembers and records no offset of its own.
  const historySteps = new WeakSet<RouteLocationNormalized>()
  let steppedTo: string | undefined
  router.options.history.listen((location) => {
    steppedTo = location
  })
  router.beforeEach((to) => {
    if (steppedTo === to.fullPath) historySteps.add(to)
    steppedTo = undefined
  })
  const guard = createGuard(options.hasToken, options.hold, (likely) => warm(router, likely))
  router.beforeEach(guard)
  // A navigation overtaken by one that has taken over its hold leaves the hold to that one.
  router.afterEach((_to, _from, failure) => {
    if (!isNavigationFailure(failure, NavigationFailureType.cancelled)) guard.ended()
  })
  const { holdFor } = options
  if (holdFor) {
    // Whatever the promise gives, the navigation goes on where it was going.
    router.beforeEach((to) => holdFor(to)?.then(() => undefined))
  }
  installHandover(router)
  router.afterEach((to, from, failure) => {
    if (!failure && !historySteps.has(to)) rememberScroll(from)
  })

  // The push under way: a repeated push toward the same place keeps it instead of starting again.
  let underway: { path: string; done: ReturnType<Router['push']> } | undefined
  router.beforeEach((to) => {
    if (underway && underway.path !== to.fullPath) underway = undefined
  })
  const push = router.push.bind(router)
  const replace = router.replace.bind(router)
  router.push = (to: RouteLocationRaw) => {
    const split = takeParams(to)
    if (split.params) handOver(router, split.to, split.params)
    const path = split.params ? undefined : fullPathOf(router, split.to)
    if (path !== undefined && underway?.path === path) return underway.done
    // A navigation that does not take place completes with its outcome as the value.
    const done = push(split.to).catch((error: unknown) => error as NavigationFailure)
    if (path !== undefined) underway = { path, done }
    void done.then(() => {
      if (underway?.done === done) underway = undefined
    })
    return done
  }
  router.replace = (to: RouteLocationRaw) => {
    const split = takeParams(to)
    if (split.params) handOver(router, split.to, split.params)
    return replace(split.to)
  }
  return router
}

/** Where `to` leads, or undefined when it names no route. */
function fullPathOf(router: Router, to: RouteLocationRaw): string | undefined {
  try {
    return router.resolve(to).fullPath
  } catch {
    return undefined
  }
}

/** Starts loading the views of a location, so that they are ready when the guard lets it pass. */
function warm(router: Router, to: RouteLocationRaw | RouteLocationNormalized): void {
  let matched: RouteRecordNormalized[]
  try {
    matched = typeof to === 'object' && 'matched' in to ? to.matched : router.resolve(to).matched
  } catch {
    return
  }
  for (const record of matched) {
    for (const view of Object.values(record.components ?? {})) {
      // A lazy view is a loader function; a functional component carries one of these marks.
      const lazy = !('__vccOpts' in view || 'props' in view || 'displayName' in view)
      if (typeof view === 'function' && lazy) {
        void (view as () => Promise<unknown>)().catch(() => undefined)
      }
    }
  }
}

/**
 * Once the main thread is next idle, loads the views of the places `places` then gives (fetched
 * and evaluated), so that a tap toward one of them waits for neither.
 */
export function prefetchWhenIdle(router: Router, places: () => RouteLocationRaw[]): void {
  const load = () => places().forEach((to) => warm(router, to))
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 })
  else setTimeout(load, 0)
}

/** Pushes `to`, handing `params` (any records) to the view it lands on. */
export function pushWith(router: Router, to: RouteLocationRaw, params: HandedParams) {
  handOver(router, to, params)
  return router.push(to)
}

/** Replaces the current route by `to`, handing `params` to the view it lands on. */
export function replaceWith(router: Router, to: RouteLocationRaw, params: HandedParams) {
  handOver(router, to, params)
  return router.replace(to)
}
