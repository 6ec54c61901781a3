/*
 * Checks the order in which the smart tab takes over answers, with the server calls and the
 * signed-in user mocked. Promises are resolved by hand, so a test decides which answer arrives
 * first, and then reads the tab's state. Real timers are used here.
 */
import { describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  getHomeDetails: vi.fn(),
  getSceneList: vi.fn(),
  getSceneTemplates: vi.fn(),
  clearInvalidScenes: vi.fn(),
}))
/**
 * One object shared with the mocked store; writing `defaultHomeId` is how a test switches homes.
 */
const user = vi.hoisted(() => ({ defaultHomeId: 'A' }))
vi.mock('@/core/api', () => api)
vi.mock('@/core/store', () => ({ getters: () => ({ userInfo: user }) }))

import { createSmartTab } from './smartTab'

/**
 * A zero timeout fires after the queued promise callbacks, so resolved answers have been processed
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('smart tab after a home switch', () => {
  it("shows the later home's name and scenes when the earlier home answers last", async () => {
    const late: Record<string, () => void> = {}
    api.getSceneTemplates.mockResolvedValue({ code: 0, data: { list: [], total: 0 } })
    api.getHomeDetails.mockImplementation(
      (homeId: string) =>
        new Promise((resolve) => {
          const answer = { code: 0, data: { name: `Home ${homeId}`, currentUserRole: 1 } }
          // Home A's details wait until the test releases them, while home B's answer at once.
          if (homeId === 'A') late.details = () => resolve(answer)
          else resolve(answer)
        }),
    )
    api.getSceneList.mockImplementation(
      ({ homeId, type }: { homeId: string; type: number }) =>
        new Promise((resolve) => {
          const answer = { code: 0, data: { list: [{ id: `${homeId}${type}` }] } }
          // Only home A's manual list is held back, the one requested by `loadType(1)` below.
          if (homeId === 'A' && type === 1) late.scenes = () => resolve(answer)
          else resolve(answer)
        }),
    )
    const tab = createSmartTab()
    // Home A's scenes are asked for (a refresh), then the user picks home B.
    void tab.loadType(1)
    void tab.queryHomeDetail()
    user.defaultHomeId = 'B'
    await tab.queryHomeDetail()
    // Home B is fully loaded by now, so an accepted answer for A would overwrite its name and
    // scenes.
    late.scenes()
    late.details()
    await flush()
    expect(tab.state.homeName).toBe('Home B')
    expect(tab.state.manual.map((s) => s.id)).toEqual(['B1'])
  })
})

describe('smart tab showing', () => {
  it('tells a home without scenes only once both lists have answered, not from its details', async () => {
    user.defaultHomeId = 'A'
    const lists: (() => void)[] = []
    api.getSceneTemplates.mockResolvedValue({ code: 0, data: { list: [], total: 0 } })
    api.getHomeDetails.mockResolvedValue({ code: 0, data: { name: 'Home', currentUserRole: 1 } })
    api.getSceneList.mockImplementation(
      () => new Promise((resolve) => lists.push(() => resolve({ code: 0, data: { list: [] } }))),
    )
    const tab = createSmartTab()
    const showing = tab.queryHomeDetail()
    await flush()
    // The name is already set and both lists are requested, but `loaded` waits for their answers.
    expect([tab.state.homeName, lists.length, tab.state.loaded]).toEqual(['Home', 2, false])
    // One answered list isn't enough, since `loadScenes` joins both with `Promise.all`.
    lists[0]()
    await flush()
    expect(tab.state.loaded).toBe(false)
    lists[1]()
    await showing
    expect(tab.state.loaded).toBe(true)
  })
})
