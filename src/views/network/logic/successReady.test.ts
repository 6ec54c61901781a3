/*
 * Covers the rule that nothing is saved until both the rooms and the device are in, and that a
 * retry asks again just for the half that failed. A table makes each half fail in turn, by
 * rejection or by a non-zero code, then lets both answer. The last test separates a home without
 * rooms from a failed read.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSuccess, type SuccessPorts } from './success'

const rooms = { code: 0, msg: '', data: [{ roomId: 4, name: 'Hall' }] }
const device = { code: 0, msg: '', data: { devId: 'd9', name: 'Lamp', mqttServer: 'tcp://b' } }

/**
 * An Error given as an answer makes that port reject; anything else is resolved as it is.
 */
function ports(roomAnswer: unknown, deviceAnswer: unknown) {
  const answer = (value: unknown) => () =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value)
  return {
    devId: 'd9',
    homeId: 1,
    user: { userId: 'u1', password: 'p' },
    session: { userhost: 'h', lang: 'en', token: 't' },
    getRoomList: vi.fn(answer(roomAnswer)),
    getDeviceInfo: vi.fn(answer(deviceAnswer)),
    updateDevice: vi.fn(() => Promise.resolve({ code: 0 })),
    subscribe: vi.fn(),
    currentDevices: () => [],
    openPanel: vi.fn(),
  } as unknown as SuccessPorts
}

describe('success page saving', () => {
  it.each([
    ['the rooms failed', new Error('offline'), device],
    ['the rooms were refused', { code: 500 }, device],
    ['the device failed', rooms, new Error('offline')],
    ['the device was refused', rooms, { code: 500 }],
  ])('sends no name or room when %s, and a retry reads only what failed', async (...row) => {
    const [, roomAnswer, deviceAnswer] = row
    const p = ports(roomAnswer, deviceAnswer)
    const page = createSuccess(p)
    await page.load()
    expect(page.state.loaded).toBe('failed')
    // This name must leave no trace: the save at the end still sends Lamp.
    page.setDeviceName('Typed')
    await page.modifyDev()
    expect(p.updateDevice).not.toHaveBeenCalled()
    expect(p.openPanel).not.toHaveBeenCalled()

    vi.mocked(p.getRoomList).mockResolvedValue(rooms)
    vi.mocked(p.getDeviceInfo).mockResolvedValue(device)
    await page.load()
    expect(page.state.loaded).toBe('ready')
    // Two requests from the first load plus one from the retry make 3; reading both halves again
    // would make 4.
    expect(
      vi.mocked(p.getRoomList).mock.calls.length + vi.mocked(p.getDeviceInfo).mock.calls.length,
    ).toBe(3)
    // Once over both loads, whichever half failed first.
    expect(p.subscribe).toHaveBeenCalledTimes(1)
    await page.modifyDev()
    expect(p.updateDevice).toHaveBeenCalledWith('d9', 1, 'Lamp', 4)
  })

  it('saves an empty room when the home has none', async () => {
    const p = ports({ code: 0, data: [] }, device)
    const page = createSuccess(p)
    await page.load()
    await page.modifyDev()
    // The empty list counts as read, so the save goes through with the initial empty room id.
    expect(p.updateDevice).toHaveBeenCalledWith('d9', 1, 'Lamp', '')
    expect(p.openPanel).toHaveBeenCalledTimes(1)
  })
})
