import { describe, expect, it } from 'vitest'
import { readCodeFlow, readPasswordFlow, registrationBody } from './codeFlow'

describe('code page parameters', () => {
  it('turns type and purpose into numbers', () => {
    expect(readCodeFlow({ account: 'ann@example.com', type: '2', sourceType: '1' })).toEqual({
      account: 'ann@example.com',
      type: 2,
      sourceType: 1,
    })
  })

  it.each([{}, { account: '' }, { account: 12 }])('has no flow without an account: %o', (p) => {
    expect(readCodeFlow(p)).toBeUndefined()
    expect(readPasswordFlow(p)).toBeUndefined()
  })

  it('hands the code on to the password page, only for its three purposes', () => {
    const params = { account: '13812345678', type: 1, sourceType: 2, code: '123456' }
    expect(readPasswordFlow(params)).toMatchObject({ sourceType: 2, code: '123456' })
    expect(readPasswordFlow({ ...params, sourceType: 4 })).toBeUndefined()
  })
})

describe('registration body', () => {
  it.each([
    [1, 'phone'],
    [2, 'email'],
  ] as const)('type %i names the account %s, fields in order', (type, field) => {
    const body = registrationBody(
      { account: 'x', type, sourceType: 1, registerRegion: '中国' },
      '654321',
      '86',
    )
    expect(Object.entries(body)).toEqual([
      ['code', '654321'],
      [field, 'x'],
      ['registerRegion', '中国'],
      ['areaPhoneNumber', '86'],
    ])
  })
})
