/** Pictures, the short video and the download page the simulator serves for the me pages. */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { crc32, deflateSync } from 'node:zlib'
import type { SimContext } from '../server'

/** A plain PNG of one colour, `width` by `height`, with a darker band across its middle. */
export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  // One scan line: a filter byte, left at 0 for "no filter", then three bytes per pixel. That is
  // why pixel x starts at 1 + x * 3.
  const row = (y: number) => {
    // For a height of 120 the band covers the rows less than 15 away from row 60, that is 46 to
    // 74.
    const band = Math.abs(y - height / 2) < height / 8
    const colour = band ? rgb.map((c) => Math.round(c * 0.6)) : rgb
    const line = Buffer.alloc(1 + width * 3)
    for (let x = 0; x < width; x++) line.set(colour, 1 + x * 3)
    return line
  }
  const raw = Buffer.concat(Array.from({ length: height }, (_, y) => row(y)))
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4)
    length.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const check = Buffer.alloc(4)
    check.writeUInt32BE(crc32(body))
    return Buffer.concat([length, body, check])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per channel and, in the next byte, colour type 2, which is RGB without alpha. The
  // last three bytes stay 0: standard compression and filtering, no interlacing.
  header[8] = 8
  header[9] = 2
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// Read on first use, from the simulator's folder below the project root.
let clip: Buffer | undefined
/**
 * The path is resolved against the working directory, so the simulator must be started from the
 * project root. If the read throws, nothing is kept and the next call tries again.
 */
export const demoClip = () => (clip ??= readFileSync(resolve('sim/seed/assets/clip.webm')))

const PICTURES: Record<string, [number, number, number]> = {
  'category-1': [78, 124, 246],
  'category-2': [0, 180, 120],
  answer: [240, 160, 40],
  'report-1': [200, 80, 80],
  'reply-1': [80, 160, 200],
}

const ICON = (letter: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="8" fill="#4e7cf6"/><text x="20" y="27" font-size="20" text-anchor="middle" fill="#fff">${letter}</text></svg>`

/** Addresses of the simulator's own media ("/media/..."), made whole for the phone. */
export const wholeAddresses = (origin: string, list: unknown) =>
  Array.isArray(list)
    ? list.map((a) => (typeof a === 'string' && a.startsWith('/') ? origin + a : a))
    : []

export function registerMedia(context: SimContext): void {
  context.addPage('/media/', (pathname) => {
    const name = pathname.slice('/media/'.length)
    if (name === 'clip.webm') return { type: 'video/webm', body: demoClip() }
    // The extension is optional: `answer.png` and `answer` give the same picture. Names not in the
    // table give null instead of a page.
    const colour = PICTURES[name.replace(/\.png$/, '')]
    return colour ? { type: 'image/png', body: solidPng(120, 120, colour) } : null
  })
  context.addPage('/voice-icons/', (pathname) => {
    const code =
      pathname
        .split('/')
        .pop()
        ?.replace(/\.svg$/, '') ?? ''
    // The icon shows the first letter of the file name: `/voice-icons/tmall.svg` gives "T", and a
    // path ending in a slash gives "?".
    return { type: 'image/svg+xml', body: ICON((code[0] ?? '?').toUpperCase()) }
  })
  context.addPage('/downloads/', () => ({
    type: 'text/html; charset=utf-8',
    body: '<!doctype html><html lang="en"><title>Download</title><h1>App download</h1></html>',
  }))
}
