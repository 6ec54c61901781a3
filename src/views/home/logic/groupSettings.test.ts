/*
 * Checks the role test, the room line and the two save bodies the settings pages build. Renaming
 * takes new text and keeps the room, while moving keeps the name and takes a new room, so the
 * expected bodies differ in which half comes from the group's record.
 */
import { describe, expect, it } from 'vitest'
import { managesGroup, moveSave, renameSave, roomLine } from './groupSettings'

describe('group settings', () => {
  it.each([
    ['1', true],
    ['2', true],
    ['3', false],
    ['', false],
  ])('role %j manages the group: %j', (role, manages) => {
    // An empty role becomes 0 through `Number`, and 0 manages nothing.
    expect(managesGroup(role)).toBe(manages)
  })

  it('shows the room line only for a group in a room', () => {
    expect(roomLine({ roomName: 'Bed' }, 'Room')).toBe('Room:Bed')
    expect(roomLine({ roomName: '' }, 'Room')).toBe('')
  })

  it('renames with the room kept, and refuses a blank name', () => {
    const group = { name: 'Old', roomId: 12, roomName: 'Bed' }
    // The name is trimmed before it is sent, and the room is copied from the record.
    expect(renameSave('9', 1, ' New ', group)).toEqual({
      groupId: '9',
      homeId: 1,
      groupName: 'New',
      roomId: 12,
      roomName: 'Bed',
    })
    expect(renameSave('9', 1, '   ', group)).toBeNull()
    expect(renameSave('9', 1, '', group)).toBeNull()
  })

  it.each([
    ['to another room', { roomId: 14, roomName: 'Hall' }],
    ['out of every room', { roomId: '' as const, roomName: '' }],
  ])('moves the group %s under its present name, its old room dropped', (_, choice) => {
    const group = { name: 'Lamps', roomId: 12, roomName: 'Bed' }
    // The spread puts the choice in place of room 12; leaving every room sends '' in both fields
    // instead of omitting them.
    expect(moveSave('9', 1, group, choice)).toEqual({
      groupId: '9',
      homeId: 1,
      groupName: 'Lamps',
      ...choice,
    })
  })
  it("makes no move without the group's own record, which would blank its name", () => {
    expect(moveSave('9', 1, null, { roomId: 3, roomName: 'Hall' })).toBeNull()
  })
})
