import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from './client'

describe('sending', () => {
  afterEach(() => {
    delete (window as { cookieStore?: unknown }).cookieStore
  })

  it('sends a request to its own origin at once, whatever the cookie store takes to answer', async () => {
    // A cookie store whose reads never end: a request that waited for one would never go out.
    Object.assign(window, { cookieStore: { get: () => new Promise(() => undefined) } })
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined)
    void http.get(`${location.origin}/v1/ping`).catch(() => undefined)
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1), { timeout: 500 })
  })
})
