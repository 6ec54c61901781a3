import type { RefusedRequest } from './types'

/** The last POST that went out; in memory only. */
interface LastPost {
  url: string
  data: string
  time: number
}

export const REPEAT_WINDOW_MS = 1000

let last: LastPost | null = null

function fileKey(file: Blob): Record<string, unknown> {
  const named = file as Partial<File>
  return {
    name: named.name ?? '',
    size: file.size,
    type: file.type,
    modified: named.lastModified ?? 0,
  }
}

/** A form compares by its fields and each file's name, size, type and modification time. */
function formText(form: FormData): string {
  const entries: unknown[] = []
  form.forEach((value, name) =>
    entries.push([name, typeof value === 'string' ? value : fileKey(value)]),
  )
  return JSON.stringify(entries)
}

/** The body as the guard and the log records see it. */
export function bodyText(body: unknown): string {
  if (body === undefined) return ''
  if (typeof body === 'string') return body
  if (typeof FormData !== 'undefined' && body instanceof FormData) return formText(body)
  return JSON.stringify(body) ?? ''
}

function exempt(body: unknown): boolean {
  if (body === undefined || body === null) return true
  return typeof body === 'object' && (body as { ignoreRepeat?: unknown }).ignoreRepeat === true
}

/**
 * Checks a POST about to be sent (`data`: its body as text) and, when it may go, makes it the
 * last one. Returns the refusal when it repeats the last POST within the window; a refusal leaves the record as it was.
 */
export function checkRepeat(
  url: string,
  body: unknown,
  data = bodyText(body),
  now = Date.now(),
): RefusedRequest | null {
  if (exempt(body)) return null
  if (last && last.url === url && last.data === data && now - last.time < REPEAT_WINDOW_MS) {
    return { code: -1, msg: 'repeated request' }
  }
  last = { url, data, time: now }
  return null
}

/** Forgets the last POST (tests). */
export function resetRepeatGuard(): void {
  last = null
}

/** Whether a request failed because the client refused it as a repeat (it was never sent). */
export const isRefusedRepeat = (failure: unknown): boolean =>
  (failure as { code?: unknown } | null)?.code === -1

/**
 * Sends a request that another page may have sent a moment ago with the same body: when the
 * client refuses it as a repeat, it is sent once more after the repeat window.
 */
export async function sendPastRepeat<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send()
  } catch (failure) {
    if (!isRefusedRepeat(failure)) throw failure
    await new Promise((done) => setTimeout(done, REPEAT_WINDOW_MS))
    return send()
  }
}
