import { vi } from 'vitest'

/**
 * Loads the localisation module afresh, as a start of the app would: secure storage read in,
 * then the store and the catalogue built from what storage holds now.
 */
export async function startLang() {
  vi.resetModules()
  const { installMemorySecure } = await import('@/util/testing/memory-secure')
  await installMemorySecure()
  const lang = await import('./index')
  await lang.loadBuiltInPacks()
  const { store } = await import('@/core/store')
  return { lang, store }
}
