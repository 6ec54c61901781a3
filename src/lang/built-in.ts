import type { Language, MessagePack } from './catalogue'

export type BuiltInPacks = Readonly<Record<'zh' | 'en', Readonly<MessagePack>>>

export type KitBuiltInTexts = Readonly<Record<'zh' | 'en', Readonly<Record<string, unknown>>>>

let packs: BuiltInPacks | undefined
let kitTexts: KitBuiltInTexts | undefined
let loading: Promise<BuiltInPacks> | undefined
const single: Loads = {}
const start: Loads = {}

/**
 * Fetches the built-in packs and the kit's own texts, once: they come in chunks of their own,
 * beside start-up rather than inside it. Start-up waits for them before the catalogue is first
 * filled. A failed fetch is tried again on the next call.
 */
export function loadBuiltInPacks(): Promise<BuiltInPacks> {
  loading ??= Promise.all([import('./packs'), import('./kit-packs')]).then(
    ([module, kit]) => {
      kitTexts = kit.KIT_BUILT_IN_TEXTS
      return (packs = module.BUILT_IN_PACKS)
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

type Loads = Partial<Record<Language, Promise<Readonly<MessagePack>>>>

/** One language's texts from `load`, fetched once; a failed fetch is tried again on the next call. */
function loadOnce(
  loads: Loads,
  lang: Language,
  load: () => Promise<{ default: unknown }>,
): Promise<Readonly<MessagePack>> {
  loads[lang] ??= load().then(
    (module) => module.default as MessagePack,
    (error: unknown) => {
      delete loads[lang]
      throw error
    },
  )
  return loads[lang]
}

/** Fetches one language's built-in pack alone (each comes in a chunk of its own), once. */
export function loadBuiltInPack(lang: Language): Promise<Readonly<MessagePack>> {
  return loadOnce(single, lang, () =>
    lang === 'zh' ? import('./packs/zh.json') : import('./packs/en.json'),
  )
}

/** Fetches one language's start-page texts alone (a small chunk of its own per language), once. */
export function loadStartTexts(lang: Language): Promise<Readonly<MessagePack>> {
  return loadOnce(start, lang, () =>
    lang === 'zh' ? import('virtual:start-texts/zh') : import('virtual:start-texts/en'),
  )
}

/** The built-in packs when `loadBuiltInPacks()` has settled, else undefined. */
export function loadedBuiltInPacks(): BuiltInPacks | undefined {
  return packs
}

/** The built-in packs; there only once `loadBuiltInPacks()` has settled. */
export function builtInPacks(): BuiltInPacks {
  if (!packs) throw new Error('The built-in language packs are not loaded')
  return packs
}

/** The kit's own texts; there only once `loadBuiltInPacks()` has settled. */
export function kitBuiltInTexts(): KitBuiltInTexts | undefined {
  return kitTexts
}
