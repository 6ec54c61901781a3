/** Pictures of the seeded products, devices, rooms and scenes, and the site icon. */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { SimContext } from '../server'
import { solidPng } from './media'

const NAME = /^\/img\/[\w-]+(\/[\w-]+)*\.png$/

/** A colour of its own for each picture name, so pictures tell apart. */
export function colourOf(name: string): [number, number, number] {
  let hash = 0
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return [60 + (hash & 0x7f), 60 + ((hash >> 8) & 0x7f), 60 + ((hash >> 16) & 0x7f)]
}

let icon: Buffer | undefined
const ICON = () => (icon ??= readFileSync(resolve('public/favicon.svg')))

export function registerPictures(context: SimContext): void {
  context.addPage('/img/', (pathname) =>
    NAME.test(pathname) ? { type: 'image/png', body: solidPng(96, 96, colourOf(pathname)) } : null,
  )
  context.addPage('/favicon.ico', (pathname) =>
    pathname === '/favicon.ico' ? { type: 'image/svg+xml', body: ICON() } : null,
  )
}
