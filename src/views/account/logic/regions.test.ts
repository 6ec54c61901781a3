/*
 * Checks how regions are labelled, searched, found by id and picked from a new list, all on one
 * small sample list.
 */
import { describe, expect, it } from 'vitest'
import { firstRegionOf, regionById, regionItem, searchRegions } from './regions'

/**
 * Two regions are marked as default, so the pick must be the first of them, id 2, and not simply
 * the first row.
 */
const regions = [
  { id: 1, name: 'China', areaPhoneNumber: '86', host: 'a', isDefault: 0 },
  { id: 2, name: 'United States', areaPhoneNumber: '1', host: 'b', isDefault: 1 },
  { id: 3, name: 'United Kingdom', areaPhoneNumber: '44', host: 'c', isDefault: 1 },
]

describe('region list', () => {
  it('labels each region with its dialling code', () => {
    expect(regionItem(regions[1])).toEqual({ label: 'United States +1', value: 2 })
  })

  // Search is case-sensitive and keeps blanks, so 'united' and ' China' find nothing.
  it.each([
    ['United', [2, 3]],
    ['united', []],
    ['ina', [1]],
    [' China', []],
    ['', [1, 2, 3]],
  ])('search %j shows %j', (text, ids) => {
    expect(searchRegions(regions, text).map((r) => r.id)).toEqual(ids)
  })

  it('finds the chosen region by its id as given', () => {
    expect(regionById(regions, 3)?.host).toBe('c')
    expect(regionById(regions, 9)).toBeUndefined()
  })

  // A region without isDefault counts as default, so id 7 wins; a list with no default falls back
  // to its first row, and an empty list gives undefined.
  it.each([
    [regions, 2],
    [[{ id: 7 }, ...regions], 7],
    [[{ ...regions[0] }], 1],
    [[], undefined],
  ])('a new server list gives region %#', (list, id) => {
    expect(firstRegionOf(list)?.id).toBe(id)
  })
})
