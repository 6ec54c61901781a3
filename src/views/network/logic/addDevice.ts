/*
 * Holds the state and actions of the add-device page apart from its view, reaching everything
 * outside through the ports. Scan rounds come in through onRound: successful ones go to the
 * matcher, which works on the page's own state and calls back when devices are listed or a lookup
 * is answered, and any other code ends the scan. The catalogue loads separately, and the layout
 * fixed at creation decides which lists are requested and which one counts as its content.
 */
import { reactive } from 'vue'
import type { Router } from 'vue-router'
import type { ApiEnvelope } from '@/core/api'
import {
  fields,
  readProducts,
  readProductTypes,
  type ProductSummary,
  type ProductType,
} from '@/core/model'
import type { NativeHandler } from '@/core/native'
import { createScanMatcher, type ScanRound, type ScannedDevice } from './scanMatch'
import { openFoundDevice, openMeshBatch } from './found'

/** A catalogue entry: a base product inside a type, or a product of the flat list. */
export type { ProductSummary, ProductType }

/** 1 searching, 2 ended with none listed, 3 searching with some listed, 4 ended with some. */
export type ScanState = 1 | 2 | 3 | 4

export interface AddDevicePorts {
  router: Router
  networkPage: unknown
  lookup(codes: string[]): Promise<ApiEnvelope<unknown> | undefined>
  getProductTypeList(): Promise<ApiEnvelope<unknown> | undefined>
  getProductList(): Promise<ApiEnvelope<unknown> | undefined>
  scanDevice(askBluetooth: boolean, onRound: NativeHandler<unknown>): void
  setNetworkDevice(device: ScannedDevice): void
}

/** The catalogue layout the function configuration chooses; 3 when it gives none. */
export function layoutOf(networkPage: unknown): number {
  // '2' gives 2, while 0, '' and text that is no number give 3. Another number such as 5 is passed
  // on unchanged.
  const value = Number(networkPage)
  return networkPage === undefined || networkPage === null || !value ? 3 : value
}

/** The add-device page: its scan, found devices, batch offer and catalogue. */
export function createAddDevice(ports: AddDevicePorts) {
  const state = reactive({
    scanning: 1 as ScanState,
    ended: false,
    devices: [] as ScannedDevice[],
    names: [] as string[],
    meshBatchShow: false,
    isMeshBatchCancel: false,
    networkPageMode: layoutOf(ports.networkPage),
    productTypeList: [] as ProductType[],
    allProductTypeList: [] as ProductSummary[],
    allProductList: [] as ProductSummary[],
    catalogueLoading: true,
  })

  // The matcher shares this reactive state as its list, so what it adds there shows on the page
  // without copying.
  const matcher = createScanMatcher({
    rule: 'page',
    lookup: ports.lookup,
    list: state,
    // A lookup can answer after the scan has ended. The end then found no devices and set 2; the
    // late listing sees ended and corrects it to 4 instead of 3.
    onListed: () => (state.scanning = state.ended ? 4 : 3),
    // The batch offer needs at least two mesh devices, and once the user has declined it, later
    // answers do not bring it back.
    onAnswer: () => {
      if (matcher.meshDevices().length >= 2 && !state.isMeshBatchCancel) state.meshBatchShow = true
    },
  })

  function onRound(round: ScanRound): void {
    if (round?.code === 0) {
      // Not awaited: further rounds, the ending one included, can arrive while this one is still
      // being looked up.
      void matcher.handle(round)
      return
    }
    state.ended = true
    state.scanning = state.devices.length ? 4 : 2
  }

  /** Starts a scan; a running one is not stopped first and the lists are kept. */
  function searchDevice(askBluetooth: boolean = true): void {
    state.scanning = 1
    state.ended = false
    ports.scanDevice(askBluetooth, onRound)
  }

  // Both requests run side by side, and each catches its own failure, so one failing neither
  // discards the other's list nor keeps the loading state on.
  async function loadCatalogue(): Promise<void> {
    const layout = state.networkPageMode
    const types = ports
      .getProductTypeList()
      .then((answer) => {
        if (answer?.code !== 0) return
        state.productTypeList = readProductTypes(answer.data)
        if (layout === 2) {
          // Layout 2 shows products without their types, so the products of all types are joined
          // in server order.
          state.allProductTypeList = state.productTypeList.flatMap((type) => type.products)
        }
      })
      .catch(() => undefined)
    const flat =
      layout === 1
        ? ports
            .getProductList()
            .then((answer) => {
              if (answer?.code !== 0) return
              state.allProductList = readProducts(fields.fieldsOf(answer.data).list)
            })
            .catch(() => undefined)
        : Promise.resolve()
    await Promise.all([types, flat])
    state.catalogueLoading = false
  }

  function goWifi(device: ScannedDevice): void {
    openFoundDevice(ports.router, device, ports.setNetworkDevice)
  }

  function goReset(product: ProductSummary): void {
    void ports.router.push({ name: 'ResetDevice', query: { productId: String(product.id) } })
  }

  // A typeId given by the caller wins over the product's own, and with neither the query carries
  // an empty text. The ?? keeps a typeId of 0.
  function selectProduct(product: ProductSummary, typeId?: number | string): void {
    void ports.router.push({
      name: 'products',
      query: {
        productId: String(product.id),
        productTypeId: String(typeId ?? product.productTypeId ?? ''),
        productTitle: product.name ?? '',
      },
    })
  }

  function meshBatch(): void {
    state.meshBatchShow = false
    openMeshBatch(ports.router, matcher.meshDevices())
  }

  // Nothing here resets the flag, not even a new scan, so the refusal holds as long as this page
  // object lives.
  function meshBatchCancel(): void {
    state.meshBatchShow = false
    state.isMeshBatchCancel = true
  }

  /** Whether the catalogue of the chosen layout has nothing to show. */
  function catalogueEmpty(): boolean {
    // Each layout looks only at the list it shows. The lists are empty before loading too, so the
    // answer means something only once catalogueLoading is false; a layout outside 1 to 3 never
    // counts as empty.
    if (state.networkPageMode === 1) return !state.allProductList.length
    if (state.networkPageMode === 2) return !state.allProductTypeList.length
    if (state.networkPageMode === 3) return !state.productTypeList.length
    return false
  }

  return {
    state,
    searchDevice,
    onRound,
    loadCatalogue,
    goWifi,
    goReset,
    selectProduct,
    meshBatch,
    meshBatchCancel,
    catalogueEmpty,
  }
}
