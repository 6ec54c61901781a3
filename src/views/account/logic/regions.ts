import type { RegionLike } from './types'

/** A region as a row of the region list: "中国 +86", chosen by its id. */
export function regionItem(region: RegionLike): { label: string; value: string | number } {
  return { label: `${region.name ?? ''} +${region.areaPhoneNumber ?? ''}`, value: region.id ?? '' }
}

/** Regions whose name holds the search text as typed (case-sensitive, untrimmed). */
export function searchRegions<T extends RegionLike>(list: readonly T[], text: string): T[] {
  return text === '' ? [...list] : list.filter((region) => (region.name ?? '').includes(text))
}

/** The first region with the chosen id. */
export function regionById<T extends RegionLike>(list: readonly T[], id: unknown): T | undefined {
  return list.find((region) => region.id === id)
}

/**
 * The region a new server's list gives when no host is stored yet: the first default one, else
 * the first of the list, never an empty one.
 */
export function firstRegionOf<T extends RegionLike>(list: readonly T[]): T | undefined {
  return list.find((region) => region.isDefault !== 0) ?? list[0]
}
