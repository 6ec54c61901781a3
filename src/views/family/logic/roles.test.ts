import { describe, expect, it } from 'vitest'
import { mayChangeRole, mayDo, mayRemove, type HomeAction } from './roles'

describe('home settings by role', () => {
  const table: [unknown, HomeAction, boolean][] = [
    [1, 'rename', true],
    [2, 'rename', true],
    [3, 'rename', false],
    [1, 'locate', true],
    [3, 'locate', false],
    [2, 'rooms', true],
    [3, 'rooms', false],
    [1, 'invite', true],
    [2, 'invite', true],
    [3, 'invite', false],
    [1, 'transfer', true],
    [2, 'transfer', false],
    [3, 'transfer', false],
    [1, 'delete', true],
    [2, 'delete', false],
    [3, 'delete', false],
    [1, 'leave', false],
    [2, 'leave', true],
    [3, 'leave', true],
    ['2', 'invite', true],
    ['', 'rename', false],
    [undefined, 'leave', false],
    [4, 'leave', false],
  ]
  it.each(table)('role %j, %s: %s', (role, action, allowed) => {
    expect(mayDo(role, action)).toBe(allowed)
  })
})

describe('a member page by the viewer and member roles', () => {
  it.each([
    // viewer, member, change role, remove
    [1, 1, false, false],
    [1, 2, true, true],
    [1, 3, true, true],
    [2, 3, false, true],
    [2, 2, false, false],
    [2, 1, false, false],
    [3, 1, false, false],
    [3, 3, false, false],
    ['1', '3', true, true],
    ['', 3, false, false],
  ])('viewer %j, member %j: change %s, remove %s', (viewer, member, change, remove) => {
    expect(mayChangeRole(viewer, member)).toBe(change)
    expect(mayRemove(viewer, member)).toBe(remove)
  })
})
