/*
 * Checks that a user's devices collapse to one tile per product key, with the first device
 * supplying the name, and that the tiles then split into pages of three.
 */
import { describe, expect, it } from 'vitest'
import { productTiles, tilePages } from './help'

const device = (productKey: string, name: string) => ({ productKey, name, pic: `/${name}.png` })

describe('product tiles', () => {
  it('keeps the first device of each product, in the answer order', () => {
    const tiles = productTiles([
      device('pk_light', 'Lamp A'),
      device('pk_plug', 'Plug'),
      device('pk_light', 'Lamp B'),
      null,
      device('pk_plug', 'Plug 2'),
    ])
    expect(tiles.map((t) => t.name)).toEqual(['Lamp A', 'Plug'])
    expect(tilePages(tiles)).toHaveLength(1)
  })

  // Seven tiles are cut at 0, 3 and 6, giving 3, 3 and 1. No tiles give no pages, not one empty
  // page.
  it.each([
    [0, []],
    [2, [2]],
    [3, [3]],
    [7, [3, 3, 1]],
  ])('%d products give pages of %j tiles', (n, sizes) => {
    const tiles = productTiles(Array.from({ length: n }, (_, i) => device(`pk${i}`, `d${i}`)))
    expect(tilePages(tiles).map((page) => page.length)).toEqual(sizes)
  })
})
