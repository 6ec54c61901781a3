import { describe, expect, it } from 'vitest'
import { canManage } from './home'

describe('canManage', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [2, true],
    [3, false],
    ['1', true],
    ['2', true],
    ['3', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('role %j manages: %s', (role, expected) => {
    expect(canManage(role)).toBe(expected)
  })
})
