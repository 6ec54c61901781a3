// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { md5 } from '../state'
import { MEMBER, OWNER, call, codeFor, control, signIn, tokenOf, useSim } from './testing'

/**
 * `sim` is a function, so a test that calls it gets the simulator in use at that moment.
 */
const sim = useSim()

/**
 * Plays the outside service: has the simulator issue an authorisation code for the given identity,
 * always with the nickname "N".
 */
async function authorise(service: string, channelId: string) {
  return (await control<{ code: string }>('outsideAuth', { service, channelId, nickname: 'N' }))
    .code
}

// These tests follow an identity from its authorisation through binding or linking, and check at
// each step that the caller cannot replace it with another.
describe('outside accounts', () => {
  it('takes the identity from the authorisation, once, and only for its own service', async () => {
    const code = await authorise('wechat', 'wx-1')
    // The code was issued for type 1, so type 5 is refused. The refusal must not use it up, since
    // the next call redeems the same code.
    expect((await call('user/channelAuth', { code, type: 5, channelId: 'wx-1' })).code).toBe(10004)
    const first = await call('user/channelAuth', { code, type: 1, channelId: 'forged' })
    // The answer names "wx-1" although the request said "forged".
    expect(first).toMatchObject({ code: 300002, data: { channelId: 'wx-1', channelName: 'N' } })
    expect((await call('user/channelAuth', { code, type: 1, channelId: 'wx-1' })).code).toBe(10004)
  })

  it('binds an existing account only after its code, keeping its password', async () => {
    // Leaves "ap-1" noted as authorised but unbound, without which the bindings below would stop
    // at 10001 and never reach the code check.
    await call('user/channelAuth', { code: await authorise('apple', 'ap-1'), type: 5 })
    const bind = {
      account: OWNER,
      bindtype: 1,
      channelId: 'ap-1',
      code: '000000',
      channelName: 'N',
      password: md5('chosen-by-caller'),
      type: 5,
      areaPhoneNumber: '86',
    }
    // The identity and the account are both in order here, so 10004 can only come from the code.
    expect((await call('user/channelBind', bind)).code).toBe(10004)
    // A code for another purpose does not do either.
    const signInCode = await codeFor(OWNER, 7)
    expect((await call('user/channelBind', { ...bind, code: signInCode })).code).toBe(10004)
    // Purpose 5 is the one that binding after an outside sign-in asks for.
    const bound = await call('user/channelBind', { ...bind, code: await codeFor(OWNER, 5) })
    expect(bound.code).toBe(0)
    expect(bound.data).toMatchObject({ userId: 'u1001' })
    // The old password still works and the one sent with the binding does not, because an existing
    // account keeps its digest.
    expect((await signIn(OWNER)).code).toBe(0)
    expect((await signIn(OWNER, 'chosen-by-caller')).code).not.toBe(0)
    // The identity now signs the owner in.
    const again = await call('user/channelAuth', {
      code: await authorise('apple', 'ap-1'),
      type: 5,
    })
    expect(again.data).toMatchObject({ userId: 'u1001' })
  })

  it('binds only identities that were just authorised, and one per service and account', async () => {
    // The code is a real one, so the refusal has to come from the identity alone.
    const forged = {
      account: OWNER,
      bindtype: 1,
      channelId: 'never-authorised',
      code: await codeFor(OWNER, 5),
      channelName: 'N',
      password: md5(''),
      type: 1,
      areaPhoneNumber: '86',
    }
    // The identity is checked before the code, and this refusal leaves the code unused; the
    // successful binding two lines on relies on that.
    expect((await call('user/channelBind', forged)).code).toBe(10001)
    await call('user/channelAuth', { code: await authorise('wechat', 'wx-a'), type: 1 })
    expect((await call('user/channelBind', { ...forged, channelId: 'wx-a' })).code).toBe(0)
    await call('user/channelAuth', { code: await authorise('wechat', 'wx-b'), type: 1 })
    const second = { ...forged, channelId: 'wx-b' }
    // The code was used up by the first binding.
    expect((await call('user/channelBind', second)).code).toBe(10004)
    sim().state.codes = [] // past the one-a-minute limit
    // A valid code is needed to get past the code check and reach the one for an existing link,
    // which answers 300001.
    const fresh = { ...second, code: await codeFor(OWNER, 5) }
    expect((await call('user/channelBind', fresh)).code).toBe(300001)
  })

  it('links on the security page only an identity nobody else holds', async () => {
    const owner = await tokenOf(OWNER)
    const member = await tokenOf(MEMBER)
    // `channelId` is sent as "ignored" to show that the link takes its id from the authorisation
    // code.
    const link = (code: string) => ({ code, type: 1, channelId: 'ignored', channelName: 'Me' })
    expect(
      (await call('user/addChannelBind', link(await authorise('wechat', 'wx-9')), owner)).code,
    ).toBe(0)
    // A second authorisation of the same identity, as the first code was redeemed by the owner. It
    // is valid, so only the existing holder stands in the way.
    const taken = await call('user/addChannelBind', link(await authorise('wechat', 'wx-9')), member)
    expect(taken.code).toBe(200018)
    const detail = await call('user/detail', undefined, owner)
    // Read back through the owner's details: the refused attempt must not have moved the link.
    expect(detail.data?.thirdPartyLogin).toMatchObject({ wechat: { channelId: 'wx-9' } })
    // The member names an identity that exists but belongs to the owner, so unlinking must fail
    // for the member and then succeed for the owner.
    expect(
      (await call('user/unbindChannel', { channelId: 'wx-9', type: 1 }, member)).code,
    ).not.toBe(0)
    expect((await call('user/unbindChannel', { channelId: 'wx-9', type: 1 }, owner)).code).toBe(0)
    const after = await call('user/detail', undefined, owner)
    // An unlinked service stays in the record with an empty id instead of disappearing.
    expect(after.data?.thirdPartyLogin).toMatchObject({ wechat: { channelId: '' } })
  })
})

describe('closing the account', () => {
  // Every row uses a code that was really issued, so the refusal comes from whose contact it is,
  // how it is typed, or its purpose. The purpose defaults to 4, the one for closing; the last row
  // asks for 7, the sign-in purpose, on the owner's own number.
  it.each([
    ['a code sent to another account', MEMBER, 1],
    ['a code sent to the own e-mail but named as a phone', 'demo@example.com', 1],
    ['a code for another purpose', OWNER, 1, 7],
  ])('refuses %s', async (_name, account, type, purpose = 4) => {
    const token = await tokenOf(OWNER)
    const code = await codeFor(account, purpose)
    expect((await call('user/cancelAccount', { code, type, account }, token)).code).not.toBe(0)
    // The error code alone would not show that the account survived, so the owner signs in again.
    expect((await signIn(OWNER)).code).toBe(0)
  })

  it('closes the own account by a code sent to its own address, with its sessions', async () => {
    const token = await tokenOf(OWNER)
    const code = await codeFor('demo@example.com', 4)
    const closed = await call(
      'user/cancelAccount',
      { code, type: 2, account: 'demo@example.com' },
      token,
    )
    expect(closed.code).toBe(0)
    // The token was valid before the closing; 401 shows that the session went with the account.
    expect((await call('user/detail', undefined, token)).code).toBe(401)
    expect((await signIn(OWNER)).code).not.toBe(0)
  })

  it('closes an account-name account by its password digest only', async () => {
    const name = {
      registerRegion: 'R',
      account: 'closeMe01',
      password: md5('abc123'),
      comfirmPwd: md5('abc123'),
    }
    // This registration answers without a session, so the test has to sign in by name (type 3) to
    // get a token.
    expect((await call('user/registerpwd', name)).code).toBe(0)
    const login = await call('user/login', {
      account: 'closeMe01',
      password: md5('abc123'),
      type: 3,
      areaPhoneNumber: '86',
      registerRegion: 'R',
      loginType: 0,
    })
    const token = String(login.data?.token)
    // For type 3 `code` holds the password digest. This one belongs to a password that differs in
    // its last character.
    const wrong = { code: md5('abc124'), type: 3, account: 'closeMe01' }
    expect((await call('user/cancelAccount', wrong, token)).code).not.toBe(0)
    const right = { ...wrong, code: md5('abc123') }
    expect((await call('user/cancelAccount', right, token)).code).toBe(0)
  })
})

describe('registration and binding checks', () => {
  // Each row breaks one rule and keeps the others. "ab_cd" has the required five characters, so
  // only the underscore is wrong; "abcde" is a valid name, so the passwords decide. In the last
  // row both digests are equal, and it is the digest of the empty password that is refused.
  it.each([
    [
      'a name that breaks the rule',
      { account: 'ab_cd', password: md5('a1b2c3'), comfirmPwd: md5('a1b2c3') },
    ],
    [
      'two different passwords',
      { account: 'abcde', password: md5('a1b2c3'), comfirmPwd: md5('a1b2c4') },
    ],
    ['no password', { account: 'abcde', password: md5(''), comfirmPwd: md5('') }],
  ])('refuses an account name with %s', async (_name, body) => {
    expect((await call('user/registerpwd', { registerRegion: 'R', ...body })).code).toBe(10001)
  })

  it('refuses a taken account name with code 2', async () => {
    const body = {
      registerRegion: 'R',
      account: 'takenName',
      password: md5('a1'),
      comfirmPwd: md5('a1'),
    }
    expect((await call('user/registerpwd', body)).code).toBe(0)
    // The same body passes once and then fails, so the taken name is the only possible cause.
    expect((await call('user/registerpwd', body)).code).toBe(2)
  })

  it('refuses binding a number another account uses with 100001', async () => {
    const token = await tokenOf(OWNER)
    // The code for the member's number is valid, so the request gets past the code check and is
    // refused because another user holds the number.
    const body = { account: MEMBER, code: await codeFor(MEMBER, 6), type: 1, areaPhoneNumber: '86' }
    expect((await call('user/accountBind', body, token)).code).toBe(100001)
    const free = {
      account: '13600006666',
      code: await codeFor('13600006666', 6),
      type: 1,
      areaPhoneNumber: '86',
    }
    // The answer is the updated user record, so the new number can be read from it directly.
    expect((await call('user/accountBind', free, token)).data).toMatchObject({
      phone: '13600006666',
    })
  })
})

describe('sign-in and codes', () => {
  it('signs in by a code once; a wrong or used code is refused', async () => {
    const code = await codeFor(OWNER, 7)
    expect(code).toMatch(/^\d{6}$/)
    const body = (password: string) => ({
      account: OWNER,
      password,
      type: 1,
      areaPhoneNumber: '86',
      registerRegion: '中国',
      loginType: 1,
    })
    // The wrong code is picked to differ from the real one, which could by chance be "000000".
    expect((await call('user/login', body('000000' === code ? '111111' : '000000'))).code).not.toBe(
      0,
    )
    // Succeeds after the failed attempt above, so a wrong guess does not use up the real code.
    const answer = await call('user/login', body(code))
    expect(answer.code).toBe(0)
    expect(answer.data).toMatchObject({
      userId: 'u1001',
      token: expect.any(String),
      password: expect.any(String),
    })
    // The identical request fails now, as the successful sign-in used the code up.
    expect((await call('user/login', body(code))).code).not.toBe(0)
  })

  it('refuses a second code request within a minute', async () => {
    // The first request is made by the helper; the second follows at once for the same address and
    // falls within the minute.
    await codeFor('demo@example.com', 7)
    const again = await call('user/sendEmail', { email: 'demo@example.com', type: 7 })
    expect(again.code).toBe(100011)
  })

  it('keeps fields sent as "" and changes the given ones', async () => {
    const token = await tokenOf(OWNER)
    // Only the nickname has a value. The empty `newPassword` must also keep the code check from
    // running, because the empty `code` would fail it.
    const update = { photo: '', nickname: 'New', code: '', newPassword: '', defaultHomeId: '' }
    expect((await call('user/updateUser', update, token)).code).toBe(0)
    const detail = await call('user/detail', undefined, token)
    // The default home is still 1, so the empty value was skipped and not stored.
    expect(detail.data).toMatchObject({ nickname: 'New', defaultHomeId: 1, passwordNotSet: 0 })
  })

  it('acts only for the token’s own account', async () => {
    const token = await tokenOf(MEMBER)
    // The token belongs to the member while the user id is the owner's.
    expect((await call('user/logout', { userId: 'u1001' }, token)).code).not.toBe(0)
    // The code is valid for the owner's number, but the account is not the member's. Type 4 is not
    // 3, so the request takes the branch that checks the contact.
    const close = { code: await codeFor(OWNER, 4), type: 4, account: OWNER }
    expect((await call('user/cancelAccount', close, token)).code).not.toBe(0)
    const password = { account: OWNER, newPassword: md5('x') }
    expect((await call('user/setPassword', password, token)).code).not.toBe(0)
    // The owner can still sign in with the old password, so neither the closing nor the password
    // change took effect.
    expect((await signIn(OWNER)).data?.userId).toBe('u1001')
  })
})

describe('user lists', () => {
  it("names each device's home in the device list", async () => {
    // The cast is needed because this list answers with an array of rows.
    const rows = (await call('user/deviceList', undefined, await tokenOf(OWNER)))
      .data as unknown as {
      devId: string
      homeName: string
    }[]
    // Two devices in different homes are checked, so a name taken from the first home for every
    // row would fail.
    expect(rows.find((r) => r.devId === 'd0001')?.homeName).toBe('我的家')
    expect(rows.find((r) => r.devId === 'd0101')?.homeName).toBe('父母家')
  })
})
