import { describe, expect, it } from 'vitest'
import { readAreas } from './areas'
import { readMessageGroups } from './messages'
import { readProductTypes } from './products'
import { readDeviceInfo, readHomeDetails } from './read'

describe('message groups', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a record', { date: 1, data: [] }, []],
    [
      'null rows and messages without an id',
      [
        null,
        { date: 1, data: [null, { pushTitle: 'no id' }, { id: 2, pushTitle: 3, createdAt: '9' }] },
      ],
      [{ date: 1, data: [{ id: 2, pushTitle: '3', createdAt: 9 }] }],
    ],
    [
      'messages that are not a list',
      [{ date: 'd', data: { 0: { id: 1 } } }],
      [{ date: 'd', data: [] }],
    ],
  ])('reads %s', (_, answer, expected) => {
    expect(readMessageGroups(answer)).toMatchObject(expected)
    expect(readMessageGroups(answer)).toHaveLength(expected.length)
  })
})

describe('product types', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a record', { id: 1 }, []],
    [
      'null rows, types and products without an id',
      [null, {}, { id: 1, name: null, products: [null, { name: 'no id' }, { id: 'p', name: 4 }] }],
      [{ id: 1, name: '', products: [{ id: 'p', name: '4' }] }],
    ],
    ['products that are not a list', [{ id: 1, products: 'x' }], [{ id: 1, products: [] }]],
  ])('reads %s', (_, answer, expected) => {
    expect(readProductTypes(answer)).toMatchObject(expected)
    expect(readProductTypes(answer)).toHaveLength(expected.length)
  })
})

describe('areas', () => {
  it.each<[string, unknown, unknown[]]>([
    ['text', 'areas', []],
    [
      'null rows, areas without an id and odd children',
      [
        null,
        { name: 'x' },
        { id: 1, name: 2, children: [null, { id: 3 }] },
        { id: 4, children: 'x' },
      ],
      [
        { id: 1, name: '2', children: [{ id: 3, name: '' }] },
        { id: 4, name: '' },
      ],
    ],
  ])('reads %s', (_, answer, expected) => {
    expect(readAreas(answer)).toEqual(expected)
  })
})

describe('device info', () => {
  it.each<[string, unknown, unknown]>([
    ['nothing', null, null],
    ['a list', [{ devId: 'd' }], null],
    [
      'a record with odd fields',
      { devId: 3, name: null, mqttServer: {} },
      { devId: '3', name: '', mqttServer: '' },
    ],
  ])('reads %s', (_, answer, expected) => {
    const read = readDeviceInfo(answer)
    if (expected === null) expect(read).toBeNull()
    else expect(read).toMatchObject(expected as object)
  })
})

describe('members and rooms of the home details', () => {
  it('drops rows without an id', () => {
    const home = readHomeDetails({
      roomList: [{ name: 'no id' }, { roomId: 1 }],
      userList: [null, {}, { userId: 'u1', nickname: 4 }],
    })
    expect(home.roomList).toEqual([{ roomId: 1, name: '', icon: '', deviceCount: undefined }])
    expect(home.userList).toMatchObject([{ userId: 'u1', nickname: '4' }])
    expect(home.userList).toHaveLength(1)
  })
})
