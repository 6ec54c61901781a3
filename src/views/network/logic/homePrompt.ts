/*
 * Scans for new devices on the home tab and offers what it finds. Reports go from the native scan
 * to a matcher, which fills the shared reactive state and calls back to open the dialog or the
 * batch offer. Each way out, by closing, picking a device or taking the batch, passes through
 * `closeDevicesDialog`, which stops the scan and invalidates running lookups.
 */
import { reactive } from 'vue'
import type { Router } from 'vue-router'
import type { ApiEnvelope } from '@/core/api'
import type { NativeHandler } from '@/core/native'
import { createScanMatcher, type ScannedDevice } from './scanMatch'
import { openFoundDevice, openMeshBatch } from './found'

export interface FoundDevicesPorts {
  router: Router
  /** Whether the home tab already offered found devices in this run of the app. */
  homeScan(): boolean
  setHomeScan(): void
  lookup(codes: string[]): Promise<ApiEnvelope<unknown> | undefined>
  scanDevice(askBluetooth: boolean, onRound: NativeHandler<unknown>): void
  stopScanDevice(): void
  releaseResource(): void
  setNetworkDevice(device: ScannedDevice): void
}

/** The home tab's scan for new devices, its found-devices dialog and its batch offer. */
export function createFoundDevicesPrompt(ports: FoundDevicesPorts) {
  const state = reactive({
    devices: [] as ScannedDevice[],
    names: [] as string[],
    showDevices: false,
    meshBatchShow: false,
    isMeshBatchCancel: false,
    release: true,
  })

  // Closing the dialog (or picking a device) ends a round: a lookup still running then is dropped.
  let round = 0
  const lookup = (codes: string[]) => {
    // The number is taken when the lookup starts: one begun in round 0 and answered after a close,
    // in round 1, yields undefined.
    const mine = round
    return ports.lookup(codes).then((answer) => (mine === round ? answer : undefined))
  }

  const matcher = createScanMatcher({
    rule: 'home',
    lookup,
    list: state,
    onAccepted: () => ports.setHomeScan(),
    onListed: () => (state.showDevices = true),
    onAnswer: () => {
      // `matcher` can be used inside its own options because this callback runs only once a report
      // is handled, after the assignment.
      if (matcher.meshDevices().length >= 2 && !state.isMeshBatchCancel) state.meshBatchShow = true
    },
  })

  function searchDevice(): void {
    if (ports.homeScan()) return
    ports.scanDevice(false, (round) => void matcher.handle(round))
  }

  function closeDevicesDialog(): void {
    round++
    state.showDevices = false
    ports.stopScanDevice()
    if (state.release) ports.releaseResource()
  }

  function goWifi(device: ScannedDevice): void {
    // Must come before the close, which would otherwise release the resources.
    state.release = false
    closeDevicesDialog()
    openFoundDevice(ports.router, device, ports.setNetworkDevice)
  }

  function meshBatch(): void {
    state.meshBatchShow = false
    openMeshBatch(ports.router, matcher.meshDevices())
    closeDevicesDialog()
  }

  function meshBatchCancel(): void {
    state.meshBatchShow = false
    // Holds back further offers for the life of this prompt, though `meshBatch` can still be
    // called.
    state.isMeshBatchCancel = true
  }

  return { state, searchDevice, closeDevicesDialog, goWifi, meshBatch, meshBatchCancel }
}

export type FoundDevicesPrompt = ReturnType<typeof createFoundDevicesPrompt>
