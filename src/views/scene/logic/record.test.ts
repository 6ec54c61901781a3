/*
 * Checks the functions that build, load, edit and save scene records: conditions passed through
 * the address, conditions built from a table of kinds, new and loaded records, and the checks and
 * toasts around saving. The functions are called directly with small hand-made records, without
 * mocks.
 */
import { describe, expect, it } from 'vitest'
import {
  buildCondition,
  decodeConditionParams,
  delayOffered,
  encodeConditionParams,
  newAutomation,
  newManualScene,
  normaliseLoaded,
  placeEntry,
  rebuildCondition,
  saveAnswerKey,
  saveBlock,
  withShowDesc,
} from './record'
import type { ConditionKind } from './conditionKinds'
import type { SceneRecord, SceneTask } from './types'

/**
 * Kinds carry their type as a string, while conditions carry a number, so a lookup has to match
 * across both. Type 1 is left out, which makes it an unknown kind in these tests.
 */
const kinds: ConditionKind[] = [
  { icon: 'timing.png', title: 'Timing', ensample: 'e2', type: '3' },
  { icon: 'weather.png', title: 'Weather change', ensample: 'e3', type: '2' },
  { icon: 'device.png', title: 'Device status change', ensample: 'e4', type: '4' },
]
const t = (key: string) => (key === 'smt_sc_time_allday' ? 'All day' : key)

describe('the condition handed over in the address', () => {
  it('survives both layers of encoding, Chinese text included', () => {
    const params = { type: 2, value: 3, city: '深圳', area: '南山区', desc: '下雨 执行' }
    // The route encodes the query value once more and gives it back decoded once.
    const query = decodeURIComponent(encodeURIComponent(encodeConditionParams(params)))
    expect(decodeConditionParams(query)).toEqual(params)
    // The encoder applies one layer only: quotes become %22 once, and the marks encodeURIComponent
    // leaves alone stay readable. The second layer is the route's.
    expect(encodeConditionParams({ d: "a-_.!~*'()" })).toBe("%7B%22d%22%3A%22a-_.!~*'()%22%7D")
  })

  // Each row breaks at a different step: a cut-off escape cannot be decoded, "desc=x" is not JSON,
  // and a list or a number parses but is not a record of fields.
  it.each([
    ['malformed percent-encoding', '%E0%A4%A'],
    ['not JSON', 'desc%3Dx'],
    ['a list', encodeURIComponent('[1,2]')],
    ['a number', '5'],
    ['empty', ''],
    ['not a text', ['a']],
  ])('%s gives no condition', (_, params) => {
    expect(decodeConditionParams(params)).toBeUndefined()
  })
})

describe('conditions', () => {
  // The type is accepted as "3" or 2 and stored as a number. The inner object goes into the slot
  // of its kind, here timer, and the other slots stay empty objects.
  it('builds a new condition with its kind fields, the inner object in its own slot only', () => {
    const timer = { desc: '07:05 Mon.', value: '07:05', weeks: '1' }
    expect(buildCondition(kinds, '3', timer)).toEqual({
      icon: 'timing.png',
      title: 'Timing',
      ensample: 'e2',
      type: 3,
      desc: '07:05 Mon.',
      weather: {},
      statechange: {},
      timer,
    })
    expect(buildCondition(kinds, 2, { desc: 'w' })?.weather).toEqual({ desc: 'w' })
  })

  it.each([['9'], [1], [undefined]])('adds nothing for the unknown kind %j', (type) => {
    expect(buildCondition(kinds, type, { desc: 'x' })).toBeUndefined()
  })

  // Precedence has three levels: the kind fills in what is absent (icon, ensample), the loaded
  // fields win over it, so "Server title" stays, and the fresh desc is laid over both.
  it("rebuilds a loaded condition under the server's own fields, with a fresh text", () => {
    const loaded = { type: 3, title: 'Server title', failureFlag: 1, timer: { value: '07:30' } }
    expect(rebuildCondition(kinds, loaded, () => 'fresh')).toEqual({
      icon: 'timing.png',
      ensample: 'e2',
      ...loaded,
      desc: 'fresh',
    })
  })

  // With no matching kind even the text is kept, so "fresh" does not appear.
  it('keeps a loaded condition of a kind it does not know exactly as it came', () => {
    const loaded = { type: 7, desc: 'server text', extra: { a: 1 } }
    expect(rebuildCondition(kinds, loaded, () => 'fresh')).toEqual(loaded)
  })
})

describe('records', () => {
  it('starts an automation with the unconfirmed all-day effective time', () => {
    const scene = newAutomation(7, t)
    expect(scene.takeEffectTime).toEqual({
      desc: 'All day',
      endTime: null,
      startTime: null,
      switch: true,
      weeks: '',
    })
    expect(scene).toMatchObject({ homeId: 7, type: 2, enabled: 1, whereMode: 1, style: '' })
  })

  // The in checks need the keys to be absent altogether; a key present with the value undefined
  // would fail them.
  it('starts a manual scene with one bare manual condition and no time or style', () => {
    const scene = newManualScene(7)
    expect(scene.wheres).toEqual([{ type: 1 }])
    expect('takeEffectTime' in scene || 'style' in scene).toBe(false)
  })

  // A null list becomes an empty one, and a null entry is dropped from a list that is otherwise
  // kept. An answer that is no record at all gives undefined, not an empty scene.
  it('opens a loaded answer with missing or broken lists as empty ones, keeping other fields', () => {
    const loaded = normaliseLoaded({
      id: 5,
      title: 'x',
      wheres: null,
      taskList: [null, { taskType: 9 }],
      odd: 1,
    })
    expect(loaded).toMatchObject({ id: 5, odd: 1, wheres: [], taskList: [{ taskType: 9 }] })
    expect(normaliseLoaded(null)).toBeUndefined()
  })
})

const task = (taskType: number, extra: Partial<SceneTask> = {}): SceneTask => ({
  taskType,
  ...extra,
})
/**
 * Built on a new manual scene, so a case states only the title and actions it is about.
 */
const scene = (title: string, tasks: SceneTask[]): SceneRecord => ({
  ...newManualScene(1),
  title,
  taskList: tasks,
})

describe('saving', () => {
  // The result names what blocks the save, and undefined lets it go on. Task type 3 is the delay,
  // and its place at the end is what blocks: two delays in a row pass once a device action follows
  // them.
  it.each<[string, SceneRecord, 'name' | 'delay' | undefined]>([
    ['an empty name', scene('', [task(1)]), 'name'],
    ['a delay as the only action', scene('a', [task(3)]), 'delay'],
    ['a delay at the end', scene('a', [task(1), task(3)]), 'delay'],
    [
      'two delays in a row before a device action',
      scene('a', [task(3), task(3), task(1)]),
      undefined,
    ],
    ['a name of forty characters', scene('x'.repeat(40), [task(1)]), undefined],
  ])('%s', (_, record, block) => {
    expect(saveBlock(record)).toBe(block)
  })

  // Code -2 has one text of its own for new and existing scenes alike. Other non-zero codes give
  // the add or edit failure, depending on whether the scene exists.
  it.each([
    [0, false, 'smt_pub_add_suc'],
    [0, true, 'smt_edit_toast_suc'],
    [-2, false, 'smt_sc_task_failure'],
    [-2, true, 'smt_sc_task_failure'],
    [500, false, 'smt_pub_add_fail'],
    [1, true, 'smt_edit_toast_fail'],
  ])('answer %i for an existing scene %s toasts %s', (code, existing, key) => {
    expect(saveAnswerKey(code, existing)).toBe(key)
  })
})

describe('actions', () => {
  // An empty list offers the delay too, and an earlier delay does not matter once another action
  // follows it.
  it('offers the delay unless the last action is one', () => {
    expect(delayOffered([])).toBe(true)
    expect(delayOffered([task(3), task(1)])).toBe(true)
    expect(delayOffered([task(1), task(3)])).toBe(false)
  })

  it('gives each function setting its showDesc', () => {
    const done = withShowDesc(
      task(1, { functions: [{ funcDesc: 'Brightness', funcValueDesc: '45%' }] }),
    )
    expect(done.functions![0]!.showDesc).toBe('Brightness:45%')
  })

  it('puts an edited entry back at its place and appends a new one', () => {
    const list = [task(1, { proName: 'a' }), task(1, { proName: 'b' })]
    // The index counts from 0, so 1 puts this entry in the place of "b". The task(4) placed below
    // has no isEdit mark and is added to the two entries, giving 3.
    const edited = { ...list[1]!, proName: 'c', isEdit: true, index: 1 }
    expect(placeEntry(list, edited).map((e) => e.proName)).toEqual(['a', 'c'])
    expect(placeEntry(list, task(4)).length).toBe(3)
  })
})
