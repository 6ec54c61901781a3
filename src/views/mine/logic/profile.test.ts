/*
 * Checks the conversions between the user record and the profile page's fields, lists and wheels.
 * Most cases probe the edges: ids that are numbers on one side and text on the other, values
 * missing from a list, and empty fields. Reading and saving are tested separately, so a change to
 * one direction needs its counterpart checked too.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_AVATAR,
  areaPositions,
  areasCountry,
  areaUpdate,
  avatarSrc,
  birthdayStart,
  birthdayText,
  changedCountry,
  checkNickname,
  countryPosition,
  fieldText,
  genderPosition,
  genderValue,
  profileLayout,
} from './profile'

describe('record fields', () => {
  // Only undefined and null become empty; a truthiness test would lose the 0.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    ['x', 'x'],
  ])('%j shows as %j', (value, shown) => {
    expect(fieldText(value)).toBe(shown)
  })

  it('falls back to the built-in picture', () => {
    expect([avatarSrc('me.png'), avatarSrc(''), avatarSrc(null)]).toEqual([
      'me.png',
      DEFAULT_AVATAR,
      DEFAULT_AVATAR,
    ])
  })
})

describe('gender', () => {
  it.each([
    [3, 0],
    [0, 0],
    [undefined, 0],
    [1, 1],
    ['2', 2],
  ])('gender %j sits at position %d', (gender, position) => {
    expect(genderPosition(gender)).toBe(position)
  })

  // Position 0 saves as 3, and genderPosition(3) leads back to 0, so the choice survives a reload.
  it('saves the first entry as 3, never 0', () => {
    expect([0, 1, 2].map(genderValue)).toEqual([3, 1, 2])
  })
})

describe('nickname', () => {
  // Layout 1 refuses only blank text and returns the rest as typed, markup included. In layout 2
  // 'ab cde' has an allowed length of 6 but fails on its space, and 25 and 26 letters mark the
  // upper limit. Only the blank case keeps the dialog open.
  it.each([
    ['', 1, { ok: false, toast: 'mi_info_nickname_text', keepOpen: true }],
    ['   ', 1, { ok: false, toast: 'mi_info_nickname_text', keepOpen: true }],
    ['a b!', 1, { ok: true, nickname: 'a b!' }],
    ['<b>Ann</b>', 1, { ok: true, nickname: '<b>Ann</b>' }],
    ['abcd', 2, { ok: false, toast: 'pub_account_format_text', keepOpen: false }],
    ['ab cde', 2, { ok: false, toast: 'pub_account_format_text', keepOpen: false }],
    ['小明abc1', 2, { ok: true, nickname: '小明abc1' }],
    ['a'.repeat(25), 2, { ok: true, nickname: 'a'.repeat(25) }],
    ['a'.repeat(26), 2, { ok: false, toast: 'pub_account_format_text', keepOpen: false }],
  ] as const)('%j in layout %d', (text, layout, check) => {
    expect(checkNickname(text, layout)).toEqual(check)
  })

  it('takes layout 2 only for account names', () => {
    expect([undefined, 0, 1, 2, '2'].map(profileLayout)).toEqual([1, 1, 1, 2, 2])
  })
})

describe('areas and dates', () => {
  const provinces = [
    {
      id: '44',
      name: 'GD',
      children: [
        { id: '4401', name: 'GZ' },
        { id: '4403', name: 'SZ' },
      ],
    },
    { id: '82', name: 'MO', children: [] },
  ]
  // An unknown city falls back to 0 within its province, and so does a province with no cities,
  // where 0 points at no entry. An unknown province gives [0, 0] without looking at the city.
  it.each([
    ['44', '4403', [0, 1]],
    ['44', 'nope', [0, 0]],
    ['82', '', [1, 0]],
    ['99', '1', [0, 0]],
  ])('province %s, city %s → %j', (province, city, positions) => {
    expect(areaPositions(provinces, province, city)).toEqual(positions)
  })

  it('finds the country or the first one', () => {
    expect(
      countryPosition(
        [
          { id: '1', name: 'CN' },
          { id: 2, name: 'US' },
        ],
        '2',
      ),
    ).toBe(1)
    expect(countryPosition([{ id: '1', name: 'CN' }], '')).toBe(0)
  })

  // One id is a number and the other text, so the cases below cover comparison across both.
  const countries = [
    { id: 1, name: 'CN' },
    { id: '2', name: 'US' },
  ]
  // The id is returned unconverted: '2' stays text, while 0, '' and undefined fall through to the
  // first country's numeric 1.
  it.each([
    ['2', '2'],
    [0, 1],
    ['', 1],
    [undefined, 1],
  ])('user country %j loads the areas of %j', (country, id) => {
    expect(areasCountry(countries, country)).toBe(id)
  })

  it('loads no areas without a country at all', () => {
    expect(areasCountry([], undefined)).toBeNull()
    expect(areasCountry([{ id: '', name: '?' }], null)).toBeNull()
  })

  // Index 5 is past the end and gives null. An empty country matches no id, so picking the first
  // entry still counts as a change.
  it.each([
    [1, '1', 'US'],
    [0, '1', null],
    [0, 1, null],
    [0, '', 'CN'],
    [5, '1', null],
  ])('picking %d with country %j changes to %j', (index, country, name) => {
    expect(changedCountry(countries, index, country)?.name ?? null).toBe(name)
  })

  it('saves the wheel province with its city, or "" as the city', () => {
    const [gd, mo] = provinces
    expect(areaUpdate(gd, gd.children[1])).toEqual({ province: '44', city: '4403' })
    expect(areaUpdate(mo, undefined)).toEqual({ province: '82', city: '' })
    expect(areaUpdate(undefined, gd.children[0])).toBeNull()
  })

  it('writes four-digit years and two-digit months and days', () => {
    expect(birthdayText('1801', '3', '7')).toBe('1801-03-07')
    expect(birthdayStart('1990-05-06')).toEqual(['1990', '05', '06'])
    // Date months start at 0, so month 0 must come out as '01'. Passing the day in keeps the
    // result independent of the clock.
    expect(birthdayStart('', new Date(2026, 0, 9))).toEqual(['2026', '01', '09'])
  })
})
