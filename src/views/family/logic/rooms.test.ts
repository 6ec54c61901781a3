import { describe, expect, it, vi } from 'vitest'
import { deviceOrder, roomOrder } from './rooms'
import { useRoomList, type RoomListPorts } from './roomList'
import { useRoomSettings, type RoomSettingsPorts } from './roomSettings'

const ok = (data: unknown = null) => ({ code: 0, msg: '', data })
const refused = () => ({ code: 403, msg: '', data: null })

describe('orders', () => {
  it('numbers rooms dragged into C, A, B from 1 in that order', () => {
    const [a, b, c] = [1, 2, 3].map((roomId) => ({ roomId, name: '', icon: '' }))
    expect(roomOrder([c, a, b])).toEqual([
      { sort: 1, roomId: 3 },
      { sort: 2, roomId: 1 },
      { sort: 3, roomId: 2 },
    ])
  })

  it('numbers a room’s devices with the room', () => {
    expect(
      deviceOrder(
        [
          { devId: 'c', name: '' },
          { devId: 'a', name: '' },
        ],
        '9',
      ),
    ).toEqual([
      { devId: 'c', roomId: '9', sort: 1 },
      { devId: 'a', roomId: '9', sort: 2 },
    ])
  })
})

function roomList(over: Partial<RoomListPorts> = {}) {
  const ports: RoomListPorts = {
    getRoomList: vi.fn(async () => ok([{ roomId: 1, name: 'A', icon: '' }])),
    setRoomSort: vi.fn(async () => ok()),
    deleteRoom: vi.fn(async () => ok()),
    confirmDelete: vi.fn(async () => true),
    toast: vi.fn(),
    ...over,
  }
  return { page: useRoomList('5', ports), ports }
}

describe('room list', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a record', { roomId: 1 }, []],
    ['null rows and rows without an id', [null, {}, { roomId: 2, name: 'B' }, 3], [2]],
  ])('lists the rooms of %s that have an id', async (_, data, ids) => {
    const { page } = roomList({ getRoomList: vi.fn(async () => ok(data)) })
    await page.load()
    expect(page.state.rooms.map((room) => room.roomId)).toEqual(ids)
    expect(page.state.failed).toBe(false)
  })

  it('leaves sort mode only when the server saved the order', async () => {
    const { page, ports } = roomList({
      setRoomSort: vi.fn().mockResolvedValueOnce(refused()).mockRejectedValueOnce(new Error('x')),
    })
    await page.load()
    page.state.sorting = true
    await page.finish()
    await page.finish()
    expect(page.state.sorting).toBe(true)
    expect(ports.toast).not.toHaveBeenCalled()
    ports.setRoomSort = vi.fn(async () => ok())
    await page.finish()
    expect(ports.setRoomSort).toHaveBeenCalledWith({
      homeId: '5',
      paramList: [{ sort: 1, roomId: 1 }],
    })
    expect(page.state.sorting).toBe(false)
  })

  it('deletes only after confirmation, then loads the rooms again', async () => {
    const { page, ports } = roomList({ confirmDelete: vi.fn().mockResolvedValueOnce(false) })
    await page.load()
    const room = page.state.rooms[0]
    await page.remove(room)
    expect(ports.deleteRoom).not.toHaveBeenCalled()
    ports.confirmDelete = vi.fn(async () => true)
    await page.remove(room)
    expect(ports.deleteRoom).toHaveBeenCalledWith(1)
    expect(ports.getRoomList).toHaveBeenCalledTimes(2)
  })

  it('a second tap on Delete while one is under way deletes once', async () => {
    let answer!: (value: unknown) => void
    const { page, ports } = roomList({
      deleteRoom: vi.fn(() => new Promise((r) => (answer = r))) as never,
    })
    await page.load()
    const room = page.state.rooms[0]
    const first = page.remove(room)
    await Promise.resolve()
    await page.remove(room)
    answer(ok())
    await first
    expect(ports.confirmDelete).toHaveBeenCalledOnce()
    expect(ports.deleteRoom).toHaveBeenCalledOnce()
  })

  it('a list that never loaded sends no order; a retry loads it', async () => {
    const { page, ports } = roomList({
      getRoomList: vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(ok([])),
    })
    await page.load()
    expect(page.state.failed).toBe(true)
    page.state.sorting = true
    await page.finish()
    expect(ports.setRoomSort).not.toHaveBeenCalled()
    expect(page.state.sorting).toBe(false)
    await page.load()
    expect(page.state.failed).toBe(false)
  })
})

const ROOM = {
  id: 9,
  name: 'Den',
  icon: '/d.png',
  deviceList: [
    { devId: 'a', name: 'A' },
    { devId: 'b', name: 'B' },
  ],
  otherRoomDeviceSlice: [{ devId: 'c', name: 'C' }],
}

function settings(over: Partial<RoomSettingsPorts> = {}) {
  const ports: RoomSettingsPorts = {
    getRoomConfig: vi.fn(async () => ok([{ listImg: '/d.png' }])),
    getRoomDetails: vi.fn(async () => ok(structuredClone(ROOM))),
    updateRoomInfo: vi.fn(async () => ok()),
    setDeviceSort: vi.fn(async () => ok()),
    addDeviceToRoom: vi.fn(async () => ok()),
    removeDeviceFromRoom: vi.fn(async () => ok()),
    refreshUser: vi.fn(),
    back: vi.fn(),
    ...over,
  }
  return { page: useRoomSettings({ homeId: '1', roomId: '9' }, ports), ports }
}

describe('room settings', () => {
  it('sends name, icon and the dragged order together and leaves after both answer', async () => {
    const { page, ports } = settings({ setDeviceSort: vi.fn(async () => refused()) })
    await page.load()
    page.state.devices.reverse()
    page.state.room!.name = 'Study'
    await page.save()
    expect(ports.updateRoomInfo).toHaveBeenCalledWith({ id: '9', name: 'Study', icon: '/d.png' })
    expect(ports.setDeviceSort).toHaveBeenCalledWith('1', [
      { devId: 'b', roomId: '9', sort: 1 },
      { devId: 'a', roomId: '9', sort: 2 },
    ])
    // A refused answer still leaves; a failed request keeps the page.
    expect(ports.back).toHaveBeenCalledOnce()
    ports.updateRoomInfo = vi.fn(() => Promise.reject(new Error('time-out')))
    await page.save()
    expect(ports.back).toHaveBeenCalledOnce()
  })

  it.each([
    ['carries no device list', undefined],
    ['carries a device list that is not a list', { 0: { devId: 'a' } }],
  ])('omits the device order when the room %s', async (_, deviceList) => {
    const { page, ports } = settings({
      getRoomDetails: vi.fn(async () => ok({ ...ROOM, deviceList })),
    })
    await page.load()
    await page.save()
    expect(ports.updateRoomInfo).toHaveBeenCalledOnce()
    expect(ports.setDeviceSort).not.toHaveBeenCalled()
  })

  it('draws only the devices that have an id', async () => {
    const room = {
      ...ROOM,
      deviceList: [null, { devId: 'a', name: 'A' }, {}],
      otherRoomDeviceSlice: [null],
    }
    const { page } = settings({ getRoomDetails: vi.fn(async () => ok(room)) })
    await page.load()
    expect(page.state.devices.map((d) => d.devId)).toEqual(['a'])
    expect(page.state.room!.otherRoomDeviceSlice).toEqual([])
  })

  it.each([
    ['the room has no fields', { getRoomDetails: vi.fn(async () => ok({})) }],
    ['the icon set is refused', { getRoomConfig: vi.fn(async () => refused()) }],
    ['the room request fails', { getRoomDetails: vi.fn(() => Promise.reject(new Error('x'))) }],
  ])('saving after %s sends nothing that could blank the room', async (_, over) => {
    const { page, ports } = settings(over)
    await page.load()
    await page.save()
    expect(ports.updateRoomInfo).not.toHaveBeenCalled()
    expect(ports.setDeviceSort).not.toHaveBeenCalled()
    expect(ports.back).toHaveBeenCalledOnce()
  })

  it('a failed load offers a retry that loads the room', async () => {
    const { page, ports } = settings({
      getRoomDetails: vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(ok(ROOM)),
    })
    await page.load()
    expect([page.state.failed, page.state.room]).toEqual([true, null])
    await page.load()
    expect(page.state.failed).toBe(false)
    expect(page.state.room?.name).toBe('Den')
    expect(ports.getRoomDetails).toHaveBeenCalledTimes(2)
  })

  it('takes one change at a time: a second save or move while one is under way sends nothing', async () => {
    let answer!: (value: unknown) => void
    const { page, ports } = settings({
      updateRoomInfo: vi.fn(() => new Promise((r) => (answer = r))) as never,
    })
    await page.load()
    const first = page.save()
    expect(page.busy).toBe(true)
    await page.save()
    await page.addDevice({ devId: 'c', name: 'C' })
    answer(ok())
    await first
    expect(ports.updateRoomInfo).toHaveBeenCalledOnce()
    expect(ports.addDeviceToRoom).not.toHaveBeenCalled()
    expect(ports.back).toHaveBeenCalledOnce()
  })

  it('adds a device at the end and reloads, dropping an unsaved name', async () => {
    const { page, ports } = settings()
    await page.load()
    page.state.room!.name = 'Unsaved'
    await page.addDevice({ devId: 'c', name: 'C' })
    expect(ports.addDeviceToRoom).toHaveBeenCalledWith({
      devId: 'c',
      homeId: '1',
      roomId: '9',
      sort: 3,
    })
    expect(ports.refreshUser).toHaveBeenCalledOnce()
    expect(page.state.room!.name).toBe('Den')
  })

  it('a refused move reloads nothing', async () => {
    const { page, ports } = settings({ removeDeviceFromRoom: vi.fn(async () => refused()) })
    await page.load()
    await page.removeDevice({ devId: 'a', name: 'A' })
    expect(ports.getRoomDetails).toHaveBeenCalledOnce()
    expect(ports.refreshUser).not.toHaveBeenCalled()
  })
})
