/**
 * The phone's secure storage, as the app sees it: every value is read into memory once at
 * start-up (`preloadSecureStorage`), so reads are synchronous; writes change the memory copy at
 * once and reach the plugin in the background, in order.
 */

/** The secure-storage plugin that the phone (or the development stand-in) puts on `window`. */
export interface SecureStoragePlugin {
  /** Every stored key with its text. */
  getAll(): Promise<Record<string, string>>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

declare global {
  interface Window {
    SecureStorage?: SecureStoragePlugin
  }
}

/** A background write that the plugin refused. Carries the key, never the value. */
export class SecureStorageError extends Error {
  constructor(
    readonly key: string,
    readonly operation: 'set' | 'remove',
    cause: unknown,
  ) {
    super(`secure storage refused to ${operation} "${key}"`, { cause })
    this.name = 'SecureStorageError'
  }
}

type ErrorListener = (error: SecureStorageError) => void

const values = new Map<string, string>()
const listeners = new Set<ErrorListener>()
let queue: Promise<void> = Promise.resolve()
let firstFailure: SecureStorageError | undefined

function plugin(): SecureStoragePlugin {
  const found = typeof window === 'undefined' ? undefined : window.SecureStorage
  if (!found) throw new Error('secure storage is unavailable')
  return found
}

function report(error: SecureStorageError): void {
  firstFailure ??= error
  if (listeners.size === 0) console.error(error.message)
  for (const listener of listeners) listener(error)
}

function enqueue(key: string, operation: 'set' | 'remove', run: () => Promise<void>): void {
  queue = queue
    .then(run)
    .catch((cause: unknown) => report(new SecureStorageError(key, operation, cause)))
}

/**
 * Reads every secure value into memory, replacing what was held before. A plugin that fails to
 * answer leaves nothing held (the app then starts signed out) and is reported, not thrown.
 */
export async function preloadSecureStorage(): Promise<void> {
  const target = typeof window === 'undefined' ? undefined : window.SecureStorage
  let all: Record<string, string> = {}
  try {
    all = (target && (await target.getAll())) || {}
  } catch (error) {
    console.error('secure storage could not be read', error)
  }
  values.clear()
  for (const [key, value] of Object.entries(all)) {
    if (typeof value === 'string') values.set(key, value)
  }
}

/** The text held under `key`, or null. */
export function getSecureItem(key: string): string | null {
  return values.get(key) ?? null
}

/** Holds the text at once and persists it in the background. Throws when there is no plugin. */
export function setSecureItem(key: string, value: string): void {
  const target = plugin()
  values.set(key, value)
  enqueue(key, 'set', () => target.set(key, value))
}

/** Drops the key at once and from the plugin in the background. */
export function removeSecureItem(key: string): void {
  const target = plugin()
  values.delete(key)
  enqueue(key, 'remove', () => target.remove(key))
}

/**
 * Waits until every write so far has reached the plugin; fails with the first refused write
 * since the last flush.
 */
export async function flushSecureStorage(): Promise<void> {
  await queue
  const failure = firstFailure
  firstFailure = undefined
  if (failure) throw failure
}

/** Listens for refused background writes; returns the function that stops listening. */
export function onSecureStorageError(listener: ErrorListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}
