// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureClient, setClientNative } from '@/core/api'
import { resetRepeatGuard } from '@/core/api/guard'
import { catalogueCalls } from '@/core/api/testing/calls'
import { startSim, type Sim } from '../server'
import { DEMO_PASSWORD, md5 } from '../state'

const P = '/v1/platform/app/'
let sim: Sim

interface Envelope {
  code: number
  msg: string
  data: unknown
}

async function call(
  path: string,
  { body, token }: { body?: unknown; token?: string } = {},
): Promise<Envelope> {
  const response = await fetch(sim.url + P + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as Envelope
}

async function codeFor(account: string, purpose: number): Promise<string> {
  const isEmail = account.includes('@')
  await call(isEmail ? 'user/sendEmail' : 'user/sendSms', {
    body: isEmail
      ? { email: account, type: purpose }
      : { phone: account, type: purpose, areaPhoneNumber: '86' },
  })
  const codes = (await (await fetch(`${sim.url}/__sim/codes?account=${account}`)).json()) as {
    purpose: number
    code: string
  }[]
  return codes.find((c) => c.purpose === purpose)?.code ?? ''
}

async function signIn(phone: string): Promise<{ token: string; userId: string }> {
  const answer = await call('user/login', {
    body: {
      account: phone,
      password: md5(DEMO_PASSWORD),
      type: 1,
      areaPhoneNumber: '86',
      registerRegion: '中国',
      loginType: 0,
    },
  })
  return answer.data as { token: string; userId: string }
}

beforeAll(async () => {
  sim = await startSim()
})
afterAll(() => sim.close())
beforeEach(() => fetch(`${sim.url}/__sim/reset`, { method: 'POST' }))

describe('sign-in and codes', () => {
  it('signs in by a code once; a wrong or used code is refused', async () => {
    const code = await codeFor('13800138000', 7)
    expect(code).toMatch(/^\d{6}$/)
    const body = (password: string) => ({
      account: '13800138000',
      password,
      type: 1,
      areaPhoneNumber: '86',
      registerRegion: '中国',
      loginType: 1,
    })
    expect(
      (await call('user/login', { body: body('000000' === code ? '111111' : '000000') })).code,
    ).not.toBe(0)
    const answer = await call('user/login', { body: body(code) })
    expect(answer.code).toBe(0)
    expect(answer.data).toMatchObject({
      userId: 'u1001',
      token: expect.any(String),
      password: expect.any(String),
    })
    expect((await call('user/login', { body: body(code) })).code).not.toBe(0)
  })

  it('refuses a second code request within a minute', async () => {
    await codeFor('demo@example.com', 7)
    const again = await call('user/sendEmail', { body: { email: 'demo@example.com', type: 7 } })
    expect(again.code).toBe(100011)
  })

  it('answers 401 without a token, with an unknown one and after expiry', async () => {
    const { token } = await signIn('13800138000')
    expect((await call('user/detail', { token })).code).toBe(0)
    expect((await call('user/detail')).code).toBe(401)
    expect((await call('user/detail', { token: 'nope' })).code).toBe(401)
    await fetch(`${sim.url}/__sim/expireTokens`, { method: 'POST' })
    expect((await call('user/detail', { token })).code).toBe(401)
  })

  it('keeps fields sent as "" and changes the given ones', async () => {
    const { token } = await signIn('13800138000')
    const update = { photo: '', nickname: 'New', code: '', newPassword: '', defaultHomeId: '' }
    expect((await call('user/updateUser', { body: update, token })).code).toBe(0)
    const detail = (await call('user/detail', { token })).data as Record<string, unknown>
    expect(detail).toMatchObject({ nickname: 'New', defaultHomeId: 1, passwordNotSet: 0 })
  })

  it('acts only for the token’s own account', async () => {
    const { token } = await signIn('13800138001')
    expect((await call('user/logout', { body: { userId: 'u1001' }, token })).code).not.toBe(0)
    const close = { code: await codeFor('13800138000', 4), type: 4, account: '13800138000' }
    expect((await call('user/cancelAccount', { body: close, token })).code).not.toBe(0)
    const password = { account: '13800138000', newPassword: md5('x') }
    expect((await call('user/setPassword', { body: password, token })).code).not.toBe(0)
    expect((await signIn('13800138000')).userId).toBe('u1001')
  })
})

describe('roles in a home', () => {
  it.each([
    ['room/add', { homeId: 1, name: 'Study' }],
    ['dev/removeDev', { homeId: 1, devIdList: ['d0001'] }],
    ['intelligence/save', { homeId: 1, name: 'S', type: 1 }],
    ['dev/group/upsert', { homeId: 1, name: 'G' }],
  ])('only owners and administrators may post %s', async (path, body) => {
    const member = await signIn('13800138001')
    const owner = await signIn('13800138000')
    expect((await call(path, { body, token: member.token })).code).toBe(403)
    expect((await call(path, { body, token: owner.token })).code).toBe(0)
  })

  it('members still run scenes and switch automations', async () => {
    const { token } = await signIn('13800138001')
    expect((await call('intelligence/excute/submit/501', { body: {}, token })).code).toBe(0)
    expect(
      (await call('intelligence/setSwitch', { body: { id: 502, status: 0 }, token })).code,
    ).toBe(0)
  })

  it('keeps outsiders out of a home', async () => {
    const { token } = await signIn('13800138001')
    expect((await call('home/details/3', { token })).code).toBe(200017)
  })

  it('keeps timers, countdowns and scene runs with the home they belong to', async () => {
    const member = await signIn('13800138001')
    const owner = await signIn('13800138000')
    const added = await call('dev/timer/add', {
      body: { devId: 'd0001', hour: 7, minute: 0 },
      token: member.token,
    })
    expect(added.code).toBe(0)
    const timer = String(added.data)
    const outside = { body: { devId: 'd0101', hour: 7, minute: 0 }, token: member.token }
    expect((await call('dev/timer/add', outside)).code).toBe(200017)
    expect((await call('dev/countdown/info/d0101', { token: member.token })).code).toBe(200017)
    // Home 2 is the owner's too, so the owner sees the timer; a member of home 2 only would not.
    expect((await call(`dev/timer/info/${timer}`, { token: owner.token })).code).toBe(0)

    const run = await call('intelligence/excute/submit/501', { body: {}, token: owner.token })
    const logOf = async (homeId: number, token: string) =>
      (await call('intelligence/logList', { body: { homeId }, token })).data as unknown[]
    expect(await logOf(1, member.token)).toHaveLength(1)
    expect(await logOf(2, owner.token)).toEqual([])
    expect(
      (await call('intelligence/logList', { body: { homeId: 2 }, token: member.token })).code,
    ).toBe(200017)
    expect(
      (await call(`intelligence/log/result/${String(run.data)}`, { body: {}, token: member.token }))
        .code,
    ).toBe(0)
  })
})

describe('every request function', () => {
  it('reaches an operation of the simulator', async () => {
    vi.stubGlobal('window', {})
    const { token } = await signIn('13800138000')
    const state = {
      common: { userhost: sim.url, language: 'zh', defaultArea: { id: 1 }, systemInfo: {} },
      user: { accessToken: token },
    }
    configureClient({ state, commit: () => undefined })
    setClientNative({ saveLog: () => undefined, logout: () => undefined })
    const missing: string[] = []
    for (const [name, run] of catalogueCalls) {
      resetRepeatGuard()
      const answer = (await run().catch((error: unknown) => error)) as Partial<Envelope>
      if (typeof answer?.code !== 'number' || String(answer.msg).startsWith('no such operation')) {
        missing.push(name)
      }
    }
    setClientNative(null)
    expect(missing).toEqual([])
  })
})
