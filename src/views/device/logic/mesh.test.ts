/*
 * Drives the group editor, the settings rows, the two removal flows and the rename through mocked
 * ports, so no plugin, server or real clock takes part. For the editor, setup builds a fresh state
 * and a set of ports, and a test then loads, changes the chosen marks or the name, saves, and
 * reads back the state and the recorded port calls. The removal and rename tests call their
 * functions directly with small port objects. Time is faked for the editor, which lets the tests
 * step to either side of the answer limit.
 */
import { describe, expect, it, vi } from 'vitest'
import { GroupEditor, NODE_ANSWER_MS, type GroupEditorState, type GroupPorts } from './meshGroup'
import { LEAVE_AFTER_MS, meshRows, removeGroup, removeNode, type LeavePorts } from './mesh'
import { renameGroup } from './meshGroupInfo'

/**
 * The three fields come from one number, so node(2) has address 2, name "Node 2" and devId "m2",
 * and an assertion on the address alone identifies the node.
 */
const node = (n: number) => ({ unicastAddress: n, name: `Node ${n}`, devId: `m${n}` })

/**
 * An empty mesh address puts the editor in create mode, any other in edit mode. Fields in over
 * replace the default ports, whose requests answer with code 0.
 */
function setup(meshAddress = '', over: Partial<GroupPorts> = {}) {
  // Must run before the editor arms a timer; the ports below look up setTimeout when called and so
  // get the faked one.
  vi.useFakeTimers()
  const state: GroupEditorState = { nodes: [], name: '', saving: false }
  const ports = {
    getNodesInGroup: vi.fn(() =>
      Promise.resolve({ code: 0, data: { name: 'Old', nodes: [node(1)] } }),
    ),
    getNodes: vi.fn(() => Promise.resolve({ code: 0, data: [node(1), node(2), node(3)] })),
    createGroup: vi.fn(() => Promise.resolve({ code: 0, data: 0xc002 })),
    addToGroup: vi.fn(() => Promise.resolve({ code: 0 })),
    editGroupNodes: vi.fn(),
    setGroupName: vi.fn(() => Promise.resolve({ code: 0 })),
    setTimer: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimer: (t: unknown) => clearTimeout(t as ReturnType<typeof setTimeout>),
    toast: vi.fn(),
    toastText: vi.fn(),
    home: vi.fn(),
    ...over,
  }
  return { editor: new GroupEditor(state, { pid: 'p1', meshAddress }, ports), state, ports }
}

describe('mesh group editor', () => {
  it('marks the group members chosen when editing', async () => {
    const { editor, state, ports } = setup('49154')
    await editor.load()
    expect(ports.getNodesInGroup).toHaveBeenCalledWith('49154')
    expect(ports.getNodes).toHaveBeenCalledWith('p1')
    expect(state.name).toBe('Old')
    // The group's answer holds node 1 alone while the product has nodes 1 to 3, hence one mark out
    // of three.
    expect(state.nodes.map((n) => n.chosen)).toEqual([true, false, false])
  })

  it.each([
    ['refused', () => Promise.resolve({ code: 3, msg: 'no such group' })],
    ['failed', () => Promise.reject(new Error('plugin'))],
  ])('is not read when the edited group is %s, and a new group is', async (_t, read) => {
    const edited = setup('49154', { getNodesInGroup: vi.fn(read) as GroupPorts['getNodesInGroup'] })
    expect(await edited.editor.load()).toBe(false)
    expect(edited.state.nodes).toEqual([])
    expect(await setup().editor.load()).toBe(true)
  })

  // Each row breaks one rule: one chosen node with a good name, then two chosen nodes with no
  // name. Two is the smallest number accepted.
  it.each([
    [[true, false, false], 'Name', 'Group_add_tip'],
    [[true, true, false], '', 'Group_name_enter'],
  ])('refuses %j with name %j', async (chosen, name, toast) => {
    const { editor, state, ports } = setup()
    await editor.load()
    state.nodes.forEach((n, i) => (n.chosen = chosen[i]))
    state.name = name
    await editor.save()
    expect(ports.toast).toHaveBeenCalledWith(toast)
    expect(ports.createGroup).not.toHaveBeenCalled()
  })

  it('refuses an empty name in the dialog and keeps it open', () => {
    const { editor, state, ports } = setup()
    expect(editor.confirmName('')).toBe(false)
    expect(ports.toast).toHaveBeenCalledWith('mi_room_name_text')
    expect(editor.confirmName('Hall')).toBe(true)
    expect(state.name).toBe('Hall')
  })

  it('creates a group, adds every chosen node at once and reports the counts', async () => {
    // The first add succeeds and the second is refused with code 7, which should give one success
    // and one failure.
    const addToGroup = vi.fn().mockResolvedValueOnce({ code: 0 }).mockResolvedValueOnce({ code: 7 })
    const { editor, state, ports } = setup('', { addToGroup })
    await editor.load()
    state.nodes[0].chosen = state.nodes[2].chosen = true
    state.name = 'Hall'
    await editor.save()
    // save() resolves once the adds are sent, not once they are answered. Advancing by 0 ms lets
    // the pending promise callbacks run without reaching the time limit.
    await vi.advanceTimersByTimeAsync(0)
    expect(addToGroup.mock.calls).toEqual([
      [0xc002, 1],
      [0xc002, 3],
    ])
    expect(ports.toastText).toHaveBeenCalledWith('成功数量1台,失败数量1台')
    expect(ports.home).toHaveBeenCalledTimes(1)
    expect(state.saving).toBe(false)
  })

  it('keeps the editor usable when the group cannot be created', async () => {
    const { editor, state, ports } = setup('', {
      createGroup: vi.fn(() => Promise.resolve({ code: 3 })),
    })
    await editor.load()
    state.nodes[0].chosen = state.nodes[1].chosen = true
    state.name = 'Hall'
    await editor.save()
    expect(state.saving).toBe(false)
    expect(ports.toast).toHaveBeenCalledWith('smt_pub_save_fail')
    // The user's choice has to survive the failure so that saving can simply be tried again.
    expect(state.nodes.map((n) => n.chosen)).toEqual([true, true, false])
    expect(ports.home).not.toHaveBeenCalled()
  })

  it('counts a node that never answers as a failure after the bound, and finishes once', async () => {
    // The second promise never settles, so nothing but the node's own timer can bring the count to
    // two.
    const addToGroup = vi
      .fn()
      .mockResolvedValueOnce({ code: 0 })
      .mockReturnValueOnce(new Promise(() => {}))
    const { editor, state, ports } = setup('', { addToGroup })
    await editor.load()
    state.nodes[0].chosen = state.nodes[1].chosen = true
    state.name = 'Hall'
    await editor.save()
    // One millisecond short of the limit the editor must still be waiting; the next single
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(NODE_ANSWER_MS - 1)
    expect(ports.home).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ports.toastText).toHaveBeenCalledWith('成功数量1台,失败数量1台')
    // Running a whole further limit shows that no leftover timer finishes the save a second time.
    await vi.advanceTimersByTimeAsync(NODE_ANSWER_MS)
    expect(ports.home).toHaveBeenCalledTimes(1)
  })

  it('edits a group: renames it, hands adds and deletes, bounds the answers', async () => {
    // The callback is captured so that the test decides when, and how often, the plugin answers.
    let callback: (a: { code: number }) => void = () => {}
    const editGroupNodes = vi.fn((_a, _add, _del, cb) => (callback = cb))
    const { editor, state, ports } = setup('49154', { editGroupNodes })
    await editor.load()
    // Node 1 is already marked by load, so marking node 3 gives the adds 1 and 3 and leaves node 2
    // for the deletes.
    state.nodes[2].chosen = true
    state.name = 'New'
    await editor.save()
    expect(ports.setGroupName).toHaveBeenCalledWith('49154', 'New')
    const [, adds, deletes] = editGroupNodes.mock.calls[0]
    expect(adds.map((n: { unicastAddress: number }) => n.unicastAddress)).toEqual([1, 3])
    expect(deletes.map((n: { unicastAddress: number }) => n.unicastAddress)).toEqual([2])
    // The chosen mark belongs to the editor and must not reach the plugin.
    expect(adds[0]).not.toHaveProperty('chosen')
    // One answer for two chosen nodes: when the limit passes, the missing one is counted as
    // failed, giving 1 and 1.
    callback({ code: 0 })
    await vi.advanceTimersByTimeAsync(NODE_ANSWER_MS)
    expect(ports.toastText).toHaveBeenCalledWith('设备操作成功1个,失败1个')
    // An answer arriving after the end must neither report nor go home again.
    callback({ code: 0 })
    expect(ports.home).toHaveBeenCalledTimes(1)
  })
})

describe('mesh settings and removal', () => {
  // The first two rows differ in enableGroup and show that it alone brings the group row; the
  // third shows role 1 adding firmware and removal after the others.
  it.each([
    ['3', { enableGroup: 1 }, ['group', 'help']],
    ['', {}, ['help']],
    ['1', { enableGroup: 1 }, ['group', 'help', 'firmware', 'remove']],
  ])('role %j sees %j', (role, record, rows) => expect(meshRows(record, role)).toEqual(rows))

  // Using satisfies rather than a type annotation keeps the mock types, so the tests can still
  // read toast.mock.calls.
  const leave = (confirmed = true) =>
    ({
      confirm: vi.fn(() => Promise.resolve(confirmed)),
      toast: vi.fn(),
      wait: vi.fn(() => Promise.resolve()),
      clearHistory: vi.fn(() => Promise.resolve()),
      home: vi.fn(),
    }) satisfies LeavePorts

  it.each([
    [0, []],
    [3, ['smt_pub_save_fail']],
  ])('a node reset answered %s goes home a second later', async (code, toasts) => {
    // The wait port resolves at once, so the test checks the length asked for and doesn't spend
    // it.
    const ports = leave()
    await removeNode(2, () => Promise.resolve({ code }), ports)
    expect(ports.toast.mock.calls.map(([k]) => k)).toEqual(toasts)
    expect(ports.wait).toHaveBeenCalledWith(LEAVE_AFTER_MS)
    expect(ports.clearHistory).toHaveBeenCalled()
    expect(ports.home).toHaveBeenCalledTimes(1)
  })

  // In contrast to a node reset, a refused deletion must leave the user on the page.
  it('stays when the group deletion is refused', async () => {
    const ports = leave()
    await removeGroup(5, () => Promise.resolve({ code: 1 }), ports)
    expect(ports.home).not.toHaveBeenCalled()
  })

  it('refuses an empty group name and shows a new one once renamed', async () => {
    const ports = {
      setGroupName: vi.fn(() => Promise.resolve({ code: 0 })),
      toast: vi.fn(),
      renamed: vi.fn(),
    }
    expect(renameGroup({ meshAddress: 5 }, '', ports)).toBe(false)
    expect(ports.toast).toHaveBeenCalledWith('act_suc_devicename')
    expect(ports.setGroupName).not.toHaveBeenCalled()
    expect(renameGroup({ meshAddress: 5 }, 'Hall', ports)).toBe(true)
    // The rename's answer is handled in a promise callback after renameGroup has returned true, so
    // the test yields to let it run before checking.
    await Promise.resolve()
    await Promise.resolve()
    expect(ports.renamed).toHaveBeenCalledWith('Hall')
  })
})
