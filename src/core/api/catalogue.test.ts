import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import axios from 'axios'
import { appConfig } from '@/core/config'
import * as api from './index'
import { FORM, catalogueCalls as table } from './testing/calls'
import { configureClient } from './context'
import { resetRepeatGuard } from './guard'
import { mockTransport } from './testing/mock-adapter'

/** Functions whose address is not under the region host, or whose body carries the time. */
const special = ['getRegionList', 'getRegionInfo', 'reportOperationFailure']

function sentBody(data: unknown): unknown {
  if (data instanceof FormData) return FORM
  return typeof data === 'string' ? JSON.parse(data) : data
}

describe('request catalogue', () => {
  let transport: ReturnType<typeof mockTransport>
  beforeEach(() => {
    resetRepeatGuard()
    transport = mockTransport()
  })
  afterEach(() => transport.restore())

  // What the face exports besides the request functions.
  const CLIENT_TOOLS = [
    'get',
    'post',
    'http',
    'configureClient',
    'setClientNative',
    'isRefusedRepeat',
    'sendPastRepeat',
  ]

  it('covers every request function exported', () => {
    const exported = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name)
      .filter((name) => !CLIENT_TOOLS.includes(name))
    expect(new Set([...table.map(([name]) => name), ...special])).toEqual(new Set(exported))
    expect(exported).toHaveLength(140)
  })

  it.each(table)(
    '%s sends its method, address and body',
    async (_name, call, method, path, body) => {
      await call()
      expect(transport.sent).toHaveLength(1)
      const [req] = transport.sent
      expect(req.method).toBe(method)
      expect(req.url).toBe('/v1/platform/app/' + path)
      expect(sentBody(req.data)).toEqual(body)
    },
  )

  it('asks the configured server for regions, not the stored region host', async () => {
    const original = appConfig.url
    configureClient({
      state: { common: { userhost: 'https://region.example' }, user: {} },
      commit: () => undefined,
    })
    try {
      appConfig.url = 'https://one.example'
      await api.getRegionList()
      appConfig.url = 'https://two.example/'
      await api.getRegionInfo('a b')
      await api.getAppFunctionConfig()
      expect(transport.sent.map((r) => axios.getUri(r))).toEqual([
        'https://one.example/v1/platform/app/common/regionList',
        'https://two.example/v1/platform/app/common/region/a%20b',
        'https://region.example/v1/platform/app/functionConfig',
      ])
    } finally {
      appConfig.url = original
    }
  })

  it('stamps a failure report with the time and strips its secrets', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_500, toFake: ['Date'] })
    try {
      await api.reportOperationFailure({
        productKey: 'pk',
        deviceId: 'd1',
        type: 3,
        code: 7,
        content: '{"cmd":"on","secretKey":"k1","wifiPwd":"w"}',
      })
    } finally {
      vi.useRealTimers()
    }
    expect(sentBody(transport.sent[0].data)).toEqual({
      productKey: 'pk',
      deviceId: 'd1',
      time: 1_700_000_000,
      type: 3,
      code: 7,
      content: '{"cmd":"on"}',
    })
  })

  it('marks the caller’s product query as exempt and sends it twice', async () => {
    const query: api.ProductTypeQuery = { productTypeId: 2 }
    await api.getProductsByType(query)
    await api.getProductsByType(query)
    expect(query.ignoreRepeat).toBe(true)
    expect(transport.sent).toHaveLength(2)
  })

  it('sends the upload as a form with its fixed fields', async () => {
    const file = new File(['abc'], 'a.jpg', { type: 'image/jpeg' })
    await api.uploadFile('feedback', file)
    const form = transport.sent[0].data as FormData
    expect(form.get('file')).toBeInstanceOf(Blob)
    expect([form.get('type'), form.get('source'), form.get('dir')]).toEqual(['1', '3', 'feedback'])
    expect(transport.sent[0].headers['content-type'] ?? '').not.toContain('application/json')
  })

  it('sends only the given optional profile members', async () => {
    await api.updateUserInfo({ nickname: 'N', gender: 2, city: '' })
    expect(sentBody(transport.sent[0].data)).toEqual({
      photo: '',
      nickname: 'N',
      code: '',
      newPassword: '',
      defaultHomeId: '',
      gender: 2,
      city: '',
    })
  })
})
