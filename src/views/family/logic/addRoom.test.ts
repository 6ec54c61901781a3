/*
 * Runs the add-room logic against in-memory ports, without a page, server or timer. A query first
 * selects the mode, then `start` loads the icons and `save` either extends the pending list or
 * calls `createRoom`. The ports record toasts, steps back and requests, so a test can also assert
 * what did not happen.
 */
import { describe, expect, it, vi } from 'vitest'
import { addRoomMode, useAddRoom, type AddRoomPorts } from './addRoom'

function ports(over: Partial<AddRoomPorts> = {}) {
  let pending: unknown[] = []
  const p = {
    getRoomConfig: vi.fn(async () => ({
      code: 0,
      msg: '',
      data: [{ listImg: '/a.png' }, { listImg: '/b.png' }],
    })),
    createRoom: vi.fn(async () => ({ code: 0, msg: '', data: 7 })),
    pendingRooms: () => pending,
    setPendingRooms: vi.fn((rooms: unknown[]) => (pending = rooms)),
    toast: vi.fn(),
    back: vi.fn(),
    later: vi.fn((run: () => void) => run()),
    ...over,
  }
  // `pending` is handed out as a function because `setPendingRooms` replaces the array; a plain
  // property would keep showing the first, empty one.
  return { p, pending: () => pending }
}

describe('add-room mode', () => {
  it.each([
    [{}, true, ''],
    [{ type: '1' }, true, ''],
    [{ type: '2', id: '9' }, false, '9'],
    [{ type: '2' }, false, ''],
    [{ type: '3', id: 5 }, false, '5'],
  ])('%j adds to the pending list: %s, home "%s"', (query, pending, homeId) => {
    expect(addRoomMode(query)).toEqual({ pending, homeId })
  })
})

describe('adding a room', () => {
  it('starts with the first icon of the set, or none when the set fails', async () => {
    const ok = ports()
    const page = useAddRoom({}, ok.p)
    await page.start()
    expect(page.state.listImg).toBe('/a.png')

    const bad = ports({ getRoomConfig: vi.fn(async () => ({ code: 5, msg: '', data: [] })) })
    const other = useAddRoom({}, bad.p)
    await other.start()
    expect(other.state.listImg).toBe('')
    expect(other.state.icons).toEqual([])
  })

  it('offers only the icons of the set that have a picture', async () => {
    // Entries without a picture drop out, and the number 3 comes back as the text "3", so five
    // entries leave two icons.
    const data = [null, {}, { listImg: '/a.png' }, 'x', { listImg: 3 }]
    const { p } = ports({ getRoomConfig: vi.fn(async () => ({ code: 0, msg: '', data })) })
    const page = useAddRoom({}, p)
    await page.start()
    expect(page.state.icons).toEqual(['/a.png', '3'])
  })

  it.each(['', '   '])('refuses the name %j with the hint and sends nothing', async (name) => {
    const { p } = ports()
    const page = useAddRoom({ type: '2', id: '1' }, p)
    page.state.name = name
    await page.save()
    expect(p.toast).toHaveBeenCalledWith('mi_room_name_text')
    expect(p.createRoom).not.toHaveBeenCalled()
    expect(p.back).not.toHaveBeenCalled()
  })

  it('in mode 1 appends the trimmed room on each visit, also with the same name', async () => {
    const box = ports()
    // Each visit builds a new page, since one page accepts a single save, while both share one
    // box. The second save must therefore copy the first room and append to it rather than replace
    // it.
    for (let visit = 0; visit < 2; visit++) {
      const page = useAddRoom({}, box.p)
      await page.start()
      page.state.name = ' Study '
      await page.save()
    }
    expect(box.pending()).toEqual([
      { name: 'Study', listImg: '/a.png' },
      { name: 'Study', listImg: '/a.png' },
    ])
    expect(box.p.createRoom).not.toHaveBeenCalled()
    expect(box.p.back).toHaveBeenCalledTimes(2)
  })

  it('in mode 2 creates the room, then steps back after the success toast', async () => {
    const { p } = ports()
    const page = useAddRoom({ type: '2' }, p)
    await page.start()
    page.state.name = 'Attic'
    await page.save()
    expect(p.createRoom).toHaveBeenCalledWith({ homeId: '', icon: '/a.png', name: 'Attic' })
    expect(p.toast).toHaveBeenCalledWith('pub_success')
    // This `later` runs its callback at once, so `back` has already been called here; the 500 ms
    // are checked only as an argument.
    expect(p.later).toHaveBeenCalledWith(expect.any(Function), 500)
    expect(p.back).toHaveBeenCalledOnce()
  })

  it('stays without a message when the server refuses the room', async () => {
    // Any code but 0 ends the save before the toast and the step back, which keeps the user on the
    // page with the typed name.
    const { p } = ports({ createRoom: vi.fn(async () => ({ code: 200020, msg: '', data: null })) })
    const page = useAddRoom({ type: '2', id: '1' }, p)
    page.state.name = 'Attic'
    await page.save()
    expect(p.toast).not.toHaveBeenCalled()
    expect(p.back).not.toHaveBeenCalled()
  })
})
