/**
 * The phone's secure storage, for desktop browsers and tests: values live in IndexedDB, each
 * encrypted with AES-GCM under a non-extractable WebCrypto key that never leaves the browser's
 * key store (IndexedDB keeps the CryptoKey object itself, not its bytes).
 */
import type { SecureStoragePlugin } from '@/util'

const DB_NAME = 'secure-storage'
const DB_VERSION = 1
const KEYS = 'keys'
const VALUES = 'values'
const MASTER = 'master'

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'))
  })
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, DB_VERSION)
  open.onupgradeneeded = () => {
    const db = open.result
    if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS)
    if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES)
  }
  return request(open)
}

async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await request<CryptoKey | undefined>(
    db.transaction(KEYS).objectStore(KEYS).get(MASTER),
  )
  if (stored) return stored
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ])
  // Another page may have made one meanwhile: the first key stored wins.
  const tx = db.transaction(KEYS, 'readwrite')
  const keys = tx.objectStore(KEYS)
  const raced = await request<CryptoKey | undefined>(keys.get(MASTER))
  if (!raced) keys.put(made, MASTER)
  await done(tx)
  return raced ?? made
}

const encoder = new TextEncoder()
const decoder = new TextDecoder()

/** The value's name is bound into each ciphertext, so a value cannot be moved to another name. */
async function seal(key: CryptoKey, name: string, value: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  )
  return { iv, data }
}

async function open(key: CryptoKey, name: string, sealed: SealedValue): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
    key,
    sealed.data,
  )
  return decoder.decode(plain)
}

/** A secure-storage plugin on IndexedDB and WebCrypto. */
export function createSecureStorage(): SecureStoragePlugin {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined
  const connect = () => {
    ready ??= openDatabase().then(async (db) => ({ db, key: await loadKey(db) }))
    ready.catch(() => (ready = undefined))
    return ready
  }

  return {
    async getAll() {
      const { db, key } = await connect()
      const store = db.transaction(VALUES).objectStore(VALUES)
      const [names, sealed] = await Promise.all([
        request(store.getAllKeys()),
        request<SealedValue[]>(store.getAll()),
      ])
      const out: Record<string, string> = {}
      await Promise.all(
        names.map(async (name, i) => {
          try {
            out[String(name)] = await open(key, String(name), sealed[i]!)
          } catch {
            // Unreadable under this key (tampered or sealed by another key): not a value.
          }
        }),
      )
      return out
    },
    async set(name, value) {
      const { db, key } = await connect()
      const sealed = await seal(key, name, value)
      const tx = db.transaction(VALUES, 'readwrite')
      tx.objectStore(VALUES).put(sealed, name)
      await done(tx)
    },
    async remove(name) {
      const { db } = await connect()
      const tx = db.transaction(VALUES, 'readwrite')
      tx.objectStore(VALUES).delete(name)
      await done(tx)
    },
  }
}

/** Puts the stand-in on `window` unless the phone's own plugin is there. */
export function installSecureStorage(): void {
  if (typeof window === 'undefined' || window.SecureStorage) return
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return
  window.SecureStorage = createSecureStorage()
}
