import { commit, store } from '@/core/store'
import { getCustomLanguagePackage } from '@/core/api'
import { setTable } from './catalogue'
import { builtInPacks } from './built-in'

/** The package in use: both tables and, for a server package, its version key. */
export interface LanguagePackage {
  zh: Record<string, unknown>
  en: Record<string, unknown>
  key?: string
  /** Marks a stored copy of the built-in packs; a server package never carries it. */
  builtIn?: true
  [field: string]: unknown
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A package with both tables as plain records; anything else is not a package. */
export function isLanguagePackage(value: unknown): value is LanguagePackage {
  return isRecord(value) && isRecord(value.zh) && isRecord(value.en)
}

function langState() {
  return store.state.common
}

function builtInPackage(): LanguagePackage {
  const packs = builtInPacks()
  // The packs are read-only: stored as they are, without a copy.
  return { zh: packs.zh, en: packs.en, builtIn: true }
}

function applyPackage(pkg: LanguagePackage): void {
  setTable('zh', pkg.zh)
  setTable('en', pkg.en)
}

/**
 * Loads the stored package into the catalogue. A stored copy of the built-in packs (known by its
 * mark), or nothing usable, is replaced by the current built-in packs first, so that texts added
 * since the copy was stored are not missing; a server package is kept as it is, with or without key.
 */
export function initLocal(): void {
  const stored = langState().langPackage
  if (!isLanguagePackage(stored) || stored.builtIn === true) {
    const pkg = builtInPackage()
    commit('SET_LANG_PACKAGE', pkg)
    // Read from the plain package rather than through the store's reactive copy.
    applyPackage(pkg)
    return
  }
  applyPackage(stored)
}

function versionKey(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * Asks the server for the tenant's customised package, sending the key of the one held, and takes
 * it when both languages come with it. Nobody waits for this: a failed request changes nothing.
 */
export async function initRemote(): Promise<void> {
  const key = versionKey(langState().checkLangKey)
  let answer: { code: number; data: unknown } | undefined
  try {
    answer = await getCustomLanguagePackage(key)
  } catch {
    return
  }
  const data = answer?.data
  if (answer?.code !== 0 || !isLanguagePackage(data)) return
  commit('SET_LANG_PACKAGE', data)
  commit('SET_CHECK_LANG_KEY', versionKey(data.key))
  applyPackage(data)
}
