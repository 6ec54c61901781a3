/*
 * Tables for the password digest, the format of a new password, the order of its checks and the
 * account-name rule. All four are pure functions, so each row is just input and expected result,
 * chosen mostly at the edges of a length or character range.
 */
import { describe, expect, it } from 'vitest'
import { isAccountName, isPasswordFormat, passwordDigest, passwordRuleError } from './password'

describe('password digest', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc123', 'e99a18c428cb38d5f260853678922e03'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    // the UTF-8 bytes (checked against node's crypto), blanks kept
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
    [' a b ', 'b974a5b92e7c0d2421ea8b6b5cb52260'],
  ])('%j', (typed, digest) => {
    expect(passwordDigest(typed)).toBe(digest)
  })
})

describe('password format', () => {
  // Anything but a digit or ASCII letter is one single kind, so six ideographs or six accented
  // letters fail, while a tab among letters makes two kinds. Lengths 6 and 16 pass; 5 and 17 fail.
  it.each([
    ['abc123', true],
    ['abc_def', true],
    ['密码密码12', true],
    ['abcdef', false],
    ['123456', false],
    ['______', false],
    ['!@#$%^', false],
    ['密码密码密码', false],
    ['éèêëàâ', false],
    ['a1_b', false],
    ['a1b2c', false],
    ['a1b2c3', true],
    ['a1b2c3d4e5f6g7h8', true],
    ['a1b2c3d4e5f6g7h8i', false],
    ['tab\tstop', true],
  ])('%j passes: %s', (password, ok) => {
    expect(isPasswordFormat(password)).toBe(ok)
  })
})

describe('password rule with its confirmation', () => {
  // The first failing step wins: a blank is reported before the missing confirmation, and 'abcdef'
  // fails on format although both entries match.
  it.each([
    ['abc 123', 'abc 123', 'pub_psw_format'],
    [' ', '', 'pub_psw_format'],
    ['', 'abc123', 'pub_psw_input'],
    ['abcdef', 'abcdef', 'pub_psw_format_text'],
    ['abc123', '', 'pub_psw_input_again'],
    ['abc123', 'abc124', 'pub_psw_not_correct'],
    ['abc123', 'abc123', null],
  ])('%j / %j gives %s', (password, confirmation, key) => {
    expect(passwordRuleError(password, confirmation)).toBe(key)
  })
})

describe('account-name rule', () => {
  // Builds a run of consecutive characters; 25 from U+4E00 stay well inside the accepted range.
  const ideographs = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => String.fromCharCode(from + i)).join('')

  // U+9FA5 is the last ideograph accepted and U+9FA6 the first refused, both tried at length 5. A
  // leading blank fails because nothing is trimmed, and digits alone are enough.
  it.each([
    ['abcde', true],
    ['a'.repeat(25), true],
    ['abcd', false],
    ['a'.repeat(26), false],
    ['ab12Z', true],
    [ideographs(0x4e00, 25), true],
    ['\u9fa5abcd', true],
    ['\u9fa6abcd', false],
    ['ab_cd', false],
    ['ab cd', false],
    [' abcde', false],
    ['13812345678', true],
  ])('%j: %s', (name, ok) => {
    expect(isAccountName(name)).toBe(ok)
  })
})
