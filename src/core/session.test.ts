import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { get } from '@/core/api'
import { mockTransport } from '@/core/api/testing/mock-adapter'
import { Control } from '@/core/native'
import { setRouter } from '@/core/router'
import { store } from '@/core/store'
import { installMemorySecure } from '@/util/testing/memory-secure'
import { closeAccount } from '@/views/account/logic/forget'
import { nativeCallbacks } from './callbacks'
import { connectCore } from './connect'
import { guestLoginTip } from './mixin'

vi.mock('./kit', async (original) => ({
  ...(await original<typeof import('./kit')>()),
  showConfirmDialog: async () => 'confirm',
}))

const scope = globalThis as unknown as Record<string, unknown>

/** The phone shell as far as signing out reaches it. */
const shell = {
  logout: vi.fn(),
  saveLog: vi.fn(),
  setJPushAlias: vi.fn(),
  clearHistory: (done: (answer: unknown) => void) => done({ code: 0 }),
}

function fakeBroker() {
  let connected = false
  return {
    isConnected: vi.fn((done) => done({ code: 0, data: connected })),
    connect: vi.fn((_params, done) => {
      connected = true
      done({ code: 0 })
    }),
    subscribe: vi.fn((_topics, done) => done?.({ code: 0 })),
    unsubscribe: vi.fn(),
    disconnect: vi.fn((done) => {
      connected = false
      done?.({ code: 0 })
    }),
  }
}

const router = {
  currentRoute: { value: { name: 'mine', fullPath: '/mine' } },
  push: vi.fn(async () => undefined),
  replace: vi.fn(async () => undefined),
}

let transport: ReturnType<typeof mockTransport>
let broker: ReturnType<typeof fakeBroker>

beforeAll(async () => {
  await installMemorySecure()
  connectCore(store)
  setRouter(router as unknown as Router)
})

beforeEach(async () => {
  vi.clearAllMocks()
  scope.Velmora = shell
  broker = fakeBroker()
  scope.KvMQTT = broker
  // Every request succeeds, except the one that finds the token expired.
  transport = mockTransport((req) => ({
    data: req.url.endsWith('/expired') ? { code: 401, msg: 'expired' } : { code: 0, data: null },
  }))
  store.commit('SET_USER_INFO', { userId: 'u1', nickname: 'Ann' })
  store.commit('SET_ACCESS_TOKEN', 'access-1')
  store.commit('SET_REFRESH_TOKEN', 'refresh-1')
  Control.init([{ devId: 'd1', productKey: 'p1', secretKey: 'k1' }], {
    serverURI: 'ws://broker',
    username: 'u1',
    password: 'broker-secret',
  })
  await Control.start()
  expect(broker.connect).toHaveBeenCalledOnce()
})

afterEach(() => {
  transport.restore()
  delete scope.Velmora
  delete scope.KvMQTT
})

describe('every way out of a sign-in', () => {
  it.each([
    ['an answer that the token expired', () => get('/v1/expired'), 1],
    ['the guest prompt, confirmed', () => guestLoginTip(), 1],
    ['the native sign-out', () => nativeCallbacks.system_logout(), 1],
    // The server has closed the account: the shell is not signed out.
    ['closing the account', () => closeAccount(router as never, 'digest', 3, 'name01'), 0],
  ])('%s', async (_road, road, shellSignOuts) => {
    await road()
    await vi.waitFor(() => expect(store.getters.accessToken).toBe(''))
    expect(store.getters.refreshToken).toBe('')
    expect(store.getters.userInfo).toEqual({})
    expect(broker.disconnect).toHaveBeenCalledOnce()
    expect(Control.mqttParams).toMatchObject({ username: '', password: '' })
    expect(Control.deviceList).toEqual([])
    expect(shell.logout).toHaveBeenCalledTimes(shellSignOuts)
  })
})
