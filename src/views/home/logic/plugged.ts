import { foundDevicesPart } from '@/views/network'
import { homeScenesPart } from '@/views/scene'
import type { HomeExtrasPart } from './extras'

/**
 * The features plugged into the home tab, in the order they are drawn and called. A feature of
 * another subsystem is exported from that subsystem's `index.ts` and listed here.
 */
export const homeExtrasParts: readonly HomeExtrasPart[] = [homeScenesPart, foundDevicesPart]
