// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useSim } from './testing'

/**
 * Checks that the sample configuration names a distinct picture for each tab state and that the
 * simulator serves each one as an SVG.
 */
const sim = useSim()

/**
 * Read while the file loads, because `it.each` needs the paths before any test runs.
 */
const sample = JSON.parse(readFileSync('config/app.sample.json', 'utf8')) as {
  menuItems: { selImage: string; defImage: string }[]
}
const pictures = sample.menuItems.flatMap((item) => [item.selImage, item.defImage])

describe('tab pictures of the sample configuration', () => {
  it('name a picture for each state of each tab, each its own', () => {
    expect(pictures.every((p) => p !== '')).toBe(true)
    expect(new Set(pictures).size).toBe(pictures.length)
  })

  it.each(pictures)('%s is served as a picture', async (path) => {
    const answer = await fetch(sim().url + path)
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect(await answer.text()).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/)
  })

  // Each path breaks one part of the name: an unknown glyph, an unknown state and a wrong
  // extension.
  it.each(['/tab-icons/nothing-on.svg', '/tab-icons/home-half.svg', '/tab-icons/home-on.png'])(
    'refuses %s',
    async (path) => {
      expect((await fetch(sim().url + path)).status).toBe(404)
    },
  )
})
