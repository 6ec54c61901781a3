import { speak } from '../texts/index'

/** The seed is written with Chinese names; a simulator started for English shows these instead. */
export type SeedLanguage = 'zh' | 'en'

/** The seed with each text that has an English name replaced by that name. */
export function nameSeed<T>(seed: T, language: SeedLanguage): T {
  return language === 'zh' ? seed : speak(seed, language)
}
