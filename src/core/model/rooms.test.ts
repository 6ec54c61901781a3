/*
 * Runs the room list, room details and room preset readers on incomplete or wrongly typed answers.
 * The two list readers are expected to drop unusable rows, while the details reader gives null
 * when the record as a whole cannot be used.
 */
import { describe, expect, it } from 'vitest'
import { readRoomDetails, readRoomList, readRoomPresets } from './rooms'

describe('room list', () => {
  // An object as id is as good as no id, so the room "Hall" is dropped although its name is
  // readable.
  it.each<[string, unknown, unknown[]]>([
    ['a record', { roomId: 1 }, []],
    ['text', 'rooms', []],
    [
      'null rows, rows without fields and rows without an id',
      [null, {}, { name: 'no id' }, { roomId: 2, name: null, icon: 5 }, 'x', []],
      [{ roomId: 2, name: '', icon: '5' }],
    ],
    ['an id of the wrong type', [{ roomId: { id: 3 }, name: 'Hall' }], []],
  ])('reads %s', (_, answer, expected) => {
    expect(readRoomList(answer)).toEqual(expected)
  })
})

describe('room details', () => {
  // The two device lists differ on bad input: deviceList becomes undefined, while
  // otherRoomDeviceSlice becomes an empty list.
  it.each<[string, unknown, unknown]>([
    ['nothing', null, null],
    ['a list', [{ name: 'Hall' }], null],
    ['a record without fields', {}, null],
    ['a record without a name', { id: 1, icon: 'a.png', deviceList: [] }, null],
    [
      'a device list that is not a list',
      { name: 'Hall', deviceList: 'x', otherRoomDeviceSlice: null },
      { name: 'Hall', icon: '', deviceList: undefined, otherRoomDeviceSlice: [] },
    ],
    [
      'device lists with null rows and rows without an id',
      {
        roomId: 1,
        name: 'Hall',
        deviceList: [null, { devId: 'd1', name: 3 }, { name: 'x' }],
        otherRoomDeviceSlice: 'none',
      },
      {
        roomId: 1,
        name: 'Hall',
        deviceList: [{ devId: 'd1', name: '3' }],
        otherRoomDeviceSlice: [],
      },
    ],
  ])('reads %s', (_, answer, expected) => {
    const read = readRoomDetails(answer)
    // A null expectation needs its own branch because toMatchObject compares objects.
    if (expected === null) expect(read).toBeNull()
    else expect(read).toMatchObject(expected as object)
  })
})

describe('room presets', () => {
  // Both keys read this same answer. By name it keeps "Hall" and 7, read as "7"; by listImg it
  // keeps just "a.png", since an empty list is no text.
  const answer = [null, {}, { name: 'Hall' }, { listImg: 'a.png' }, { name: 7, listImg: [] }]
  it.each<['name' | 'listImg', unknown[]]>([
    [
      'name',
      [
        { name: 'Hall', listImg: '' },
        { name: '7', listImg: '' },
      ],
    ],
    ['listImg', [{ name: '', listImg: 'a.png' }]],
  ])('by %s keeps only rows that have it', (key, expected) => {
    expect(readRoomPresets(answer, key)).toEqual(expected)
    // A record with index-like keys is not taken for a list.
    expect(readRoomPresets({ 0: { name: 'x' } }, key)).toEqual([])
  })
})
