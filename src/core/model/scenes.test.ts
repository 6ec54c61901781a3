/*
 * Exercises the readers for scenes, template summaries and template details. The list readers get
 * a record whose list field holds the rows, whereas the detail reader gets the template record
 * itself. Expectations are partial matches, so fields copied through from the raw row need not be
 * listed.
 */
import { describe, expect, it } from 'vitest'
import { readSceneList, readTemplateDetail, readTemplateList } from './scenes'

describe('template detail', () => {
  // An empty record still reads as a template with an empty id, unlike a list or null, which gives
  // null. A condition without a type is dropped, but an empty task is kept with an empty functions
  // list.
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

describe('scene and template lists', () => {
  // The status "0" has to read as false, although a non-empty string is truthy in JavaScript. A
  // taskList that is not a list becomes undefined, not an empty list.
  it.each<[string, unknown, unknown[]]>([
    ['nothing', null, []],
    ['a list instead of a record', [{ id: 1 }], []],
    ['a list that is not a list', { list: 'scenes' }, []],
    [
      'null rows and scenes without an id',
      {
        list: [
          null,
          {},
          { title: 'no id' },
          { id: 5, title: 4, type: '2', status: 1, failureFlag: '4', taskList: 'x' },
        ],
      },
      [{ id: 5, title: '4', type: 2, status: true, failureFlag: 4, taskList: undefined }],
    ],
    ['a status sent as "0"', { list: [{ id: 1, status: '0' }] }, [{ id: 1, status: false }]],
  ])('scenes of %s', (_, answer, expected) => {
    expect(readSceneList(answer)).toMatchObject(expected)
    expect(readSceneList(answer)).toHaveLength(expected.length)
  })

  // A null title stays undefined here, because a template's title is optional; a scene's title is
  // required and is read as text.
  it.each<[string, unknown, unknown[]]>([
    ['a record without a list', { total: 3 }, []],
    [
      'null rows and templates without an id',
      { list: [null, { title: 'no id' }, { id: 801, title: null, icon: 3 }] },
      [{ id: 801, title: undefined, icon: '3' }],
    ],
  ])('templates of %s', (_, answer, expected) => {
    expect(readTemplateList(answer)).toMatchObject(expected)
    expect(readTemplateList(answer)).toHaveLength(expected.length)
  })
})
