import type { RegionRecord } from '@/core/store'

export type { RegionRecord }

/**
 * The region to switch to at start, or undefined to keep what is stored (or when none can be
 * chosen). With a host stored, the stored region stays while the list still holds its `id`, else
 * the list's first region is taken; on a first start, the first region whose `isDefault` is not 0.
 */
export function chooseRegion(
  list: readonly RegionRecord[],
  storedHost: string,
  storedArea: { id?: unknown } | null | undefined,
): RegionRecord | undefined {
  if (storedHost) {
    const storedId = storedArea?.id
    if (list.some((region) => region.id === storedId)) return undefined
    return list[0]
  }
  return list.find((region) => region.isDefault !== 0)
}
