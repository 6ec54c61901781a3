// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER, OWNER, call, control, tokenOf, useSim } from './testing'

useSim()

describe('the token', () => {
  it('answers 401 without a token, with an unknown one and after expiry', async () => {
    const token = await tokenOf(OWNER)
    expect((await call('user/detail', undefined, token)).code).toBe(0)
    expect((await call('user/detail')).code).toBe(401)
    expect((await call('user/detail', undefined, 'nope')).code).toBe(401)
    await control('expireTokens', {})
    expect((await call('user/detail', undefined, token)).code).toBe(401)
  })
})

describe('roles in a home', () => {
  it.each([
    ['room/add', { homeId: 1, name: 'Study' }],
    ['dev/removeDev', { homeId: 1, devIdList: ['d0001'] }],
    ['intelligence/save', { homeId: 1, name: 'S', type: 1 }],
    ['dev/group/upsert', { homeId: 1, name: 'G' }],
  ])('only owners and administrators may post %s', async (path, body) => {
    const member = await tokenOf(MEMBER)
    const owner = await tokenOf(OWNER)
    expect((await call(path, body, member)).code).toBe(403)
    expect((await call(path, body, owner)).code).toBe(0)
  })
})
