/*
 * Checks that a gate keeps only its newest load current, however late an older check is asked, and
 * that beginning a load on one gate does not outdate a load on another.
 */
import { describe, expect, it } from 'vitest'
import { createLatestGate } from './latest'

describe('latest load wins', () => {
  it('only the last load begun is current, whatever the order of answers', () => {
    const gate = createLatestGate()
    const first = gate.begin()
    const second = gate.begin()
    expect(second()).toBe(true)
    expect(first()).toBe(false)
    const third = gate.begin()
    expect(second()).toBe(false)
    expect(third()).toBe(true)
  })

  it('gates are independent of one another', () => {
    const a = createLatestGate()
    const b = createLatestGate()
    const fromA = a.begin()
    b.begin()
    expect(fromA()).toBe(true)
  })
})
