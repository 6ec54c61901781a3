import { describe, expect, it } from 'vitest'
import { readTemplateDetail } from './scenes'

describe('template detail', () => {
  it.each<[string, unknown, unknown]>([
    ['nothing', null, null],
    ['a list', [{ id: 1 }], null],
    ['a record without fields', {}, { id: '', conditions: [], tasks: [] }],
    [
      'lists that are not lists',
      { id: 1, conditions: { 0: { conditionType: 1 } }, tasks: 'tasks' },
      { id: 1, conditions: [], tasks: [] },
    ],
    [
      'null rows and conditions without a type',
      {
        id: 1,
        type: '2',
        conditions: [null, {}, { conditionType: '1', timer: 'x', weather: { type: '3' } }],
        tasks: [null, {}, { productName: 5, hasDevice: 1, functions: [null, { a: 1 }] }],
      },
      {
        id: 1,
        type: 2,
        conditions: [{ conditionType: 1, timer: undefined, weather: { type: 3 } }],
        tasks: [{ functions: [] }, { productName: '5', hasDevice: true, functions: [{ a: 1 }] }],
      },
    ],
  ])('reads %s', (_, answer, expected) => {
    const read = readTemplateDetail(answer)
    if (expected === null) expect(read).toBeNull()
    else expect(read).toMatchObject(expected as object)
  })
})
