/*
 * Exercises the home tab's prompt with spy ports and a mocked `pushWith`. `setup` catches the
 * handler the prompt gives to `scanDevice`, and `report` plays the native side by calling it. The
 * reports pass through the real scan matcher, so the dialog and the batch offer appear only after
 * its asynchronous work, which is why the tests wait for the state.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import type { NativeHandler } from '@/core/native'
import type { ScannedDevice } from './scanMatch'

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses must be hoisted as well or it
 * would not exist yet.
 */
const pushWith = vi.hoisted(() => vi.fn())
vi.mock('@/core/router', () => ({ pushWith }))

import { createFoundDevicesPrompt, type FoundDevicesPorts } from './homePrompt'

const lamp = { id: 1, productKey: 'LMP', name: 'Lamp', networkMode: 2 }
const bulb = { id: 3, productKey: 'MSH', name: 'Bulb', networkMode: 4 }
const dev = (name: string, type = 'ble'): ScannedDevice => ({ name, type, machineId: name })

function setup(scannedBefore = false) {
  let onRound: NativeHandler<unknown> = () => {}
  const ports: FoundDevicesPorts = {
    router: { push: vi.fn() } as unknown as Router,
    homeScan: () => scannedBefore,
    setHomeScan: vi.fn(),
    lookup: vi.fn(async () => ({ code: 0, msg: '', data: [lamp, bulb] })),
    scanDevice: vi.fn((_ask: boolean, handler: NativeHandler<unknown>) => (onRound = handler)),
    stopScanDevice: vi.fn(),
    releaseResource: vi.fn(),
    setNetworkDevice: vi.fn(),
  }
  const prompt = createFoundDevicesPrompt(ports)
  /** One scan report, then the lookup it starts. */
  const report = async (code: number, ...devices: ScannedDevice[]) => {
    // Does nothing until `searchDevice` has registered the prompt's handler.
    onRound({ code, data: devices })
    // From the second report on this passes at once, since the spy remembers earlier calls; tests
    // must still wait for the state they check.
    await vi.waitFor(() => expect(ports.lookup).toHaveBeenCalled())
    await Promise.resolve()
  }
  return { prompt, ports, report }
}

describe('home tab found-devices prompt', () => {
  it('scans once per run of the app, without asking for Bluetooth', () => {
    const first = setup()
    first.prompt.searchDevice()
    expect(first.ports.scanDevice).toHaveBeenCalledWith(false, expect.any(Function))
    // Here `homeScan` already answers true, so `searchDevice` returns before it touches the native
    // scan.
    const again = setup(true)
    again.prompt.searchDevice()
    expect(again.ports.scanDevice).not.toHaveBeenCalled()
  })

  it('shows the dialog for a matched device, also from the report that ends the scan', async () => {
    const { prompt, ports, report } = setup()
    prompt.searchDevice()
    // The code 10001 ends the scan, yet the device in the same report must still be matched and
    // shown.
    await report(10001, dev('qzn_LMP_01'))
    expect(ports.setHomeScan).toHaveBeenCalled()
    await vi.waitFor(() => expect(prompt.state.showDevices).toBe(true))
    expect(prompt.state.names).toEqual(['qzn_LMP_01'])
  })

  it('offers the batch for two mesh devices until it is declined', async () => {
    const { prompt, ports, report } = setup()
    prompt.searchDevice()
    // Two mesh devices are exactly the number from which the batch is offered.
    await report(0, dev('qzn_MSH_01', 'mesh'), dev('qzn_MSH_02', 'mesh'))
    await vi.waitFor(() => expect(prompt.state.meshBatchShow).toBe(true))
    prompt.meshBatchCancel()
    await report(0, dev('qzn_MSH_01', 'mesh'), dev('qzn_MSH_02', 'mesh'), dev('qzn_MSH_03', 'mesh'))
    await vi.waitFor(() => expect(prompt.state.names).toHaveLength(3))
    // Three mesh devices are listed now, but the earlier refusal still holds the offer back.
    expect(prompt.state.meshBatchShow).toBe(false)

    prompt.meshBatch()
    expect(pushWith).toHaveBeenCalledWith(
      ports.router,
      { name: 'meshBatch' },
      {
        meshDevices: prompt.state.devices,
      },
    )
    expect(ports.stopScanDevice).toHaveBeenCalled()
    expect(ports.releaseResource).toHaveBeenCalled()
  })

  it('keeps the plugin resources for the device opened, and releases them when closed', async () => {
    const opened = setup()
    // Picking a device also closes the dialog, but with `release` turned off first, so the
    // resources stay for the page that opens.
    opened.prompt.goWifi({ ...dev('qzn_LMP_01'), networkMode: 2 })
    expect(opened.ports.stopScanDevice).toHaveBeenCalled()
    expect(opened.ports.releaseResource).not.toHaveBeenCalled()
    expect(opened.ports.setNetworkDevice).toHaveBeenCalled()
    expect(opened.ports.router.push).toHaveBeenCalledWith({ name: 'wifi' })

    const closed = setup()
    closed.prompt.closeDevicesDialog()
    expect(closed.ports.releaseResource).toHaveBeenCalledOnce()
  })
})
