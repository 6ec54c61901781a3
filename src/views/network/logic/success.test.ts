/*
 * Runs the success page's logic against mocked ports, without mounting a view. Each test builds a
 * page through setup, which supplies working answers that a test can override, then checks the
 * reactive state and what reached the ports. The order matters: load has to finish before a rename
 * or save is let through.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiEnvelope } from '@/core/api'
import { createSuccess, type SuccessPorts } from './success'

const ok = (data: unknown): ApiEnvelope<unknown> => ({ code: 0, msg: '', data })
const ROOMS = [
  { roomId: 3, name: 'Hall' },
  { roomId: 4, name: 'Bed' },
]
const INFO = {
  devId: 'd9',
  name: 'Lamp',
  productId: 7,
  productKey: 'LMP',
  secretKey: 'sk',
  mqttServer: 'tcp://b',
}

/**
 * Overrides are spread last, so a test replaces just the ports it names.
 */
function setup(over: Partial<SuccessPorts> = {}) {
  const ports: SuccessPorts = {
    devId: 'd9',
    homeId: 5,
    user: { userId: 'u1', password: 'pw' },
    session: { userhost: 'https://h', lang: 'en', token: 'tok' },
    getRoomList: vi.fn(async () => ok(ROOMS)),
    getDeviceInfo: vi.fn(async () => ok({ ...INFO })),
    updateDevice: vi.fn(async () => ok(null)),
    subscribe: vi.fn(),
    currentDevices: () => [{ devId: 'd1', productKey: 'PLG', mqttServer: 'tcp://a' }],
    openPanel: vi.fn(),
    ...over,
  }
  return { page: createSuccess(ports), ports }
}

describe('success page', () => {
  it('starts in the first room under the device’s name and adds it to messaging', async () => {
    const { page, ports } = setup()
    await page.load()
    expect(page.state).toMatchObject({ name: 'Lamp', roomId: 3, rooms: ROOMS })
    expect(ports.subscribe).toHaveBeenCalledWith(
      [{ devId: 'd1', productKey: 'PLG', mqttServer: 'tcp://a' }, expect.objectContaining(INFO)],
      {
        serverURI: 'tcp://a',
        username: 'u1',
        password: 'pw',
      },
    )
  })

  it('loads each half on its own when the other fails', async () => {
    // The device answer carries complete data under code 1, so an empty name proves that the code
    // decides, not the data.
    const { page, ports } = setup({
      getRoomList: vi.fn(async () => Promise.reject(new Error('offline'))),
      getDeviceInfo: vi.fn(async () => ({ code: 1, msg: '', data: INFO })),
    })
    await page.load()
    expect(page.state).toMatchObject({ name: '', roomId: '', device: null })
    expect(ports.subscribe).not.toHaveBeenCalled()
  })

  it('saves the name and room, then opens the panel as owner', async () => {
    const { page, ports } = setup()
    await page.load()
    page.changeRoom(4)
    page.setDeviceName('Desk')
    // Checked without an await: the rename calls the port at once, and room 4 comes from
    // changeRoom, which sends nothing itself.
    expect(ports.updateDevice).toHaveBeenLastCalledWith('d9', 5, 'Desk', 4)
    await page.modifyDev()
    // The device's secretKey is expected under the panel's own spelling, secretkey.
    expect(ports.openPanel).toHaveBeenCalledWith(
      expect.objectContaining({
        devId: 'd9',
        productKey: 'LMP',
        secretkey: 'sk',
        role: 1,
        mqttServer: 'tcp://b',
        token: 'tok',
        username: 'u1',
      }),
    )
  })

  it.each([
    ['refused', async () => ({ code: 1, msg: '', data: null })],
    ['failed', async () => Promise.reject(new Error('offline'))],
  ])('stays when the save is %s', async (_, updateDevice) => {
    const { page, ports } = setup({ updateDevice: vi.fn(updateDevice) })
    await page.modifyDev()
    expect(ports.openPanel).not.toHaveBeenCalled()
  })
})
