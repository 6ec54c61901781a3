import type { FunctionConfig } from '@/core/store'

/** How a home's location is chosen: 1 the phone's map picker, 2 the area pages. */
export type GeoMode = 1 | 2

/** One rule for every page: 1 means the map picker, anything else (missing too) the area pages. */
export function geoMode(config: Pick<FunctionConfig, 'geo'> | null | undefined): GeoMode {
  return Number(config?.geo) === 1 ? 1 : 2
}

/** A name as it is sent: trimmed; null when nothing but blanks was typed. */
export function cleanName(text: unknown): string | null {
  const name = typeof text === 'string' ? text.trim() : ''
  return name === '' ? null : name
}
