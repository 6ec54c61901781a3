import { Locale } from 'vant'
import { kitBuiltInTexts, loadBuiltInPacks } from './built-in'
import { KIT_TEXTS } from './kit-texts'

export { KIT_TEXTS }

/** The kit language names the app hands texts under. */
export const KIT_LANGUAGE = { en: 'en-US', zh: 'zh-US' } as const

type KitMessages = Record<string, unknown>

/** A copy deep enough that the kit's merging never writes into our constants. */
function copy(messages: KitMessages): KitMessages {
  const out: KitMessages = {}
  for (const [key, value] of Object.entries(messages)) {
    if (Array.isArray(value)) out[key] = [...value]
    else if (value !== null && typeof value === 'object') out[key] = copy(value as KitMessages)
    else out[key] = value
  }
  return out
}

/** Makes `name` the kit's language with exactly `messages` (the kit itself only merges). */
function install(name: string, messages: KitMessages): void {
  Locale.use(name)
  const current = Locale.messages() as KitMessages | undefined
  if (current) for (const key of Object.keys(current)) delete current[key]
  Locale.add({ [name]: copy(messages) })
}

function kitLanguage(lang: string): 'en' | 'zh' | undefined {
  return lang === 'en' || lang === 'zh' ? lang : undefined
}

/** At creation: the app's own kit texts for the language; nothing for an unknown language. */
export function handKitTexts(lang: string): void {
  const l = kitLanguage(lang)
  if (l) install(KIT_LANGUAGE[l], KIT_TEXTS[l])
}

/** The language of the latest switch, whose kit texts are the ones to install. */
let switchedTo: 'en' | 'zh' | undefined

/**
 * After a switch: the kit's own built-in texts of the new language. They come with the built-in
 * packs; a switch before those are in installs them once they are.
 */
export function handKitBuiltInTexts(lang: string): void {
  const l = kitLanguage(lang)
  if (!l) return
  switchedTo = l
  const loaded = kitBuiltInTexts()
  if (loaded) {
    install(KIT_LANGUAGE[l], loaded[l])
    return
  }
  void loadBuiltInPacks().then(() => {
    const texts = kitBuiltInTexts()
    if (texts && switchedTo === l) install(KIT_LANGUAGE[l], texts[l])
  }, noop)
}

function noop(): void {}
