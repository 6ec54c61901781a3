import { describe, expect, it } from 'vitest'
import { airChartConfig, readTooltip, seriesPoints, X_TICKS, Y_TICKS } from './airChart'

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
    const axis = { ticks: [] as { value: number }[] }
    const scales = options.scales as Record<string, { afterBuildTicks: (a: typeof axis) => void }>
    scales.x.afterBuildTicks(axis)
    expect(axis.ticks.map((t) => t.value)).toEqual(X_TICKS)
    scales.y.afterBuildTicks(axis)
    expect(axis.ticks.map((t) => t.value)).toEqual(Y_TICKS)
  })

  it('feeds the orange value into the highest figure and the green into the lowest', () => {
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
