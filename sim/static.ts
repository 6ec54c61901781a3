/*
 * Answers a request path with a file from the built app's folder. The path is joined to the
 * folder, the file is checked, and its type comes from the extension; a path that names no file
 * ends in a 404.
 */
import type { ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { send } from './http'

/**
 * Keys are matched as written, in lower case; an extension not listed is served as
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
}

/** Serves a file of the built app in `appDir` (an absolute path); nothing outside it. */
export async function serveStatic(
  appDir: string | null,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  if (!appDir) return send(res, 404, 'not found', 'text/plain')
  const file = normalize(join(appDir, pathname === '/' ? 'index.html' : pathname))
  if (!file.startsWith(appDir)) return send(res, 403, 'forbidden', 'text/plain')
  try {
    // A folder is thrown into the same catch as a missing path, so both give a 404.
    if (!(await stat(file)).isFile()) throw new Error('not a file')
    const type = MIME[extname(file)] ?? 'application/octet-stream'
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' })
    res.end(await readFile(file))
  } catch {
    send(res, 404, 'not found', 'text/plain')
  }
}
