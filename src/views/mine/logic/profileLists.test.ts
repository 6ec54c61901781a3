import { describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getCountryList: vi.fn(), getAreaTree: vi.fn() }))
vi.mock('@/core/api', () => api)
vi.mock('@/core/page', async (original) => {
  const face = await original<typeof import('@/core/page')>()
  return { ...face, usePage: () => new face.PageScope() }
})

const { useProfileLists } = await import('./profileLists')

const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
const COUNTRIES = {
  list: [
    { id: 1, name: 'China' },
    { id: 2, name: 'USA' },
  ],
}
const AREAS: Record<number, unknown[]> = {
  1: [{ id: 11, name: 'Beijing', children: [{ id: 1101, name: 'Beijing' }] }],
  2: [{ id: 6, name: 'California', children: [] }],
}
const names = (nodes: { name: string }[]) => nodes.map((n) => n.name)

function setUp(country = 1) {
  api.getCountryList.mockReset().mockImplementation(() => ok(COUNTRIES))
  api.getAreaTree.mockReset().mockImplementation((id: number) => ok(AREAS[id]))
  const user = { country }
  return { user, lists: useProfileLists(() => user.country) }
}

describe('profile lists', () => {
  it.each([
    ['failed', () => Promise.reject(new Error('offline'))],
    ['refused', () => Promise.resolve({ code: 500, msg: 'down', data: null })],
  ])('a country list that %s is asked for again when its sheet opens', async (_how, first) => {
    const { lists } = setUp()
    api.getCountryList.mockImplementationOnce(first)
    await lists.load()
    expect(lists.countries.value).toEqual([])
    await lists.countriesReady()
    expect(names(lists.countries.value)).toEqual(['China', 'USA'])
    expect(names(lists.provinces.value)).toEqual(['Beijing'])
    await lists.countriesReady()
    expect(api.getCountryList).toHaveBeenCalledTimes(2)
  })

  it('areas that did not come are asked for again, the country list not', async () => {
    const { lists } = setUp()
    api.getAreaTree.mockImplementationOnce(() => Promise.reject(new Error('offline')))
    await lists.load()
    expect(lists.provinces.value).toEqual([])
    await lists.areasReady()
    expect(names(lists.provinces.value)).toEqual(['Beijing'])
    expect(api.getCountryList).toHaveBeenCalledTimes(1)
    expect(api.getAreaTree).toHaveBeenCalledTimes(2)
  })

  it("after a change of country the last country's areas are not offered", async () => {
    const { lists, user } = setUp()
    await lists.load()
    user.country = 2
    api.getAreaTree.mockImplementationOnce(() => Promise.reject(new Error('offline')))
    await lists.countryChanged(2)
    expect(lists.provinces.value).toEqual([])
    await lists.areasReady()
    expect(names(lists.provinces.value)).toEqual(['California'])
  })

  it('taps while the lists are asked for send one request', async () => {
    const { lists } = setUp()
    api.getCountryList.mockImplementationOnce(() => Promise.reject(new Error('offline')))
    await lists.load()
    await Promise.all([lists.countriesReady(), lists.countriesReady(), lists.areasReady()])
    expect(api.getCountryList).toHaveBeenCalledTimes(2)
    expect(api.getAreaTree).toHaveBeenCalledTimes(1)
  })
})
