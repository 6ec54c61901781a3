/*
 * Drives the editor state without a view: a test builds an editor from address values, calls its
 * methods as the page would, and reads the refs or what reached the mocked API. The API, store,
 * texts and dialogs are replaced, while the record and save modules run for real, so the way from
 * a loaded answer to the record sent is covered. An editor has its own state per call, but the
 * mocks are shared and are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import en from '@/lang/packs/en.json'

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be created
 * by vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getSceneInfo: vi.fn(),
  saveSceneInfo: vi.fn(),
  deleteScene: vi.fn(),
}))
const store = vi.hoisted(() => ({ commit: vi.fn() }))
vi.mock('@/core/api', () => api)
vi.mock('@/core/store', () => ({
  getters: () => ({ userInfo: { defaultHomeId: 7 }, language: 'en' }),
  commit: store.commit,
}))
// Texts come from the real English pack, so expectations such as 'All day' or 'Sunrise Execute'
// break when the pack changes; an unlisted key reads as itself.
vi.mock('@/lang', () => ({ t: (key: string) => (en as Record<string, string>)[key] ?? key }))
// Each question is answered with yes at once, which lets save, remove and removeEntry run through
// without a dialog.
vi.mock('./ui', () => ({ toastKey: vi.fn(), confirmTips: vi.fn(async () => true) }))

import type { Router } from 'vue-router'
import { toastKey } from './ui'
import { useSceneEditor } from './useSceneEditor'
import { encodeConditionParams } from './record'
import type { ConditionKind } from './conditionKinds'

const kinds: ConditionKind[] = [
  { icon: 't.png', title: 'Timing', ensample: 'e', type: '3' },
  { icon: 'w.png', title: 'Weather change', ensample: 'e', type: '2' },
]
const router = { replace: vi.fn(async () => undefined) } as unknown as Router

function editor(query: Record<string, string>, automatic = true) {
  return useSceneEditor({ automatic, query, router, kinds, language: () => 'en', askName: vi.fn() })
}

beforeEach(() => {
  vi.clearAllMocks()
  api.saveSceneInfo.mockResolvedValue({ code: 0 })
})

describe('opening an editor', () => {
  it('builds a new automation holding the condition of the address; params win over id', async () => {
    const timer = { desc: '07:05 Mon.', value: '07:05', weeks: '1' }
    const e = editor({ type: '3', params: encodeConditionParams(timer), id: '9' })
    // Both params and id are given: open() returns after adding the condition, so scene 9 is not
    // read and the empty sceneId keeps the record a new one.
    await e.open()
    expect(api.getSceneInfo).not.toHaveBeenCalled()
    expect(e.sceneId.value).toBe('')
    expect(e.scene.value).toMatchObject({ homeId: 7, type: 2, title: '' })
    expect(e.scene.value.wheres).toEqual([
      {
        icon: 't.png',
        title: 'Timing',
        ensample: 'e',
        type: 3,
        desc: '07:05 Mon.',
        weather: {},
        statechange: {},
        timer,
      },
    ])
  })

  it('starts empty for params that do not parse', async () => {
    // Unescaped this is `{broken`, which is no JSON, so no condition is built and open() still
    // finishes.
    const e = editor({ type: '3', params: '%7Bbroken' })
    await e.open()
    expect(e.scene.value.wheres).toEqual([])
  })

  it('opens a scene with missing lists and unknown kinds, and saves the rest unchanged', async () => {
    // Condition type 8 and action type 7 are unknown to the editor; they and the extra fields must
    // come back in the saved record just as loaded.
    const loaded = {
      id: 9,
      homeId: 7,
      title: 'Odd',
      type: 2,
      enabled: 1,
      whereMode: 2,
      wheres: [
        { type: 2, weather: { type: 6, value: 1 }, serverField: 'kept' },
        { type: 8, desc: 'from elsewhere', extra: [1] },
      ],
      taskList: [
        { taskType: 7, proName: 'Future action', blob: { a: 1 } },
        { taskType: 1, objectId: 'd1' },
      ],
      takeEffectTime: { switch: true, desc: 'All day', startTime: '', endTime: '', weeks: '1' },
      unknownTop: { keep: true },
    }
    // The editor writes into the record it loads, so it gets a copy and `loaded` stays fit for
    // comparing.
    api.getSceneInfo.mockResolvedValue({ code: 0, data: structuredClone(loaded) })
    const e = editor({ id: '9' })
    await e.open()
    expect(e.sceneId.value).toBe('9')
    expect(e.nameText.value).toBe('Odd')
    expect(e.scene.value.wheres[0]).toMatchObject({
      desc: 'Sunrise Execute',
      serverField: 'kept',
      icon: 'w.png',
    })
    // An action of a kind this app does not know cannot be opened.
    e.editTask(0)
    expect(e.actionPanel.open).toBe(false)
    await e.save()
    const sent = api.saveSceneInfo.mock.calls[0]![0]
    expect(sent.wheres[1]).toEqual(loaded.wheres[1])
    expect(sent.taskList[0]).toEqual(loaded.taskList[0])
    expect(sent.unknownTop).toEqual({ keep: true })
    expect(sent.style).toEqual({ icon: 'w.png' })
    expect(store.commit).toHaveBeenCalledWith('SET_SCENE_FAIL', true)
    expect(router.replace).toHaveBeenCalledWith('/noopsyche')
  })

  it('opens a loaded answer without lists with empty ones, the button disabled', async () => {
    api.getSceneInfo.mockResolvedValue({ code: 0, data: { id: 3, title: 'Bare', type: 2 } })
    const e = editor({ id: '3' })
    await e.open()
    expect(e.scene.value.wheres).toEqual([])
    expect(e.canSave.value).toBe(false)
  })

  it.each([[null], ['all day'], [[1]]])(
    'reads a stored effective time of %j as all day, so the automation can be saved',
    async (takeEffectTime) => {
      api.getSceneInfo.mockResolvedValue({
        code: 0,
        data: {
          id: 3,
          type: 2,
          title: 'Night',
          wheres: [{ type: 3, timer: { value: '07:05', weeks: '' } }],
          taskList: [{ taskType: 1, objectId: 'd1' }],
          takeEffectTime,
        },
      })
      const e = editor({ id: '3' })
      await e.open()
      expect(e.scene.value.takeEffectTime).toEqual({
        desc: 'All day',
        startTime: null,
        endTime: null,
        switch: true,
        weeks: '',
      })
      // canSave needs a non-empty effective-time text, which the all-day default supplies beside
      // the one condition and one action.
      expect(e.canSave.value).toBe(true)
      await e.save()
      expect(api.saveSceneInfo).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    ['failed', () => api.getSceneInfo.mockRejectedValueOnce(new Error('time-out'))],
    ['was refused', () => api.getSceneInfo.mockResolvedValueOnce({ code: 5 })],
  ])(
    'saves nothing while a load %s; a retry that reads the scene saves it as an edit',
    async (...row) => {
      // The row arms the mock inside the test, after beforeEach has run, with a thrown error or a
      // refusal code; both must end as 'failed'.
      row[1]()
      const e = editor({ id: '3' }, false)
      await e.open()
      expect(e.loadState.value).toBe('failed')
      e.scene.value.title = 'Evening'
      // With an action in a manual scene, the failed load is all that holds canSave at false.
      e.scene.value.taskList.push({ taskType: 1, objectId: 'd1' })
      expect(e.canSave.value).toBe(false)
      await e.save()
      expect(api.saveSceneInfo).not.toHaveBeenCalled()

      api.getSceneInfo.mockResolvedValueOnce({
        code: 0,
        data: { id: 3, title: 'Evening', type: 1, taskList: [{ taskType: 1, objectId: 'd1' }] },
      })
      // reload() reads the id that open() stored before the failed load. That id also makes the
      // save count as an edit, hence the edit toast below.
      await e.reload()
      expect(e.loadState.value).toBe('ready')
      await e.save()
      expect(api.saveSceneInfo).toHaveBeenCalledTimes(1)
      expect(toastKey).toHaveBeenCalledWith('smt_edit_toast_suc')
    },
  )

  it('keeps the empty new record after a refused load', async () => {
    api.getSceneInfo.mockResolvedValue({ code: 5 })
    const e = editor({ id: '3' }, false)
    await e.open()
    expect(e.scene.value).toMatchObject({ title: '', type: 1, wheres: [{ type: 1 }] })
    expect(e.scene.value.id).toBeUndefined()
  })
})

describe('editing entries', () => {
  it('marks an opened condition and rebuilds its text when its editor hands it back', async () => {
    const e = editor({
      type: '3',
      params: encodeConditionParams({ desc: 'x', value: '07:30', weeks: '' }),
    })
    await e.open()
    e.editCondition(0)
    expect(e.scene.value.wheres[0]).toMatchObject({ index: 0, isEdit: true })
    // The result carries the index and isEdit mark set by editCondition, so entry 0 is updated in
    // place and weeks '1,3' reads 'Mon.,Wed.'.
    e.onConditionClosed({
      isEdit: true,
      index: 0,
      type: 3,
      params: { value: '07:30', weeks: '1,3' },
    })
    expect(e.scene.value.wheres[0]!.desc).toBe('07:30 Mon.,Wed.')
    expect(e.scene.value.wheres[0]).toMatchObject({
      index: 0,
      isEdit: true,
      weather: {},
      statechange: {},
    })
  })

  it('offers the delay again after the delay at the end was removed', async () => {
    const e = editor({})
    e.onTaskClosed({ taskType: 3, funcValue: '01:00' })
    e.addTask()
    expect(e.delayKindOffered.value).toBe(false)
    e.onTaskClosed()
    await e.removeEntry('taskList', 0)
    // The offer is worked out in addTask, so the kind menu must be opened anew to see the removal.
    e.addTask()
    expect(e.delayKindOffered.value).toBe(true)
  })

  it('disables saving while sorting', async () => {
    const e = editor({
      type: '3',
      params: encodeConditionParams({ desc: 'x', value: '07:30', weeks: '' }),
    })
    await e.open()
    e.onTaskClosed({ taskType: 1, objectId: 'd1', functions: [] })
    expect(e.canSave.value).toBe(true)
    e.sortMode.value = 'tasks'
    expect(e.canSave.value).toBe(false)
  })
})

describe('deleting a scene', () => {
  it('sends one deletion for a second tap while the first is under way', async () => {
    api.getSceneInfo.mockResolvedValueOnce({ code: 0, data: { id: 3, title: 'A', type: 1 } })
    // Never settles, which keeps the first deletion under way for the whole test.
    api.deleteScene.mockReturnValue(new Promise(() => {}))
    const e = editor({ id: '3' }, false)
    await e.open()
    void e.remove()
    await Promise.resolve()
    void e.remove()
    // A timer runs after the queued promise steps, so a second deletion would have reached the API
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(api.deleteScene).toHaveBeenCalledTimes(1)
    expect(e.remove.busy).toBe(true)
  })
})
