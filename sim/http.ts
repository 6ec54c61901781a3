/*
 * Collects request bodies, turns them into values by content type and writes answers with the
 * shared CORS headers. `readBody` yields the Buffer that `parseBody` takes, and `sendJson`
 * serialises a value before handing it to `send`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'

export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers':
    'authorization, content-type, x-sys-info, lang, region, tz, appkey, tenantid, apppushid, visitid',
  'access-control-max-age': '600',
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    // Chunks are joined as bytes before any decoding, so a multi-byte character split between two
    // chunks stays whole.
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', failed)
  })
}

/** A JSON body as its value; any other body as its bytes; an empty or broken one as nothing. */
export function parseBody(raw: Buffer, type: string | undefined): unknown {
  if (!raw.length) return undefined
  // `includes` also accepts a type with parameters, such as "application/json; charset=utf-8".
  if (type?.includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'))
    } catch {
      return undefined
    }
  }
  return raw
}

export function send(res: ServerResponse, status: number, body: string, type: string): void {
  res.writeHead(status, { ...CORS_HEADERS, 'content-type': type })
  res.end(body)
}

export const sendJson = (res: ServerResponse, value: unknown, status = 200) =>
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8')
