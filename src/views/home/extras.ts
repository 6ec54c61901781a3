import type { HomeExtras } from './homeTab'
import { loadRedDot } from './redDot'

/**
 * The home tab's parts that come with the scene strip, weather, red dot, update dialogs and the
 * found-devices prompt. Each operation is called by the home tab at its place in the loading
 * order; until those parts exist they do nothing.
 */
export function useHomeExtras(): Partial<HomeExtras> {
  return { loadRedDot }
}
