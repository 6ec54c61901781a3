/*
 * Drives the editor's loader and save helpers with canned answers, so no server or page takes
 * part. The loading cases turn a raw query into an `EditorQuery`, hand it to `loadEditor` with
 * those answers, and read back which candidates came out selected. The save cases build candidate
 * lists by hand and compare the refusal key or the finished body.
 */
import { describe, expect, it } from 'vitest'
import {
  editorQuery,
  editorSave,
  loadEditor,
  saveRefusal,
  type EditorRequests,
} from './groupEditor'
import type { GroupCandidate } from './groupTypes'

/**
 * `extra` is a field the editor does not know; it shows later that records are passed on whole.
 */
const device = (devId: string) => ({ devId, devName: devId.toUpperCase(), pic: '', extra: 1 })

function requests(candidates: unknown, members: unknown = []): EditorRequests {
  return {
    // The cast lets a case answer with something that is no list, which the declared types would
    // refuse.
    getCandidates: () => Promise.resolve({ code: 0, data: candidates as never }),
    getInfo: () => Promise.resolve({ code: 0, data: { name: 'Lamps' } }),
    getMembers: () => Promise.resolve({ code: 0, data: members as never }),
  }
}

const chosen = (list: GroupCandidate[]) => list.filter((c) => c.selected).map((c) => c.devId)

describe('group editor loading', () => {
  it.each([
    ['no device in the query', {}, []],
    ['the query device', { devId: 'b' }, ['b']],
  ])('creating with %s', async (_, extra, expected) => {
    // Without a `groupId` the query's `devId` makes the choice. A missing one reads as '', which
    // the loader takes as no choice.
    const query = editorQuery({ productKey: 'pk', ...extra })
    const start = await loadEditor(query, 1, requests([device('a'), device('b')]))
    expect(chosen(start.candidates)).toEqual(expected)
    expect(start.name).toBe('')
  })

  it('editing chooses the members the candidates still hold', async () => {
    const query = editorQuery({ groupId: '9', productKey: 'pk' })
    const start = await loadEditor(
      query,
      1,
      requests([device('a'), device('c')], [device('a'), device('gone')]),
    )
    expect(start.name).toBe('Lamps')
    // Choosing only marks candidate rows, so the member 'gone' cannot appear, and 'c', which is no
    // member, stays unselected.
    expect(chosen(start.candidates)).toEqual(['a'])
  })

  it('shows no candidates after a failed request or an answer that is no list', async () => {
    const failing = { ...requests([]), getCandidates: () => Promise.reject(new Error('x')) }
    expect((await loadEditor(editorQuery({}), 1, failing)).candidates).toEqual([])
    expect((await loadEditor(editorQuery({}), 1, requests({ list: [] }))).candidates).toEqual([])
  })
})

describe('group editor save', () => {
  const list = (...selected: boolean[]) =>
    selected.map((s, i) => ({ ...device(`d${i}`), selected: s }))

  it.each([
    ['one device and no name: the count first', list(true, false), '', 'Group_add_tip'],
    ['two devices and no name', list(true, true), '', 'Group_name_enter'],
    ['two devices and a blank name', list(true, true), '  ', 'Group_name_enter'],
    ['two devices and a name', list(true, true, false), 'Lamps', null],
  ])('%s', (_, candidates, name, refusal) => {
    expect(saveRefusal(candidates, name)).toBe(refusal)
  })

  it('sends the chosen records whole, with the group only when editing', () => {
    const candidates = list(true, false, true)
    const body = editorSave(editorQuery({ role: '1', groupId: '9' }), 1, 'Lamps', candidates, 2)
    // `role` is '2' from the last argument, not the query's '1'.
    expect(body).toEqual({
      groupId: '9',
      homeId: 1,
      groupName: 'Lamps',
      role: '2',
      deviceList: [candidates[0], candidates[2]],
    })
    // `toEqual` ignores keys that hold undefined, so a key's absence needs the `in` check.
    expect('groupId' in editorSave(editorQuery({ role: '1' }), 1, 'x', candidates, 1)).toBe(false)
  })

  it("never sends the query's role, and no role while the server's is unknown", () => {
    const body = editorSave(editorQuery({ role: '1' }), 1, 'x', list(true, true), null)
    expect('role' in body).toBe(false)
  })
})
