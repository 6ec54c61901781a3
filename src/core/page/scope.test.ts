import { describe, expect, it, vi } from 'vitest'
import { PageScope } from './scope'

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('PageScope.wait', () => {
  it.each([
    ['an answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('ok')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('no'))],
  ])('drops %s that comes after the page ended', async (_name, settle) => {
    const scope = new PageScope()
    const work = deferred<string>()
    const seen = vi.fn()
    scope.wait(work.promise).then(seen, seen)
    scope.end()
    settle(work)
    await flush()
    expect(seen).not.toHaveBeenCalled()
  })

  it('passes answers and failures through while the page lives', async () => {
    const scope = new PageScope()
    await expect(scope.wait(Promise.resolve(1))).resolves.toBe(1)
    await expect(scope.wait(Promise.reject(new Error('x')))).rejects.toThrow('x')
  })

  it('drops answers once the route has left a page that is not kept alive', async () => {
    let current = true
    const scope = new PageScope(() => current)
    const work = deferred<string>()
    const seen = vi.fn()
    void scope.wait(work.promise).then(seen)
    current = false
    work.resolve('late')
    await flush()
    expect(seen).not.toHaveBeenCalled()
  })

  it('keeps answering a kept-alive page while it is hidden', async () => {
    const scope = new PageScope(() => false, true)
    scope.hide()
    await expect(scope.wait(Promise.resolve('late'))).resolves.toBe('late')
    expect(scope.shown).toBe(false)
  })
})

describe('PageScope timers and clean-ups', () => {
  it('clears timers and runs clean-ups once when the page ends', () => {
    vi.useFakeTimers()
    try {
      const scope = new PageScope()
      const once = vi.fn()
      const often = vi.fn()
      const cleanup = vi.fn()
      scope.later(once, 500)
      scope.every(often, 100)
      scope.onEnd(cleanup)
      vi.advanceTimersByTime(250)
      expect(often).toHaveBeenCalledTimes(2)
      scope.end()
      scope.end()
      vi.advanceTimersByTime(1000)
      expect(once).not.toHaveBeenCalled()
      expect(often).toHaveBeenCalledTimes(2)
      expect(cleanup).toHaveBeenCalledTimes(1)
      // Work asked of an ended page does not start.
      const after = vi.fn()
      scope.later(after, 10)
      vi.advanceTimersByTime(20)
      expect(after).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('PageScope.guard and shown', () => {
  it.each([
    ['shown', (s: PageScope) => s, true],
    ['hidden', (s: PageScope) => (s.hide(), s), false],
    ['leaving', (s: PageScope) => (s.markLeaving(), s), false],
    ['ended', (s: PageScope) => (s.end(), s), false],
    ['shown again', (s: PageScope) => (s.hide(), s.show(), s), true],
  ])('runs guarded work only while shown: %s', (_name, put, runs) => {
    const scope = put(new PageScope())
    const run = vi.fn(() => 'done')
    expect(scope.guard(run)()).toBe(runs ? 'done' : undefined)
    expect(run).toHaveBeenCalledTimes(runs ? 1 : 0)
  })

  it('is not shown once its route is no longer the current one', () => {
    let current = true
    const scope = new PageScope(() => current)
    expect(scope.shown).toBe(true)
    current = false
    expect(scope.shown).toBe(false)
  })

  it('acts again after a navigation it started did not take place', () => {
    const scope = new PageScope()
    scope.markLeaving()
    expect(scope.shown).toBe(false)
    scope.settle()
    expect(scope.shown).toBe(true)
  })
})

describe('PageScope.submit', () => {
  it('takes one tap at a time and is busy meanwhile', async () => {
    const scope = new PageScope()
    const work = deferred<void>()
    const save = vi.fn(() => work.promise)
    const submit = scope.submit(save)
    void submit()
    void submit()
    expect(save).toHaveBeenCalledTimes(1)
    expect(submit.busy).toBe(true)
    work.resolve()
    await flush()
    expect(submit.busy).toBe(false)
    void submit()
    expect(save).toHaveBeenCalledTimes(2)
  })

  it('stays busy once its work has led away from the page', async () => {
    const scope = new PageScope()
    const submit = scope.submit(() => scope.markLeaving())
    await submit()
    expect(submit.busy).toBe(true)
    await submit()
    expect(submit.busy).toBe(true)
  })

  it('frees the button after a failure', async () => {
    const scope = new PageScope()
    const submit = scope.submit(() => Promise.reject(new Error('refused')))
    await expect(submit()).rejects.toThrow('refused')
    expect(submit.busy).toBe(false)
  })
})

describe('PageScope.latest', () => {
  it('drops the answers of the loads a newer one superseded', async () => {
    const scope = new PageScope()
    const load = scope.latest()
    const first = deferred<string>()
    const second = deferred<string>()
    const seen: string[] = []
    void load(first.promise).then((value) => seen.push(value))
    void load(second.promise).then((value) => seen.push(value))
    second.resolve('new')
    first.resolve('old')
    await flush()
    expect(seen).toEqual(['new'])
  })
})
