export type Kind =
  | 'element'
  | 'boolean'
  | 'number'
  | 'string'
  | 'function'
  | 'array'
  | 'date'
  | 'regExp'
  | 'undefined'
  | 'null'
  | 'object'
  | 'other'

/** The kind of a value; deepClone tells arrays and plain records from everything else by it. */
export function typeOf(value: unknown): Kind {
  if (value === null) return 'null'
  if (value === undefined) return 'undefined'
  if (typeof Element !== 'undefined' && value instanceof Element) return 'element'
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
    case 'function':
      return typeof value as Kind
  }
  if (Array.isArray(value)) return 'array'
  if (value instanceof Date) return 'date'
  if (value instanceof RegExp) return 'regExp'
  if (Object.prototype.toString.call(value) === '[object Object]') return 'object'
  return 'other'
}

/**
 * A copy of arrays and plain records, element by element and field by field; every other value
 * (dates and functions included) is shared, not copied.
 */
export function deepClone<T>(value: T): T {
  const kind = typeOf(value)
  if (kind === 'array') return (value as unknown[]).map((item) => deepClone(item)) as T
  if (kind === 'object') {
    const copy: Record<string, unknown> = {}
    for (const key of Object.keys(value as object)) {
      copy[key] = deepClone((value as Record<string, unknown>)[key])
    }
    return copy as T
  }
  return value
}
