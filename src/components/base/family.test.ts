/*
 * Drives the home switcher popup through clicks and checks its rows, its emitted events and its
 * outgoing calls. The home-list request and the network switch are replaced by two mock functions,
 * which every test shares and which get fresh default answers before each one. Tests start from a
 * popup whose first load has already settled, so a special answer for that load has to be armed
 * before mounting, and one for a later load after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'

/**
 * Vitest moves vi.mock calls to the top of the file, so the functions their factories refer to are
 * created in vi.hoisted, which runs just as early.
 */
const deps = vi.hoisted(() => ({ getHomeList: vi.fn(), changeNetwork: vi.fn() }))
vi.mock('@/core/api', () => ({ getHomeList: deps.getHomeList }))
vi.mock('@/core/native', () => ({ changeNetwork: deps.changeNetwork }))

const { default: FamilyPopup } = await import('./FamilyPopup.vue')
const { mountBase, testRouter, testStore } = await import('./testMount')

/**
 * Only type 2 is expected to carry the share tag; the last entry has no type at all and must be
 * treated as untagged.
 */
const homes = [
  { id: 11, name: 'Flat', type: 1 },
  { id: 12, name: 'Parents', type: 2 },
  { id: 13, name: 'Cabin' },
]

/**
 * The default user's home is id 12, so the second row starts out ticked. Flushing lets the request
 * made on mounting finish before the test acts.
 */
async function mountSwitcher(user: Record<string, unknown> = { defaultHomeId: 12 }) {
  const store = testStore(user)
  const router = testRouter()
  const popup = mountBase(FamilyPopup, { store, router, props: { homeName: 'Parents' } })
  await flushPromises()
  return { popup, store, router }
}
const rowsOf = (w: Awaited<ReturnType<typeof mountSwitcher>>['popup']) => w.findAll('.row')

describe('FamilyPopup', () => {
  enableAutoUnmount(afterEach)
  beforeEach(() => {
    vi.clearAllMocks()
    deps.getHomeList.mockResolvedValue({ code: 0, msg: '', data: homes })
    deps.changeNetwork.mockResolvedValue({ code: 0 })
  })

  it('loads the homes once, tags shared ones, and opening neither reloads nor repeats the event', async () => {
    const { popup } = await mountSwitcher()
    await popup.find('.name-row').trigger('click')
    await flushPromises()
    // An event without arguments is recorded as an empty array, so this means exactly one bare
    // event.
    expect(popup.emitted('changeHome')).toEqual([[]])
    expect(rowsOf(popup).map((r) => [r.find('.label').text(), r.find('.tag').exists()])).toEqual([
      ['Flat', false],
      ['Parents', true],
      ['Cabin', false],
    ])
    expect(rowsOf(popup)[1]!.find('.tag').text()).toBe('home_list_share')
    expect(rowsOf(popup)[1]!.find('.icon-true').exists()).toBe(true)
    expect(deps.getHomeList).toHaveBeenCalledOnce()
  })

  it('closing by the overlay emits nothing', async () => {
    const { popup } = await mountSwitcher()
    await popup.find('.name-row').trigger('click')
    await popup.find('.overlay').trigger('click')
    expect(popup.find('.panel').exists()).toBe(false)
    expect(popup.emitted('changeHome')).toHaveLength(1)
    // Reopening adds a second bare event, which shows that the count of one above came from the
    // first round and not from the close.
    await popup.find('.name-row').trigger('click')
    expect(popup.emitted('changeHome')).toEqual([[], []])
  })

  // Each case gives the zero-based row to click and the id expected from it. Row 1 is already the
  // current home, yet picking it must still report 12 and call the network switch.
  it.each([
    ['another home', 0, 11],
    ['the ticked home', 1, 12],
  ])(
    'picking %s closes the list, reports its id and switches the mesh network',
    async (_, row, id) => {
      const { popup } = await mountSwitcher()
      await popup.find('.name-row').trigger('click')
      await flushPromises()
      await rowsOf(popup)[row]!.trigger('click')
      expect(popup.find('.panel').exists()).toBe(false)
      expect(popup.emitted('changeHome')).toEqual([[], [id]])
      expect(deps.changeNetwork).toHaveBeenCalledWith(id)
    },
  )

  it('moves the tick when the current home changes, without reloading', async () => {
    const { popup, store } = await mountSwitcher()
    // The commit comes after the list has loaded. The tick must follow the store to id 13, the
    // third row, while the request count stays at one.
    store.commit('SET_USER_INFO', { defaultHomeId: 13 })
    await popup.find('.name-row').trigger('click')
    await flushPromises()
    expect(rowsOf(popup).map((r) => r.find('.icon-true').exists())).toEqual([false, false, true])
    expect(deps.getHomeList).toHaveBeenCalledOnce()
  })

  // Each function arms a single answer. It has to run after mounting, otherwise the first load
  // would use it up and there would be no earlier list to keep.
  it.each([
    ['a refused answer', () => deps.getHomeList.mockResolvedValueOnce({ code: 500, msg: 'x' })],
    ['an answer without data', () => deps.getHomeList.mockResolvedValueOnce({ code: 0 })],
    ['a failed request', () => deps.getHomeList.mockRejectedValueOnce(new Error('offline'))],
  ])('keeps the earlier list after %s', async (_, fail) => {
    const { popup } = await mountSwitcher()
    fail()
    // Opening the popup does not reload, so the second load is started directly on the instance.
    // Awaiting it also shows that a rejected request does not escape as an error.
    await (popup.vm as unknown as { queryHomeList(): Promise<void> }).queryHomeList()
    await popup.find('.name-row').trigger('click')
    expect(rowsOf(popup)).toHaveLength(3)
  })

  it('shows only the management bar before any list, and it opens the home list page', async () => {
    // The load on mounting consumes this one answer, so the popup opens with no homes.
    deps.getHomeList.mockResolvedValueOnce({ code: 1 })
    const { popup, router } = await mountSwitcher({})
    const push = vi.spyOn(router, 'push')
    await popup.find('.name-row').trigger('click')
    expect(rowsOf(popup)).toHaveLength(0)
    await popup.find('.manage').trigger('click')
    expect(push).toHaveBeenCalledWith('/family')
    expect(popup.find('.panel').exists()).toBe(false)
  })

  it('keeps touches on the panel from reaching the page', async () => {
    const { popup } = await mountSwitcher()
    const outer = vi.fn()
    // The listener sits on the parent of the popup's root, where a bubbling touchmove would arrive
    // unless it is stopped on the way.
    popup.element.parentElement!.addEventListener('touchmove', outer)
    await popup.find('.name-row').trigger('click')
    await popup.find('.panel').trigger('touchmove')
    expect(outer).not.toHaveBeenCalled()
  })
})
