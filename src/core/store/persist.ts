import { getSecureItem, getStore, removeSecureItem, setStore, type StorageKind } from '@/util'

/** How one state value is kept: its storage key, kind and default. */
export interface Persisted<T> {
  storageName: string
  kind: StorageKind
  fallback: () => T
  /** Only a missing value gives the default (false, 0, "" and null are kept). */
  keepFalsy?: boolean
}

export type PersistTable<S> = { [K in keyof S]: Persisted<S[K]> }

export function persisted<T>(
  kind: StorageKind,
  fallback: () => T,
  options: { storageName?: string; keepFalsy?: boolean } = {},
): Omit<Persisted<T>, 'storageName'> & { storageName?: string } {
  return { kind, fallback, ...options }
}

/** Completes a table whose storage names default to the state keys. */
export function table<S>(entries: {
  [K in keyof S]: Omit<Persisted<S[K]>, 'storageName'> & { storageName?: string }
}): PersistTable<S> {
  const out = {} as PersistTable<S>
  for (const key of Object.keys(entries) as (keyof S)[]) {
    out[key] = { ...entries[key], storageName: entries[key].storageName ?? String(key) }
  }
  return out
}

/** Reads one value back; a missing, false, 0 or empty-text value gives the default. */
export function readValue<T>(spec: Persisted<T>): T {
  const value = getStore({ name: spec.storageName })
  if (value === undefined) return spec.fallback()
  if (!spec.keepFalsy && (value === false || value === 0 || value === '' || value === null)) {
    return spec.fallback()
  }
  return value as T
}

/** Writes one value with its kind under its storage key. */
export function writeValue<T>(spec: Persisted<T>, value: T): void {
  setStore({ name: spec.storageName, content: value, type: spec.kind })
}

/** Builds a module's state from storage. */
export function readState<S>(specs: PersistTable<S>): S {
  const state = {} as S
  for (const key of Object.keys(specs) as (keyof S)[]) state[key] = readValue(specs[key])
  return state
}

/**
 * Secrets live only in secure storage: a copy that some earlier writer left in local or session
 * storage is moved there.
 */
export function moveSecretsOutOfWebStorage(specs: Record<string, Persisted<unknown>>): void {
  for (const spec of Object.values(specs)) {
    if (spec.kind !== 'secure') continue
    const name = spec.storageName
    if (localStorage.getItem(name) === null && sessionStorage.getItem(name) === null) continue
    const value = getStore({ name })
    if (value === undefined) {
      localStorage.removeItem(name)
      sessionStorage.removeItem(name)
    } else {
      setStore({ name, content: value, type: 'secure' })
    }
  }
}

const RUN_MARKER = 'run_marker'

/**
 * True on the first call of a new run of the app, false after a reload of the page within the
 * run: session storage keeps the marker exactly as long as a run lasts.
 */
export function beginRun(): boolean {
  if (sessionStorage.getItem(RUN_MARKER) !== null) return false
  sessionStorage.setItem(RUN_MARKER, '1')
  return true
}

/** Drops a secure value that lives for one run only. */
export function dropRunScoped(spec: Persisted<unknown>): void {
  if (spec.kind === 'secure' && getSecureItem(spec.storageName) !== null) {
    removeSecureItem(spec.storageName)
  }
}
