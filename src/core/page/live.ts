import type { PageScope } from './scope'

/** The live pages, the most recently shown last: the last shown one is the page on screen. */
const live: PageScope[] = []

export function bringForward(scope: PageScope): void {
  const at = live.indexOf(scope)
  if (at >= 0) live.splice(at, 1)
  live.push(scope)
}

export function drop(scope: PageScope): void {
  const at = live.indexOf(scope)
  if (at >= 0) live.splice(at, 1)
}

let unownedDepth = 0

/**
 * Runs `start` as work of the app rather than of the page on screen: what it starts now (a
 * request, say) is not dropped when that page is left.
 */
export function unowned<T>(start: () => T): T {
  unownedDepth++
  try {
    return start()
  } finally {
    unownedDepth--
  }
}

/** The page on screen now, if any: work started now belongs to it. */
export function currentPage(): PageScope | undefined {
  if (unownedDepth > 0) return undefined
  for (let i = live.length - 1; i >= 0; i--) if (live[i].shown) return live[i]
  return undefined
}
