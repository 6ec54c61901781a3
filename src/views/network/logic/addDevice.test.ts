/*
 * Tests the add-device page logic with every outside call replaced by a port: router, lookup,
 * catalogue requests and the native scan. The fake scan keeps the handler it is given, so a test
 * plays the native side by reporting rounds itself. Most checks read the page's state afterwards;
 * product navigation is checked through the calls to the fake router.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import type { ApiEnvelope } from '@/core/api'
import type { NativeHandler } from '@/core/native'

// Vitest lifts this call above the imports, so the modules loaded below get the stub instead of
// the real router module.
vi.mock('@/core/router', () => ({ pushWith: vi.fn() }))

import { createAddDevice, layoutOf, type AddDevicePorts } from './addDevice'

const ok = (data: unknown): ApiEnvelope<unknown> => ({ code: 0, msg: '', data })
/**
 * The second type has no products, so the flattened list of layout 2 holds only ids 11 and 12.
 */
const TYPES = [
  { id: 1, name: 'Lights', products: [{ id: 11 }, { id: 12 }] },
  { id: 2, name: 'Plugs' },
]

function setup(over: Partial<AddDevicePorts> = {}) {
  // Does nothing until a scan starts; report reads the variable at call time and so reaches the
  // handler of the latest scan.
  let onRound: NativeHandler<unknown> = () => {}
  const ports: AddDevicePorts = {
    router: { push: vi.fn() } as unknown as Router,
    networkPage: 3,
    lookup: vi.fn(async () => ok([{ id: 1, productKey: 'LMP', name: 'Lamp', networkMode: 2 }])),
    getProductTypeList: vi.fn(async () => ok(TYPES)),
    getProductList: vi.fn(async () => ok({ list: [{ id: 21 }] })),
    scanDevice: vi.fn((_ask: boolean, handler: NativeHandler<unknown>) => (onRound = handler)),
    setNetworkDevice: vi.fn(),
    ...over,
  }
  const page = createAddDevice(ports)
  return { page, ports, report: (code: number, data: unknown[] = []) => onRound({ code, data }) }
}

describe('add-device page', () => {
  // Both 0 and '' become the number 0 and fall back to 3, while the text '1' is read as 1.
  it.each([
    [undefined, 3],
    [null, 3],
    [0, 3],
    ['', 3],
    ['1', 1],
    [2, 2],
  ])('lays the catalogue out for %j as %i', (value, layout) => {
    expect(layoutOf(value)).toBe(layout)
  })

  it('walks the scan states: searching, listed, ended with and without devices', async () => {
    const { page, report } = setup()
    page.searchDevice()
    expect(page.state.scanning).toBe(1)
    report(10001)
    expect(page.state.scanning).toBe(2)

    page.searchDevice()
    report(0, [{ name: 'qzn_LMP_01', type: 'ble' }])
    // The devices are listed only after the asynchronous lookup, so the state is polled instead of
    // read at once.
    await vi.waitFor(() => expect(page.state.scanning).toBe(3))
    report(10001)
    expect(page.state.scanning).toBe(4)
    // A new scan keeps the listed devices.
    page.searchDevice()
    expect(page.state.devices).toHaveLength(1)
  })

  it.each([
    [1, { productTypeList: TYPES, allProductList: [{ id: 21 }], allProductTypeList: [] }],
    [
      2,
      { productTypeList: TYPES, allProductList: [], allProductTypeList: [{ id: 11 }, { id: 12 }] },
    ],
    [3, { productTypeList: TYPES, allProductList: [], allProductTypeList: [] }],
  ])('loads the catalogue of layout %i', async (networkPage, lists) => {
    const { page, ports } = setup({ networkPage })
    await page.loadCatalogue()
    expect(page.state).toMatchObject({ ...lists, catalogueLoading: false })
    // Only layout 1 needs the flat product list, so the other layouts must not request it.
    expect(ports.getProductList).toHaveBeenCalledTimes(networkPage === 1 ? 1 : 0)
    expect(page.catalogueEmpty()).toBe(false)
  })

  it('ends loading with an empty catalogue when the lists fail or are refused', async () => {
    // One list is refused with code 1 although it carries data, the other rejects; neither may
    // fill the catalogue or keep it loading.
    const { page } = setup({
      networkPage: 1,
      getProductTypeList: vi.fn(async () => ({ code: 1, msg: '', data: TYPES })),
      getProductList: vi.fn(async () => Promise.reject(new Error('offline'))),
    })
    await page.loadCatalogue()
    expect(page.state.catalogueLoading).toBe(false)
    expect(page.state.productTypeList).toEqual([])
    expect(page.catalogueEmpty()).toBe(true)
  })

  it('opens a product with its type, falling back to the product’s own', () => {
    const { page, ports } = setup()
    page.selectProduct({ id: 11, name: 'Bulb', productTypeId: 4 })
    page.selectProduct({ id: 12 }, 1)
    // The first product has no type passed and uses its own, 4; the second uses the passed 1 and,
    // having no name, an empty title.
    expect(vi.mocked(ports.router.push).mock.calls.map(([to]) => to)).toEqual([
      { name: 'products', query: { productId: '11', productTypeId: '4', productTitle: 'Bulb' } },
      { name: 'products', query: { productId: '12', productTypeId: '1', productTitle: '' } },
    ])
  })
})
