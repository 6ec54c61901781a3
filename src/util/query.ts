/** Percent-encodes a query component: everything but letters, digits and "-._~". */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  )
}

function valueText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * "name=value" pairs joined by "&", in the record's field order; each value percent-encoded,
 * null and missing values written as the empty text. Field names are written as they are.
 */
export function toQueryString(record: Record<string, unknown> | null | undefined): string {
  if (!record) return ''
  return Object.keys(record)
    .map((name) => `${name}=${encodeQueryValue(valueText(record[name]))}`)
    .join('&')
}
