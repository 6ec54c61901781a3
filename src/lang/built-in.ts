import type { MessagePack } from './catalogue'

export type BuiltInPacks = Readonly<Record<'zh' | 'en', Readonly<MessagePack>>>

let packs: BuiltInPacks | undefined
let loading: Promise<BuiltInPacks> | undefined

/**
 * Fetches the built-in packs, once: they come in a chunk of their own, beside start-up rather than
 * inside it. Start-up waits for them before the catalogue is first filled. A failed fetch is tried
 * again on the next call.
 */
export function loadBuiltInPacks(): Promise<BuiltInPacks> {
  loading ??= import('./packs').then(
    (module) => (packs = module.BUILT_IN_PACKS),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** The built-in packs; there only once `loadBuiltInPacks()` has settled. */
export function builtInPacks(): BuiltInPacks {
  if (!packs) throw new Error('The built-in language packs are not loaded')
  return packs
}
