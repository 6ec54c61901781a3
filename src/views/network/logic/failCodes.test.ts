/*
 * Checks both lookups of the fail page: from a code to its explanation key, and from a raw query
 * value to a code.
 */
import { describe, expect, it } from 'vitest'
import { failCode, failExplanationKey } from './failCodes'

describe('provisioning failure codes', () => {
  it.each([
    [4, 'act_fail_wifi'],
    [10003, 'act_fail_info4'],
    [10004, 'act_fail_info5'],
    [10010, 'act_fail_info5'],
    [10011, 'act_fail_info6'],
    [10107, 'act_fail_info10'],
    [20002, 'act_fail_info6'],
    [10200, undefined],
    [0, undefined],
  ])('explains code %i with %s', (code, key) => {
    expect(failExplanationKey(code)).toBe(key)
  })

  // Repeated values count by their first, and text that is no number falls back to 4 like a
  // missing one.
  it.each([
    ['10002', 10002],
    [['10101', '4'], 10101],
    [undefined, 4],
    ['', 4],
    [null, 4],
    ['abc', 4],
  ])('reads the query %j as code %i', (query, code) => {
    expect(failCode(query)).toBe(code)
  })
})
