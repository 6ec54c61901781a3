import { watch } from 'vue'
import { store } from '@/core/store'
import { currentLanguage, getTable, setTable, type Language } from './catalogue'
import { loadBuiltInPack } from './built-in'
import { isLanguagePackage } from './loader'

function isLanguage(lang: string): lang is Language {
  return lang === 'zh' || lang === 'en'
}

const isEmpty = (lang: Language) => Object.keys(getTable(lang)).length === 0

/**
 * Fills the table of `lang` alone while it is still empty: from a stored server package, else from
 * the built-in pack of that language. Loading the package as a whole replaces it later.
 */
async function fillTable(lang: string): Promise<void> {
  if (!isLanguage(lang) || !isEmpty(lang)) return
  const stored: unknown = store.state.common.langPackage
  if (isLanguagePackage(stored) && stored.builtIn !== true) {
    setTable(lang, stored[lang])
    return
  }
  const pack = await loadBuiltInPack(lang)
  if (isEmpty(lang)) setTable(lang, pack)
}

/**
 * The texts of the language on show, without those of the other: resolves once they are in. Until
 * `until` settles, a switch of language before then brings that language's texts in as well.
 */
export function showLanguageTexts(until: Promise<unknown>): Promise<void> {
  const stop = watch(currentLanguage, (lang) => void fillTable(lang).catch(() => undefined))
  void until.finally(stop)
  return fillTable(currentLanguage()).catch(() => undefined)
}
