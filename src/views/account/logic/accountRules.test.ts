import { describe, expect, it } from 'vitest'
import {
  accountTypeOfText,
  anyAccountType,
  bindingAccountTest,
  diallingLabel,
  isAccountForTab,
  isPhoneToBind,
  registerAccountType,
  signInAccountError,
  userNameAccountType,
} from './accountRules'
import { EMAIL_TAB, PHONE_TAB } from './types'

const china = { name: '中国', areaPhoneNumber: '86' }
const usa = { name: '美国', areaPhoneNumber: '1' }
const usaNumeric = { name: 'US', areaPhoneNumber: 1 }

const mainland = '13812345678'
const american = '2125551234'
const landline = '0755-12345678'

describe('phone numbers by region', () => {
  it.each([
    ['mainland mobile, region 86', mainland, china, true],
    ['american number, region 86', american, china, false],
    ['mainland mobile, region 1', mainland, usa, false],
    ['american number, region 1', american, usa, true],
    ['american number, region 1 given as a number', american, usaNumeric, true],
    ['american number, no region stored', american, undefined, false],
    ['mainland mobile, no region stored', mainland, undefined, true],
    ['landline is no sign-in account', landline, china, false],
  ])('%s', (_name, text, region, expected) => {
    expect(isAccountForTab(PHONE_TAB, text, region)).toBe(expected)
    expect(registerAccountType(PHONE_TAB, text, region)).toBe(expected ? 1 : 0)
  })

  it('the e-mail tab ignores the region and takes addresses only', () => {
    expect(isAccountForTab(EMAIL_TAB, 'ann@example.com', usa)).toBe(true)
    expect(isAccountForTab(EMAIL_TAB, 'ann@example', china)).toBe(false)
    expect(isAccountForTab(EMAIL_TAB, mainland, china)).toBe(false)
    expect(registerAccountType(EMAIL_TAB, 'ann@example.com', china)).toBe(2)
    expect(registerAccountType(PHONE_TAB, 'ann@example.com', china)).toBe(0)
  })

  it.each([
    ['bind', landline, china, true],
    ['change', landline, china, false],
    ['bind', mainland, china, true],
    ['bind', landline, usa, false],
    ['change', american, usa, true],
    ['change', american, usaNumeric, true],
    ['change', american, china, false],
  ] as const)('%s accepts %s in region %o: %s', (check, text, region, expected) => {
    expect(isPhoneToBind(check, text, region.areaPhoneNumber)).toBe(expected)
  })
})

describe('account type of a sign-in text', () => {
  it.each([
    ['ann@example.com', 2],
    ['13812345678', 1],
    ['@example.com', 1],
    ['a@', 2],
    ['plain', 1],
    ['', 1],
  ])('%s gives %i', (text, type) => {
    expect(accountTypeOfText(text)).toBe(type)
  })

  it('pages that accept either phone kind classify phones before addresses', () => {
    expect(anyAccountType(american)).toBe(1)
    expect(anyAccountType(mainland)).toBe(1)
    expect(anyAccountType('ann@example.com')).toBe(2)
    expect(anyAccountType('ann')).toBe(0)
    expect(userNameAccountType('ann@example.com')).toBe(2)
    expect(userNameAccountType(american)).toBe(1)
    expect(userNameAccountType('someName')).toBe(0)
    expect(userNameAccountType(undefined)).toBe(0)
  })
})

describe('sign-in account checks', () => {
  it.each([
    [PHONE_TAB, '', china, 'Reg_enter_account'],
    [EMAIL_TAB, '', china, 'Reg_enter_email'],
    [EMAIL_TAB, 'ann@example', china, 'Log_fail_right_email_tips'],
    [PHONE_TAB, american, china, 'Log_fail_right_accout_tips'],
    [PHONE_TAB, mainland, usa, 'Log_fail_right_accout_tips'],
    [PHONE_TAB, ` ${mainland} `, china, null],
    [EMAIL_TAB, 'ann@example.com', usa, null],
  ] as const)('tab %i, %j in %o: %s', (tab, text, region, expected) => {
    expect(signInAccountError(tab, text, region)).toBe(expected)
  })
})

describe('binding page account test', () => {
  it('takes landlines and both phone kinds as phones, keeps the type for other text', () => {
    expect(bindingAccountTest(landline, 2)).toEqual({ enabled: true, type: 1 })
    expect(bindingAccountTest(american, 2)).toEqual({ enabled: true, type: 1 })
    expect(bindingAccountTest('ann@example.com', 1)).toEqual({ enabled: true, type: 2 })
    expect(bindingAccountTest('ann@exa', 2)).toEqual({ enabled: false, type: 2 })
  })
})

describe('dialling label', () => {
  it.each([
    [china, '+86'],
    [usaNumeric, '+1'],
    [{ name: 'none' }, ''],
    [{ areaPhoneNumber: '' }, ''],
    [undefined, ''],
  ])('%o gives %j', (region, label) => {
    expect(diallingLabel(region)).toBe(label)
  })
})
