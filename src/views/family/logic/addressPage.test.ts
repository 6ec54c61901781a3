/*
 * Tests the area helpers as pure functions, then the location page that joins them. `start` loads
 * the countries and sets off the tree load, a country choice loads another tree, and `save` works
 * once these loads have succeeded. The ports answer from fixed tables or, in manual mode, when a
 * test releases them, which lets tests save too early or deliver answers out of order.
 */
import { describe, expect, it, vi } from 'vitest'
import { areaLabel, areaPosition, countryPosition, treePick, withPick } from './area'
import { useAddressPage, type AddressPorts } from './addressPage'
import type { AreaNode, HomeForm } from './types'

/**
 * The trees are keyed by country id. The home below lies in the second province, so a result of
 * "11" proves that the record was used and not the default "44". Macau covers a province without
 * cities.
 */
const TREES: Record<string, AreaNode[]> = {
  '1': [
    {
      id: '44',
      name: 'Guangdong',
      children: [
        { id: '4403', name: 'Shenzhen' },
        { id: '4401', name: 'Guangzhou' },
      ],
    },
    { id: '11', name: 'Beijing', children: [{ id: '1101', name: 'Beijing' }] },
    { id: '82', name: 'Macau', children: [] },
  ],
  '2': [{ id: 'CA', name: 'California', children: [{ id: 'LA', name: 'Los Angeles' }] }],
}
const COUNTRIES = [
  { id: '1', name: 'China' },
  { id: '2', name: 'USA' },
]
const envelope = (data: unknown) => ({ code: 0, msg: '', data })

interface Deferred {
  country: string
  resolve: () => void
}

/**
 * With `manual` set, each tree request waits in `pendingTrees`, in call order, until its `resolve`
 * is called; otherwise it answers at once. The country list is not held back in either mode.
 */
function setup(record: HomeForm, manual = false) {
  const pendingTrees: Deferred[] = []
  let stored: HomeForm | undefined
  const ports: AddressPorts = {
    getCountryList: vi.fn(async () => envelope({ list: COUNTRIES })),
    getAreaTree: vi.fn((country: string) =>
      manual
        ? new Promise<ReturnType<typeof envelope>>((resolve) =>
            pendingTrees.push({ country, resolve: () => resolve(envelope(TREES[country])) }),
          )
        : Promise.resolve(envelope(TREES[country] ?? [])),
    ),
    updateHome: vi.fn(async () => envelope(null)),
    record: () => record,
    storeRecord: vi.fn((r: HomeForm) => (stored = r)),
    back: vi.fn(),
  }
  return { page: useAddressPage(ports), ports, pendingTrees, stored: () => stored }
}

/**
 * `start` and `chooseCountry` do not wait for the tree they request, so awaiting `start` is not
 * enough. A zero timeout runs after the queued promise steps, by which time an answered tree has
 * been applied.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

const home: HomeForm = {
  id: 7,
  name: 'Home',
  countryId: '1',
  countryName: 'China',
  provinceId: '11',
  provinceName: 'Beijing',
  cityId: '1101',
  cityName: 'Beijing',
  address: 'BeijingBeijing',
}

describe('area helpers', () => {
  it.each([
    ['Beijing', 'Beijing', 'Beijing'],
    ['Guangdong', 'Shenzhen', 'GuangdongShenzhen'],
    ['Macau', '', 'Macau'],
  ])('%s + %s shows as %s', (provinceName, cityName, label) => {
    const pick = {
      countryId: '1',
      countryName: '',
      provinceId: '',
      cityId: '',
      provinceName,
      cityName,
    }
    expect(areaLabel(pick)).toBe(label)
    // The stored address always holds both names.
    expect(withPick({}, pick).address).toBe(provinceName + cityName)
  })

  it('opens the country sheet at the record country, or the first when the list lacks it', () => {
    expect(countryPosition(COUNTRIES, { countryId: '2' })).toBe(1)
    expect(countryPosition(COUNTRIES, { countryId: '9' })).toBe(0)
    expect(countryPosition(COUNTRIES, {})).toBe(0)
  })

  it('positions the area sheet on the chosen city, else on the first', () => {
    const pick = (provinceId: string, cityId: string) => ({
      countryId: '1',
      countryName: '',
      provinceName: '',
      cityName: '',
      provinceId,
      cityId,
    })
    expect(areaPosition(TREES['1'], pick('44', '4401'))).toEqual([0, 1])
    expect(areaPosition(TREES['1'], pick('11', 'gone'))).toEqual([1, 0])
    // City "4401" does exist, at [0, 1], but the city is looked up inside the found province only.
    // An unknown province therefore gives the first position on both wheels.
    expect(areaPosition(TREES['1'], pick('99', '4401'))).toEqual([0, 0])
  })

  it('takes the first province and an empty city when that province has none', () => {
    const tree = [{ id: '82', name: 'Macau', children: [] }]
    expect(treePick(tree, {}, '1')).toEqual({
      provinceId: '82',
      provinceName: 'Macau',
      cityId: '',
      cityName: '',
    })
  })
})

describe('location page', () => {
  it('starts on the record choice and saves an existing home once', async () => {
    const { page, ports, stored } = setup(home)
    await page.start()
    await flush()
    expect(page.state.pick).toMatchObject({ countryId: '1', provinceId: '11', cityId: '1101' })
    await page.save()
    expect(ports.updateHome).toHaveBeenCalledOnce()
    expect(ports.updateHome).toHaveBeenCalledWith({ ...home, address: 'BeijingBeijing' })
    expect(stored()).toMatchObject({ id: 7, provinceId: '11' })
    expect(ports.back).toHaveBeenCalledOnce()
  })

  it('hands a new home back without a request', async () => {
    // Without an id there is no home to update, so the form goes straight to the store. It also
    // has no country, which makes the page take the first country, then that tree's first province
    // "44" and its first city "4403".
    const { page, ports, stored } = setup({ name: 'Cabin' })
    await page.start()
    await flush()
    await page.save()
    expect(ports.updateHome).not.toHaveBeenCalled()
    expect(stored()).toMatchObject({
      name: 'Cabin',
      countryId: '1',
      provinceId: '44',
      cityId: '4403',
    })
  })

  it('changing the country empties the area, then back gives the record choice again', async () => {
    const { page } = setup(home)
    await page.start()
    await flush()
    page.chooseCountry(COUNTRIES[1])
    // Checked before the flush: the old province and city must be gone as soon as the country
    // changes, not when the new tree arrives.
    expect(page.state.pick).toMatchObject({ countryId: '2', provinceId: '', cityName: '' })
    await flush()
    expect(page.state.pick).toMatchObject({ provinceId: 'CA', cityId: 'LA' })
    page.chooseCountry(COUNTRIES[0])
    await flush()
    // The record still names country "1", so coming back restores its "11" and "1101" instead of
    // the tree's first entries "44" and "4403".
    expect(page.state.pick).toMatchObject({ provinceId: '11', cityId: '1101' })
  })

  it('confirming the same country loads nothing', async () => {
    const { page, ports } = setup(home)
    await page.start()
    await flush()
    page.chooseCountry(COUNTRIES[0])
    expect(ports.getAreaTree).toHaveBeenCalledOnce()
  })

  it('a late tree never lands under a newer country choice', async () => {
    const { page, pendingTrees } = setup(home, true)
    await page.start()
    // Requests are numbered as they are made: 0 comes from `start`, 1 from choosing USA, 2 from
    // choosing China again. Answering 2 before 1 makes USA the outdated answer, which must be
    // dropped although it arrives last.
    pendingTrees[0].resolve()
    await flush()
    page.chooseCountry(COUNTRIES[1])
    page.chooseCountry(COUNTRIES[0])
    // The newer request (China) answers first, the older (USA) last.
    pendingTrees[2].resolve()
    await flush()
    pendingTrees[1].resolve()
    await flush()
    expect(page.state.pick).toMatchObject({ countryId: '1', provinceId: '11' })
    expect(page.state.provinces.map((p) => p.id)).toEqual(['44', '11', '82'])
  })

  it('saving before the lists have arrived leaves the home as it is', async () => {
    const { page, ports, pendingTrees } = setup(home, true)
    // Not awaited, so the first save meets an unanswered country list and the second an unanswered
    // tree. The tree load is counted before the country load is uncounted, so the pending count
    // never touches 0 between the two.
    void page.start()
    await page.save()
    await flush()
    await page.save()
    expect(ports.updateHome).not.toHaveBeenCalled()
    expect(ports.storeRecord).not.toHaveBeenCalled()
    pendingTrees[0].resolve()
    await flush()
    await page.save()
    expect(ports.updateHome).toHaveBeenCalledWith(expect.objectContaining({ provinceId: '11' }))
  })

  it('a failed country list leaves both rows empty and sends nothing on save', async () => {
    const { page, ports } = setup(home)
    // Replacing a port after `setup` works because the page looks it up on the ports object at
    // each call.
    ports.getCountryList = vi.fn(async () => Promise.reject(new Error('down')))
    await page.start()
    await page.save()
    expect(page.state.pick.countryName).toBe('')
    expect(ports.getAreaTree).not.toHaveBeenCalled()
    expect(ports.updateHome).not.toHaveBeenCalled()
  })

  it.each([
    ['fails', () => Promise.reject(new Error('down'))],
    ['is refused', async () => ({ code: 500, msg: '', data: null })],
  ])(
    'when the area tree %s, the home is not saved without its place; a retry can',
    async (_n, tree) => {
      const { page, ports } = setup(home)
      // A rejected request and an answer with a code other than 0 must both set `failed`, which
      // blocks saving even though nothing is pending any more.
      ports.getAreaTree = vi.fn(tree) as never
      await page.start()
      await flush()
      expect(page.state.failed).toBe(true)
      await page.save()
      expect(ports.updateHome).not.toHaveBeenCalled()

      ports.getAreaTree = vi.fn(async (country: string) => envelope(TREES[country]))
      // Starting again clears `failed` and reloads both lists, so the same page can save once the
      // tree has arrived.
      await page.start()
      await flush()
      await page.save()
      expect(ports.updateHome).toHaveBeenCalledWith(
        expect.objectContaining({ provinceId: '11', cityId: '1101' }),
      )
    },
  )
})
