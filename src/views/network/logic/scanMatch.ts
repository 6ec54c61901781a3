import type { ApiEnvelope } from '@/core/api'
import type { NativeAnswer } from '@/core/native'

/** A device as a nearby scan reports it, enriched in place once it matches a product. */
export interface ScannedDevice {
  name?: string
  type?: string
  machineId?: string
  productId?: number | string
  productKey?: string
  deviceName?: string
  imageUrl?: string
  token?: string
  networkMode?: number | string
  status?: number
  unicastAddress?: number | string
  [field: string]: unknown
}

/** One product of the lookup by model code. */
export interface ProductInfo {
  id: number | string
  productKey: string
  name: string
  imageUrl?: string
  token?: string
  networkMode?: number | string
}

/** One report of a scan: code 0 with the devices found so far, 10001 at the end, else a failure. */
export type ScanRound = NativeAnswer<unknown>

export const SCAN_ENDED = 10001
export const MESH_MODE = 4

/**
 * Where the rules differ between the views that scan:
 * - `page`: the add-device page; only code 0 is examined.
 * - `home`: the home tab; the report that ends the scan is examined too.
 * - `batch`: the mesh batch page; entries without a `type` come from the mesh plugin and count as mesh.
 */
export type ScanRule = 'page' | 'home' | 'batch'

export interface ScanList {
  devices: ScannedDevice[]
  names: string[]
}

export interface MatcherOptions {
  rule: ScanRule
  lookup(codes: string[]): Promise<ApiEnvelope<unknown> | undefined>
  /** The listed devices and their names; the view may hand a reactive one in. */
  list?: ScanList
  /** A report passed the length test (before any lookup). */
  onAccepted?(round: ScanRound): void
  /** A device was listed. */
  onListed?(device: ScannedDevice): void
  /** A lookup answered with a product list (empty or not). */
  onAnswer?(): void
}

/** The model code: the second "_" field of the advertised name, when it is not empty. */
export function modelCode(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined
  const code = name.split('_')[1]
  return code ? code : undefined
}

export function isMeshEntry(device: ScannedDevice, rule: ScanRule): boolean {
  if (device.type === 'mesh') return true
  return (
    rule === 'batch' && (device.type === undefined || device.type === null || device.type === '')
  )
}

/** Whether a product takes a scanned entry. */
export function matches(device: ScannedDevice, product: ProductInfo, rule: ScanRule): boolean {
  if (typeof device.name !== 'string' || !product || typeof product.productKey !== 'string') {
    return false
  }
  if (Number(product.networkMode) === MESH_MODE && !isMeshEntry(device, rule)) return false
  return product.productKey !== '' && device.name.includes(product.productKey)
}

function productsOf(answer: ApiEnvelope<unknown> | undefined): ProductInfo[] | undefined {
  if (!answer || answer.code !== 0 || !Array.isArray(answer.data)) return undefined
  return answer.data.filter((item): item is ProductInfo => !!item && typeof item === 'object')
}

function entriesOf(round: ScanRound): ScannedDevice[] {
  if (!Array.isArray(round?.data)) return []
  return round.data.filter((item): item is ScannedDevice => !!item && typeof item === 'object')
}

/** Copies the product's fields onto the entry. */
function enrich(device: ScannedDevice, product: ProductInfo): void {
  device.productId = product.id
  device.productKey = product.productKey
  device.deviceName = product.name
  device.imageUrl = product.imageUrl
  device.token = product.token
  device.networkMode = product.networkMode
}

/**
 * Matches the reports of one scan to products: a report is looked at only when it lists more
 * devices than are listed, the model codes of its unlisted names are looked up, and each entry
 * that a product of the answer takes is listed once with the fields of the last such product.
 */
export function createScanMatcher(options: MatcherOptions) {
  const list: ScanList = options.list ?? { devices: [], names: [] }
  const listed = (name: unknown) => typeof name === 'string' && list.names.includes(name)

  function accepts(round: ScanRound): boolean {
    const code = round?.code
    const examined = code === 0 || (options.rule === 'home' && code === SCAN_ENDED)
    const entries = entriesOf(round)
    return examined && entries.length > 0 && entries.length > list.devices.length
  }

  function apply(entries: ScannedDevice[], products: ProductInfo[]): void {
    for (const entry of entries) {
      if (typeof entry.name !== 'string' || listed(entry.name)) continue
      let chosen: ProductInfo | undefined
      for (const product of products) if (matches(entry, product, options.rule)) chosen = product
      if (!chosen) continue
      enrich(entry, chosen)
      list.devices.push(entry)
      list.names.push(entry.name)
      options.onListed?.(entry)
    }
  }

  /** Handles one report; resolves once its lookup (if any) has been applied. */
  async function handle(round: ScanRound): Promise<void> {
    if (!accepts(round)) return
    const entries = entriesOf(round)
    const codes = entries
      .filter((entry) => !listed(entry.name))
      .map((entry) => modelCode(entry.name))
      .filter((code): code is string => code !== undefined)
    options.onAccepted?.(round)
    if (!codes.length) return
    let answer: ApiEnvelope<unknown> | undefined
    try {
      answer = await options.lookup(codes)
    } catch {
      return
    }
    const products = productsOf(answer)
    if (!products) return
    if (products.length) apply(entries, products)
    options.onAnswer?.()
  }

  return {
    list,
    handle,
    /** The listed devices that are mesh devices. */
    meshDevices: () => list.devices.filter((device) => isMeshEntry(device, options.rule)),
  }
}

export type ScanMatcher = ReturnType<typeof createScanMatcher>

/** Pages of three for the found-devices carousel. */
export function pagesOfThree<T>(items: readonly T[]): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < items.length; i += 3) pages.push(items.slice(i, i + 3))
  return pages
}
