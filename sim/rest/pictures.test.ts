// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BASE_PRODUCTS, NETWORK_PRODUCTS, PRODUCTS } from '../seed/product'
import { useSim } from './testing'

const sim = useSim()

const picturesIn = (value: unknown) => [
  ...new Set(JSON.stringify(value).match(/\/img\/[^"]+?\.png/g) ?? []),
]

describe('pictures', () => {
  it('are served for every seeded product, device, room and scene icon', async () => {
    const paths = picturesIn([sim().state, PRODUCTS, BASE_PRODUCTS, NETWORK_PRODUCTS])
    expect(paths).toEqual(expect.arrayContaining(['/img/light.png', '/img/room/living.png']))
    for (const path of paths) {
      const answer = await fetch(sim().url + path)
      expect([path, answer.status, answer.headers.get('content-type')]).toEqual([
        path,
        200,
        'image/png',
      ])
      const body = Buffer.from(await answer.arrayBuffer())
      expect(body.subarray(1, 4).toString('ascii')).toBe('PNG')
    }
  })

  it.each(['/img/../state.ts', '/img/nothing.txt', '/img/'])('refuses %s', async (path) => {
    expect((await fetch(sim().url + path)).status).toBe(404)
  })

  it('include a site icon', async () => {
    const answer = await fetch(sim().url + '/favicon.ico')
    expect(answer.status).toBe(200)
    expect(answer.headers.get('content-type')).toBe('image/svg+xml')
  })
})
