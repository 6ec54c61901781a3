/*
 * Plays one race against the prompt: a second lookup is still pending when the user picks a
 * device. The test holds each lookup's resolver and answers it by hand, which fixes the order of
 * events. A late answer must neither reopen the dialog nor add its device.
 */
import { describe, expect, it, vi } from 'vitest'
import type { NativeHandler } from '@/core/native'
import { createFoundDevicesPrompt, type FoundDevicesPorts } from './homePrompt'

describe('found-devices prompt of the home tab', () => {
  it('stays closed when a lookup started before a device was picked answers after it', async () => {
    let report: NativeHandler<unknown> = () => undefined
    // One resolver per lookup, in call order.
    const lookups: ((answer: unknown) => void)[] = []
    const ports = {
      router: { push: vi.fn(async () => undefined) },
      homeScan: () => false,
      setHomeScan: vi.fn(),
      lookup: vi.fn(() => new Promise((resolve) => lookups.push(resolve))),
      scanDevice: (_ask: boolean, onRound: NativeHandler<unknown>) => (report = onRound),
      stopScanDevice: vi.fn(),
      releaseResource: vi.fn(),
      setNetworkDevice: vi.fn(),
    } as unknown as FoundDevicesPorts
    const prompt = createFoundDevicesPrompt(ports)
    prompt.searchDevice()
    const product = (key: string) => ({ code: 0, data: [{ productKey: key, networkMode: 1 }] })

    report({ code: 0, data: [{ name: 'lamp_pkA_1' }] })
    await vi.waitFor(() => expect(lookups).toHaveLength(1))
    lookups[0](product('pkA'))
    await vi.waitFor(() => expect(prompt.state.showDevices).toBe(true))

    // The unknown `pkB` starts a second lookup, which stays open while the first device is picked.
    report({ code: 0, data: [{ name: 'lamp_pkA_1' }, { name: 'plug_pkB_2' }] })
    await vi.waitFor(() => expect(lookups).toHaveLength(2))
    prompt.goWifi(prompt.state.devices[0])
    expect(prompt.state.showDevices).toBe(false)
    lookups[1](product('pkB'))
    // Real timers run here; the 10 ms let the late answer pass through its promise chain, so the
    // checks below would see a reopened dialog.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(prompt.state.showDevices).toBe(false)
    expect(prompt.state.devices.map((d) => d.name)).toEqual(['lamp_pkA_1'])
  })
})
