/** The multipart file upload and the files it stores, served back under "/uploads/". */
import { fail, ok } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import type { SimState } from '../state'

/**
 * One accepted file. An entry is pushed only after every check in `upload` has passed, so `dir` is
 * one of `DIRS`, `type` starts with "image/" or "video/", and `size` equals `data.length`.
 */
export interface StoredUpload {
  name: string
  type: string
  size: number
  dir: string
  data: Buffer
}

/**
 * Both limits are in bytes and inclusive: a picture of exactly 5242880 bytes is accepted, one byte
 * more is refused.
 */
export const PICTURE_LIMIT = 5 * 1024 * 1024
export const VIDEO_LIMIT = 10485760
const DIRS = ['feedback', 'photo']

interface Part {
  name: string
  filename?: string
  type?: string
  data: Buffer
}

/** The parts of a multipart/form-data body. */
export function multipartParts(body: Buffer, contentType: string | undefined): Part[] {
  // The boundary may be quoted or bare, hence the two groups. A missing header or boundary gives
  // no parts, which `upload` then answers as "no file".
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  if (!boundary) return []
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  const parts: Part[] = []
  let at = body.indexOf(marker)
  while (at !== -1) {
    const from = at + marker.length
    const next = body.indexOf(marker, from)
    // The closing marker has no marker after it, so the loop ends there and what follows it is
    // ignored.
    if (next === -1) break
    const chunk = body.subarray(from + 2, next - 2) // past CRLF, before CRLF
    const split = chunk.indexOf('\r\n\r\n')
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8')
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim()
      // The four bytes skipped are the blank line between headers and content. `subarray` shares
      // memory with the request body, so a caller that keeps the data must copy it.
      parts.push({ name, filename, type, data: chunk.subarray(split + 4) })
    }
    at = next
  }
  return parts
}

/**
 * Keyed weakly by the state object: a new state starts with no uploads, and a discarded one can be
 * collected together with its files.
 */
const uploadsOf = new WeakMap<SimState, StoredUpload[]>()
/** The files stored in this state, in upload order. */
export function storedUploads(state: SimState): StoredUpload[] {
  let list = uploadsOf.get(state)
  if (!list) uploadsOf.set(state, (list = []))
  return list
}

function upload(ctx: RequestContext) {
  const parts = multipartParts(ctx.rawBody, ctx.req.headers['content-type'])
  const field = (name: string) => parts.find((p) => p.name === name && p.filename === undefined)
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined)
  const dir = field('dir')?.data.toString('utf8') ?? ''
  if (!file) return fail(10001, 'no file')
  if (!DIRS.includes(dir)) return fail(10001, 'unknown directory')
  // "blob" is the name browsers send for a Blob appended to a form without a file name, so it
  // counts as unnamed.
  if (!file.filename || file.filename === 'blob') return fail(10001, 'file without a name')
  const type = file.type ?? ''
  const video = type.startsWith('video/')
  if (!video && !type.startsWith('image/')) return fail(10001, 'not a picture or a video')
  if (file.data.length > (video ? VIDEO_LIMIT : PICTURE_LIMIT)) return fail(10001, 'file too large')
  const list = storedUploads(ctx.state)
  // The push comes before the address is built, because the new length is the file's number.
  // `Buffer.from` copies the bytes, so the stored entry does not hold on to the whole request
  // body.
  list.push({
    name: file.filename,
    type,
    size: file.data.length,
    dir,
    data: Buffer.from(file.data),
  })
  // "Cat.PNG" gives "png"; a name without an extension falls back on the kind of file.
  const extension = (
    /\.([a-z0-9]+)$/i.exec(file.filename)?.[1] ?? (video ? 'mp4' : 'jpg')
  ).toLowerCase()
  return ok({ fullPath: `${ctx.origin}/uploads/${list.length}.${extension}` })
}

export function registerUpload(context: SimContext): void {
  context.router.post('common/uploadPic', upload)
  context.addPage('/uploads/', (pathname) => {
    // Numbers in addresses start at 1: "/uploads/3.png" reads entry 2, and the extension is not
    // compared. An address without a number becomes 0, so the lookup at -1 finds nothing and the
    // page answers null.
    const index = Number(/\/uploads\/(\d+)\./.exec(pathname)?.[1] ?? 0)
    const stored = storedUploads(context.state)[index - 1]
    return stored ? { type: stored.type, body: stored.data } : null
  })
  // What was uploaded, without the content.
  context.addControl('uploads', () =>
    storedUploads(context.state).map(({ data: _data, ...rest }) => rest),
  )
}
