import { afterEach, describe, expect, it, vi } from 'vitest'
import { REPEAT_WINDOW_MS, sendPastRepeat } from './guard'

const refused = { code: -1, msg: 'repeated request' }

describe('sending past a refused repeat', () => {
  afterEach(() => vi.useRealTimers())

  it('sends once more after the window when the client refused a repeat', async () => {
    vi.useFakeTimers()
    const send = vi.fn().mockRejectedValueOnce(refused).mockResolvedValueOnce({ code: 0 })
    const answer = sendPastRepeat(send)
    await vi.advanceTimersByTimeAsync(REPEAT_WINDOW_MS - 1)
    expect(send).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await expect(answer).resolves.toEqual({ code: 0 })
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['another failure at once', [new Error('offline')], 1],
    ['a second refusal after one more try', [refused, refused], 2],
  ])('gives up with %s', async (_, failures, sends) => {
    vi.useFakeTimers()
    const send = vi.fn()
    for (const failure of failures) send.mockRejectedValueOnce(failure)
    const answer = sendPastRepeat(send)
    const settled = expect(answer).rejects.toBe(failures.at(-1))
    await vi.advanceTimersByTimeAsync(REPEAT_WINDOW_MS)
    await settled
    expect(send).toHaveBeenCalledTimes(sends)
  })
})
