import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { appConfig } from '@/core/config'
import { setRouter } from '@/core/router'
import type { RootInstance } from '@/core/vm'
import { get, post } from './client'
import { configureClient, setClientNative, type ClientNative } from './context'
import { resetRepeatGuard } from './guard'
import type { OperationRecord } from './log'
import { mockTransport, type FakeAnswer, type SentRequest } from './testing/mock-adapter'

interface FakeState {
  common: Record<string, unknown>
  user: Record<string, unknown>
}

function setup(answer: (req: SentRequest) => FakeAnswer = () => ({})) {
  const state: FakeState = {
    common: {
      userhost: 'https://eu.example',
      language: 'en',
      defaultArea: { id: 2 },
      systemInfo: {
        platform: 'android',
        version: '14',
        manufacturer: 'Acme',
        model: 'P1',
        appVersion: '3.2.1',
      },
      visitId: 'V1',
    },
    user: { accessToken: 'tok-1', pushArgs: { id: 'push-9' } },
  }
  const commits: [string, unknown][] = []
  configureClient({
    state,
    commit: (type, payload) => {
      commits.push([type, payload])
      if (type === 'SET_ACCESS_TOKEN') state.user.accessToken = payload
    },
  })
  const logs: OperationRecord[] = []
  const native = { saveLog: vi.fn((_k, r: OperationRecord) => logs.push(r)), logout: vi.fn() }
  setClientNative(native as ClientNative)
  const route = { name: 'mine', fullPath: '/mine?token=abc&x=1' }
  const router = {
    currentRoute: { value: route },
    replace: vi.fn(async ({ name }: { name: string }) => {
      route.name = name
    }),
  }
  setRouter(router as unknown as Router)
  const vm = {
    $toast: vi.fn(),
    $t: (key: string) => `<${key}>`,
  }
  window.vm = vm as unknown as RootInstance
  const transport = mockTransport(answer)
  return { state, commits, native, logs, vm, router, route, transport }
}

let env: ReturnType<typeof setup>
afterEach(() => {
  env?.transport.restore()
  setClientNative(null)
  delete window.vm
  vi.useRealTimers()
})
beforeEach(() => resetRepeatGuard())

describe('headers and base address', () => {
  it('puts every header and the region host on a request', async () => {
    env = setup()
    await post('/v1/platform/app/user/logout', { userId: 'u1' })
    const [req] = env.transport.sent
    expect(req.baseURL).toBe('https://eu.example')
    expect(req.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'x-sys-info': 'android 14,Acme P1,3.2.1',
      lang: 'en',
      region: '2',
      tz: Intl.DateTimeFormat().resolvedOptions().timeZone,
      'content-type': 'application/json',
      appkey: appConfig.appKey,
      tenantid: appConfig.tenantId,
      apppushid: 'push-9',
      visitid: 'V1',
    })
  })

  it('sends no bearer without a token, "zh" without a language, blanks without system info', async () => {
    env = setup()
    Object.assign(env.state.common, { language: '', systemInfo: {} })
    env.state.user.accessToken = ''
    await get('/x')
    const { headers } = env.transport.sent[0]
    expect(headers.authorization).toBeUndefined()
    expect(headers.lang).toBe('zh')
    // The HTTP layer trims the leading blank of " , ,".
    expect(headers['x-sys-info']).toBe(', ,')
  })

  it.each([
    ['plain ASCII', 'Pixel 7 (a),b;c=d', 'Pixel 7 (a),b;c=d'],
    ['Latin-1', 'Café', 'Café'],
    ['a line break', 'P1\r\nx: y', 'P1%0D%0Ax: y'],
  ])('keeps or encodes %s', async (_label, model, sent) => {
    env = setup()
    env.state.common.systemInfo = { model }
    await get('/x')
    expect(env.transport.sent[0].headers['x-sys-info']).toBe(`, ${sent},`)
  })

  it('percent-encodes only what lies outside Latin-1', async () => {
    env = setup()
    env.state.common.systemInfo = { platform: 'android', model: '小米 14', manufacturer: 'Xiaomi' }
    await get('/x')
    expect(env.transport.sent[0].headers['x-sys-info']).toBe(
      'android ,Xiaomi %E5%B0%8F%E7%B1%B3 14,',
    )
  })

  it('reads the values when the request is issued', async () => {
    env = setup()
    const signOut = post('/v1/platform/app/user/logout', { userId: 'u1' })
    env.state.user.accessToken = ''
    env.state.common.userhost = 'https://us.example'
    const after = get('/v1/platform/app/user/detail')
    await Promise.all([signOut, after])
    const [first, second] = env.transport.sent
    expect([first.headers.authorization, first.baseURL]).toEqual([
      'Bearer tok-1',
      'https://eu.example',
    ])
    expect([second.headers.authorization, second.baseURL]).toEqual([
      undefined,
      'https://us.example',
    ])
  })
})

describe('duplicate POST guard', () => {
  const at = (ms: number) => vi.setSystemTime(1_000_000 + ms)
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    env = setup()
  })

  it.each([
    [999, 1],
    [1000, 2],
  ])('a repeat %i ms later: %i sent', async (gap, count) => {
    at(0)
    await post('/a', { x: 1 })
    at(gap)
    const second = post('/a', { x: 1 })
    if (count === 1) await expect(second).rejects.toEqual({ code: -1, msg: expect.any(String) })
    else await second
    expect(env.transport.sent).toHaveLength(count)
  })

  it('a refused repeat does not renew the window', async () => {
    at(0)
    await post('/a', { x: 1 })
    at(900)
    await expect(post('/a', { x: 1 })).rejects.toMatchObject({ code: -1 })
    at(1100)
    await post('/a', { x: 1 })
    expect(env.transport.sent).toHaveLength(2)
  })

  it.each<[string, [string, object | undefined], [string, object | undefined], number]>([
    ['same body, other address', ['/a', { x: 1 }], ['/b', { x: 1 }], 2],
    ['other body, same address', ['/a', { x: 1 }], ['/a', { x: 2 }], 2],
    ['no body', ['/run', undefined], ['/run', undefined], 2],
    ['an empty record', ['/a', {}], ['/a', {}], 1],
    ['ignoreRepeat', ['/p', { ignoreRepeat: true }], ['/p', { ignoreRepeat: true }], 2],
  ])('%s', async (_label, first, second, count) => {
    at(0)
    await post(...first)
    at(10)
    await post(...second).catch(() => undefined)
    expect(env.transport.sent).toHaveLength(count)
  })

  it('GETs are never refused', async () => {
    at(0)
    await get('/a')
    await get('/a')
    expect(env.transport.sent).toHaveLength(2)
  })

  const form = (file: File) => {
    const f = new FormData()
    f.append('file', file)
    f.append('dir', 'feedback')
    return f
  }

  it('two uploads of different files both go out; the same file again is refused', async () => {
    at(0)
    const one = new File(['aaa'], 'one.jpg', { lastModified: 1 })
    const two = new File(['bbbb'], 'two.jpg', { lastModified: 2 })
    await post('/up', form(one))
    await post('/up', form(two))
    await expect(post('/up', form(two))).rejects.toMatchObject({ code: -1 })
    expect(env.transport.sent).toHaveLength(2)
  })
})

describe('answers', () => {
  it('code 401 signs out, opens the start page and still resolves', async () => {
    env = setup(() => ({ data: { code: 401, msg: 'expired', data: null } }))
    await expect(get('/v1/platform/app/home/details/1')).resolves.toMatchObject({ code: 401 })
    // The sign-out road itself (tokens, user record, device messaging) has its own test.
    expect(env.native.logout).toHaveBeenCalledTimes(1)
    expect(env.native.logout.mock.invocationCallOrder[0]).toBeLessThan(
      env.router.replace.mock.invocationCallOrder[0],
    )
    expect(env.router.replace).toHaveBeenCalledWith({ name: 'start' })
    expect(env.logs).toEqual([
      expect.objectContaining({ operate: 'Token过期401', result: '401', func: 'API请求' }),
    ])
    expect(env.vm.$toast).not.toHaveBeenCalled()
  })

  it('code 500 toasts its message, logs and fails with the message', async () => {
    env = setup(() => ({ data: { code: 500, msg: 'boom', data: null } }))
    await expect(post('/v1/platform/app/user/login', { account: 'a', password: 'p' })).rejects.toBe(
      'boom',
    )
    expect(env.vm.$toast).toHaveBeenCalledWith('boom')
    expect(env.logs).toHaveLength(1)
    expect(env.logs[0]).toMatchObject({
      operate: '服务端报错500',
      api: '/v1/platform/app/user/login',
      reqData: '{"account":"a"}',
      result: '500',
      page: '/mine?x=1',
    })
    expect(env.logs[0].elapsed).toBeGreaterThanOrEqual(0)
  })

  it('status 404 with a non-JSON body toasts the time-out text and fails with nothing', async () => {
    env = setup(() => ({ status: 404, data: '<html>nope</html>' }))
    await expect(get('/x')).rejects.toBeUndefined()
    expect(env.vm.$toast).toHaveBeenCalledWith('<pub_timeout>')
    expect(env.logs[0]).toMatchObject({ operate: '服务端报错500', result: '' })
  })

  it.each([
    ['elsewhere', 'mine', 1],
    ['on the home tab', 'home', 0],
  ])('code 200017 %s: toast, route home unless there', async (_l, routeName, replaced) => {
    env = setup(() => ({ data: { code: 200017, msg: 'left the home', data: null } }))
    env.route.name = routeName
    await expect(get('/x')).resolves.toMatchObject({ code: 200017 })
    expect(env.vm.$toast).toHaveBeenCalledWith('left the home')
    expect(env.router.replace).toHaveBeenCalledTimes(replaced)
  })

  it('a time-out toasts once, logs elapsed 10 and fails with the error', async () => {
    vi.useFakeTimers()
    env = setup(() => ({ hang: true }))
    const pending = post('/v1/platform/app/slow', { a: 1 })
    const outcome = pending.catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(await outcome).toMatchObject({ code: 'ECONNABORTED' })
    expect(env.vm.$toast).toHaveBeenCalledTimes(1)
    expect(env.vm.$toast).toHaveBeenCalledWith('<pub_timeout>')
    expect(env.logs).toEqual([
      expect.objectContaining({
        operate: '超时',
        elapsed: 10,
        result: 'ECONNABORTED',
        api: '/v1/platform/app/slow',
        reqData: '{"a":1}',
      }),
    ])
  })

  it.each<[string, FakeAnswer]>([
    ['a network failure', { networkError: true }],
    ['status 503', { status: 503 }],
  ])('%s fails without toast or record', async (_l, reply) => {
    env = setup(() => reply)
    await expect(get('/x')).rejects.toBeInstanceOf(Error)
    expect(env.vm.$toast).not.toHaveBeenCalled()
    expect(env.logs).toEqual([])
  })

  it.each([
    ['another code', { code: 10004, msg: 'bad code', data: null }],
    ['a body that is no envelope', [1, 2]],
  ])('%s resolves unchanged, quietly', async (_l, data) => {
    env = setup(() => ({ data }))
    await expect(get('/x')).resolves.toEqual(data)
    expect(env.vm.$toast).not.toHaveBeenCalled()
  })

  it('status 0 counts as 200', async () => {
    env = setup(() => ({ status: 0, data: { code: 0, msg: '', data: 1 } }))
    await expect(get('/x')).resolves.toMatchObject({ data: 1 })
  })
})
