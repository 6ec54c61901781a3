import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { OWN_TEXTS } from './own-texts'

/** A language the packs exist for; the stored language may in principle hold anything else. */
export type Language = 'zh' | 'en'

/** One language's texts: message key to display text. */
export type MessagePack = Record<string, string>

/** Named values for the placeholders of a text. */
export type MessageParams = Record<string, unknown>

const languageRef: Ref<string> = ref('zh')
const tables: Record<Language, ShallowRef<MessagePack>> = {
  zh: shallowRef<MessagePack>({}),
  en: shallowRef<MessagePack>({}),
}

const { hasOwnProperty } = Object.prototype
const PLACEHOLDER = /\{([^{}]+)\}/g

function isLanguage(lang: string): lang is Language {
  return lang === 'zh' || lang === 'en'
}

/** The current language, reactive. */
export function currentLanguage(): string {
  return languageRef.value
}

/** Switches the catalogue's language; shown texts follow at once. */
export function setCatalogueLanguage(lang: string): void {
  languageRef.value = lang
}

/**
 * Replaces one language's table. Only text values are taken: anything else counts as a missing
 * key. The table is copied, so later changes to the given record do not leak in.
 */
export function setTable(lang: Language, pack: Record<string, unknown>): void {
  const copy: MessagePack = Object.create(null)
  for (const key of Object.keys(pack)) {
    const text = pack[key]
    if (typeof text === 'string') copy[key] = text
  }
  tables[lang].value = copy
}

/** The current table of a language (for tests and diagnostics). */
export function getTable(lang: Language): Readonly<MessagePack> {
  return tables[lang].value
}

/** Fills `{name}` placeholders whose name the record holds; any other brace is plain text. */
export function format(text: string, params?: MessageParams): string {
  if (!params) return text
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!hasOwnProperty.call(params, name)) return whole
    const value = params[name]
    return value === undefined || value === null ? '' : String(value)
  })
}

/**
 * The text of `key` in the current language with its placeholders filled. There is no fallback
 * language: a key that neither the current table nor the app's own texts hold gives the key itself.
 */
export function t(key: string, params?: MessageParams): string {
  const lang = languageRef.value
  const table = isLanguage(lang) ? tables[lang].value : undefined
  const text = table && hasOwnProperty.call(table, key) ? table[key] : undefined
  const own = isLanguage(lang) && hasOwnProperty.call(OWN_TEXTS[lang], key)
  const shown = text ?? (own ? OWN_TEXTS[lang as Language][key] : undefined)
  return shown === undefined ? key : format(shown, params)
}
