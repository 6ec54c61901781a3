/*
 * Runs closeAccount against mocked API, store, session and toast modules, while the
 * remembered-pair logic underneath stays real. Every mocked side effect adds a line to one shared
 * log, so a test can compare both what happened and in which order. The store getters hand out one
 * mutable object that each test fills before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'

/**
 * The mocked functions touch this array only when they are called, so a plain const will do, while
 * the objects used by the mock factories are created in vi.hoisted because vitest moves vi.mock
 * above the imports.
 */
const calls: string[] = []
const api = vi.hoisted(() => ({ deleteUserAccount: vi.fn() }))
vi.mock('@/core/api', () => api)
const held = vi.hoisted(() => ({
  userInfo: {} as Record<string, unknown>,
  phonePassword: { account: '', pwd: '' },
  emailPassword: { account: '', pwd: '' },
  accountPassword: { account: '', pwd: '' },
}))
vi.mock('@/core/store', () => ({
  commit: (name: string, value: unknown) => calls.push(`${name}=${JSON.stringify(value)}`),
  getters: () => held,
}))
// The sign-out road (user record, both tokens, device messaging) is tested with the session.
vi.mock('@/core/session', () => ({
  clearSignIn: (options?: unknown) => calls.push(`clearSignIn ${JSON.stringify(options ?? {})}`),
}))
vi.mock('./ui', () => ({ toastKey: (key: string) => calls.push(`toast ${key}`) }))

/**
 * Loaded after the mocks are registered, so that the module picks up the mocked API, store,
 * session and toast.
 */
const { closeAccount } = await import('./forget')
const router = {
  replace: async (to: { name: string }) => void calls.push(`replace ${to.name}`),
} as unknown as Router

describe('closeAccount', () => {
  beforeEach(() => {
    // Emptied in place, because the mocks keep pushing to this same array.
    calls.length = 0
    api.deleteUserAccount.mockReset()
    held.userInfo = {}
    for (const name of ['phonePassword', 'emailPassword', 'accountPassword'] as const) {
      held[name] = { account: '', pwd: '' }
    }
  })

  it('forgets every remembered pair of the closed account and keeps those of others', async () => {
    held.userInfo = { phone: '13800138000', email: 'me@example.com', userName: 'name01' }
    held.phonePassword = { account: '13800138000', pwd: 'pw-phone' }
    held.emailPassword = { account: 'other@example.com', pwd: 'pw-other' }
    held.accountPassword = { account: 'name01', pwd: 'pw-name' }
    api.deleteUserAccount.mockResolvedValue({ code: 0 })
    await closeAccount(router, '123456', 1, '13800138000')
    const empty = JSON.stringify({ account: '', pwd: '' })
    // The pairs come first in the log because they are matched against the user record before the
    // sign-in is cleared. They follow the order phone, e-mail, name, and the e-mail pair is
    // skipped as its account belongs to someone else.
    expect(calls.slice(0, 2)).toEqual([
      `SET_REMEMBER_PHONE=${empty}`,
      `SET_REMEMBER_ACCOUNT=${empty}`,
    ])
    expect(calls.join(' ')).not.toContain('SET_REMEMBER_EMAIL')
  })

  // With an empty record, the account argument alone supplies the match. The phone and name pairs
  // hold empty accounts, and empty names are left out of the comparison, so they cause no commit.
  it('forgets the pair of the account it was closed as, even when the record lacks it', async () => {
    held.emailPassword = { account: 'me@example.com', pwd: 'pw-email' }
    api.deleteUserAccount.mockResolvedValue({ code: 0 })
    await closeAccount(router, '123456', 2, 'me@example.com')
    expect(calls[0]).toBe(`SET_REMEMBER_EMAIL=${JSON.stringify({ account: '', pwd: '' })}`)
  })

  it('deletes with the proof, then forgets the user and both tokens and opens the start page', async () => {
    api.deleteUserAccount.mockResolvedValue({ code: 0 })
    await closeAccount(router, 'digest', 3, 'name01')
    expect(api.deleteUserAccount).toHaveBeenCalledWith('digest', 3, 'name01')
    // No pair is remembered here, so no commit precedes the sign-out; the start page opens last.
    expect(calls).toEqual([
      // No native sign-out: the server has closed the account already.
      'clearSignIn {}',
      'replace start',
    ])
  })

  // In both rows closeAccount itself resolves. Only an answer with a code other than 0 raises the
  // toast; a rejected request ends the call before anything is forgotten.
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
