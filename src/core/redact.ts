/**
 * The one place that strips secrets from what the app writes to its operation log and its
 * failure reports. Secret members are dropped with their names, in records, in JSON texts
 * (also nested inside string members) and in URL queries.
 */

const SECRET_NAMES = [
  'password',
  'newPassword',
  'oldPassword',
  'comfirmPwd',
  'pwd',
  'wifiPwd',
  'token',
  'accessToken',
  'refreshToken',
  'secretKey',
  'secretkey',
]

const SECRETS = new Set(SECRET_NAMES)
/** Request bodies also carry verification codes. */
const SECRETS_WITH_CODE = new Set([...SECRET_NAMES, 'code'])

export interface RedactOptions {
  /** Also drop `code` (a verification code): only for what was sent. */
  dropCode?: boolean
}

const namesFor = (options: RedactOptions) => (options.dropCode ? SECRETS_WITH_CODE : SECRETS)

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Drops the secret pairs of one `a=1&b=2` query text; the others keep their spelling. */
function redactQuery(query: string, names: Set<string>): string {
  return query
    .split('&')
    .filter((pair) => !names.has(safeDecode(pair.split('=', 1)[0])))
    .join('&')
}

/**
 * Drops secret fields from the query of an address or route path, also from a query inside
 * the hash part ("/#/panel?token=…").
 */
export function redactUrl(url: string, options: RedactOptions = {}): string {
  const names = namesFor(options)
  return url.replace(/\?([^#]*)/g, (_match, query: string) => {
    const kept = redactQuery(query, names)
    return kept ? `?${kept}` : ''
  })
}

function looksLikeJson(text: string): boolean {
  const start = text.trimStart()[0]
  return start === '{' || start === '['
}

function redactString(text: string, names: Set<string>): string {
  if (looksLikeJson(text)) {
    try {
      return JSON.stringify(redactDeep(JSON.parse(text), names))
    } catch {
      // Not JSON after all: fall through to the query form.
    }
  }
  if (text.includes('=')) {
    return text.includes('?')
      ? redactUrl(text, { dropCode: names === SECRETS_WITH_CODE })
      : redactQuery(text, names)
  }
  return text
}

function redactDeep(value: unknown, names: Set<string>): unknown {
  if (typeof value === 'string') return redactString(value, names)
  if (Array.isArray(value)) return value.map((item) => redactDeep(item, names))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, member] of Object.entries(value)) {
      if (!names.has(key)) out[key] = redactDeep(member, names)
    }
    return out
  }
  return value
}

/** A copy of a record (or list, or text) without its secrets. */
export function redactValue<T>(value: T, options: RedactOptions = {}): T {
  return redactDeep(value, namesFor(options)) as T
}

/** A text (JSON, a query or an address) without its secrets; other texts come back unchanged. */
export function redactText(text: string, options: RedactOptions = {}): string {
  return redactString(text, namesFor(options))
}

/** The fields of an operation log record that can carry secrets. */
export interface LogFields {
  page?: string
  api?: string
  reqData?: string
  respData?: string
}

/** The record ready for the native log: addresses, request and answer without secrets. */
export function redactLogRecord<T extends LogFields>(record: T): T {
  const out = { ...record }
  if (typeof out.page === 'string') out.page = redactUrl(out.page)
  if (typeof out.api === 'string') out.api = redactUrl(out.api)
  if (typeof out.reqData === 'string') out.reqData = redactText(out.reqData, { dropCode: true })
  if (typeof out.respData === 'string') out.respData = redactText(out.respData)
  return out
}

/** A failure report ready to send: its `content` without secrets. */
export function redactFailReport<T extends { content?: unknown }>(report: T): T {
  const out = { ...report }
  if (typeof out.content === 'string') out.content = redactText(out.content) as T['content']
  else if (out.content && typeof out.content === 'object') out.content = redactValue(out.content)
  return out
}
