/*
 * Opens the device information page with mocked requests and follows its name and room rows. An
 * ordinary device is renamed through `updateDevice`, a mesh node through the native `setNodeName`,
 * and the room row leads to another route. `open` puts the query on the route before mounting,
 * since that is how the page learns its device. The rename dialog is drawn outside the page, so it
 * is looked up in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountBase, testRouter } from '@/components/base/testMount'

const api = vi.hoisted(() => ({
  getDeviceInfo: vi.fn(),
  getMeshDeviceInfo: vi.fn(),
  getMeshDeviceRoom: vi.fn(),
  updateDevice: vi.fn(),
}))
const native = vi.hoisted(() => ({ setNodeName: vi.fn() }))
vi.mock('@/core/api', () => api)
vi.mock('@/core/native', () => native)
// Home 5 is what the mesh request below is expected to carry along with the device id.
vi.mock('@/core/store', () => ({ getters: () => ({ userInfo: { defaultHomeId: 5 } }) }))
vi.mock('./logic/ui', () => ({ toastKey: vi.fn() }))

const { default: DeviceInfo } = await import('./DeviceInfo.vue')

const LAMP = { devId: 'd1', name: 'Lamp', homeId: 5, roomId: 3, roomName: 'Hall', devType: 1 }

async function open(query: Record<string, string>) {
  const router = testRouter()
  await router.push({ path: '/deviceInfo', query })
  const page = mountBase(DeviceInfo, { router })
  await flushPromises()
  return { page, router }
}

/** The open dialog's field and buttons, drawn outside the page. */
const dialog = () => document.querySelector<HTMLElement>('.rename-dialog')!

describe('device information page', () => {
  // Unmounts each page after its case; the document is shared, and a dialog left behind could be
  // found by the next lookup.
  enableAutoUnmount(afterEach)
  // Clears recorded calls, so the check that `updateDevice` was not called is not upset by the
  // earlier rename.
  afterEach(() => vi.clearAllMocks())

  it('renames the device through the dialog and shows the saved name', async () => {
    // A copy is handed out, so a name changed on the record by the page cannot leak into another
    // case.
    api.getDeviceInfo.mockResolvedValue({ code: 0, msg: '', data: { ...LAMP } })
    api.updateDevice.mockResolvedValue({ code: 0, msg: '', data: null })
    const { page } = await open({ devId: 'd1' })
    expect(api.getDeviceInfo).toHaveBeenCalledWith('d1')
    expect(page.get('.row-name').text()).toContain('Lamp')
    expect(page.get('.row-room').text()).toContain('Hall')

    await page.get('.row-name').trigger('click')
    await flushPromises()
    const field = dialog().querySelector('input')!
    expect(field.value).toBe('Lamp')
    field.value = 'Desk'
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to notice the new name.
    field.dispatchEvent(new Event('input'))
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(api.updateDevice).toHaveBeenCalledWith('d1', 5, 'Desk', 3)
    expect(page.get('.row-name').text()).toContain('Desk')
  })

  it('renames a mesh node on the mesh, with its room from the home', async () => {
    // This record carries no room, so 'Bed' on the page can come only from the separate room
    // request.
    api.getMeshDeviceInfo.mockResolvedValue({
      code: 0,
      msg: '',
      data: { devId: 'm1', name: 'Bulb', devType: 4, meshAddress: 12 },
    })
    api.getMeshDeviceRoom.mockResolvedValue({ code: 0, msg: '', data: { roomName: 'Bed' } })
    const { page } = await open({ devId: 'm1', isMesh: '1' })
    expect(api.getMeshDeviceInfo).toHaveBeenCalledWith('m1', 5)
    expect(page.get('.row-room').text()).toContain('Bed')

    await page.get('.row-name').trigger('click')
    await flushPromises()
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    // The node is addressed by its mesh address 12, not by its device id, and the untouched field
    // still sends the current name.
    expect(native.setNodeName).toHaveBeenCalledWith(12, 'Bulb')
    expect(api.updateDevice).not.toHaveBeenCalled()
  })

  it('opens the room page of the device from its room row', async () => {
    api.getDeviceInfo.mockResolvedValue({ code: 0, msg: '', data: { ...LAMP } })
    const { page, router } = await open({ devId: 'd1' })
    await page.get('.row-room').trigger('click')
    await flushPromises()
    // Query values are text in the address, so room number 3 comes back as '3'.
    expect(router.currentRoute.value.query).toMatchObject({ roomId: '3', devId: 'd1' })
  })
})
