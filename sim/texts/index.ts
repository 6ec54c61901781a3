/** The one translator of every text the simulator serves. */
import { DEVICE_PATTERNS, DEVICE_TEXTS } from './devices'
import { ERROR_TEXTS } from './errors'
import { HOME_TEXTS } from './homes'
import { SCENE_TEXTS } from './scenes'
import { SUPPORT_PATTERNS, SUPPORT_TEXTS } from './support'
import { createTranslator } from './translate'

export { languageOf } from './translate'

/**
 * Fixed texts go in the first list, texts with a changing number in the second. A new table has no
 * effect until it is spread in here.
 */
export const { say, speak } = createTranslator(
  [...HOME_TEXTS, ...DEVICE_TEXTS, ...SCENE_TEXTS, ...SUPPORT_TEXTS, ...ERROR_TEXTS],
  [...DEVICE_PATTERNS, ...SUPPORT_PATTERNS],
)
