import { describe, expect, it, vi } from 'vitest'
import type { ApiEnvelope } from '@/core/api'
import {
  createScanMatcher,
  modelCode,
  pagesOfThree,
  type ProductInfo,
  type ScanRound,
  type ScanRule,
  type ScannedDevice,
} from './scanMatch'

const lamp: ProductInfo = { id: 1, productKey: 'LMP', name: 'Lamp', token: 't1', networkMode: 2 }
const plug: ProductInfo = { id: 2, productKey: 'PLG', name: 'Plug', token: 't2', networkMode: 1 }
const meshBulb: ProductInfo = {
  id: 3,
  productKey: 'MSH',
  name: 'Bulb',
  token: 't3',
  networkMode: 4,
}
/** Its key is part of the lamp's, so a lamp name holds both. */
const lampPro: ProductInfo = { id: 4, productKey: 'LMPX', name: 'Lamp Pro', networkMode: 2 }

/** A catalogue answer: every product whose key appears in one of the asked codes. */
const catalogue =
  (...products: ProductInfo[]) =>
  (codes: string[]): ApiEnvelope<unknown> => ({
    code: 0,
    msg: '',
    data: products.filter((p) => codes.some((code) => code.includes(p.productKey))),
  })

const dev = (name: string | undefined, type = 'ble', extra: Partial<ScannedDevice> = {}) =>
  ({ name, type, machineId: `m-${name}`, ...extra }) as ScannedDevice
const round = (code: number, ...devices: ScannedDevice[]): ScanRound => ({ code, data: devices })

const a = dev('qzn_w-LMPX_01')
const b = dev('qzn_w-PLG_02')
const m1 = dev('qzn_m-MSH_03', 'mesh')
const m2 = dev('qzn_m-MSH_04', 'mesh')
const bleMeshName = dev('qzn_m-MSH_05', 'ble')
const untypedMesh: ScannedDevice = { name: 'qzn_m-MSH_06', machineId: 'm-6' }

interface Row {
  name: string
  rule: ScanRule
  rounds: ScanRound[]
  answer: (codes: string[]) => ApiEnvelope<unknown> | Promise<never> | unknown
  listed: string[]
  lookups: number
  mesh?: number
  /** Product name the first listed device shows. */
  firstName?: string
}

const rows: Row[] = [
  {
    name: 'lists matching devices in order and looks up only unlisted codes',
    rule: 'page',
    rounds: [round(0, a), round(0, a, b)],
    answer: catalogue(lamp, plug),
    listed: [a.name!, b.name!],
    lookups: 2,
  },
  {
    name: 'a report no longer than the list is not looked at',
    rule: 'page',
    rounds: [round(0, a), round(0, a), round(0)],
    answer: catalogue(lamp),
    listed: [a.name!],
    lookups: 1,
  },
  {
    name: 'the name that holds two keys takes the later product',
    rule: 'page',
    rounds: [round(0, a)],
    answer: catalogue(lamp, lampPro),
    listed: [a.name!],
    lookups: 1,
    firstName: 'Lamp Pro',
  },
  {
    name: 'a name reported twice in one report is listed once',
    rule: 'page',
    rounds: [round(0, a, dev(a.name))],
    answer: catalogue(lamp),
    listed: [a.name!],
    lookups: 1,
  },
  {
    name: 'names without a model code, or no name, are never looked up',
    rule: 'page',
    rounds: [round(0, dev('qzn'), dev(undefined)), round(0, dev('qzn_'), dev('x'), dev(undefined))],
    answer: catalogue(lamp),
    listed: [],
    lookups: 0,
  },
  {
    name: 'a mesh product never takes an entry that is not mesh',
    rule: 'page',
    rounds: [round(0, bleMeshName, m1)],
    answer: catalogue(meshBulb),
    listed: [m1.name!],
    lookups: 1,
    mesh: 1,
  },
  {
    name: 'an unmatched entry is looked up again with the next longer report',
    rule: 'page',
    rounds: [round(0, b), round(0, b, a), round(0, b, a, m1)],
    answer: catalogue(lamp),
    listed: [a.name!],
    lookups: 3,
  },
  {
    name: 'answers that are not a product list add nothing',
    rule: 'page',
    rounds: [round(0, a), round(0, a, b), round(0, a, b, m1)],
    answer: (codes: string[]) =>
      codes.length === 1
        ? { code: 0, msg: '', data: { list: [lamp] } }
        : codes.length === 2
          ? { code: 500, msg: 'x', data: [lamp] }
          : Promise.reject(new Error('offline')),
    listed: [],
    lookups: 3,
  },
  {
    name: 'the page does not examine the ending report',
    rule: 'page',
    rounds: [round(10001, a, b), round(3, a)],
    answer: catalogue(lamp, plug),
    listed: [],
    lookups: 0,
  },
  {
    name: 'the home tab also takes the ending report when it brings more',
    rule: 'home',
    rounds: [round(0, a), round(10001, a, b), round(7, a, b, m1)],
    answer: catalogue(lamp, plug, meshBulb),
    listed: [a.name!, b.name!],
    lookups: 2,
  },
  {
    name: 'two mesh devices on the home tab',
    rule: 'home',
    rounds: [round(0, m1), round(0, m1, m2, b)],
    answer: catalogue(plug, meshBulb),
    listed: [m1.name!, m2.name!, b.name!],
    lookups: 2,
    mesh: 2,
  },
  {
    name: 'the batch page takes mesh entries without a type as mesh',
    rule: 'batch',
    rounds: [round(0, untypedMesh, bleMeshName)],
    answer: catalogue(meshBulb),
    listed: [untypedMesh.name!],
    lookups: 1,
    mesh: 1,
  },
  {
    name: 'an untyped entry is not mesh outside the batch page',
    rule: 'page',
    rounds: [round(0, untypedMesh)],
    answer: catalogue(meshBulb),
    listed: [],
    lookups: 1,
    mesh: 0,
  },
]

describe('scan and match', () => {
  it.each(rows)('$name', async (row) => {
    const lookup = vi.fn(async (codes: string[]) => row.answer(codes) as ApiEnvelope<unknown>)
    const matcher = createScanMatcher({ rule: row.rule, lookup })
    // Fresh copies: matching writes into the entries.
    for (const report of row.rounds) {
      await matcher.handle(structuredClone(report))
    }
    expect(matcher.list.devices.map((d) => d.name)).toEqual(row.listed)
    expect(matcher.list.names).toEqual(row.listed)
    expect(lookup).toHaveBeenCalledTimes(row.lookups)
    if (row.mesh !== undefined) expect(matcher.meshDevices()).toHaveLength(row.mesh)
    if (row.firstName) expect(matcher.list.devices[0].deviceName).toBe(row.firstName)
  })

  it('copies the product fields onto the entry and keeps what the scan gave', async () => {
    const matcher = createScanMatcher({ rule: 'page', lookup: async (c) => catalogue(lamp)(c) })
    await matcher.handle(round(0, dev('qzn_w-LMP_9', 'ble', { rssi: -40 })))
    expect(matcher.list.devices[0]).toEqual({
      name: 'qzn_w-LMP_9',
      type: 'ble',
      machineId: 'm-qzn_w-LMP_9',
      rssi: -40,
      productId: 1,
      productKey: 'LMP',
      deviceName: 'Lamp',
      imageUrl: undefined,
      token: 't1',
      networkMode: 2,
    })
  })

  it('applies overlapping answers in arrival order and lists each name once', async () => {
    const answers: ((value: ApiEnvelope<unknown>) => void)[] = []
    const listed = vi.fn()
    const matcher = createScanMatcher({
      rule: 'page',
      lookup: () => new Promise((done) => answers.push(done)),
      onListed: listed,
    })
    const first = matcher.handle(round(0, a))
    const second = matcher.handle(round(0, a, b))
    // The later lookup answers first; the earlier one then finds its device listed.
    answers[1](catalogue(lamp, plug)(['w-LMPX', 'w-PLG']))
    await second
    answers[0](catalogue(lamp)(['w-LMPX']))
    await first
    expect(matcher.list.names).toEqual([a.name, b.name])
    expect(listed).toHaveBeenCalledTimes(2)
  })

  it('reports acceptance before the lookup answers, also when nothing is looked up', async () => {
    const accepted = vi.fn()
    const matcher = createScanMatcher({
      rule: 'home',
      lookup: () => new Promise(() => {}),
      onAccepted: accepted,
    })
    await matcher.handle(round(0))
    expect(accepted).not.toHaveBeenCalled()
    await matcher.handle(round(0, dev('qzn')))
    expect(accepted).toHaveBeenCalledTimes(1)
    void matcher.handle(round(0, dev('qzn'), a))
    expect(accepted).toHaveBeenCalledTimes(2)
  })
})

describe('model code and pages', () => {
  it.each([
    ['qzn_w-LMP_01', 'w-LMP'],
    ['qzn_w-LMP', 'w-LMP'],
    ['qzn__x', undefined],
    ['qzn', undefined],
    [undefined, undefined],
  ])('%s gives %s', (name, code) => expect(modelCode(name)).toBe(code))

  it.each([
    [0, []],
    [4, [3, 1]],
    [7, [3, 3, 1]],
  ])('%i devices make pages of %j', (count, sizes) => {
    const pages = pagesOfThree(Array.from({ length: count }, (_, i) => i))
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(pages.flat()).toEqual(Array.from({ length: count }, (_, i) => i))
  })
})
