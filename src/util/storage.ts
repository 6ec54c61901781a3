import { isEmpty } from './validate'
import { getSecureItem, setSecureItem } from './secure'

/** Where a value lives: "session", "secure", or local (anything else). */
export type StorageKind = 'local' | 'session' | 'secure'

/** What is stored under a key, as JSON text; the member order is part of the stored format. */
export interface StorageEntry {
  dataType: 'string' | 'number' | 'boolean' | 'object' | 'undefined'
  content?: unknown
  type?: 'session' | 'secure'
  datetime: number
}

export interface SetStoreArgs {
  name: string
  content?: unknown
  type?: StorageKind | string
}

function dataTypeOf(content: unknown): StorageEntry['dataType'] {
  switch (typeof content) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'undefined':
      return typeof content as StorageEntry['dataType']
    default:
      return 'object'
  }
}

/** Wraps `content` in a `StorageEntry` and writes it under `name` in the storage `type` names. */
export function setStore({ name, content, type }: SetStoreArgs): void {
  const kind = type === 'session' || type === 'secure' ? type : undefined
  const entry: StorageEntry = {
    dataType: dataTypeOf(content),
    content,
    ...(kind ? { type: kind } : {}),
    datetime: Date.now(),
  }
  const text = JSON.stringify(entry)
  if (kind === 'session') {
    window.sessionStorage.setItem(name, text)
  } else if (kind === 'secure') {
    setSecureItem(name, text)
    // A secret never stays in web storage.
    window.localStorage.removeItem(name)
    window.sessionStorage.removeItem(name)
  } else {
    window.localStorage.setItem(name, text)
  }
}

function readText(name: string): string | undefined {
  for (const read of [
    () => window.sessionStorage.getItem(name),
    () => window.localStorage.getItem(name),
    () => getSecureItem(name),
  ]) {
    const text = read()
    if (!isEmpty(text)) return text as string
  }
  return undefined
}

function restore(parsed: unknown): unknown {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined
  const { dataType, content } = parsed as Partial<StorageEntry>
  switch (dataType) {
    case 'string':
    case 'object':
      return content
    case 'number':
      return Number(content)
    case 'boolean':
      if (content === true || content === 'true') return true
      if (content === false || content === 'false') return false
      return undefined
    default:
      return undefined
  }
}

/**
 * The value last written under `name` (session, then local, then secure storage), restored to
 * its written type; text that is not JSON comes back unchanged; undefined when nothing is stored.
 */
export function getStore({ name }: { name: string }): unknown {
  const text = readText(name)
  if (text === undefined) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return text
  }
  return restore(parsed)
}
