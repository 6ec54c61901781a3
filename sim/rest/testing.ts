/** What the simulator's own tests share: one simulator per file, reset before each test. */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { REST_PREFIX, startSim, type Sim } from '../server'
import { DEMO_PASSWORD, md5 } from '../state'

/** Phone numbers of the demo owner, a family member of the first home, and a visitor from abroad. */
export const OWNER = '13800138000'
export const MEMBER = '13800138001'
export const VISITOR = '2025550123'

export interface Envelope {
  code: number
  msg: string
  data: Record<string, unknown> | null
}

let sim: Sim | null = null

/** Starts a simulator for the calling test file and resets it before each test. */
export function useSim(): () => Sim {
  beforeAll(async () => {
    // The tests name the Chinese seed.
    sim = await startSim({ seedLanguage: 'zh' })
  })
  afterAll(() => sim?.close())
  beforeEach(() => control('reset', {}))
  return running
}

function running(): Sim {
  if (!sim) throw new Error('the simulator is not running')
  return sim
}

/** A REST call: POST with a body, GET without. */
export async function call(path: string, body?: unknown, token?: string): Promise<Envelope> {
  const response = await fetch(running().url + REST_PREFIX + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as Envelope
}

/** A test control under "/__sim/". */
export async function control<T>(name: string, body?: unknown, query = ''): Promise<T> {
  const response = await fetch(`${running().url}/__sim/${name}${query}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as T
}

/** Asks for a code for `purpose` and reads it back as the test controls show it. */
export async function codeFor(account: string, purpose: number): Promise<string> {
  const email = account.includes('@')
  await call(
    email ? 'user/sendEmail' : 'user/sendSms',
    email
      ? { email: account, type: purpose }
      : { phone: account, type: purpose, areaPhoneNumber: '86' },
  )
  const codes = await control<{ purpose: number; code: string }[]>(
    'codes',
    undefined,
    `?account=${account}`,
  )
  return codes.find((c) => c.purpose === purpose)?.code ?? ''
}

/** Signs in by phone number and password. */
export function signIn(phone: string, password = DEMO_PASSWORD): Promise<Envelope> {
  return call('user/login', {
    account: phone,
    password: md5(password),
    type: 1,
    areaPhoneNumber: '86',
    registerRegion: '中国',
    loginType: 0,
  })
}

export const tokenOf = async (phone: string) => String((await signIn(phone)).data?.token)
