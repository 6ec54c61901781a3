/*
 * Checks the shared step that requests a code, starts the countdown and passes on the answer. The
 * API, the countdown and the answer handler all write to one log, which shows their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: string[] = []
const api = vi.hoisted(() => ({ sendEmailCode: vi.fn(), sendSmsCode: vi.fn() }))
vi.mock('@/core/api', () => api)

const { sendCodeCounting } = await import('./sendCode')
const countdown = { start: () => void calls.push('countdown') }
const onAnswer = (answer: unknown) => void calls.push(`answer ${JSON.stringify(answer)}`)

describe('sendCodeCounting', () => {
  beforeEach(() => {
    calls.length = 0
    api.sendEmailCode.mockReset()
    api.sendSmsCode.mockReset()
  })

  // The region is handed in as a function, and its result '86' goes only to the SMS request; the
  // e-mail request gets just the address and the purpose.
  it.each([
    [true, 'sendEmailCode', ['a@b.cn', 6]],
    [false, 'sendSmsCode', ['a@b.cn', 6, '86']],
  ] as const)(
    'by e-mail %s asks %s, starts the countdown, then hands on the answer',
    async (byEmail, name, args) => {
      api[name].mockImplementation(async () => {
        calls.push('request')
        return { code: 0 }
      })
      await sendCodeCounting(countdown, byEmail, 'a@b.cn', 6, () => '86', onAnswer)
      expect(api[name]).toHaveBeenCalledWith(...args)
      expect(calls).toEqual(['request', 'countdown', 'answer {"code":0}'])
    },
  )

  // The rejecting mock logs nothing, so the countdown stands alone. The awaited call must also
  // resolve, or the error would fail this test.
  it('counts down also when the request fails, and hands on nothing', async () => {
    api.sendSmsCode.mockImplementation(() => Promise.reject(new Error('offline')))
    await sendCodeCounting(countdown, false, '138', 7, () => '86', onAnswer)
    expect(calls).toEqual(['countdown'])
  })
})
