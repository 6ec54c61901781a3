/*
 * Checks that overlay merges scripted fields into an answer only where its data is a record, and
 * that Controls gives out a counted fault no more often than its count.
 */
import { describe, expect, it } from 'vitest'
import { Controls, overlay } from './controls'

describe('scripted answers', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a record answer',
      { code: 0, data: { a: 1, b: 2 } },
      { code: 0, data: { a: 1, b: 'x', c: null } },
    ],
    ['a list answer', { code: 0, data: [1] }, { code: 0, data: [1] }],
    ['an answer without data', { code: 5, msg: 'no' }, { code: 5, msg: 'no' }],
  ])('fields laid over %s', (_, answer, expected) => {
    expect(overlay(answer, { b: 'x', c: null })).toEqual(expected)
  })

  it('a whole body is used up like any fault', () => {
    const controls = new Controls()
    controls.faults.push({ path: 'home/details/1', body: { code: 0, data: null }, times: 1 })
    expect(controls.takeFault('GET', 'home/details/1')).toMatchObject({ body: { data: null } })
    // The first take lowered times from 1 to 0 and removed the fault.
    expect(controls.takeFault('GET', 'home/details/1')).toBeNull()
  })
})
