/*
 * Checks that the timer list reader takes rows from the answer's list field, drops unusable ones
 * and keeps the value types that the timer model allows.
 */
import { describe, expect, it } from 'vitest'
import { readTimerList } from './timers'

describe('timer list', () => {
  // The minute "05" must keep its leading zero as text, while the weeks number 127 turns into
  // "127". An enabled value that is an object becomes undefined.
  it.each<[string, unknown, unknown[]]>([
    ['nothing', null, []],
    ['a list instead of a record', [{ id: 1 }], []],
    ['a list that is not a list', { list: { 0: { id: 1 } } }, []],
    [
      'null rows and rows without an id',
      { list: [null, {}, { hour: 8 }, { id: 4, hour: 8, minute: '05', weeks: 127, enabled: {} }] },
      [{ id: 4, hour: 8, minute: '05', weeks: '127', enabled: undefined }],
    ],
    [
      'functions of the wrong shape',
      { list: [{ id: 1, funcValue: {}, functions: [null, { funcKey: '1', funcValue: true }, 3] }] },
      [{ id: 1, funcValue: undefined, functions: [{ funcKey: '1', funcValue: true }] }],
    ],
    ['functions that are not a list', { list: [{ id: 1, functions: 'x' }] }, [{ id: 1 }]],
  ])('reads %s', (_, answer, expected) => {
    const rows = readTimerList(answer)
    expect(rows).toMatchObject(expected)
    expect(rows).toHaveLength(expected.length)
  })

  // Inside functions a number stays a number; the timer's own funcValue takes another path, which
  // yields text or a boolean.
  it('keeps a function value sent as a number', () => {
    const [row] = readTimerList({ list: [{ id: 1, functions: [{ funcKey: 2, funcValue: 30 }] }] })
    expect(row.functions).toEqual([{ funcKey: 2, funcValue: 30 }])
  })
})
