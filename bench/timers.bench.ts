import { openFresh } from '../e2e/device-steps'
import type { Sim } from '../sim/server'
import { median, paintAfterAnswer, phonePage, post, signIn, throttle, withTestApp } from './shared'
import { verdict } from './verdict'

// The timer list of a device with many timers, under 4x CPU throttling: from the list answer's
// arrival to the frame after its first rows are painted, as a ratio against a device with 20
// timers, measured in the same run.

const SIZES = [20, 500]
const RUNS = 7
const THROTTLE = 4
const DEVICE = 'd0002'

async function measure(sim: Sim, size: number): Promise<number> {
  await post(sim, 'reset')
  await post(sim, 'schedules/fill', { devId: DEVICE, count: size })
  const { browser, page } = await phonePage()
  try {
    await signIn(page, `${sim.url}/`)
    const times: number[] = []
    for (let i = 0; i <= RUNS; i++) {
      await openFresh(page, `${sim.url}/#/timing?devId=${DEVICE}&funcKey=1`)
      await throttle(page, THROTTLE)
      // The first page of the list: later pages may have answered by the time rows show.
      const took = await paintAfterAnswer(page, 'dev/timer/list', '.schedule-list .row', 1, 'first')
      await throttle(page, 1)
      if (i > 0) times.push(took) // the first run warms up
    }
    return median(times)
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  await withTestApp('timers', async (sim) => {
    const figures = new Map<number, number>()
    for (const size of SIZES) figures.set(size, await measure(sim, size))
    const base = figures.get(SIZES[0])!
    console.log(`timer list, CPU throttled ${THROTTLE}x (medians)`)
    for (const [size, first] of figures)
      console.log(
        `${String(size).padStart(4)} timers: answer→first rows painted ${first.toFixed(1)} ms ` +
          `(${(first / base).toFixed(2)}× the ${SIZES[0]}-timer list)`,
      )
    const ratio = figures.get(SIZES[SIZES.length - 1])! / base
    console.log(`limit (under 1.5× the small list): ${verdict(ratio < 1.5)}`)
  })
}

await main()
