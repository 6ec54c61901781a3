/*
 * Checks the order in which sliced and queued work runs, including what an error does: it ends a
 * sliced run but does not hold up the queue.
 */
import { describe, expect, it, vi } from 'vitest'
import { inSlices, queue } from './slices'

describe('inSlices', () => {
  it('hands the items on in slices, each in a task of its own after the last one is through', async () => {
    vi.useFakeTimers()
    const seen: number[][] = []
    const through = inSlices(
      [1, 2, 3, 4, 5],
      (slice, next) => {
        seen.push(slice)
        next()
      },
      2,
    )
    // Even the first slice waits for a timer, so nothing has run yet.
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.length).toBeGreaterThan(0)
    await vi.runAllTimersAsync()
    expect(await through).toBeUndefined()
    // Five items at size 2 start slices at 0, 2 and 4, the last one short.
    expect(seen).toEqual([[1, 2], [3, 4], [5]])
    vi.useRealTimers()
  })

  it('stops at the first error and gives it', async () => {
    const failed = new Error('refused')
    const seen: number[][] = []
    const outcome = await inSlices(
      [1, 2, 3],
      (slice, next) => {
        seen.push(slice)
        // An error resolves the promise before another slice is cut, so 2 and 3 are never handed
        // on.
        next(failed)
      },
      1,
    )
    expect(outcome).toBe(failed)
    expect(seen).toEqual([[1]])
  })
})

describe('queue', () => {
  it('starts each task once the one before has finished, failed or not', async () => {
    const inTurn = queue()
    const order: string[] = []
    let finishFirst = () => {}
    const first = inTurn(
      () =>
        new Promise<void>((_resolve, reject) => {
          order.push('first started')
          finishFirst = () => reject(new Error('no'))
        }),
    )
    const second = inTurn(async () => void order.push('second started'))
    // The queue starts its first task in a microtask, so one turn is enough.
    await Promise.resolve()
    expect(order).toEqual(['first started'])
    finishFirst()
    // The caller still gets the rejection, while the second task runs regardless.
    await expect(first).rejects.toThrow('no')
    await second
    expect(order).toEqual(['first started', 'second started'])
  })
})
