import { toRaw } from 'vue'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { routeParams } from '@/core/router'

/** A route query value as text: the first of a list, the empty text when absent. */
export function queryText(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value
  return first === undefined || first === null ? '' : String(first)
}

/** A record handed to this page in memory with the navigation, by its name. */
export function handed<T>(route: RouteLocationNormalizedLoaded, name: string): T | undefined {
  const own = (route.params as Record<string, unknown>)[name]
  if (own !== undefined) return own as T
  return (routeParams(toRaw(route)) as Record<string, unknown>)[name] as T | undefined
}
