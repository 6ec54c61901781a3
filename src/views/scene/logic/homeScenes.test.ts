/*
 * Starts loads for two homes, answers the newer one first and the older one last, and checks that
 * the late answers do not replace the newer scenes and weather.
 */
import { describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getSceneList: vi.fn(), getWeather: vi.fn() }))
vi.mock('@/core/api', () => api)
vi.mock('@/core/native', () => ({}))

import { createHomeScenes } from './homeExtras'

/**
 * A promise settled by hand from outside, which lets the test choose the order of answers. The
 * executor runs at once, so answer is set before it is returned.
 */
const later = <T>() => {
  let answer!: (value: T) => void
  const promise = new Promise<T>((resolve) => (answer = resolve))
  return { promise, answer }
}

describe('the home tab scene strip after a home switch', () => {
  it("keeps the newer home's scenes and weather when the older home answers last", async () => {
    const scenes = { 1: later<unknown>(), 2: later<unknown>() }
    const weather = { Old: later<unknown>(), New: later<unknown>() }
    api.getSceneList.mockImplementation(({ homeId }: { homeId: 1 | 2 }) => scenes[homeId].promise)
    api.getWeather.mockImplementation((city: 'Old' | 'New') => weather[city].promise)
    const strip = createHomeScenes()

    const first = [strip.loadScenes(1), strip.loadWeather('Old')]
    const second = [strip.loadScenes(2), strip.loadWeather('New')]
    scenes[2].answer({ code: 0, data: { list: [{ id: 'new' }] } })
    weather.New.answer({ code: 0, data: { temp: '20' } })
    await Promise.all(second)
    scenes[1].answer({ code: 0, data: { list: [{ id: 'old' }] } })
    weather.Old.answer({ code: 0, data: { temp: '5' } })
    // The overtaken loads need not settle, so the wait for them ends after 20 ms at the latest.
    await Promise.race([Promise.all(first), new Promise((r) => setTimeout(r, 20))])

    expect(strip.state.scenes.map((s) => s.id)).toEqual(['new'])
    expect(strip.state.weather.temp).toBe('20')
  })
})
