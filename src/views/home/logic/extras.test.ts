/*
 * Checks how the parts plugged into the home tab are merged into one set of operations, drawn
 * pieces and a readiness flag.
 */
import { describe, expect, it, vi } from 'vitest'
import { combineExtras, useHomeExtras } from './extras'

describe('plugged home-tab features', () => {
  it('runs each operation of every part in the parts order, with its argument', () => {
    const calls: string[] = []
    const extras = combineExtras([
      { loadScenes: (id) => calls.push(`a:${id}`) },
      { loadRedDot: () => calls.push('b:dot'), loadScenes: (id) => calls.push(`b:${id}`) },
    ])
    extras.loadScenes('h1')
    extras.loadRedDot()
    // Order holds within one operation: both `loadScenes` run, first part first, before the later
    // `loadRedDot` call.
    expect(calls).toEqual(['a:h1', 'b:h1', 'b:dot'])
  })

  it('an operation no part fills does nothing', () => {
    // Names come from `noExtras`, so the operation exists even with no parts and loops over
    // nothing.
    expect(() => combineExtras([]).scanNewDevices()).not.toThrow()
  })

  it('gathers the drawn pieces and runs each part setup once', () => {
    const top = { name: 'Top', render: () => null }
    const overlay = { name: 'Overlay', render: () => null }
    const setup = vi.fn(() => ({}))
    const plugged = useHomeExtras([{ top, operations: setup }, { overlay }])
    expect(plugged.top).toEqual([top])
    expect(plugged.overlay).toEqual([overlay])
    expect(setup).toHaveBeenCalledOnce()
  })

  it('has the top ready once every part that tells has it ready', () => {
    let first = false
    const plugged = useHomeExtras([
      { operations: () => ({ topReady: () => first }) },
      { operations: () => ({}) },
      {},
    ])
    // Readiness is asked anew at each call, so the changed flag shows at once. Parts without
    // `topReady` count as ready, and so does an empty list.
    expect(plugged.topReady()).toBe(false)
    first = true
    expect(plugged.topReady()).toBe(true)
    expect(useHomeExtras([]).topReady()).toBe(true)
  })
})
