import { describe, expect, it, vi } from 'vitest'
import { watchNativeReady, whenNativeReady } from './native-ready'

describe('native readiness', () => {
  it('runs what waits once "deviceready" arrives, and later arrivals at once', () => {
    const target = new EventTarget() as Document
    watchNativeReady(target)
    const early = vi.fn()
    whenNativeReady(early)
    expect(early).not.toHaveBeenCalled()
    target.dispatchEvent(new Event('deviceready'))
    target.dispatchEvent(new Event('deviceready'))
    expect(early).toHaveBeenCalledOnce()
    const late = vi.fn()
    whenNativeReady(late)
    expect(late).toHaveBeenCalledOnce()
  })
})
