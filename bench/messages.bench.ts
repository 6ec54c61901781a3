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

// A device's message list with many messages, under 4x CPU throttling: from the list answer's
// arrival to the first screen of messages painted, as a ratio against the same list with 50
// messages, the sizes measured alternating in one browser.

const SIZES = [50, 1000]
const RUNS = 7
const THROTTLE = 4
const FIRST_SCREEN = 12
const LIMIT = 1.5

/** Opens the list once, timed in the page from the list answer's end to the painted screen. */
async function openOnce(page: Page): Promise<number> {
  await page.evaluate(() => performance.clearResourceTimings())
  const timing = paintAfterAnswer(page, '/message/grouplist/', '.message-item', FIRST_SCREEN)
  await page.evaluate(() =>
    window.vm!.$router.push('/detailsMessage?type=device&devId=d0002&name=Lamp'),
  )
  const took = await timing
  await page.evaluate(() => window.vm!.$router.push('/mine'))
  await page.waitForURL(/#\/mine$/)
  return took
}

/** A signed-in page of a simulator holding `size` messages, throttled, in `browser`. */
async function prepare(browser: Browser, sim: Sim, size: number): Promise<Page> {
  await post(sim, 'support', { bulkMessages: { devId: 'd0002', count: size } })
  const page = await phonePageIn(browser)
  await signIn(page, `${sim.url}/`)
  await throttle(page, THROTTLE)
  await openOnce(page) // warm-up
  return page
}

async function main(): Promise<void> {
  await withTestApps('messages', SIZES.length, async (sims) => {
    const browser = await launchBrowser()
    try {
      const pages = []
      for (const [i, size] of SIZES.entries()) pages.push(await prepare(browser, sims[i], size))
      const figures = (await alternate(pages, RUNS, openOnce)).map(median)
      const base = figures[0]
      console.log(
        `message list, CPU throttled ${THROTTLE}x (medians of ${RUNS}, sizes alternating)`,
      )
      for (const [i, first] of figures.entries()) {
        console.log(
          `${String(SIZES[i]).padStart(5)} messages: answer→first screen painted ${first.toFixed(1)} ms ` +
            `(${(first / base).toFixed(2)}× the ${SIZES[0]}-message list)`,
        )
      }
      const ratio = figures[figures.length - 1] / base
      console.log(`limit (first screen < ${LIMIT}× the small list): ${verdict(ratio < LIMIT)}`)
    } finally {
      await browser.close()
    }
  })
}

await main()
