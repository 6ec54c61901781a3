/*
 * Checks route matching on its own: method and path must both fit before decoded parameters come
 * back.
 */
import { describe, expect, it } from 'vitest'
import { Router } from './router'
import { ok } from './envelope'

describe('sim router', () => {
  it('matches path parameters and keeps literal dots', () => {
    const router = new Router()
    router.get('common/region/{regionId}', (ctx) => ok(ctx.params.regionId))
    router.get('a.b', () => ok(1))
    expect(router.match('GET', 'common/region/2%20x')?.params).toEqual({ regionId: '2 x' })
    expect(router.match('POST', 'common/region/2')).toBeNull()
    // An unescaped dot would let the pattern for `a.b` accept this.
    expect(router.match('GET', 'aXb')).toBeNull()
    expect(router.match('GET', 'a.b')).not.toBeNull()
  })
})
