/*
 * Tests the logic for creating a home: the suggested rooms, the form kept across a trip to another
 * page, and saving. `setup` joins the ports that read and write the stored form through one small
 * box, so a case can leave one page and build the next from what it left. Rows and ticks exist
 * only after `start`, which is why the cases await it or hold it open on purpose.
 */
import { describe, expect, it, vi } from 'vitest'
import { useNewHome, type NewHomePorts } from './newHome'
import type { HomeForm } from './types'

/**
 * With both presets loaded, the pending room comes third: Living, Bed, then Loft with id 2.
 */
const PRESETS = [
  { name: 'Living', listImg: '/l.png' },
  { name: 'Bed', listImg: '/b.png' },
]

function setup(stored: unknown, over: Partial<NewHomePorts> = {}) {
  // What `setFamilyInfo` writes here is what `familyInfo` returns afterwards.
  const box = { familyInfo: stored }
  const ports: NewHomePorts = {
    getRoomConfig: vi.fn(async () => ({ code: 0, msg: '', data: PRESETS })),
    addHome: vi.fn(async () => ({ code: 0, msg: '', data: 9 })),
    pickOnMap: vi.fn(async () => ({ code: -1 })),
    functionConfig: () => ({ geo: 2 }),
    familyInfo: () => box.familyInfo,
    // One room waits to be added, so Loft appears after the presets without any case asking for
    // it.
    pendingRooms: () => [{ name: 'Loft', listImg: '/x.png' }],
    setFamilyInfo: vi.fn((value: HomeForm | '') => (box.familyInfo = value)),
    open: vi.fn(),
    toast: vi.fn(),
    back: vi.fn(),
    ...over,
  }
  return { page: useNewHome(ports), ports, box }
}

describe('new-home page', () => {
  it.each<[string, unknown]>([
    ['null rows and rows without a name', [null, {}, PRESETS[0], { listImg: '/x.png' }, 'x']],
    ['a record', { 0: PRESETS[0] }],
  ])('offers only named suggestions from %s', async (_, data) => {
    const { page } = setup({}, { getRoomConfig: vi.fn(async () => ({ code: 0, msg: '', data })) })
    await page.start()
    const names = page.state.rows.map((row) => row.name)
    // null, {}, 'x' and the row with just an image have no name and are dropped; a record yields
    // no presets, which leaves Loft alone.
    expect(names).toEqual(Array.isArray(data) ? ['Living', 'Loft'] : ['Loft'])
  })

  it('keeps the form across a trip, and clears it when left any other way', async () => {
    const first = setup({})
    await first.page.start()
    first.page.setName('Cabin')
    // The second row is Bed, whose id 1 must still be ticked after the return.
    first.page.toggle(first.page.state.rows[1])
    first.page.addRoom()
    expect(first.ports.open).toHaveBeenCalledWith({ path: '/addRoom', query: { type: '1' } })
    // `addRoom` has begun a trip, so leaving now stores the form instead of clearing it.
    first.page.leave()
    expect(first.box.familyInfo).toMatchObject({ name: 'Cabin' })

    // The page created on return restores the form; its own departure by back clears it.
    const again = setup(first.box.familyInfo)
    // A new page on the stored value, as happens when the user comes back.
    await again.page.start()
    expect(again.page.state.form.name).toBe('Cabin')
    expect([...again.page.state.ticked]).toEqual([1])
    expect(again.page.state.rows.at(-1)).toMatchObject({ id: 2, name: 'Loft' })
    again.page.leave()
    // This page began no trip, so leaving it wipes the stored form.
    expect(again.box.familyInfo).toBe('')
  })

  it('sends only the ticked rooms; without a tap there is no room list', async () => {
    const { page, ports } = setup({})
    await page.start()
    Object.assign(page.state.form, { name: 'Cabin', countryId: '1', provinceId: '44' })
    await page.save()
    // The argument is compared whole, so a `roomList`, even an empty one, would fail here.
    expect(ports.addHome).toHaveBeenLastCalledWith({
      name: 'Cabin',
      countryId: '1',
      provinceId: '44',
    })
    page.toggle(page.state.rows[0])
    page.toggle(page.state.rows[2])
    // The second tap on Living takes its tick away, so only Loft is sent, with its `listImg` as
    // `icon`.
    page.toggle(page.state.rows[0])
    await page.save()
    expect(ports.addHome).toHaveBeenLastCalledWith(
      expect.objectContaining({ roomList: [{ id: 2, name: 'Loft', icon: '/x.png' }] }),
    )
    expect(ports.toast).toHaveBeenCalledWith('pub_success')
  })

  it('works with the defaults when the room presets are refused', async () => {
    const { page } = setup(
      { name: 'Old' },
      { getRoomConfig: vi.fn(async () => ({ code: 1, msg: '', data: null })) },
    )
    await page.start()
    // Neither the pending Loft nor the stored name 'Old' appears when the presets are refused: the
    // page starts blank.
    expect(page.state.rows).toEqual([])
    expect(page.state.form.name).toBe('')
  })

  it('stays with the form intact when the server refuses the home', async () => {
    const { page, ports } = setup(
      {},
      { addHome: vi.fn(async () => ({ code: 200020, msg: '', data: null })) },
    )
    await page.start()
    Object.assign(page.state.form, { name: 'Cabin', countryId: '1', provinceId: '44' })
    await page.save()
    // Staying on the page is what lets the user correct the form and send it again.
    expect(ports.back).not.toHaveBeenCalled()
    expect(page.state.form.name).toBe('Cabin')
  })

  it('with the map configured, a failing picker changes nothing', async () => {
    const { page } = setup(
      {},
      {
        functionConfig: () => ({ geo: 1 }),
        pickOnMap: vi.fn(() => Promise.reject(new Error('map picker unavailable'))),
      },
    )
    await page.start()
    // The picker's rejection has to be caught inside, or this await would fail the case.
    await page.selectLocation()
    expect(page.state.form).toEqual({})
  })

  it('keeps a name and a place set before the presets answer over the handed form', async () => {
    type Answer = { code: number; msg: string; data: unknown }
    // Set when the presets are requested; calling it later decides when `start` can go on.
    let answer!: (value: Answer) => void
    const { page } = setup(
      { name: 'Old', address: 'Old street', countryId: '1', roomList: [{ id: 1, name: 'Bed' }] },
      {
        functionConfig: () => ({ geo: 1 }),
        getRoomConfig: vi.fn(() => new Promise<Answer>((done) => (answer = done))),
        pickOnMap: vi.fn(async () => ({
          code: 0,
          data: {
            lng: 113.9,
            lat: 22.5,
            country: 'CN',
            address: 'Harbour Road',
            city: 'SZ',
            district: 'NS',
            province: 'GD',
            type: 1,
          },
        })),
      },
    )
    // Not awaited yet, so the name and the place are set while the presets are still on their way.
    const started = page.start()
    page.setName('Cabin')
    await page.selectLocation()
    answer({ code: 0, msg: '', data: PRESETS })
    await started
    // 'Cabin' and 'Harbour Road' win over the stored 'Old' and 'Old street', while the untouched
    // `countryId` still comes from the stored form.
    expect(page.state.form).toMatchObject({
      name: 'Cabin',
      address: 'Harbour Road',
      lng: 113.9,
      countryId: '1',
    })
    // The stored room list ticks Bed again by its id 1, although other fields were changed in the
    // meantime.
    expect([...page.state.ticked]).toEqual([1])
  })
})
