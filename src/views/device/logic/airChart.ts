import type {
  Chart,
  ChartConfiguration,
  ChartEvent,
  InteractionItem,
  InteractionModeFunction,
  Plugin,
  TooltipModel,
} from 'chart.js'

declare module 'chart.js' {
  interface InteractionModeMap {
    sameKey: InteractionModeFunction
  }
}

export interface AirPoint {
  key: number
  value: number
  /** The series: "0" or "1". */
  type: string | number
}

export interface AirRecordDay {
  data?: string
  max?: number | string
  min?: number | string
  list?: AirPoint[]
}

/** Series "0" is drawn orange and feeds the highest figure, series "1" green and the lowest. */
export const SERIES = [
  { type: '0', color: '#FAA059', figure: 'max' },
  { type: '1', color: '#52C265', figure: 'min' },
] as const

export const X_TICKS = [1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23]
export const Y_TICKS = [0, 50, 100, 150, 200, 250, 300, 350, 400, 450, 500]
/** Where the tooltip is first placed, as if touched there. */
export const FIRST_TOUCH = { key: 18, value: 350 }

const TICK_FONT = { size: 12, lineHeight: '17px' }

/** The points of one series, in key order. */
export function seriesPoints(
  list: AirPoint[] | undefined,
  type: string,
): { x: number; y: number }[] {
  return (list ?? [])
    .filter((p) => String(p.type) === type)
    .map((p) => ({ x: Number(p.key), y: Number(p.value) }))
    .sort((a, b) => a.x - b.x)
}

/**
 * The interaction of the charts: the key nearest the touch, and each series' point at that key
 * (a series without a point there gives none).
 */
export function itemsAtKey(chart: Chart, event: ChartEvent): InteractionItem[] {
  // The chart hands its modes events already placed on the canvas.
  const touched = event.x === null ? undefined : chart.scales.x?.getValueForPixel(event.x)
  if (touched === undefined || !Number.isFinite(touched)) return []
  const xOf = (point: unknown) => (point as { x: number }).x
  let key: number | undefined
  for (const dataset of chart.data.datasets) {
    for (const point of dataset.data) {
      const x = xOf(point)
      if (key === undefined || Math.abs(x - touched) < Math.abs(key - touched)) key = x
    }
  }
  if (key === undefined) return []
  const items: InteractionItem[] = []
  chart.data.datasets.forEach((dataset, datasetIndex) => {
    const index = dataset.data.findIndex((point) => xOf(point) === key)
    const element = chart.getDatasetMeta(datasetIndex).data[index]
    if (index >= 0 && element) items.push({ element, datasetIndex, index })
  })
  return items
}

/** A vertical crosshair, 1 px wide, through the touched key. */
export const crosshair: Plugin<'line'> = {
  id: 'crosshair',
  afterDatasetsDraw(chart) {
    const active = chart.tooltip?.getActiveElements() ?? []
    if (!active.length) return
    const x = active[0].element.x
    const { top, bottom } = chart.chartArea
    const ctx = chart.ctx
    ctx.save()
    ctx.beginPath()
    ctx.moveTo(x, top)
    ctx.lineTo(x, bottom)
    ctx.lineWidth = 1
    ctx.strokeStyle = '#999'
    ctx.stroke()
    ctx.restore()
  },
}

/** The touched values by series, and where the orange point lies on the canvas. */
export interface TooltipReading {
  values: Partial<Record<'max' | 'min', number>>
  marker: { x: number; y: number } | null
}

export function readTooltip(tooltip: Pick<TooltipModel<'line'>, 'dataPoints'>): TooltipReading {
  const reading: TooltipReading = { values: {}, marker: null }
  for (const point of tooltip.dataPoints ?? []) {
    const series = SERIES[point.datasetIndex]
    if (!series) continue
    reading.values[series.figure] = point.parsed.y ?? undefined
    if (point.datasetIndex !== 0) continue
    // Where the point ends up once its appear animation is over.
    const { x, y } = point.element.getProps(['x', 'y'], true) as { x: number; y: number }
    reading.marker = { x, y }
  }
  return reading
}

/** The whole chart setup of one day. */
export function airChartConfig(
  day: AirRecordDay,
  onTooltip: (reading: TooltipReading) => void,
  pixelRatio: number,
): ChartConfiguration<'line'> {
  const fixedTicks = (values: number[]) => (axis: { ticks: { value: number }[] }) => {
    axis.ticks = values.map((value) => ({ value }))
  }
  return {
    type: 'line',
    data: {
      datasets: SERIES.map((series) => ({
        data: seriesPoints(day.list, series.type),
        borderColor: series.color,
        borderWidth: 2,
        pointBackgroundColor: '#fff',
        pointBorderColor: series.color,
        pointBorderWidth: 2,
        pointHoverBackgroundColor: '#fff',
        pointHoverBorderColor: series.color,
        pointHoverBorderWidth: 2,
      })),
    },
    options: {
      devicePixelRatio: pixelRatio,
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 1000 },
      layout: { padding: { top: 15, right: 20, bottom: 30, left: 45 } },
      // Shown on touch and kept when the finger lifts: no leave events.
      events: ['touchstart', 'touchmove', 'mousedown', 'click'],
      interaction: { mode: 'sameKey', intersect: false, axis: 'x' },
      plugins: {
        legend: { display: false },
        tooltip: {
          enabled: false,
          external: ({ tooltip }) => onTooltip(readTooltip(tooltip)),
        },
      },
      scales: {
        x: {
          type: 'linear',
          // Suggested bounds: a key outside them widens the scale, and the edge points are not clipped.
          suggestedMin: X_TICKS[0],
          suggestedMax: X_TICKS[X_TICKS.length - 1],
          afterBuildTicks: fixedTicks(X_TICKS),
          ticks: { font: TICK_FONT, align: 'center', callback: (value) => String(value) },
          border: { display: true, width: 1 },
          grid: { display: false },
        },
        y: {
          type: 'linear',
          min: Y_TICKS[0],
          max: Y_TICKS[Y_TICKS.length - 1],
          afterBuildTicks: fixedTicks(Y_TICKS),
          ticks: { font: TICK_FONT, callback: (value) => String(value) },
          border: { display: false },
          grid: { color: (ctx) => (ctx.tick?.value === 0 ? 'transparent' : '#eeeeee') },
        },
      },
    },
    plugins: [crosshair],
  }
}
