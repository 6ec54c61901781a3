import { describe, expect, it } from 'vitest'
import { flag, list, num, text } from './fields'
import { readDevice, readHomeDetails, readHomeList, readRoom } from './read'

describe('field reads', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['1', true],
    ['0', false],
    ['true', true],
    ['false', false],
    ['', false],
    ['yes', false],
    [null, false],
    [{}, false],
  ])('flag %j is %s', (value, expected) => {
    expect(flag(value)).toBe(expected)
  })

  it.each<[unknown, number, string]>([
    [3, 3, '3'],
    ['4', 4, '4'],
    ['', 0, ''],
    ['x', 0, 'x'],
    [NaN, 0, ''],
    [null, 0, ''],
    [[2], 0, ''],
    [{ a: 1 }, 0, ''],
  ])('%j reads as number %d and text %j', (value, asNumber, asText) => {
    expect(num(value)).toBe(asNumber)
    expect(text(value)).toBe(asText)
  })

  it.each<[string, unknown, number]>([
    ['a list', [{ a: 1 }, null, 'x', 3, [], { a: 2 }], 2],
    ['a record', { 0: { a: 1 } }, 0],
    ['a text', 'rows', 0],
    ['null', null, 0],
    ['missing', undefined, 0],
  ])('rows of %s: %d', (_, value, count) => {
    expect(list(value, (row) => row)).toHaveLength(count)
  })
})

describe('device rows', () => {
  it('reads every named field to its type and keeps the others', () => {
    const row = readDevice({
      devId: 12,
      productKey: null,
      name: ['lamp'],
      roomId: { id: 1 },
      devType: '4',
      state: true,
      switch: 'on',
      meshAddress: '7',
      groupId: {},
      hasForceUpgrade: 'true',
      extra: 'kept',
    })
    expect(row).toMatchObject({
      devId: '12',
      productKey: '',
      name: '',
      roomId: '',
      devType: 4,
      state: 0,
      switch: 0,
      meshAddress: 7,
      groupId: undefined,
      hasForceUpgrade: true,
      extra: 'kept',
    })
  })

  it('reads a room whose fields are of the wrong type', () => {
    expect(readRoom({ roomId: 5, name: 9, icon: false, deviceCount: 'two' })).toEqual({
      roomId: 5,
      name: '9',
      icon: '',
      deviceCount: undefined,
    })
  })
})

describe('home details', () => {
  const good = {
    id: 1,
    name: 'Home',
    currentUserRole: 1,
    roomList: [{ roomId: 1, name: 'Hall', icon: '' }],
    deviceList: [{ devId: 'd1', roomId: 1, name: 'Lamp' }],
    panelList: [{ productKey: 'pk', key: 'md5', url: 'u' }],
    weatherCity: 'City',
  }

  it.each<[string, unknown, Record<string, unknown>]>([
    ['nothing', null, { name: '', currentUserRole: 3, roomList: [], deviceList: [] }],
    ['a list', [good], { name: '', roomList: [], deviceList: [], panelList: [] }],
    [
      'lists that are records',
      { ...good, roomList: { 0: {} }, deviceList: { d1: {} }, panelList: 'x', userList: 5 },
      { name: 'Home', roomList: [], deviceList: [], panelList: [], userList: [] },
    ],
    [
      'null rows',
      {
        ...good,
        roomList: [null, ...good.roomList, 'x'],
        deviceList: [null, good.deviceList[0], 4],
        panelList: [null, { key: 'k' }, ...good.panelList],
      },
      { roomList: [good.roomList[0]], panelList: good.panelList },
    ],
    [
      'fields of the wrong type',
      { ...good, name: {}, currentUserRole: 'owner', weatherCity: [1], lat: {}, city: 3 },
      { name: '', currentUserRole: 3, weatherCity: '', lat: undefined, city: '3' },
    ],
    ['a role sent as text', { ...good, currentUserRole: '2' }, { currentUserRole: 2 }],
  ])('reads %s', (_, answer, expected) => {
    const home = readHomeDetails(answer)
    expect(home).toMatchObject(expected)
    expect(home.deviceList!.every((row) => typeof row.devId === 'string')).toBe(true)
  })
})

describe('home list', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a record', { id: 1, name: 'A' }, []],
    ['text', 'homes', []],
    [
      'null rows and rows without an id',
      [null, { id: 1, name: 'A' }, { name: 'no id' }, { id: 2, name: null, type: '2' }],
      [
        { id: 1, name: 'A' },
        { id: 2, name: '', type: 2 },
      ],
    ],
  ])('reads %s', (_, answer, expected) => {
    expect(readHomeList(answer)).toMatchObject(expected)
    expect(readHomeList(answer)).toHaveLength(expected.length)
  })
})
