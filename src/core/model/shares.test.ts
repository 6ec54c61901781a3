/*
 * Checks the readers for share groups, home devices and received shares against null rows, missing
 * ids and wrong types. Rows that cannot be identified are expected to disappear, and the length is
 * checked next to the partial match.
 */
import { describe, expect, it } from 'vitest'
import { readReceivedShares, readShareDevices, readShareGroups } from './shares'

describe('share readers', () => {
  // Three of the four rows vanish: null is no record, and the groups with the list "users" or no
  // list at all end up without users and are filtered out.
  it.each<[string, unknown, unknown[]]>([
    ['a record', { date: 'x', list: [] }, []],
    [
      'null rows, users without an id and groups left empty',
      [
        null,
        { date: '2024-01-01', list: [null, { id: 5, userNickname: null }, { userNickname: 'x' }] },
        { date: 3, list: 'users' },
        {},
      ],
      [{ date: '2024-01-01', list: [{ id: 5, userNickname: '' }] }],
    ],
  ])('share groups of %s', (_, answer, expected) => {
    expect(readShareGroups(answer)).toMatchObject(expected)
    expect(readShareGroups(answer)).toHaveLength(expected.length)
  })

  // Devices are identified by devId, so a name alone does not keep a row.
  it.each<[string, unknown, unknown[]]>([
    ['text', 'devices', []],
    [
      'null rows and devices without an id',
      [null, { devId: 'd1', type: '1', name: [] }, { name: 'no id' }],
      [{ devId: 'd1', type: 1, name: '' }],
    ],
  ])('shared devices of %s', (_, answer, expected) => {
    expect(readShareDevices(answer)).toMatchObject(expected)
    expect(readShareDevices(answer)).toHaveLength(expected.length)
  })

  // A missing belongUserName reads as empty text, while the status "2" becomes the number 2.
  it.each<[string, unknown, unknown[]]>([
    ['null', null, []],
    [
      'null rows and shares without an id',
      [null, { id: 'r1', status: '2', devName: 4 }, { devName: 'x' }],
      [{ id: 'r1', status: 2, devName: '4', belongUserName: '' }],
    ],
  ])('received shares of %s', (_, answer, expected) => {
    expect(readReceivedShares(answer)).toMatchObject(expected)
    expect(readReceivedShares(answer)).toHaveLength(expected.length)
  })
})
