/** Pictures and guide videos of the seeded products, devices, rooms and scenes, and the site icon. */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { SimContext } from '../server'
import { demoClip, solidPng } from './media'

const NAME = /^\/img\/[\w-]+(\/[\w-]+)*\.(png|mp4)$/

/** A colour of its own for each picture name, so pictures tell apart. */
export function colourOf(name: string): [number, number, number] {
  let hash = 0
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return [60 + (hash & 0x7f), 60 + ((hash >> 8) & 0x7f), 60 + ((hash >> 16) & 0x7f)]
}

let icon: Buffer | undefined
const ICON = () => (icon ??= readFileSync(resolve('public/favicon.svg')))

export function registerPictures(context: SimContext): void {
  // Every guide video is the one demo clip; the browser plays it by its content, whatever the name.
  context.addPage('/img/', (pathname) => {
    if (!NAME.test(pathname)) return null
    if (pathname.endsWith('.mp4')) return { type: 'video/webm', body: demoClip() }
    return { type: 'image/png', body: solidPng(96, 96, colourOf(pathname)) }
  })
  context.addPage('/favicon.ico', (pathname) =>
    pathname === '/favicon.ico' ? { type: 'image/svg+xml', body: ICON() } : null,
  )
}
