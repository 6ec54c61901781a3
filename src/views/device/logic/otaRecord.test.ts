/*
 * Checks how the device record is built from the page query, how the log address leaves the key
 * out, and when messaging is started. The ports are plain stubs, so the cases show which requests
 * are made and which are skipped.
 */
import { describe, expect, it, vi } from 'vitest'
import { logPage } from './ota'
import { otaRecord, startMessaging } from './otaRecord'

describe('the device record', () => {
  // The repeated field `n` keeps its first value, `back` is dropped, and the address key gives way
  // to the handed-over one.
  it('keeps every query field as text, the key only from the hand-over', () => {
    expect(
      otaRecord({ devId: 'd1', secretKey: 'from-address', n: ['2', '3'], back: 'true' }),
    ).toEqual({
      devId: 'd1',
      n: '2',
    })
    expect(otaRecord({ devId: 'd1' }, 'handed')).toEqual({ devId: 'd1', secretKey: 'handed' })
  })

  it('writes the page address without the key', () => {
    expect(logPage('/set/ota', { devId: 'd 1', secretKey: 'k' })).toBe('/set/ota?devId=d%201')
  })

  // startMessaging fills in the record passed to it, so the fetched key is read back from `rec`
  // itself.
  it('fetches the key on a cold start and starts messaging for the device', async () => {
    const rec: Record<string, string> = { devId: 'd1', productKey: 'pk' }
    const start = vi.fn(() => Promise.resolve())
    await startMessaging(rec, {
      isConnected: () => false,
      getDeviceBaseInfo: () =>
        Promise.resolve({ code: 0, data: { secretKey: 'sk', mqttServer: 'ws://m' } }),
      user: () => ({ userId: 'u1', password: 'pw' }),
      start,
    })
    expect(rec.secretKey).toBe('sk')
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ devId: 'd1', secretKey: 'sk' }), {
      serverURI: 'ws://m',
      username: 'u1',
      password: 'pw',
    })
  })

  it('asks nothing when the key was handed over and the broker is connected', async () => {
    const base = vi.fn()
    const start = vi.fn()
    await startMessaging(
      { devId: 'd1', secretKey: 'k' },
      {
        // Connected and with a key present, neither condition for a request holds.
        isConnected: () => true,
        getDeviceBaseInfo: base,
        user: () => ({}),
        start,
      },
    )
    expect(base).not.toHaveBeenCalled()
    expect(start).not.toHaveBeenCalled()
  })
})
