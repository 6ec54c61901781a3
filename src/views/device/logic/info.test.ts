/*
 * Follows a device from its information page to its room page: loading the record, renaming it,
 * building the link, then choosing and saving a room. The requests are mocks, so the cases check
 * which request is picked for a kind of device as well as its arguments. Device type 4 marks a
 * mesh node throughout, as a number in records and as text in the route query.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  confirmRename,
  loadDeviceInfo,
  roomLink,
  type InfoRequests,
  type RenamePorts,
} from './info'
import { initialSelection, roomQuery, saveRoom, type RoomRequests } from './room'

const ok = <T>(data: T) => Promise.resolve({ code: 0, data })

describe('information page loading', () => {
  // `isMesh` selects the mesh request, and the `devType` 4 in its answer triggers the room
  // request, whose room name then replaces 'old'.
  it('reads a mesh node with its room from the mesh requests of the current home', async () => {
    const requests = {
      getDeviceInfo: vi.fn(),
      getMeshDeviceInfo: vi.fn(() => ok({ devId: 'm1', devType: 4, roomName: 'old' })),
      getMeshDeviceRoom: vi.fn(() => ok({ roomId: 12, roomName: 'Bedroom' })),
    }
    const record = await loadDeviceInfo({ devId: 'm1', isMesh: '1' }, 7, requests as InfoRequests)
    expect(requests.getMeshDeviceInfo).toHaveBeenCalledWith('m1', 7)
    // The two mesh requests take their arguments in opposite order: device then home above, home
    // then device here.
    expect(requests.getMeshDeviceRoom).toHaveBeenCalledWith(7, 'm1')
    expect(record).toMatchObject({ roomId: 12, roomName: 'Bedroom' })
    expect(requests.getDeviceInfo).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused record', { code: 1 }],
    ['a failed request', new Error('x')],
  ])('%s is no record: the page offers nothing to save from', async (_t, answer) => {
    // Stands in for all three requests, so both query kinds below meet the same refusal or
    // rejection. Either must give null, not an empty record.
    const get = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer))
    const requests = { getDeviceInfo: get, getMeshDeviceInfo: get, getMeshDeviceRoom: get }
    for (const query of [{ devId: 'd1' }, { devId: 'm1', isMesh: '1' }])
      expect(await loadDeviceInfo(query, 1, requests as unknown as InfoRequests)).toBeNull()
  })
})

describe('renaming', () => {
  const ports = (code = 0) => ({
    setNodeName: vi.fn(() => new Promise(() => {})),
    updateDevice: vi.fn(() => Promise.resolve({ code })),
    toast: vi.fn(),
    renamed: vi.fn(),
  })
  // A zero timeout runs after the pending promise callbacks, so the update's answer has been
  // handled by then.
  const flush = () => new Promise((r) => setTimeout(r))

  it('refuses an empty name and keeps the dialog open', () => {
    const p = ports()
    expect(confirmRename({ devId: 'd1' }, '', p as RenamePorts)).toBe(false)
    expect(p.toast).toHaveBeenCalledWith('act_suc_devicename')
    expect(p.updateDevice).not.toHaveBeenCalled()
  })

  it('renames a mesh node in the mesh network only, without waiting', () => {
    const p = ports()
    expect(confirmRename({ devType: 4, meshAddress: 2 }, 'Node', p as RenamePorts)).toBe(true)
    expect(p.setNodeName).toHaveBeenCalledWith(2, 'Node')
    expect(p.updateDevice).not.toHaveBeenCalled()
    expect(p.toast).not.toHaveBeenCalled()
  })

  it.each([
    [0, ['pub_save_suc'], [['  A b ']]],
    [9, [], []],
  ])('a device update answered %s', async (code, toasts, renamed) => {
    const p = ports(code)
    const record = { devType: 1, devId: 'd1', homeId: 1, roomId: 11 }
    // True only lets the dialog close; it comes back before the answer is known, so a refusal with
    // 9 also returns true. The blanks around the name are sent as typed.
    expect(confirmRename(record, '  A b ', p as RenamePorts)).toBe(true)
    expect(p.updateDevice).toHaveBeenCalledWith('d1', 1, '  A b ', 11)
    await flush()
    // Keeps only the first argument of each toast call, the message key.
    expect(p.toast.mock.calls.map(([k]) => k)).toEqual(toasts)
    expect(p.renamed.mock.calls).toEqual(renamed)
  })

  it('hands the room page the record, the mesh group mark only for groups', () => {
    // Route queries hold text, so numbers are converted and the missing room fields become empty
    // strings.
    expect(roomLink({ homeId: 1, devId: 'd1', name: 'L', devType: 1 })).toEqual({
      path: '/set/room',
      query: { homeId: '1', roomId: '', roomName: '', name: 'L', devId: 'd1', devType: '1' },
    })
    expect(roomLink({ devType: 4, isMeshGroup: 1 })).toMatchObject({
      query: { devType: '4', isMeshGroup: '1' },
    })
  })
})

describe('room page', () => {
  const rooms = [
    { roomId: 11, name: 'Living' },
    { roomId: 12, name: 'Bed' },
  ]

  // A room found by the query keeps its id as text, '12', while the fallback to the first room
  // takes the number 11 from the list.
  it.each([
    ['the query room', '12', rooms, { roomId: '12', roomName: 'Bed' }],
    ['the first room when the device has none', '', rooms, { roomId: 11, roomName: 'Living' }],
    ['nothing in an empty home', '', [], { roomId: '', roomName: '' }],
  ])('selects %s', (_t, roomId, list, selection) => {
    expect(initialSelection(roomQuery({ roomId }), list)).toEqual(selection)
  })

  // The group row also has type 4, so the group mark has to be considered ahead of the node type.
  // The Wi-Fi request carries a name as well, so the current one is sent along with the new room.
  it.each([
    ['a mesh group', { devType: '4', isMeshGroup: '1' }, 'setMeshGroupRoom', ['1', 12, 'Bed', 'x']],
    ['a mesh node', { devType: '4' }, 'setMeshDeviceRoom', ['1', 12, 'Bed', 'x']],
    [
      'a Wi-Fi device, with its unchanged name',
      { devType: '1' },
      'updateDevice',
      ['x', '1', 'Lamp', 12],
    ],
  ])('saves %s', async (_t, fields, request, args) => {
    const requests = {
      setMeshGroupRoom: vi.fn(() => Promise.resolve({ code: 0 })),
      setMeshDeviceRoom: vi.fn(() => Promise.resolve({ code: 0 })),
      updateDevice: vi.fn(() => Promise.resolve({ code: 0 })),
    }
    const query = roomQuery({ homeId: '1', devId: 'x', name: 'Lamp', ...fields })
    expect(await saveRoom(query, { roomId: 12, roomName: 'Bed' }, requests as RoomRequests)).toBe(
      true,
    )
    expect(requests[request as keyof typeof requests]).toHaveBeenCalledWith(...args)
    // A save must go through one request only, so the remaining two are checked to be unused.
    const others = Object.entries(requests).filter(([name]) => name !== request)
    for (const [, fn] of others) expect(fn).not.toHaveBeenCalled()
  })

  it('stays on a refused or failed save', async () => {
    const update = (v: unknown) => ({
      updateDevice: () => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v)),
    })
    // Type '1' saves through `updateDevice`, which is why the mock offers nothing else.
    const query = roomQuery({ devType: '1' })
    for (const v of [{ code: 403 }, new Error('x')])
      expect(
        await saveRoom(query, { roomId: 1, roomName: '' }, update(v) as unknown as RoomRequests),
      ).toBe(false)
  })
})
