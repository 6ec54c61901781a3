/*
 * Checks the plain functions behind creating a home: reading the location mode and the name,
 * finding what blocks saving, and filling the form with rooms and map answers. They take values
 * and return values, so nothing is mounted or mocked. The 1 or 2 that `geoMode` yields is what
 * `saveProblem` takes as its second argument, and `roomRows` builds the rows from which
 * `roomListOf` picks the ticked ones.
 */
import { describe, expect, it } from 'vitest'
import {
  creationBody,
  roomListOf,
  roomRows,
  saveProblem,
  tickedIds,
  withMapPlace,
} from './homeForm'
import { cleanName, geoMode } from './rules'
import type { HomeForm } from './types'

// The value goes through `Number`, so the text '1' counts as 1; a missing config becomes NaN and
// falls to 2, as 0 and 3 do.
describe('location mode', () => {
  it.each([
    [{ geo: 1 }, 1],
    [{ geo: '1' as unknown as number }, 1],
    [{ geo: 2 }, 2],
    [{ geo: 0 }, 2],
    [{ geo: 3 }, 2],
    [{}, 2],
    [undefined, 2],
  ])('%j reads as %i', (config, mode) => {
    expect(geoMode(config)).toBe(mode)
  })
})

describe('names', () => {
  it.each([
    ['Cabin', 'Cabin'],
    ['  Cabin ', 'Cabin'],
    ['', null],
    ['   ', null],
    ['\t\n', null],
    [undefined, null],
  ])('%j is sent as %j', (typed, sent) => {
    expect(cleanName(typed)).toBe(sent)
  })
})

describe('saving a new home', () => {
  const area: HomeForm = { name: 'Cabin', countryId: '2', provinceId: 'CA' }
  const map: HomeForm = { name: 'Cabin', lng: 116.4, lat: 39.9 }
  // The name is judged before the location: `{}` lacks both and yields the name key alone. A
  // coordinate of 0, as number or text, counts as not chosen.
  it.each<[string, HomeForm, 1 | 2, string | null]>([
    ['no name and no location: only the name hint', {}, 2, 'mi_fa_name_text'],
    ['a blank name', { ...area, name: '   ' }, 2, 'mi_fa_name_text'],
    ['area pages, complete', area, 2, null],
    ['area pages, no province', { ...area, provinceId: '' }, 2, 'mi_fa_local_text'],
    ['area pages, no country', { name: 'Cabin', provinceId: 'CA' }, 2, 'mi_fa_local_text'],
    ['map, complete', map, 1, null],
    ['map, longitude exactly 0', { ...map, lng: 0 }, 1, 'mi_fa_local_text'],
    ['map, latitude "0"', { ...map, lat: '0' }, 1, 'mi_fa_local_text'],
    ['map, no latitude', { name: 'Cabin', lng: 1 }, 1, 'mi_fa_local_text'],
    ['map mode ignores the area fields', area, 1, 'mi_fa_local_text'],
  ])('%s', (_, form, geo, problem) => {
    expect(saveProblem(form, geo)).toBe(problem)
  })

  it('sends the name trimmed and leaves fields never set absent', () => {
    expect(creationBody({ name: ' Cabin ', countryId: '1', provinceId: '44' })).toEqual({
      name: 'Cabin',
      countryId: '1',
      provinceId: '44',
    })
  })
})

describe('rooms of a new home', () => {
  const rows = roomRows(
    [
      { name: 'Living', listImg: '/l.png' },
      { name: 'Bed', listImg: '/b.png' },
    ],
    [{ name: 'Loft', listImg: '/x.png' }],
  )

  // An id is the position in the joined list: two presets take 0 and 1, so the first pending room
  // gets 2.
  it('numbers presets then pending rooms from 0', () => {
    expect(rows.map((r) => [r.id, r.name])).toEqual([
      [0, 'Living'],
      [1, 'Bed'],
      [2, 'Loft'],
    ])
  })

  // The set holds 2 before 0, yet room 0 comes first: the order is that of the rows, not of the
  // ticks.
  it('lists the ticked rooms in display order with their pictures as icons', () => {
    expect(roomListOf(rows, new Set([2, 0]))).toEqual([
      { id: 0, name: 'Living', icon: '/l.png' },
      { id: 2, name: 'Loft', icon: '/x.png' },
    ])
    expect(tickedIds({ roomList: [{ id: 2, name: 'Loft', icon: '' }] })).toEqual(new Set([2]))
  })
})

describe('map answers', () => {
  const place = {
    lng: 1,
    lat: 2,
    country: 'CN',
    address: '',
    city: '',
    district: 'D',
    province: '',
    type: 3,
  }
  it('takes a chosen place, empty texts replaced by the country', () => {
    expect(withMapPlace({ name: 'A' }, { code: 0, data: place })).toEqual({
      name: 'A',
      lng: 1,
      lat: 2,
      country: 'CN',
      coordType: 3,
      address: 'CN',
      city: 'CN',
      district: 'D',
      province: 'CN',
    })
  })

  it.each([{ code: -1 }, { code: 10001, data: place }, undefined])(
    'changes nothing on %j',
    (answer) => {
      // `toBe` asks for the very same object, not an equal copy. Code 10001 comes with a full
      // place, so the code decides and not the data.
      const form = { name: 'A' }
      expect(withMapPlace(form, answer as never)).toBe(form)
    },
  )
})
