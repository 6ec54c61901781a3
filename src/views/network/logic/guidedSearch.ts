/*
 * Runs a timed progress bar next to a native scan and lists the found devices of one model.
 * `search` starts both; each scan report then comes to `onRound`, which looks the product up when
 * the report is longer than the list, or ends the search. Bar, list and failure flag share one
 * reactive state. After `leave`, late reports and lookup answers change nothing.
 */
import { reactive } from 'vue'
import type { ApiEnvelope } from '@/core/api'
import type { NativeHandler } from '@/core/native'
import { SCAN_ENDED, type ProductInfo, type ScanRound, type ScannedDevice } from './scanMatch'
import { usePage } from '@/core/page'
import { splitTokens, type SearchTokens } from './searchTokens'

export interface GuidedSearchPorts {
  /** `wifiFlag`, "-" and `productKey`. */
  modelKey: string
  networkMode: string
  lookup(codes: string[]): Promise<ApiEnvelope<unknown> | undefined>
  scanDevice(askBluetooth: boolean, onRound: NativeHandler<unknown>): void
  stopScanDevice(): void
  /** The listed devices without their provisioning tokens, which stay out of web storage. */
  storeDevices(devices: ScannedDevice[]): void
  /** The scan's time ran out with devices listed: on to the choice page, tokens in memory. */
  toChoice(tokens: SearchTokens): void
}

const TICK_MS = 500

/** The guided search: a progress bar filling in 50 s and a scan for one model. */
export function createGuidedSearch(ports: GuidedSearchPorts) {
  const page = usePage()
  const state = reactive({ percentage: 0, devices: [] as ScannedDevice[], showFail: false })
  let ticker: (() => void) | undefined
  let left = false

  function startTicker(): void {
    // A repeated `search` while the bar is filling keeps the running ticker; a second one would
    // fill it twice as fast.
    if (ticker !== undefined) return
    ticker = page.every(() => {
      state.percentage = Math.min(100, state.percentage + 1)
      if (state.percentage >= 100) stopTicker()
    }, TICK_MS)
  }

  function stopTicker(): void {
    ticker?.()
    ticker = undefined
  }

  async function lookUp(entries: ScannedDevice[]): Promise<void> {
    let answer: ApiEnvelope<unknown> | undefined
    try {
      answer = await ports.lookup([ports.modelKey])
    } catch {
      // The list stays as it was, so the next report longer than it starts a new lookup.
      return
    }
    // `left` is tested again here because the page may have been left while the lookup was
    // pending.
    if (left || answer?.code !== 0 || !Array.isArray(answer.data) || !answer.data.length) return
    const product = answer.data[0] as ProductInfo
    state.devices = entries
      .filter((entry) => typeof entry?.name === 'string' && entry.name.includes(ports.modelKey))
      .map((entry) => ({
        ...entry,
        productId: product.id,
        productKey: product.productKey,
        deviceName: product.name,
        imageUrl: product.imageUrl,
        token: product.token,
        networkMode: product.networkMode,
      }))
    ports.storeDevices(splitTokens(state.devices).stored)
  }

  function onRound(round: ScanRound): void {
    if (left) return
    const entries = Array.isArray(round?.data) ? (round.data as ScannedDevice[]) : []
    if (round?.code === 0) {
      if (entries.length > state.devices.length) void lookUp(entries)
      return
    }
    // Reached with any code but 0. A scan that ended with an empty list falls through to the
    // failure below, as other codes do.
    if (round?.code === SCAN_ENDED && state.devices.length) {
      const { stored, tokens } = splitTokens(state.devices)
      ports.storeDevices(stored)
      ports.toChoice(tokens)
      return
    }
    state.percentage = 100
    stopTicker()
    ports.stopScanDevice()
    // A scan that fails with devices already listed keeps them on show instead of the failure.
    if (!state.devices.length) state.showFail = true
  }

  function search(): void {
    state.percentage = 0
    startTicker()
    state.showFail = false
    ports.scanDevice(ports.networkMode !== '1', onRound)
  }

  function leave(): void {
    left = true
    stopTicker()
    ports.stopScanDevice()
  }

  return { state, search, onRound, leave }
}
