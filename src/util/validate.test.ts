import { describe, expect, it } from 'vitest'
import { isEmail, isEmpty, isLandline, isMobileCN, isPhoneUS } from './validate'

describe('isEmail', () => {
  it.each([
    ['ann.lee-w@mail-box.example.com', true],
    ['  a1@b2.cn  ', true],
    ['a@b.info', true],
    ['a..b@example.com', false],
    ['a.-b@example.com', false],
    ['.ab@example.com', false],
    ['ab.@example.com', false],
    ['a@example.c', false],
    ['a@example.museum', false],
    ['a+tag@example.com', false],
    ['jöhn@example.com', false],
    ['"a"@example.com', false],
    ['a@example', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected)
  })

  it('refuses values that are not texts', () => {
    expect(isEmail(undefined)).toBe(false)
    expect(isEmail(12345)).toBe(false)
  })
})

describe('isMobileCN', () => {
  it.each([
    ['13912345678', true],
    [' 13912345678 ', true],
    ['14012345678', true],
    ['16212345678', true],
    ['17812345678', true],
    ['19512345678', true],
    ['12912345678', false],
    ['15412345678', false],
    ['14212345678', false],
    ['17912345678', false],
    ['19412345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['139 1234 5678', false],
  ])('%j → %s', (text, expected) => {
    expect(isMobileCN(text)).toBe(expected)
  })
})

describe('isPhoneUS', () => {
  it.each([
    ['2125551234', true],
    [' 2125551234 ', true],
    ['2125111234', false],
    ['1125551234', false],
    ['2121551234', false],
    ['12125551234', false],
    ['+12125551234', false],
    ['212555123', false],
  ])('%j → %s', (text, expected) => {
    expect(isPhoneUS(text)).toBe(expected)
  })
})

describe('isLandline', () => {
  it.each([
    ['0755-12345678', true],
    ['07551234567', true],
    ['010-1234567', true],
    ['0755 12345678', false],
    [' 0755-12345678', false],
    ['0755-12345678 ', false],
    ['1755-12345678', false],
    ['0755-123456', false],
  ])('%j → %s', (text, expected) => {
    expect(isLandline(text)).toBe(expected)
  })
})

describe('isEmpty', () => {
  it.each([
    [false, false],
    [true, false],
    [0, false],
    [Number.NaN, false],
    [[0], false],
    ['0', false],
    [' ', false],
    [{ a: 1 }, false],
    [new Date(0), false],
    [() => 1, false],
    [[], true],
    [{}, true],
    [{ skipped: undefined }, true],
    ['', true],
    ['null', true],
    ['undefined', true],
    [null, true],
    [undefined, true],
  ])('%o → %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected)
  })

  it('does not throw on a record that JSON cannot write', () => {
    const loop: Record<string, unknown> = {}
    loop.self = loop
    expect(isEmpty(loop)).toBe(false)
  })
})
