/*
 * Checks saving and deleting against a mocked API, with spies standing for the page's ports. The
 * tests follow the path through saveScene: the checks before sending, the request with its saving
 * mark, the toast chosen from the answer, and leaving the page only on code 0. Deleting adds a
 * confirmation in front of its request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the object it returns has to be hoisted as well or it
 * would not exist yet.
 */
const api = vi.hoisted(() => ({ saveSceneInfo: vi.fn(), deleteScene: vi.fn() }))
vi.mock('@/core/api', () => api)

import { removeScene, saveScene, type SavePorts } from './save'
import type { SceneRecord } from './types'

/**
 * The argument is the user's reply to the confirmation, which only removeScene asks for.
 */
function ports(confirmed = true) {
  return {
    toast: vi.fn(),
    askName: vi.fn(),
    confirm: vi.fn(async () => confirmed),
    done: vi.fn(),
  } satisfies SavePorts
}

/**
 * Passes both checks before sending unless a field is overridden. It returns a new object per
 * call, so a fresh one can serve as the expected value after saveScene has changed another.
 */
const record = (fields: Partial<SceneRecord> = {}): SceneRecord => ({
  homeId: 1,
  title: 'Evening',
  type: 2,
  enabled: 1,
  whereMode: 1,
  wheres: [{ type: 3, icon: 'timing.png', index: 0, isEdit: true }],
  taskList: [{ taskType: 1 }],
  ...fields,
})

beforeEach(() => {
  // Resetting drops set answers as well as recorded calls, so no answer carries over into the next
  // test.
  api.saveSceneInfo.mockReset()
  api.deleteScene.mockReset()
})

describe('saving a scene', () => {
  it('asks for a name instead of sending when the name is empty', async () => {
    const p = ports()
    await saveScene(record({ title: '' }), p, { value: false }, false)
    expect(p.askName).toHaveBeenCalled()
    expect(api.saveSceneInfo).not.toHaveBeenCalled()
  })

  it('refuses a delay as the last action', async () => {
    const p = ports()
    // Task type 3 is the delay. Only the last entry is looked at, so a delay followed by another
    // action would pass.
    await saveScene(
      record({ taskList: [{ taskType: 1 }, { taskType: 3 }] }),
      p,
      { value: false },
      false,
    )
    expect(p.toast).toHaveBeenCalledWith('smt_sc_task_delay_toast')
    expect(api.saveSceneInfo).not.toHaveBeenCalled()
  })

  it('sends the whole working record, marks included, and leaves for the smart tab', async () => {
    api.saveSceneInfo.mockResolvedValue({ code: 0 })
    const p = ports()
    const saving = { value: false }
    const scene = record()
    // The callback changes the scene itself just before the request, so the style is part of what
    // is sent.
    await saveScene(scene, p, saving, false, (s) => (s.style = { icon: String(s.wheres[0]!.icon) }))
    expect(api.saveSceneInfo).toHaveBeenCalledWith({ ...record(), style: { icon: 'timing.png' } })
    expect(p.toast).toHaveBeenCalledWith('smt_pub_add_suc')
    expect(p.done).toHaveBeenCalledWith(true)
    expect(saving.value).toBe(false)
  })

  // Code -2 has its own toast for new and existing scenes alike; other failure codes depend on the
  // existing flag, true here.
  it.each([
    [{ code: -2 }, 'smt_sc_task_failure'],
    [{ code: 17 }, 'smt_edit_toast_fail'],
  ])('stays on %j with its toast', async (answer, key) => {
    api.saveSceneInfo.mockResolvedValue(answer)
    const p = ports()
    await saveScene(record({ id: 9 }), p, { value: false }, true)
    expect(p.toast).toHaveBeenCalledWith(key)
    expect(p.done).not.toHaveBeenCalled()
  })

  // The flag alone picks the toast: a record without an id still gets the edit text, and one with
  // id 4 gets the add text.
  it.each([
    ['an editor with a scene id whose load failed', {}, true, 'smt_edit_toast_suc'],
    ['a new editor handed a record with an id', { id: 4 }, false, 'smt_pub_add_suc'],
  ])('toasts for %s as the editor holds it', async (_, fields, existing, key) => {
    api.saveSceneInfo.mockResolvedValue({ code: 0 })
    const p = ports()
    await saveScene(record(fields), p, { value: false }, existing)
    expect(p.toast).toHaveBeenCalledWith(key)
  })

  it('clears the saving mark after a failed request and starts no second save meanwhile', async () => {
    let fail!: (e: Error) => void
    // Keeps the request open until the test rejects it, so the second save falls within the first.
    api.saveSceneInfo.mockReturnValue(new Promise((_, reject) => (fail = reject)))
    const saving = { value: false }
    const first = saveScene(record(), ports(), saving, false)
    // Already true without awaiting, because saveScene runs synchronously up to its request. That
    // leaves no gap for a double tap.
    expect(saving.value).toBe(true)
    await saveScene(record(), ports(), saving, false)
    expect(api.saveSceneInfo).toHaveBeenCalledTimes(1)
    fail(new Error('time-out'))
    await first
    expect(saving.value).toBe(false)
  })
})

describe('deleting a scene', () => {
  it('sends nothing when cancelled', async () => {
    await removeScene(9, ports(false))
    expect(api.deleteScene).not.toHaveBeenCalled()
  })

  it.each([
    [0, 'smt_del_suc', true],
    [3, 'smt_del_fail', false],
  ])('answer %i toasts %s', async (code, key, left) => {
    api.deleteScene.mockResolvedValue({ code })
    const p = ports()
    await removeScene(9, p)
    expect(api.deleteScene).toHaveBeenCalledWith(9)
    expect(p.toast).toHaveBeenCalledWith(key)
    expect(p.done).toHaveBeenCalledTimes(left ? 1 : 0)
    // False marks a deletion; a successful save passes true.
    if (left) expect(p.done).toHaveBeenCalledWith(false)
  })
})
