/**
 * A device's run records and air-quality history, and its product's manual: records kept per
 * device until cleared, air-quality points by day for the last day, week and month.
 */
import { ok } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import type { SimDevice, SimState } from '../state'
import { MANUAL_PREFIX, manualPages, manualPdf } from '../files/manual'
import { withDevice } from './device-settings'

/** Manual page counts by product; products missing here have no manual. */
export const MANUALS: Record<string, number> = { pk_light: 30, pk_plug: 2, pk_sensor: 100 }

interface RunRecord {
  time: string
  value: string
  from: number
}

const kept = new WeakMap<SimState, Map<string, { data: string; list: RunRecord[] }[]>>()

function seedRecords(device: SimDevice) {
  return [
    {
      data: '2027-01-01',
      list: [
        { time: '08:30', value: `${device.name} 已开启`, from: 2 },
        { time: '12:05', value: '模式切换：睡眠\n风速：低', from: 1 },
        { time: '18:40', value: 'Automation "Evening" switched it off', from: 3 },
      ],
    },
    {
      data: '2026-12-31',
      list: [{ time: '22:00', value: 'averyveryverylongwordwithoutanyspaces'.repeat(3), from: 9 }],
    },
  ]
}

function recordsOf(state: SimState, device: SimDevice) {
  let map = kept.get(state)
  if (!map) kept.set(state, (map = new Map()))
  if (!map.has(device.devId)) map.set(device.devId, seedRecords(device))
  return map.get(device.devId)!
}

/** One day's points: two series at the odd hours, the figures the server gives beside them. */
export function airDay(label: string, seed: number) {
  const keys = Array.from({ length: 12 }, (_, i) => 1 + i * 2)
  const high = keys.map((key) => ({ key, value: 200 + ((key * 37 + seed * 11) % 250), type: '0' }))
  const low = keys.map((key) => ({ key, value: 20 + ((key * 13 + seed * 7) % 120), type: '1' }))
  return {
    data: label,
    max: Math.max(...high.map((p) => p.value)),
    min: Math.min(...low.map((p) => p.value)),
    list: [...high, ...low],
  }
}

const AIR_DAYS = [
  ['2027-01-01', 1],
  ['2026-12-25', 2],
  ['2026-12-01', 3],
] as const

const deviceOfQuery = (ctx: RequestContext) => ctx.query.get('deviceId')

export function registerRecords(context: SimContext): void {
  const { router } = context
  router.get('dev/runRecord/daysGroupDetail', (ctx) =>
    withDevice(ctx, deviceOfQuery(ctx), (device) => ok(recordsOf(ctx.state, device))),
  )
  router.get('dev/runRecord/clearDetail', (ctx) =>
    withDevice(ctx, deviceOfQuery(ctx), (device) => {
      recordsOf(ctx.state, device).length = 0
      return ok(null)
    }),
  )
  router.get('dev/runRecord/daysGroupCount', (ctx) =>
    withDevice(ctx, deviceOfQuery(ctx), () =>
      ok(AIR_DAYS.map(([label, seed]) => airDay(label, seed))),
    ),
  )
  router.get('product/manual/detail', (ctx) => {
    const pages = MANUALS[ctx.query.get('productKey') ?? '']
    return ok(pages ? { fileUrl: `${ctx.origin}${MANUAL_PREFIX}${pages}.pdf` } : {})
  })

  context.addPage(MANUAL_PREFIX, (pathname) => {
    const pages = manualPages(pathname)
    return pages ? { type: 'application/pdf', body: manualPdf(pages) } : null
  })
}
