// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { configureClient, setClientNative } from '@/core/api'
import { resetRepeatGuard } from '@/core/api/guard'
import { catalogueCalls } from '@/core/api/testing/calls'
import { OWNER, tokenOf, useSim, type Envelope } from './testing'

const sim = useSim()

describe('every request function', () => {
  it('reaches an operation of the simulator', async () => {
    // The node environment has no `window`, so an empty one stands in for it.
    vi.stubGlobal('window', {})
    const token = await tokenOf(OWNER)
    const state = {
      common: { userhost: sim().url, language: 'zh', defaultArea: { id: 1 }, systemInfo: {} },
      user: { accessToken: token },
    }
    configureClient({ state, commit: () => undefined })
    setClientNative({ saveLog: () => undefined, logout: () => undefined })
    const missing: string[] = []
    for (const [name, run] of catalogueCalls) {
      // Cleared before each call, so that the guard's memory of earlier calls does not affect this
      // one.
      resetRepeatGuard()
      // A rejected call yields its error as the answer. An operation that refuses with a numeric
      // code therefore still counts as reached.
      const answer = (await run().catch((error: unknown) => error)) as Partial<Envelope>
      if (typeof answer?.code !== 'number' || String(answer.msg).startsWith('no such operation')) {
        missing.push(name)
      }
    }
    setClientNative(null)
    // Comparing the whole list names every unreached function in one failure.
    expect(missing).toEqual([])
  })
})
