import { watch } from 'vue'
import { store } from '@/core/store'
import { currentLanguage, getTable, setTable, type Language, type MessagePack } from './catalogue'
import {
  loadBuiltInPack,
  loadBuiltInPacks,
  loadedBuiltInPacks,
  loadStartTexts,
  type BuiltInPacks,
} from './built-in'
import { isLanguagePackage } from './loader'

function isLanguage(lang: string): lang is Language {
  return lang === 'zh' || lang === 'en'
}

const isEmpty = (lang: Language) => Object.keys(getTable(lang)).length === 0

/** Tables filled with the start page's texts alone, as they were set: whole packs replace them. */
const startOnly = new Map<Language, Readonly<MessagePack>>()
/** Whether start-page texts were asked for, so that other pages wait for the whole packs. */
let split = false
let wholeIn = false
let whole: Promise<void> | undefined

/** Replaces each table still holding the start page's texts alone by the whole pack. */
function replaceStartTexts(packs: BuiltInPacks): void {
  for (const [lang, table] of startOnly) {
    if (getTable(lang) === table) setTable(lang, packs[lang])
  }
  startOnly.clear()
  wholeIn = true
}

async function fillFromStartTexts(lang: Language): Promise<void> {
  split = true
  const texts = await loadStartTexts(lang)
  if (!isEmpty(lang)) return
  // The whole packs may have overtaken them.
  const packs = loadedBuiltInPacks()
  if (packs) {
    setTable(lang, packs[lang])
    return
  }
  setTable(lang, texts)
  startOnly.set(lang, getTable(lang))
}

/**
 * Fills the table of `lang` alone while it is still empty: from a stored server package, else from
 * the built-in pack of that language, or only its start-page texts when `startTexts` is set.
 * Loading the package as a whole replaces it later.
 */
async function fillTable(lang: string, startTexts: boolean): Promise<void> {
  if (!isLanguage(lang) || !isEmpty(lang)) return
  const stored: unknown = store.state.common.langPackage
  if (isLanguagePackage(stored) && stored.builtIn !== true) {
    setTable(lang, stored[lang])
    return
  }
  if (startTexts) return fillFromStartTexts(lang)
  const pack = await loadBuiltInPack(lang)
  if (isEmpty(lang)) setTable(lang, pack)
}

/**
 * The texts of the language on show, without those of the other: resolves once they are in. With
 * `startTexts`, only those of the start page (the first page then). Until `until` settles, a
 * switch of language brings that language's texts in as well.
 */
export function showLanguageTexts(
  until: Promise<unknown>,
  options: { startTexts?: boolean } = {},
): Promise<void> {
  const startTexts = options.startTexts === true
  const stop = watch(
    currentLanguage,
    (lang) => void fillTable(lang, startTexts).catch(() => undefined),
  )
  void until.finally(stop)
  return fillTable(currentLanguage(), startTexts).catch(() => undefined)
}

/**
 * Fetches the whole built-in packs (and the kit's texts), once, and puts them in place of any
 * table holding the start page's texts alone. A failed fetch is tried again on the next call.
 */
export function loadWholeTexts(): Promise<void> {
  whole ??= loadBuiltInPacks().then(replaceStartTexts, (error: unknown) => {
    whole = undefined
    throw error
  })
  return whole
}

/**
 * While the start page's texts stand in for the whole packs: settles once those are in (or their
 * fetch has failed), for a page other than the start page to wait on. Otherwise undefined.
 */
export function wholeTextsIn(): Promise<void> | undefined {
  if (!split || wholeIn) return undefined
  return loadWholeTexts().catch(() => undefined)
}
