/*
 * Checks how a device row turns into what its card and its room-panel row show. Tables of rows go
 * through the helpers that read `state` and switch values, then through `cardView` and
 * `roomRowView`, which build on `isOnline`. The last two suites differ on purpose for mesh groups:
 * a card treats them as groups, a room row as devices.
 */
import { describe, expect, it } from 'vitest'
import { cardView, isOn, isOnline, roomRowView } from './card'
import type { HomeDevice } from '@/core/model'

/**
 * Repeats the row type of `card.ts`, which that module does not export; a field the views start to
 * read must be added here too.
 */
type Row = Pick<HomeDevice, 'devType' | 'state' | 'switch' | 'roomName'> &
  Partial<Pick<HomeDevice, 'isMeshGroup' | 'noSwitch' | 'devCount'>>

/**
 * The defaults make an own device that is online, has no room name and may have a switch, so each
 * case names only the fields that matter to it.
 */
const row = (fields: Partial<Row>): Row => ({
  devType: 1,
  state: 1,
  switch: 0,
  roomName: '',
  ...fields,
})

describe('online state', () => {
  // The state goes through `Number`, so the text '0' and an empty text both become 0 and read as
  // offline, while 2 counts as online like 1.
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    ['', false],
  ])('state %j counts as online: %s', (state, online) => {
    expect(isOnline({ state })).toBe(online)
  })
})

describe('on/off values', () => {
  // The texts '0' and 'false' would be truthy in a plain boolean test, so they guard the separate
  // string branch of `isOn`.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('%j reads as on: %s', (value, on) => {
    expect(isOn(value)).toBe(on)
  })
})

describe('card of the all-devices tab', () => {
  // Each `view` lists only the fields its case is about. A mesh group with state 0 looks online
  // because its group kind alone is enough, while a mesh node with the same `devType` but no
  // `isMeshGroup` follows its state.
  it.each([
    {
      name: 'own device online with a room',
      row: row({ roomName: 'Kitchen' }),
      view: { onlineLook: true, nameStrong: true, showRoom: true, offlineTag: false },
      switchKind: 'device',
    },
    {
      name: 'own device without a room name',
      row: row({}),
      view: { showRoom: false },
      switchKind: 'device',
    },
    {
      name: 'own device offline: no switch, offline tag',
      row: row({ state: 0, roomName: 'Kitchen' }),
      view: { onlineLook: false, nameStrong: false, offlineTag: true, showRoom: true },
      switchKind: null,
    },
    {
      name: 'own device online without a switch',
      row: row({ noSwitch: true }),
      view: {},
      switchKind: null,
    },
    {
      name: 'shared device online: shared tag, no room',
      row: row({ devType: 2, roomName: 'Kitchen' }),
      view: { sharedTag: true, showRoom: false },
      switchKind: 'device',
    },
    {
      name: 'shared device offline: no shared tag',
      row: row({ devType: 2, state: 0 }),
      view: { sharedTag: false, offlineTag: true },
      switchKind: null,
    },
    {
      name: 'cloud group offline keeps its group switch and shows no offline tag',
      row: row({ devType: 3, state: 0, roomName: 'Hall' }),
      view: { onlineLook: false, groupIcon: true, showRoom: true, offlineTag: false },
      switchKind: 'group',
    },
    {
      name: 'cloud group without a switch',
      row: row({ devType: 3, noSwitch: true }),
      view: { groupIcon: true },
      switchKind: null,
    },
    {
      name: 'mesh group with state 0 looks online',
      row: row({ devType: 4, isMeshGroup: 1, state: 0 }),
      view: { onlineLook: true, groupIcon: true, meshBadge: true, offlineTag: false },
      switchKind: 'group',
    },
    {
      name: 'mesh node online',
      row: row({ devType: 4, roomName: 'Hall' }),
      view: { onlineLook: true, groupIcon: false, meshBadge: true, showRoom: false },
      switchKind: 'device',
    },
    {
      name: 'mesh node offline',
      row: row({ devType: 4, state: 0 }),
      view: { onlineLook: false, meshBadge: true, offlineTag: true },
      switchKind: null,
    },
  ])('$name', ({ row, view, switchKind }) => {
    const shown = cardView(row)
    // A partial match: fields missing from `view` are not checked, so an empty `view` leaves the
    // case to `switchKind` alone.
    expect(shown).toMatchObject(view)
    expect(shown.switchKind).toBe(switchKind)
  })
})

describe('row of a room panel', () => {
  // Only cloud groups are special here. The mesh group with state 0 that keeps its group switch on
  // a card is offline and without a switch in this table.
  it.each([
    { name: 'device online', row: row({}), status: 'online', look: true, switchKind: 'device' },
    {
      name: 'device offline',
      row: row({ state: 0 }),
      status: 'offline',
      look: false,
      switchKind: null,
    },
    {
      name: 'mesh group follows its state like a device',
      row: row({ devType: 4, isMeshGroup: 1, state: 0 }),
      status: 'offline',
      look: false,
      switchKind: null,
    },
    {
      name: 'online mesh group has the device switch',
      row: row({ devType: 4, isMeshGroup: 1 }),
      status: 'online',
      look: true,
      switchKind: 'device',
    },
    {
      name: 'cloud group offline shows its member count and group switch',
      row: row({ devType: 3, state: 0, devCount: 4 }),
      status: 'groupDevices',
      look: false,
      switchKind: 'group',
    },
  ])('$name', ({ row, status, look, switchKind }) => {
    const shown = roomRowView(row)
    expect(shown.status).toBe(status)
    expect(shown.onlineLook).toBe(look)
    expect(shown.switchKind).toBe(switchKind)
  })

  it('counts a cloud group without a member count as 0 members', () => {
    // `Number(undefined)` is NaN, which the fallback turns into 0.
    expect(roomRowView(row({ devType: 3 })).devCount).toBe(0)
    expect(roomRowView(row({ devType: 3 })).groupIcon).toBe(true)
    expect(roomRowView(row({ devType: 4, isMeshGroup: 1 })).groupIcon).toBe(false)
  })
})
