// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER, OWNER, call, tokenOf, useSim } from './testing'

useSim()

describe('timers and countdowns', () => {
  it('keeps them with the home of their device', async () => {
    const member = await tokenOf(MEMBER)
    const owner = await tokenOf(OWNER)
    const added = await call('dev/timer/add', { devId: 'd0001', hour: 7, minute: 0 }, member)
    expect(added.code).toBe(0)
    const timer = String(added.data)
    const outside = { devId: 'd0101', hour: 7, minute: 0 }
    expect((await call('dev/timer/add', outside, member)).code).toBe(200017)
    expect((await call('dev/countdown/info/d0101', undefined, member)).code).toBe(200017)
    // Home 2 is the owner's too, so the owner sees the timer; a member of home 2 only would not.
    expect((await call(`dev/timer/info/${timer}`, undefined, owner)).code).toBe(0)
  })
})
