/*
 * Checks the small helpers for query texts, value kinds and copies, random identifiers and dates.
 * Each helper is called directly and compared with fixed results. Chance and the time zone are
 * replaced by spies where the result depends on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deepClone, typeOf } from './clone'
import { formatDate, gmtOffsetLabel } from './date'
import { randomId } from './id'
import { toQueryString } from './query'

describe('toQueryString', () => {
  // Values are encoded more strictly than encodeURIComponent does it, so the marks !'()* are
  // escaped too. Field names are not encoded, which the last row fixes with its bare blank.
  it.each([
    [{}, ''],
    [{ name: 'a b&c' }, 'name=a%20b%26c'],
    [{ n: 42, f: 1.5, ok: true, no: false }, 'n=42&f=1.5&ok=true&no=false'],
    [{ a: null, b: undefined, c: '' }, 'a=&b=&c='],
    [{ odd: "!'()*~-._" }, 'odd=%21%27%28%29%2A~-._'],
    [{ city: '深圳' }, 'city=%E6%B7%B1%E5%9C%B3'],
    [{ url: 'https://x.y/p?q=1#h' }, 'url=https%3A%2F%2Fx.y%2Fp%3Fq%3D1%23h'],
    [{ 'a b': 'c' }, 'a b=c'],
  ])('%j → %s', (record, expected) => {
    expect(toQueryString(record)).toBe(expected)
  })

  it('keeps the field order and round-trips through URLSearchParams', () => {
    const record = { z: 'last=1', a: '+plus', m: '50%' }
    const text = toQueryString(record)
    // A raw plus would be decoded as a blank, a raw percent sign could start an escape, so this
    // comparison fails if either is left unencoded.
    expect([...new URLSearchParams(text).entries()]).toEqual(Object.entries(record))
  })
})

describe('typeOf and deepClone', () => {
  it.each([
    [null, 'null'],
    [undefined, 'undefined'],
    [true, 'boolean'],
    [1, 'number'],
    ['a', 'string'],
    [() => 0, 'function'],
    [[], 'array'],
    [new Date(0), 'date'],
    [/x/, 'regExp'],
    [{}, 'object'],
    [Object.create(null), 'object'],
  ])('typeOf %o is %s', (value, kind) => {
    expect(typeOf(value)).toBe(kind)
  })

  it('tells page elements apart', () => {
    expect(typeOf(document.createElement('div'))).toBe('element')
  })

  it('copies arrays and records deeply and shares everything else', () => {
    const date = new Date(0)
    const fn = (): number => 1
    const source = { list: [{ a: 1 }, [2, 3]], date, fn, text: 't', nothing: null }
    const copy = deepClone(source)
    expect(copy).toEqual(source)
    // toEqual above holds for a shared reference too, so identity is checked at the list and at
    // both items inside it.
    expect(copy.list).not.toBe(source.list)
    expect(copy.list[0]).not.toBe(source.list[0])
    expect(copy.list[1]).not.toBe(source.list[1])
    expect(copy.date).toBe(date)
    expect(copy.fn).toBe(fn)
    expect(Object.keys(copy)).toEqual(Object.keys(source))
    ;(copy.list[0] as { a: number }).a = 9
    expect((source.list[0] as { a: number }).a).toBe(1)
  })
})

describe('randomId', () => {
  it('always has the fixed shape', () => {
    for (let i = 0; i < 2000; i++) {
      // The sixth digit is a fixed 4 and the tenth carries two random bits over a set high bit,
      // which leaves 8, 9, A or B. Many rounds are drawn because a single one could match by luck.
      expect(randomId()).toMatch(/^[0-9A-F]{5}4[0-9A-F]{3}[89AB][0-9A-F]{4}$/)
    }
  })

  // At 0 the digits are 0 and the tenth is 8. Near 1 the draw is floor(15.99) = 15, giving F, and
  // (15 & 3) | 8 = 11, giving B.
  it.each([0, 0.9999999])('keeps its shape at the ends of the random range (%s)', (r) => {
    vi.spyOn(Math, 'random').mockReturnValue(r)
    expect(randomId()).toMatch(/^[0-9A-F]{5}4[0-9A-F]{3}[89AB][0-9A-F]{4}$/)
  })
})

describe('formatDate', () => {
  // Months count from 0, so 2 is March. The date is built from local time parts and formatted in
  // local time, so the expected texts hold in any time zone.
  const date = new Date(2026, 2, 7, 9, 5, 0)

  it.each([
    ['yyyy/MM/DD HH:mm', '2026/03/07 09:05'],
    ['HH', '09'],
    ['mm', '05'],
    ['YYYY-MM-DD', '2026-03-07'],
  ])('%s → %s', (pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected)
  })
})

describe('gmtOffsetLabel', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // getTimezoneOffset is negative east of UTC, so the label carries the opposite sign: -345
  // becomes 345 minutes, 5 hours and 45, hence +0545.
  it.each([
    [-480, 'GMT+0800'],
    [0, 'GMT+0000'],
    [300, 'GMT-0500'],
    [-345, 'GMT+0545'],
    [210, 'GMT-0330'],
  ])('offset %i minutes → %s', (minutes, label) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutes)
    expect(gmtOffsetLabel()).toBe(label)
  })
})
