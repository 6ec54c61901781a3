import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'

const calls: string[] = []
const api = vi.hoisted(() => ({ deleteUserAccount: vi.fn() }))
vi.mock('@/core/api', () => api)
// The sign-out road (user record, both tokens, device messaging) is tested with the session.
vi.mock('@/core/session', () => ({
  clearSignIn: (options?: unknown) => calls.push(`clearSignIn ${JSON.stringify(options ?? {})}`),
}))
vi.mock('./ui', () => ({ toastKey: (key: string) => calls.push(`toast ${key}`) }))

const { closeAccount } = await import('./forget')
const router = {
  replace: async (to: { name: string }) => void calls.push(`replace ${to.name}`),
} as unknown as Router

describe('closeAccount', () => {
  beforeEach(() => {
    calls.length = 0
    api.deleteUserAccount.mockReset()
  })

  it('deletes with the proof, then forgets the user and both tokens and opens the start page', async () => {
    api.deleteUserAccount.mockResolvedValue({ code: 0 })
    await closeAccount(router, 'digest', 3, 'name01')
    expect(api.deleteUserAccount).toHaveBeenCalledWith('digest', 3, 'name01')
    expect(calls).toEqual([
      // No native sign-out: the server has closed the account already.
      'clearSignIn {}',
      'replace start',
    ])
  })

  it.each([
    [
      'a refusal says it failed and keeps everything',
      () => Promise.resolve({ code: 1 }),
      ['toast mi_ss_logoff_fail'],
    ],
    [
      'a failed request leaves it to the HTTP client',
      () => Promise.reject(new Error('offline')),
      [],
    ],
  ])('%s', async (_name, answer, expected) => {
    api.deleteUserAccount.mockImplementation(answer)
    await closeAccount(router, '123456', 1, '13800138000')
    expect(calls).toEqual(expected)
  })
})
