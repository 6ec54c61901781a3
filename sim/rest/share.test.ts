// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NO_RIGHT } from './guard'
import { ACCOUNT_UNKNOWN, SHARE_PENDING, SHARE_TO_SELF } from './share'
import { MEMBER, OWNER, call, tokenOf, useSim } from './testing'

// Drives the share routes over HTTP as the owner and as a family member. The simulator is reset
// before each test, so the second test has to make its own offer before it can accept and withdraw
// it.
useSim()

/**
 * Type 1 makes the account a phone number.
 */
const share = (account: string, devId = 'd0002') => ({ devId, account, homeId: 1, type: 1 })

describe('device shares', () => {
  it('only the device owner shares; unknown accounts and oneself are refused', async () => {
    const owner = await tokenOf(OWNER)
    const member = await tokenOf(MEMBER)
    expect((await call('dev/addShared', share('13900000000'), owner)).code).toBe(ACCOUNT_UNKNOWN)
    expect((await call('dev/addShared', share(OWNER), owner)).code).toBe(SHARE_TO_SELF)
    // Ownership is checked before the account, so the member gets `NO_RIGHT` here.
    expect((await call('dev/addShared', share(OWNER), member)).code).toBe(NO_RIGHT)
    expect((await call('dev/addShared', share(MEMBER), owner)).code).toBe(0)
    // The first offer has not been accepted yet, hence pending and not already shared.
    expect((await call('dev/addShared', share(MEMBER), owner)).code).toBe(SHARE_PENDING)
  })

  it('the receiver accepts; only the owner withdraws, and the device leaves the receiver', async () => {
    const owner = await tokenOf(OWNER)
    const member = await tokenOf(MEMBER)
    await call('dev/addShared', share(MEMBER), owner)
    const received = (await call('dev/receiveSharedList', undefined, member)).data as unknown as {
      id: number
      status: number
    }[]
    expect(received).toMatchObject([{ status: 1 }])
    // The owner's attempt comes first and must leave the share waiting, or the member's acceptance
    // on the next line would fail.
    expect((await call(`dev/receiveShare/${received[0].id}`, {}, owner)).code).not.toBe(0)
    expect((await call(`dev/receiveShare/${received[0].id}`, {}, member)).code).toBe(0)
    const groups = (await call('dev/shareUserList/d0002?homeId=1', undefined, owner))
      .data as unknown as { list: { id: number; type: number }[] }[]
    expect(groups[0].list).toMatchObject([{ type: 1 }])
    expect((await call('dev/shareUserList/d0002?homeId=1', undefined, member)).code).toBe(NO_RIGHT)
    // The id in the owner's list is the share's own, which `cancelShare` expects.
    const id = groups[0].list[0].id
    expect((await call('dev/cancelShare', { id, type: 1 }, member)).code).toBe(NO_RIGHT)
    expect((await call('dev/cancelShare', { id, type: 1 }, owner)).code).toBe(0)
    expect((await call('dev/receiveSharedList', undefined, member)).data).toEqual([])
  })
})
