// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER, call, tokenOf, useSim } from './testing'

useSim()

describe('home details', () => {
  it('keeps outsiders out of a home', async () => {
    const token = await tokenOf(MEMBER)
    expect((await call('home/details/3', undefined, token)).code).toBe(200017)
  })
})
