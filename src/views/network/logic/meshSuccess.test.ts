import { describe, expect, it, vi } from 'vitest'
import type { ApiEnvelope } from '@/core/api'
import { createMeshSuccess, type MeshSuccessPorts } from './meshSuccess'

const ok = (data: unknown): ApiEnvelope<unknown> => ({ code: 0, msg: '', data })

function setup(over: Partial<MeshSuccessPorts> = {}) {
  const ports: MeshSuccessPorts = {
    unicastAddress: 12,
    deviceKey: 'mk-1',
    homeId: 5,
    device: { deviceName: 'Bulb', productId: 3, productKey: 'MSH' },
    session: { userhost: 'https://h', lang: 'en', token: 'tok' },
    setNodeName: vi.fn(async () => undefined),
    getRoomList: vi.fn(async () => ok([{ roomId: 3, name: 'Hall' }, { roomId: 4 }])),
    setMeshDeviceRoom: vi.fn(async () => ok(null)),
    openPanel: vi.fn(),
    ...over,
  }
  return { page: createMeshSuccess(ports), ports }
}

describe('mesh success page', () => {
  it('names the node after its product on the mesh and starts in the first room', async () => {
    const { page, ports } = setup()
    await page.load()
    expect(ports.setNodeName).toHaveBeenCalledWith(12, 'Bulb')
    expect(page.state).toMatchObject({ name: 'Bulb', roomId: 3, roomName: 'Hall' })
    page.changeRoom({ roomId: 4 })
    expect(page.state).toMatchObject({ roomId: 4, roomName: '' })
  })

  it('saves without a room when the rooms fail, and opens the panel under the new name', async () => {
    const { page, ports } = setup({
      getRoomList: vi.fn(async () => Promise.reject(new Error('offline'))),
      setNodeName: vi.fn(async () => Promise.reject(new Error('no mesh'))),
    })
    await page.load()
    page.setDeviceName('Porch')
    await page.modifyDev()
    expect(ports.setMeshDeviceRoom).toHaveBeenCalledWith(5, 0, '', 'mk-1')
    expect(ports.openPanel).toHaveBeenCalledWith(
      expect.objectContaining({ devId: 'mk-1', deviceName: 'Porch', productKey: 'MSH', role: 1 }),
    )
  })

  it('stays when the room save is refused', async () => {
    const { page, ports } = setup({
      setMeshDeviceRoom: vi.fn(async () => ({ code: 1, msg: '', data: null })),
    })
    await page.modifyDev()
    expect(ports.openPanel).not.toHaveBeenCalled()
  })
})
