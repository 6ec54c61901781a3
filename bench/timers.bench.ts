import { openFresh } from '../e2e/device-steps'
import type { Browser, Page } from '@playwright/test'
import type { Sim } from '../sim/server'
import {
  alternate,
  launchBrowser,
  median,
  paintAfterAnswer,
  phonePageIn,
  post,
  signIn,
  throttle,
  withTestApps,
} from './shared'
import { verdict } from './verdict'

// The timer list of a device with many timers, under 4x CPU throttling: from the list answer's
// arrival to the frame after its first rows are painted, as a ratio against a device with 20
// timers, the sizes measured alternating in one browser.

const SIZES = [20, 500]
const RUNS = 7
const THROTTLE = 4
const DEVICE = 'd0002'

/** A signed-in page of a simulator whose device has `size` timers, in `browser`. */
async function prepare(browser: Browser, sim: Sim, size: number): Promise<Subject> {
  await post(sim, 'schedules/fill', { devId: DEVICE, count: size })
  const page = await phonePageIn(browser)
  await signIn(page, `${sim.url}/`)
  const subject = { page, url: sim.url }
  await openOnce(subject) // warm-up
  return subject
}

interface Subject {
  page: Page
  url: string
}

/** One fresh opening of the list, timed from its first answer to its first rows painted. */
async function openOnce({ page, url }: Subject): Promise<number> {
  await openFresh(page, `${url}/#/timing?devId=${DEVICE}&funcKey=1`)
  await throttle(page, THROTTLE)
  // The first page of the list: later pages may have answered by the time rows show.
  const took = await paintAfterAnswer(page, 'dev/timer/list', '.schedule-list .row', 1, 'first')
  await throttle(page, 1)
  return took
}

async function main(): Promise<void> {
  await withTestApps('timers', SIZES.length, async (sims) => {
    const browser = await launchBrowser()
    try {
      const subjects = []
      for (const [i, size] of SIZES.entries()) subjects.push(await prepare(browser, sims[i], size))
      const figures = (await alternate(subjects, RUNS, openOnce)).map(median)
      const base = figures[0]
      console.log(`timer list, CPU throttled ${THROTTLE}x (medians, sizes alternating)`)
      for (const [i, first] of figures.entries())
        console.log(
          `${String(SIZES[i]).padStart(4)} timers: answer→first rows painted ${first.toFixed(1)} ms ` +
            `(${(first / base).toFixed(2)}× the ${SIZES[0]}-timer list)`,
        )
      const ratio = figures[figures.length - 1] / base
      console.log(`limit (under 1.5× the small list): ${verdict(ratio < 1.5)}`)
    } finally {
      await browser.close()
    }
  })
}

await main()
