import { foundDevicesPart } from '@/views/network'
import type { HomeExtrasPart } from './extras'
import { loadRedDot } from './redDot'

/**
 * The features plugged into the home tab, in the order they are drawn and called. A feature of
 * another subsystem is exported from that subsystem's `index.ts` and listed here.
 */
export const homeExtrasParts: readonly HomeExtrasPart[] = [
  // The message icon's unread dot.
  { operations: () => ({ loadRedDot }) },
  foundDevicesPart,
]
