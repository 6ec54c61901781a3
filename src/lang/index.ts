import type { App } from 'vue'
import { getStore } from '@/util'
import { setCatalogueLanguage, t } from './catalogue'
import { handKitBuiltInTexts, handKitTexts } from './kit'

export { t, currentLanguage, format, getTable } from './catalogue'
export type { Language, MessagePack, MessageParams } from './catalogue'
export { initLocal, initRemote, isLanguagePackage } from './loader'
export type { LanguagePackage } from './loader'
export { loadBuiltInPacks } from './built-in'
export { loadWholeTexts, showLanguageTexts, wholeTextsIn } from './shown'
export { KIT_LANGUAGE, KIT_TEXTS } from './kit'

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof t
  }
}

/**
 * Creates the catalogue: the stored language (default "zh"), empty tables until a package is
 * loaded, and the app's own kit texts for that language.
 */
function createCatalogue(): void {
  const stored = getStore({ name: 'language' })
  const lang = typeof stored === 'string' && stored !== '' ? stored : 'zh'
  setCatalogueLanguage(lang)
  handKitTexts(lang)
}

createCatalogue()

/**
 * Switches the shown language at once (both tables are already loaded) and hands the kit its own
 * built-in texts of that language. Storing the choice is the caller's.
 */
export function setLanguage(lang: string): void {
  setCatalogueLanguage(lang)
  handKitBuiltInTexts(lang)
}

/** Offers `$t` to every template. */
export const langPlugin = {
  install(app: App): void {
    app.config.globalProperties.$t = t
  },
}
