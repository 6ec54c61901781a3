/*
 * Checks that the debugging console follows the user record: `SET_USER_INFO` commits start or stop
 * it, while a substituted factory stands in for the real loader. The factory is module state
 * shared by the tests, so each one puts the default back in `finally`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TypedStore } from './create'
import { setConsoleFactory } from './debug-console'
import { freshStore } from './testing/harness'

vi.mock('@/core/api', async () => (await import('./testing/mocks')).api)
vi.mock('@/core/native', async () => (await import('./testing/mocks')).native)

let s: TypedStore

beforeEach(async () => {
  ;({ s } = await freshStore())
})

describe('debugging console', () => {
  it('runs one console for two records that ask for it and stops it for one that does not', async () => {
    const destroy = vi.fn()
    const make = vi.fn(async () => ({ destroy }))
    setConsoleFactory(make)
    try {
      s.commit('SET_USER_INFO', { userId: 'u', showVconsole: true })
      s.commit('SET_USER_INFO', { userId: 'u', showVconsole: true })
      await vi.waitFor(() => expect(make).toHaveBeenCalledTimes(1))
      // Lets the made console settle into `instance`. While it is still pending, a stop destroys
      // it only in a later promise turn, too late for the synchronous check below.
      await Promise.resolve()
      s.commit('SET_USER_INFO', { userId: 'u', showVconsole: true })
      expect(make).toHaveBeenCalledTimes(1)
      s.commit('SET_USER_INFO', { userId: 'u' })
      expect(destroy).toHaveBeenCalledTimes(1)
    } finally {
      setConsoleFactory(undefined)
    }
  })

  it('does not show a console that was stopped while loading', async () => {
    const destroy = vi.fn()
    let finish: (v: { destroy: () => void }) => void = () => undefined
    setConsoleFactory(() => new Promise((resolve) => (finish = resolve)))
    try {
      s.commit('SET_USER_INFO', { showVconsole: 1 })
      s.commit('SET_USER_INFO', {})
      // Loading ends after `wanted` turned false, so the console is destroyed on arrival.
      finish({ destroy })
      await vi.waitFor(() => expect(destroy).toHaveBeenCalledTimes(1))
    } finally {
      setConsoleFactory(undefined)
    }
  })
})
