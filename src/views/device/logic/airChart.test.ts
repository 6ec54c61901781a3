/*
 * Tests the air-quality chart without drawing one: the series split, the fixed options, and the
 * path from a touch to the displayed figures. Hand-made charts, events and elements carry just the
 * members the functions read. In the second group `itemsAtKey` picks the points and `readTooltip`
 * turns them into figures, as they do in the real chart.
 */
import { describe, expect, it } from 'vitest'
import type { Chart, ChartEvent } from 'chart.js'
import { airChartConfig, itemsAtKey, readTooltip, seriesPoints, X_TICKS, Y_TICKS } from './airChart'

/**
 * The keys are out of order and the types mix text and number, so both the sorting and the
 * conversion to text are put to work.
 */
const day = {
  data: 'd',
  max: 9,
  min: 1,
  list: [
    { key: 3, value: 300, type: '0' },
    { key: 1, value: 250, type: '0' },
    { key: 1, value: 40, type: 1 },
  ],
}

describe('air-quality chart setup', () => {
  it('splits the points by series in key order, the series type read as text', () => {
    expect(seriesPoints(day.list, '0')).toEqual([
      { x: 1, y: 250 },
      { x: 3, y: 300 },
    ])
    expect(seriesPoints(day.list, '1')).toEqual([{ x: 1, y: 40 }])
    expect(seriesPoints(undefined, '0')).toEqual([])
  })

  it('fixes margins, colours, ticks and the tooltip as the page needs them', () => {
    const config = airChartConfig(day, () => {}, 3)
    const options = config.options!
    expect(options.devicePixelRatio).toBe(3)
    expect(options.layout?.padding).toEqual({ top: 15, right: 20, bottom: 30, left: 45 })
    expect(options.plugins?.legend?.display).toBe(false)
    expect(options.plugins?.tooltip?.enabled).toBe(false)
    expect(options.events).not.toContain('mouseout')
    expect(options.events).not.toContain('touchend')
    expect(options.animation).toMatchObject({ duration: 1000 })
    const [orange, green] = config.data.datasets
    expect(orange).toMatchObject({
      borderColor: '#FAA059',
      borderWidth: 2,
      pointBackgroundColor: '#fff',
      pointBorderWidth: 2,
    })
    expect(green).toMatchObject({ borderColor: '#52C265', pointBorderColor: '#52C265' })
    // One axis object serves both scales, as each callback replaces its tick array instead of
    // adding to it.
    const axis = { ticks: [] as { value: number }[] }
    const scales = options.scales as Record<string, { afterBuildTicks: (a: typeof axis) => void }>
    scales.x.afterBuildTicks(axis)
    expect(axis.ticks.map((t) => t.value)).toEqual(X_TICKS)
    scales.y.afterBuildTicks(axis)
    expect(axis.ticks.map((t) => t.value)).toEqual(Y_TICKS)
  })

  it('feeds the orange value into the highest figure and the green into the lowest', () => {
    // `getProps` reports a y 100 below the current one, as for a point still moving; the marker
    // must use that final place, so 20 becomes 120.
    const element = (x: number, y: number) => ({ x, y, getProps: () => ({ x, y: y + 100 }) })
    const reading = readTooltip({
      dataPoints: [
        { datasetIndex: 0, parsed: { x: 17, y: 340 }, element: element(10, 20) },
        { datasetIndex: 1, parsed: { x: 17, y: 128 }, element: element(10, 80) },
      ],
    } as never)
    expect(reading).toEqual({ values: { max: 340, min: 128 }, marker: { x: 10, y: 120 } })
  })
})

describe('reading both series at the touched key', () => {
  // Orange has every odd key; green lacks key 5, so their array positions drift apart.
  const orange = X_TICKS.map((key) => ({ x: key, y: 300 + key }))
  // Key 17 is at index 8 in orange but index 7 here, so reading both series at one shared index
  // would return the green value of key 19.
  const green = X_TICKS.filter((key) => key !== 5).map((key) => ({ x: key, y: 100 + key }))
  const elementOf = (point: { x: number; y: number }) => ({
    ...point,
    // The element's resting place is the data point itself, since these cases examine values and
    // not the marker.
    getProps: () => point,
  })
  // One pixel per key unit, so a touch at pixel x lies at key x.
  const chart = (sets: { x: number; y: number }[][]) =>
    ({
      scales: { x: { getValueForPixel: (px: number) => px } },
      data: { datasets: sets.map((data) => ({ data })) },
      getDatasetMeta: (d: number) => ({ data: sets[d]!.map(elementOf) }),
    }) as unknown as Chart
  const touch = (x: number | null) => ({ type: 'click', native: null, x, y: 0 }) as ChartEvent

  // Adds the parsed values the chart library would supply, taken from the set and index that
  // `itemsAtKey` returned.
  const read = (sets: { x: number; y: number }[][], x: number | null) =>
    readTooltip({
      dataPoints: itemsAtKey(chart(sets), touch(x)).map((item) => ({
        ...item,
        parsed: sets[item.datasetIndex]![item.index]!,
      })),
    } as never).values

  // 17.8 is 0.8 from key 17 and 1.2 from key 19, so 17 wins, and -4 falls to key 1. At key 5 the
  // green figure is left out, not borrowed from a neighbour. A null position ends the search
  // before any key is compared.
  it.each([
    ['on a key', 17, { max: 317, min: 117 }],
    ['beside a key, the nearest', 17.8, { max: 317, min: 117 }],
    ['at the key one series lacks', 5, { max: 305 }],
    ['left of every key', -4, { max: 301, min: 101 }],
    ['without a place', null, {}],
  ])('%s', (_, x, values) => {
    expect(read([orange, green], x)).toEqual(values)
  })

  it('finds nothing in a chart without points', () => {
    expect(read([[], []], 17)).toEqual({})
  })

  it('lets a key outside 1..23 widen the scale instead of falling off', () => {
    // Hard `min` and `max` would cut off a point at key 0 or 24; suggested bounds leave the axis
    // free to grow.
    const x = airChartConfig(day, () => {}, 1).options!.scales!.x!
    expect(x).toMatchObject({ suggestedMin: 1, suggestedMax: 23 })
    expect(x.min).toBeUndefined()
    expect(x.max).toBeUndefined()
  })
})
