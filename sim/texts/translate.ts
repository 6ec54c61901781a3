/** Turns the simulator's served texts into the language a request asks for. */
import type { SeedLanguage } from '../seed/names'

/** One text in both languages. */
export type Pair = readonly [zh: string, en: string]

/** A family of texts with one changing part each, which is itself translated. */
export interface Pattern {
  zh: RegExp
  en: RegExp
  toZh: (part: string) => string
  toEn: (part: string) => string
}

export interface Translator {
  /** The text in `language`, or the text itself when it is not a known one. */
  say(text: string, language: SeedLanguage): string
  /** A copy of `value` with every known text in `language`; `value` stays as it is. */
  speak<T>(value: T, language: SeedLanguage): T
}

export function createTranslator(pairs: readonly Pair[], patterns: readonly Pattern[]): Translator {
  const maps: Record<SeedLanguage, Map<string, string>> = { zh: new Map(), en: new Map() }
  for (const [zh, en] of pairs) {
    if (zh === en) continue
    // The first pair of a text wins where two texts share a translation.
    if (!maps.en.has(zh)) maps.en.set(zh, en)
    if (!maps.zh.has(en)) maps.zh.set(en, zh)
  }

  function say(text: string, language: SeedLanguage): string {
    const known = maps[language].get(text)
    if (known !== undefined) return known
    for (const pattern of patterns) {
      const from = language === 'en' ? pattern.zh : pattern.en
      const found = from.exec(text)
      if (found) {
        const part = say(found[1] ?? '', language)
        return language === 'en' ? pattern.toEn(part) : pattern.toZh(part)
      }
    }
    // A JSON text (a property's choices) is translated inside and written anew only if it changed.
    if (/^[[{]/.test(text)) {
      let parsed: unknown
      try {
        parsed = JSON.parse(text)
      } catch {
        return text
      }
      const inner = JSON.stringify(speak(parsed, language))
      return inner === JSON.stringify(parsed) ? text : inner
    }
    return text
  }

  function speak<T>(value: T, language: SeedLanguage): T {
    const walk = (item: unknown): unknown => {
      if (typeof item === 'string') return say(item, language)
      if (Array.isArray(item)) return item.map(walk)
      if (item instanceof Map || item instanceof Set || Buffer.isBuffer(item)) return item
      if (item && typeof item === 'object') {
        const copy: Record<string, unknown> = {}
        for (const [key, inner] of Object.entries(item)) copy[key] = walk(inner)
        return copy
      }
      return item
    }
    return walk(value) as T
  }

  return { say, speak }
}

/** The language a request's `lang` header names, or null for none the simulator speaks. */
export function languageOf(header: string | string[] | undefined): SeedLanguage | null {
  const value = String(Array.isArray(header) ? header[0] : (header ?? ''))
    .trim()
    .toLowerCase()
  if (value.startsWith('zh')) return 'zh'
  if (value.startsWith('en')) return 'en'
  return null
}
