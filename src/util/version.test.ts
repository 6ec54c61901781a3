import { describe, expect, it } from 'vitest'
import { compareVersions } from './version'

describe('compareVersions', () => {
  it.each([
    ['2.0', '2.0.0', 0],
    ['2.0.0', '2', 0],
    ['1.2.3', '1.2.3', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['2.0.1', '2.0', 1],
    ['2.0', '2.0.1', -1],
    ['10.0', '9.99.99', 1],
    ['1.02', '1.2', 0],
    [' v3.1 ', '3.1.0', 0],
    ['', '0.0.0', 0],
    ['', '0.0.1', -1],
    ['1.x.5', '1.0.5', 0],
    ['1.x', '1.5', 0],
    ['1.x.3', '1.5.2', 1],
    ['1.x.1', '1.5.2', -1],
    ['1.beta', '1', 0],
    ['x', '9.0.1', -1],
    ['1.3b.0', '1.3.1', -1],
  ] as const)('%j vs %j → %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
    expect(compareVersions(b, a)).toBe(-expected || 0)
  })
})
