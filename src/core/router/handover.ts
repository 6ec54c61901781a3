import type { RouteLocationNormalized, RouteLocationRaw, Router } from 'vue-router'

/**
 * In-memory hand-over of records between views: parameters given with a navigation reach the
 * route it lands on, are never written to the address or to `history.state`, and are gone
 * after a reload. The receiving view reads them from `route.params` or with `routeParams`.
 */
export type HandedParams = Record<string, unknown>

interface Pending {
  target: string
  params: HandedParams
}

const handed = new WeakMap<RouteLocationNormalized, HandedParams>()
let pending: Pending | undefined

/** Where a navigation lands, as a path with its query, for matching the pending hand-over. */
function targetOf(router: Router, to: RouteLocationRaw): string {
  return router.resolve(to).fullPath
}

/** Splits `params` off a target that names a route; returns the target without them. */
export function takeParams(to: RouteLocationRaw): { to: RouteLocationRaw; params?: HandedParams } {
  if (typeof to === 'string' || !('params' in to) || !to.params) return { to }
  const { params, ...rest } = to
  const own = Object.keys(params).length ? (params as HandedParams) : undefined
  return { to: rest as RouteLocationRaw, params: own }
}

/** Records parameters for the next navigation that lands on `to`. */
export function handOver(router: Router, to: RouteLocationRaw, params: HandedParams): void {
  pending = { target: targetOf(router, to), params }
}

/** The parameters handed to `route`, or an empty record. */
export function routeParams<T extends object = HandedParams>(
  route: RouteLocationNormalized,
): Partial<T> {
  return (handed.get(route) ?? {}) as Partial<T>
}

/**
 * Attaches pending parameters to the navigation that reaches them. A navigation that lands
 * elsewhere (sent on by the guard, overtaken) drops them.
 */
export function installHandover(router: Router): void {
  router.beforeResolve((to) => {
    const give = pending
    if (!give) return
    pending = undefined
    if (give.target !== to.fullPath) return
    handed.set(to, give.params)
    // Kept on the route's own params too, where views look for them first.
    Object.assign(to.params, give.params)
  })
}
