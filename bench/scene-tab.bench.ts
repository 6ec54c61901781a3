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
  throttle,
  watchLongTasks,
  withTestApps,
} from './shared'
import { verdict } from './verdict'

// The smart tab's scene lists under 4x CPU throttling: from the last scene-list answer of a
// showing to the frame after its first screen of cards is painted, as a ratio against the same
// tab with 10 scenes, the sizes measured alternating in one browser; and the longest task until
// the tab has drawn everything.

const SIZES = [10, 1000]
const RUNS = 7
const THROTTLE = 4
const FIRST_SCREEN = 8
const LIMIT = 1.5
const LONGEST_TASK_MS = 200

/** One showing of the smart tab: leave for the home tab and come back. */
async function showOnce(page: Page): Promise<Showing> {
  // The home tab's own loads settle before the smart tab shows: its scene strip asks for the
  // same list, whose late answer would otherwise be taken for the smart tab's.
  const strip = page
    .waitForResponse((r) => r.url().includes('intelligence/list'), { timeout: 5000 })
    .catch(() => undefined)
  await page.locator('.tab-item').first().click()
  await page.waitForURL(/#\/home$/)
  await strip
  await page.waitForTimeout(300)
  await page.evaluate(() => performance.clearResourceTimings())
  await watchLongTasks(page)
  const timing = paintAfterAnswer(page, 'intelligence/list', '.scene-card', FIRST_SCREEN)
  await page.locator('.tab-item').nth(1).click()
  const paint = await timing
  // Whatever the page still draws after its first screen.
  await page.waitForTimeout(1500)
  return { paint, longest: await longestTask(page) }
}

interface Showing {
  paint: number
  /** The longest task from the tap on the tab until the page has drawn everything. */
  longest: number
}

/** A signed-in page on the smart tab with `size` scenes, throttled, in `browser`. */
async function prepare(browser: Browser, sim: Sim, size: number): Promise<Page> {
  await post(sim, 'scene-fill', { homeId: 1, count: size })
  const page = await phonePageIn(browser)
  await signIn(page, `${sim.url}/`)
  await page.locator('.tab-item').nth(1).click()
  await page.locator('.smart-tab .van-tab').first().click()
  await page
    .locator('.scene-card')
    .nth(FIRST_SCREEN - 1)
    .waitFor()
  await throttle(page, THROTTLE)
  await showOnce(page) // warm-up
  return page
}

async function main(): Promise<void> {
  await withTestApps('scene-tab', SIZES.length, async (sims) => {
    const browser = await launchBrowser()
    try {
      const pages = []
      for (const [i, size] of SIZES.entries()) pages.push(await prepare(browser, sims[i], size))
      const runs = await alternate(pages, RUNS, showOnce)
      const figures = runs.map((showings) => median(showings.map((s) => s.paint)))
      const longest = runs.map((showings) => median(showings.map((s) => s.longest)))
      const base = figures[0]
      console.log(`smart tab, CPU throttled ${THROTTLE}x (medians of ${RUNS}, sizes alternating)`)
      for (const [i, first] of figures.entries()) {
        console.log(
          `${String(SIZES[i]).padStart(4)} scenes: answer→first screen painted ${first.toFixed(1)} ms ` +
            `(${(first / base).toFixed(2)}× the ${SIZES[0]}-scene tab), longest task ` +
            `${longest[i].toFixed(0)} ms`,
        )
      }
      const ratio = figures[figures.length - 1] / base
      console.log(`limit (≤ ${LIMIT}× the small tab): ${verdict(ratio <= LIMIT)}`)
      const worst = longest[longest.length - 1]
      console.log(
        `limit (no task over ${LONGEST_TASK_MS} ms with ${SIZES[SIZES.length - 1]} scenes): ` +
          verdict(worst <= LONGEST_TASK_MS),
      )
    } finally {
      await browser.close()
    }
  })
}

await main()
