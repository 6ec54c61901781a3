/** Small helpers for the simulator's own tests: calls by path and signing in the demo users. */
import type { Sim } from '../server'
import { DEMO_PASSWORD, md5 } from '../state'

const PREFIX = '/v1/platform/app/'

export interface Envelope {
  code: number
  msg: string
  data: unknown
}

export function caller(sim: () => Sim) {
  async function call(path: string, body?: unknown, token?: string): Promise<Envelope> {
    const response = await fetch(sim().url + PREFIX + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await response.json()) as Envelope
  }

  async function signIn(phone: string): Promise<string> {
    const answer = await call('user/login', {
      account: phone,
      password: md5(DEMO_PASSWORD),
      type: 1,
      areaPhoneNumber: '86',
      registerRegion: '中国',
      loginType: 0,
    })
    return (answer.data as { token: string }).token
  }

  return { call, signIn }
}
