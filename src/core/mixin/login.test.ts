/*
 * Tests the sign-in ending, the full sign-in and the guest's way out, with store, API, native
 * layer, router and 'vant' mocked. The kit, session and history modules in between are the real
 * ones, so a toast or dialog passes through the kit's lazy loading before it reaches the mock. The
 * mocked store keeps nothing: the tests read its commits, in order, as the record of what would be
 * stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const store = vi.hoisted(() => ({
  getters: {} as Record<string, unknown>,
  commit: vi.fn(),
}))
const api = vi.hoisted(() => ({ signIn: vi.fn(), signOut: vi.fn() }))
const native = vi.hoisted(() => ({
  setJPushAlias: vi.fn(),
  logout: vi.fn(),
  clearWebviewHistory: vi.fn(),
  endDeviceMessaging: vi.fn(),
}))
const vant = vi.hoisted(() => ({ showToast: vi.fn(), showConfirmDialog: vi.fn() }))
const router = vi.hoisted(() => ({ replace: vi.fn(), push: vi.fn() }))

// readUserInfo stays the real function, so the tests see user records as it reads them; only the
// store beside it is a mock.
vi.mock('@/core/store', async () => ({
  store,
  readUserInfo: (await import('@/core/store/read-user')).readUserInfo,
}))
vi.mock('@/core/api', () => api)
vi.mock('@/core/native', () => native)
vi.mock('vant', () => vant)
vi.mock('@/lang', () => ({ t: (key: string) => `t:${key}` }))
vi.mock('@/core/router', () => ({ getRouter: () => router }))

const { userLogin, completeSignIn } = await import('./login')
type SignInData = Parameters<typeof completeSignIn>[0]
const { guestLoginTip } = await import('./guest')

const answer = { userId: 'u1', token: 'acc', refreshToken: 'ref', nickname: 'N' }

beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks leaves implementations in place; without this reset, the commit that throws in
  // one test would go on throwing in the next ones.
  store.commit.mockReset()
  store.getters = { language: 'en', userInfo: { userId: 'g1', isGuest: true } }
})

describe('sign-in', () => {
  it('completes in order: alias, access token, refresh token, user record', () => {
    const order: string[] = []
    native.setJPushAlias.mockImplementation((alias: string) => order.push(`alias ${alias}`))
    store.commit.mockImplementation((name: string) => order.push(name))
    completeSignIn(answer)
    // The alias is made from the answer's user, u1, not from the guest g1 still held by the store.
    expect(order).toEqual(['alias u1_en', 'SET_ACCESS_TOKEN', 'SET_REFRESH_TOKEN', 'SET_USER_INFO'])
    expect(store.commit).toHaveBeenCalledWith('SET_USER_INFO', answer)
  })

  it('stores a user record of the wrong shape as read, not as sent', () => {
    // The number 7 becomes '7' and showVconsole '0' becomes 0, while the null refresh token and
    // isGuest 'x' are left out of the record; the absent refresh token is then committed as ''.
    const odd = { userId: 7, token: 'acc', refreshToken: null, showVconsole: '0', isGuest: 'x' }
    expect(completeSignIn(odd as unknown as SignInData)).toBe(true)
    expect(native.setJPushAlias).toHaveBeenCalledWith('7_en')
    expect(store.commit.mock.calls).toEqual([
      ['SET_ACCESS_TOKEN', 'acc'],
      ['SET_REFRESH_TOKEN', ''],
      ['SET_USER_INFO', { userId: '7', token: 'acc', showVconsole: 0 }],
    ])
  })

  it('takes back what was stored and stays on the page when the phone refuses a write', async () => {
    const held: Record<string, unknown> = {}
    store.commit.mockImplementation((name: string, value: unknown) => {
      // Refuses the user record but lets '' through. Both tokens are stored first, then the catch
      // commits '' for all three names, and `held`, which keeps the last value of each, ends with
      // three empty entries.
      if (name === 'SET_USER_INFO' && value !== '') throw new Error('secure storage refused')
      held[name] = value
    })
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    api.signIn.mockResolvedValue({ code: 0, data: answer })
    await expect(userLogin('a', 'p', 1, '86', 'China', 0)).resolves.toBeUndefined()
    expect(held).toEqual({ SET_ACCESS_TOKEN: '', SET_REFRESH_TOKEN: '', SET_USER_INFO: '' })
    // userLogin has awaited the kit by now, so the toast shows in the same turn and needs no
    // waiting here.
    expect(vant.showToast).toHaveBeenCalledWith('t:Log_fail_tips')
    expect(router.replace).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledOnce()
    log.mockRestore()
  })

  it('sends the six fields in order and opens the home tab in place of the page', async () => {
    api.signIn.mockResolvedValue({ code: 0, data: answer })
    await userLogin('a@b.c', 'digest', 2, '86', 'China', 0)
    expect(api.signIn).toHaveBeenCalledWith('a@b.c', 'digest', 2, '86', 'China', 0)
    expect(router.replace).toHaveBeenCalledWith({ name: 'home' })
  })

  it('calls the completion instead of changing the route', async () => {
    api.signIn.mockResolvedValue({ code: 0, data: answer })
    const done = vi.fn()
    await userLogin('a', 'p', 1, '86', 'China', 1, done)
    expect(done).toHaveBeenCalledOnce()
    expect(router.replace).not.toHaveBeenCalled()
  })

  // loginType may come as a number or a string and goes through Number(): 0 gives the password
  // text, and '1' becomes 1 and gives the verification code text.
  it.each([
    [0, 't:Log_fail_not_exist_tips'],
    ['1', 't:pub_verify_code_fault'],
  ])('refused with login type %j shows %s and stores nothing', async (loginType, text) => {
    api.signIn.mockResolvedValue({ code: 1001, msg: 'server text', data: null })
    await userLogin('a', 'p', 1, '86', 'China', loginType)
    expect(vant.showToast).toHaveBeenCalledWith(text)
    expect(store.commit).not.toHaveBeenCalled()
  })

  it('adds nothing to a failed request', async () => {
    api.signIn.mockRejectedValue(new Error('timeout'))
    await userLogin('a', 'p', 1, '86', 'China', 0)
    expect(vant.showToast).not.toHaveBeenCalled()
    expect(store.commit).not.toHaveBeenCalled()
  })
})

describe('guest prompt', () => {
  it('cancelled, leaves the guest signed in', async () => {
    vant.showConfirmDialog.mockRejectedValue('cancel')
    await guestLoginTip()
    expect(store.commit).not.toHaveBeenCalled()
    expect(router.push).not.toHaveBeenCalled()
  })

  it('confirmed, signs out everywhere, clears the history, then opens the start page', async () => {
    vant.showConfirmDialog.mockResolvedValue('confirm')
    // Never settles: leaving the guest account must go on without the server's answer to the
    // sign-out.
    api.signOut.mockReturnValue(new Promise(() => undefined))
    let cleared!: () => void
    // Held open until `cleared` is called, to show that the start page waits for the history.
    native.clearWebviewHistory.mockReturnValue(new Promise<void>((r) => (cleared = r)))
    const prompt = guestLoginTip()
    // The dialog's answer arrives only after the kit's import and some promise turns, so the test
    // polls for this call instead of counting turns.
    await vi.waitFor(() => expect(native.clearWebviewHistory).toHaveBeenCalled())
    expect(api.signOut).toHaveBeenCalledWith('g1')
    expect(store.commit.mock.calls).toEqual([
      ['SET_USER_INFO', {}],
      ['SET_ACCESS_TOKEN', ''],
      ['SET_REFRESH_TOKEN', ''],
      ['SET_FAMILY_INFO', ''],
    ])
    expect(native.endDeviceMessaging).toHaveBeenCalled()
    expect(native.logout).toHaveBeenCalled()
    expect(router.push).not.toHaveBeenCalled()
    cleared()
    await prompt
    expect(router.push).toHaveBeenCalledWith({ name: 'start' })
    expect(vant.showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 't:smt_recommend_notice',
        message: 't:Log_login_use',
        confirmButtonText: 't:Log_login_sub',
        closeOnClickOverlay: true,
      }),
    )
  })
})
