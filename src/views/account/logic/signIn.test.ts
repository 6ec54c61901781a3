/*
 * Pins the exact bodies built for code, password and account-name sign-in, and the argument list
 * made from them. Each case calls a builder directly with plain values, so no page, request or
 * store takes part. One shared region serves most cases, and the last step passes a finished body
 * through `signInArgs`.
 */
import { describe, expect, it } from 'vitest'
import { codeSignIn, nameSignIn, passwordSignIn, signInArgs } from './signIn'

const region = { id: 1, name: '中国', areaPhoneNumber: '86', host: 'http://h' }

describe('sign-in bodies', () => {
  it('code sign-in sends the trimmed account, the code as typed and login type 1', () => {
    const fields = codeSignIn(' 13812345678 ', '12345', region)
    // Entries are compared as a list because `toEqual` on the object itself would accept the same
    // fields in another order.
    expect(Object.entries(fields)).toEqual([
      ['account', '13812345678'],
      ['password', '12345'],
      ['type', 1],
      ['areaPhoneNumber', '86'],
      ['registerRegion', '中国'],
      ['loginType', 1],
    ])
  })

  it.each([
    ['ann@example.com', 2],
    ['  ann@example.com', 2],
    ['13812345678', 1],
  ])('%j is account type %i', (account, type) => {
    expect(codeSignIn(account, '123456', region).type).toBe(type)
    expect(passwordSignIn(account, 'x', region).type).toBe(type)
  })

  it('password sign-in sends the digest, never the password', () => {
    const fields = passwordSignIn('ann@example.com', 'abc123', region)
    expect(fields.password).toBe('e99a18c428cb38d5f260853678922e03')
    expect(fields.loginType).toBe(0)
  })

  it('account names are type 3 and sent exactly as typed, even when they look like e-mail', () => {
    // The leading space must survive: a name is not trimmed, and its shape is not examined, so
    // this text stays type 3 rather than becoming type 2.
    const fields = nameSignIn(' ann@example.com', 'abc', region)
    expect(fields.account).toBe(' ann@example.com')
    expect(fields.type).toBe(3)
    expect(fields.password).toBe('900150983cd24fb0d6963f7d28e17f72')
  })

  it('sends the dialling code and region name as text, empty without a region', () => {
    expect(codeSignIn('13812345678', '1', { areaPhoneNumber: 1, name: 'US' })).toMatchObject({
      areaPhoneNumber: '1',
      registerRegion: 'US',
    })
    // With no region both lookups give undefined, which falls back to empty text instead of the
    // word "undefined".
    expect(codeSignIn('13812345678', '1')).toMatchObject({
      areaPhoneNumber: '',
      registerRegion: '',
    })
  })

  it('hands the fields to the completion in request order', () => {
    expect(signInArgs(codeSignIn('13812345678', '123456', region))).toEqual([
      '13812345678',
      '123456',
      1,
      '86',
      '中国',
      1,
    ])
  })
})
