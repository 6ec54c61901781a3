import type { DictionaryEntry } from '@/core/store'
import { getStore } from '@/util'

export type { DictionaryEntry }

/** Compares codes and values across number and text: 4 matches "4". */
function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

/** The stored flat list of every dictionary's entries. */
function storedList(): DictionaryEntry[] {
  const list: unknown = getStore({ name: 'dictList' })
  return Array.isArray(list) ? (list as DictionaryEntry[]) : []
}

export interface DictLookups {
  $DictList(code: string): DictionaryEntry[]
  $DictName(code: string, value: string | number): string | undefined
  $DictIcon(code: string, value: string | number): string | undefined
}

/**
 * The dictionary lookups. They never wait: when nothing is stored yet they start one fetch and
 * give the empty result, and later calls find the list once it has arrived.
 */
export function createDictLookups(fetch: () => void): DictLookups {
  function entries(code: string): DictionaryEntry[] {
    const list = storedList()
    if (!list.length) fetch()
    return list.filter((entry) => same(entry.code, code))
  }
  function find(code: string, value: string | number): DictionaryEntry | undefined {
    return entries(code).find((entry) => same(entry.value, value))
  }
  return {
    $DictList: entries,
    $DictName(code, value) {
      const entry = find(code, value)
      return entry ? (entry.name ?? '') : undefined
    },
    $DictIcon(code, value) {
      const entry = find(code, value)
      return entry ? (entry.listImg ?? '') : undefined
    },
  }
}
