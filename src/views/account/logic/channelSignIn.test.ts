import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'

const calls: string[] = []
const native = vi.hoisted(() => ({ thirdPartyLogin: vi.fn() }))
const api = vi.hoisted(() => ({ channelSignIn: vi.fn() }))
const store = vi.hoisted(() => ({ dispatch: vi.fn(async () => undefined) }))
const toastKey = vi.hoisted(() => vi.fn())

vi.mock('@/core/native', () => native)
vi.mock('@/core/api', () => api)
vi.mock('@/core/store', () => ({ dispatch: store.dispatch }))
vi.mock('./ui', () => ({ toastKey }))
vi.mock('@/core/mixin', () => ({
  completeSignIn: () => calls.push('complete'),
  clearHistory: async () => void calls.push('clearHistory'),
}))

const { signInThroughChannel } = await import('./channelSignIn')
const { PageScope } = await import('@/core/page')
const { CHANNELS } = await import('./channels')

const wechat = CHANNELS[0]
const google = CHANNELS[2]

function fakeRouter(): Router {
  return {
    push: vi.fn(async () => void calls.push('push')),
    replace: vi.fn(async () => void calls.push('replace')),
  } as unknown as Router
}

const authorised = { code: 0, data: { code: 'auth', channelId: 'wx', nickname: 'Ann' } }

beforeEach(() => {
  calls.length = 0
  vi.clearAllMocks()
})

describe('outside sign-in', () => {
  it.each([
    ['login', ['complete', 'replace']],
    ['passLogin', ['complete', 'clearHistory', 'push']],
    ['accountLogin', ['complete', 'clearHistory', 'push']],
    ['accountRegister', ['complete', 'clearHistory', 'push']],
  ] as const)('signed in from %s: %j', async (page, steps) => {
    native.thirdPartyLogin.mockResolvedValue(authorised)
    api.channelSignIn.mockResolvedValue({ code: 0, data: { token: 't', userId: 'u1' } })
    const router = fakeRouter()
    await signInThroughChannel(wechat, page, router)
    expect(api.channelSignIn).toHaveBeenCalledWith('auth', 1, 'wx', 'Ann')
    expect(calls).toEqual(steps)
  })

  it('leads an unbound identity to binding, with the server’s names and the service', async () => {
    native.thirdPartyLogin.mockResolvedValue({ code: 0, data: {} })
    api.channelSignIn.mockResolvedValue({ code: 300002, data: { channelId: 'g-1' } })
    const router = fakeRouter()
    await signInThroughChannel(google, 'login', router)
    expect(api.channelSignIn).toHaveBeenCalledWith('', 7, '', '')
    expect(router.push).toHaveBeenCalledWith({
      name: 'bindingAccount',
      query: { channelName: '', channelId: 'g-1', otherType: '7' },
    })
  })

  it('signs nothing in when the phone authorises after the page was left', async () => {
    let authorise!: (answer: unknown) => void
    native.thirdPartyLogin.mockReturnValue(new Promise((r) => (authorise = r)))
    api.channelSignIn.mockResolvedValue({ code: 0, data: { token: 't', userId: 'u1' } })
    const scope = new PageScope()
    const router = fakeRouter()
    void signInThroughChannel(wechat, 'passLogin', router, (work) => scope.wait(work))
    scope.end()
    authorise(authorised)
    await new Promise((r) => setTimeout(r, 0))
    expect(api.channelSignIn).not.toHaveBeenCalled()
    expect(calls).toEqual([])
  })

  it('does nothing for a refusal without data', async () => {
    native.thirdPartyLogin.mockResolvedValue(authorised)
    const router = fakeRouter()
    api.channelSignIn.mockResolvedValueOnce({ code: 1, data: null })
    await signInThroughChannel(wechat, 'login', router)
    expect(calls).toEqual([])
    expect(toastKey).not.toHaveBeenCalled()
  })

  it.each([
    [10008, true],
    [-1, false],
  ])(
    'native answer %i: says the authorisation failed; keys fetched again: %s',
    async (code, refetch) => {
      native.thirdPartyLogin.mockResolvedValue({ code })
      await signInThroughChannel(wechat, 'login', fakeRouter())
      expect(toastKey).toHaveBeenCalledWith('Log_fail_auth_tips')
      expect(store.dispatch.mock.calls.length > 0).toBe(refetch)
      expect(api.channelSignIn).not.toHaveBeenCalled()
    },
  )
})
