/*
 * Registers the Chart.js parts a line chart needs, adds the `sameKey` lookup mode, and draws a
 * chart that opens with its tooltip already showing.
 */
import {
  Chart,
  Interaction,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
  type ChartConfiguration,
} from 'chart.js'
import { FIRST_TOUCH, itemsAtKey } from './airChart'

Chart.register(LineController, LineElement, PointElement, LinearScale, Tooltip)
Interaction.modes.sameKey = (chart, event) => itemsAtKey(chart, event)

export type AirChart = Chart<'line'>

/** Draws the chart, then places its tooltip where the first touch would be. */
export function drawAirChart(
  canvas: HTMLCanvasElement,
  config: ChartConfiguration<'line'>,
): AirChart {
  const chart = new Chart(canvas, config)
  // Pixel positions exist only once the constructor has laid out the scales.
  const x = chart.scales.x.getPixelForValue(FIRST_TOUCH.key)
  const y = chart.scales.y.getPixelForValue(FIRST_TOUCH.value)
  const items = chart.getElementsAtEventForMode(
    { x, y, type: 'click', native: null } as unknown as Event,
    'sameKey',
    { intersect: false, axis: 'x' },
    false,
  )
  chart.tooltip?.setActiveElements(items, { x, y })
  // Tooltip and highlighted points are separate state; `update` then renders both.
  chart.setActiveElements(items)
  chart.update()
  return chart
}
