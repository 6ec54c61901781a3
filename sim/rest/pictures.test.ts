// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BASE_PRODUCTS, NETWORK_PRODUCTS, PRODUCTS } from '../seed/product'
import { useSim } from './testing'

const sim = useSim()

/**
 * Searches the JSON text of any value, so addresses are found however deeply they are nested, each
 * once. Only paths under `/img/` or `/media/` with one of the three extensions count.
 */
const mediaIn = (value: unknown) => [
  ...new Set(JSON.stringify(value).match(/\/(img|media)\/[^"\\]+?\.(png|mp4|webm)/g) ?? []),
]

describe('pictures', () => {
  it('and videos are served for every address the seed names', async () => {
    const paths = mediaIn([sim().state, PRODUCTS, BASE_PRODUCTS, NETWORK_PRODUCTS])
    // Guards the loop below: if the search found nothing, the loop would pass without checking
    // anything.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/img/light.png',
        '/img/room/living.png',
        '/img/reset-3.mp4',
        '/media/answer.png',
      ]),
    )
    for (const path of paths) {
      const answer = await fetch(sim().url + path)
      // Everything but a PNG is expected as WebM, also an address ending in `.mp4`.
      const video = !path.endsWith('.png')
      expect([path, answer.status, answer.headers.get('content-type')]).toEqual([
        path,
        200,
        video ? 'video/webm' : 'image/png',
      ])
      const body = Buffer.from(await answer.arrayBuffer())
      // A PNG signature, or WebM's EBML one.
      expect(body.subarray(0, 4).toString('hex')).toBe(video ? '1a45dfa3' : '89504e47')
    }
  })

  it.each(['/img/../state.ts', '/img/nothing.txt', '/img/', '/img/x.mp4.txt'])(
    'refuses %s',
    async (path) => {
      // The listed paths have a wrong extension or no file name at all; the last one shows that
      // `.mp4` must stand at the end.
      expect((await fetch(sim().url + path)).status).toBe(404)
    },
  )

  it('include a site icon', async () => {
    const answer = await fetch(sim().url + '/favicon.ico')
    expect(answer.status).toBe(200)
    expect(answer.headers.get('content-type')).toBe('image/svg+xml')
  })
})
