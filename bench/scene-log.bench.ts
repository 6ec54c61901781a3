import type { Browser, Page } from '@playwright/test'
import type { Sim } from '../sim/server'
import {
  alternate,
  launchBrowser,
  longestTask,
  median,
  paintAfterAnswer,
  phonePageIn,
  post,
  signIn,
  tapToPaint,
  throttle,
  watchLongTasks,
  withTestApps,
} from './shared'
import { verdict } from './verdict'

// The scene log under 4x CPU throttling: from the log's one answer to the frame after its first
// screen of entries is painted, with 5,000 entries over 30 days as a ratio against 50 entries,
// the sizes measured alternating in one browser; the longest task until the log has drawn
// everything; and from a tap on an entry to the next painted frame.

const SIZES = [50, 5000]
const DAYS = 30
const RUNS = 7
const THROTTLE = 4
const FIRST_SCREEN = 8
const LIMIT = 1.5
const TAP_LIMIT = 2
const LONGEST_TASK_MS = 200

/** One opening of the log from the smart tab's log icon. */
async function openOnce(page: Page): Promise<{ paint: number; longest: number; tap: number }> {
  await page.evaluate(() => performance.clearResourceTimings())
  await watchLongTasks(page)
  const timing = paintAfterAnswer(page, 'intelligence/logList', '.log-entry', FIRST_SCREEN)
  await page.locator('.log-icon').click()
  const paint = await timing
  // Whatever the page still draws after its first screen.
  await page.waitForTimeout(1500)
  const longest = await longestTask(page)
  const tapped = tapToPaint(page)
  await page.locator('.log-entry .head').first().click()
  const tap = await tapped
  await page.goBack()
  await page.waitForURL(/noopsyche/)
  await page.waitForLoadState('networkidle')
  return { paint, longest, tap }
}

/** A signed-in page on the smart tab of a home with `size` log entries, throttled, in `browser`. */
async function prepare(browser: Browser, sim: Sim, size: number): Promise<Page> {
  await post(sim, 'scene-log-fill', { homeId: 1, count: size, days: DAYS })
  const page = await phonePageIn(browser)
  await signIn(page, `${sim.url}/`)
  await page.locator('.tab-item').nth(1).click()
  await page.waitForURL(/noopsyche/)
  await throttle(page, THROTTLE)
  await openOnce(page) // warm-up
  return page
}

async function main(): Promise<void> {
  await withTestApps('scene-log', SIZES.length, async (sims) => {
    const browser = await launchBrowser()
    try {
      const pages = []
      for (const [i, size] of SIZES.entries()) pages.push(await prepare(browser, sims[i], size))
      const runs = await alternate(pages, RUNS, openOnce)
      const figures = runs.map((openings) => median(openings.map((o) => o.paint)))
      const longest = runs.map((openings) => median(openings.map((o) => o.longest)))
      const taps = runs.map((openings) => median(openings.map((o) => o.tap)))
      const base = figures[0]
      console.log(
        `scene log over ${DAYS} days, CPU throttled ${THROTTLE}x (medians of ${RUNS}, sizes alternating)`,
      )
      for (const [i, first] of figures.entries()) {
        console.log(
          `${String(SIZES[i]).padStart(5)} entries: answer→first screen painted ${first.toFixed(1)} ms ` +
            `(${(first / base).toFixed(2)}× the ${SIZES[0]}-entry log), longest task ` +
            `${longest[i].toFixed(0)} ms, tap on an entry→paint ${taps[i].toFixed(1)} ms ` +
            `(${(taps[i] / taps[0]).toFixed(2)}×)`,
        )
      }
      const ratio = figures[figures.length - 1] / base
      console.log(`limit (≤ ${LIMIT}× the small log): ${verdict(ratio <= LIMIT)}`)
      const tapRatio = taps[taps.length - 1] / taps[0]
      console.log(`limit (tap ≤ ${TAP_LIMIT}× the small log): ${verdict(tapRatio <= TAP_LIMIT)}`)
      const worst = longest[longest.length - 1]
      console.log(
        `limit (no task over ${LONGEST_TASK_MS} ms with ${SIZES[SIZES.length - 1]} entries): ` +
          verdict(worst <= LONGEST_TASK_MS),
      )
    } finally {
      await browser.close()
    }
  })
}

await main()
