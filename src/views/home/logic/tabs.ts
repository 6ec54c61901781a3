import type { TabMenuItem } from '@/core/config'

export interface TabTarget {
  /** Route path of an app tab. */
  path?: string
  /** Route name of an embedded tab. */
  name?: 'custom' | 'custom1'
  query?: { link: string }
}

/** The third item's embedded page has a route of its own; every other embedded item shares one. */
export function tabTarget(item: TabMenuItem, index: number): TabTarget {
  if (item.type === 1) return { path: item.link }
  return { name: index === 2 ? 'custom' : 'custom1', query: { link: item.link } }
}

/** An item is active while its target route shows; embedded items compare by route name. */
export function isTabActive(
  item: TabMenuItem,
  index: number,
  route: { path: string; name?: unknown },
): boolean {
  const target = tabTarget(item, index)
  return target.name ? route.name === target.name : route.path === target.path
}
