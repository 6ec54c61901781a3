import type { Page } from '@playwright/test'
import type { Sim } from '../sim/server'
import { median, paintAfterAnswer, phonePage, post, signIn, throttle, withTestApp } from './shared'

// The smart tab's scene lists under 4x CPU throttling: from the last scene-list answer of a
// showing to the frame after its first screen of cards is painted, as a ratio against the same
// tab with 20 scenes, measured in the same run.

const SIZES = [20, 200]
const RUNS = 7
const THROTTLE = 4
const FIRST_SCREEN = 8
const LIMIT = 1.5

/** One showing of the smart tab: leave for the home tab and come back. */
async function showOnce(page: Page): Promise<number> {
  await page.locator('.tab-item').first().click()
  await page.waitForURL(/#\/home$/)
  // The home tab's own loads (its scene strip among them) settle before the smart tab shows.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
  await page.evaluate(() => performance.clearResourceTimings())
  const timing = paintAfterAnswer(page, 'intelligence/list', '.scene-card', FIRST_SCREEN)
  await page.locator('.tab-item').nth(1).click()
  return timing
}

async function measure(sim: Sim, url: string, size: number): Promise<number> {
  await post(sim, 'reset')
  await post(sim, 'scene-fill', { homeId: 1, count: size })
  const { browser, page } = await phonePage()
  try {
    await signIn(page, url)
    await page.locator('.tab-item').nth(1).click()
    await page.locator('.smart-tab .van-tab').first().click()
    await page
      .locator('.scene-card')
      .nth(FIRST_SCREEN - 1)
      .waitFor()
    await throttle(page, THROTTLE)
    await showOnce(page) // warm-up
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await showOnce(page))
    return median(runs)
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  await withTestApp('scene-tab', async (sim) => {
    const figures = new Map<number, number>()
    for (const size of SIZES) figures.set(size, await measure(sim, `${sim.url}/`, size))
    const base = figures.get(SIZES[0])!
    console.log(`smart tab, CPU throttled ${THROTTLE}x (medians of ${RUNS})`)
    for (const [size, first] of figures) {
      console.log(
        `${String(size).padStart(4)} scenes: answer→first screen painted ${first.toFixed(1)} ms ` +
          `(${(first / base).toFixed(2)}× the ${SIZES[0]}-scene tab)`,
      )
    }
    const ratio = figures.get(SIZES[SIZES.length - 1])! / base
    console.log(`limit (≤ ${LIMIT}× the small tab): ${ratio <= LIMIT ? 'met' : 'NOT met'}`)
  })
}

await main()
