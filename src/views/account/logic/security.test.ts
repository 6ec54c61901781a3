/*
 * Covers the decisions of the account and security page: which channel entries it shows, where its
 * password rows lead, when unlinking is refused and how the bound number reads. The rules take the
 * user record or configuration as arguments, so plain objects are enough. Several rows leave
 * fields out, because a missing value has a defined result.
 */
import { describe, expect, it } from 'vitest'
import {
  boundPhoneText,
  followEntries,
  passwordTarget,
  registrationMethod,
  unlinkRefusal,
} from './security'

const empty = { wechat: {}, appleId: {} }

describe('channel entries of the security page', () => {
  it('takes the entries the record holds and keeps the others', () => {
    const first = followEntries(empty, {
      thirdPartyLogin: { wechat: { channelId: 'w1', channelName: 'Ann' } },
    })
    expect(first).toEqual({ wechat: { channelId: 'w1', channelName: 'Ann' }, appleId: {} })
    // This record holds only the Apple entry, so the WeChat copy from the previous step must
    // survive.
    const after = followEntries(first, { thirdPartyLogin: { appleId: { channelId: 'a1' } } })
    expect(after.wechat).toEqual({ channelId: 'w1', channelName: 'Ann' })
    expect(after.appleId).toEqual({ channelId: 'a1' })
    // An unlinked channel comes as an entry without identifier.
    expect(followEntries(after, { thirdPartyLogin: { wechat: { channelId: '' } } }).wechat).toEqual(
      { channelId: '' },
    )
    expect(followEntries(after, { thirdPartyLogin: null })).toEqual(after)
  })
})

describe('rules of the security page', () => {
  // The value is compared as a number, so the text '2' counts; a missing one becomes NaN and falls
  // to 1.
  it.each([
    [{ registerMethod: 2 }, 2],
    [{ registerMethod: '2' }, 2],
    [{ registerMethod: 1 }, 1],
    [{}, 1],
    [undefined, 1],
  ])('registration method of %o is %i', (config, method) => {
    expect(registrationMethod(config)).toBe(method)
  })

  // Method 2 never looks at the user, so an empty record still gets its path. Method 1 needs a
  // non-empty userName.
  it.each([
    [2, {}, { path: '/checkPassword' }],
    [1, { userName: '13800138000' }, { path: '/changePassword' }],
    [1, { userName: '' }, { refuse: 'mi_ss_unblind_apple_fail' }],
    [1, undefined, { refuse: 'mi_ss_unblind_apple_fail' }],
  ] as const)('password rows with method %i and %o', (method, user, target) => {
    expect(passwordTarget(method, user)).toEqual(target)
  })

  it('refuses to unlink Apple only from an account without a sign-in name', () => {
    expect(unlinkRefusal('appleId', { userName: '' })).toBe('mi_ss_unblind_wechat_fail')
    expect(unlinkRefusal('appleId', { userName: 'ann@example.com' })).toBeNull()
    expect(unlinkRefusal('wechat', { userName: '' })).toBeNull()
  })

  // The dash appears only with a dialling code; the number 1 is turned into text first.
  it.each([
    ['86', '13800138000', '86-13800138000'],
    [1, '2025550123', '1-2025550123'],
    ['', '13800138000', '13800138000'],
    [undefined, '13800138000', '13800138000'],
  ])('bound number in region %j', (code, phone, shown) => {
    expect(boundPhoneText(code, phone)).toBe(shown)
  })
})
