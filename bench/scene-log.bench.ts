import type { Page } from '@playwright/test'
import type { Sim } from '../sim/server'
import { median, paintAfterAnswer, phonePage, post, signIn, throttle, withTestApp } from './shared'

// The scene log under 4x CPU throttling: from the log's one answer to the frame after its first
// screen of entries is painted, with 2,000 entries over 30 days as a ratio against 100 entries,
// measured in the same run.

const SIZES = [100, 2000]
const DAYS = 30
const RUNS = 7
const THROTTLE = 4
const FIRST_SCREEN = 8
const LIMIT = 1.5

/** One opening of the log from the smart tab's log icon. */
async function openOnce(page: Page): Promise<number> {
  await page.evaluate(() => performance.clearResourceTimings())
  const timing = paintAfterAnswer(page, 'intelligence/logList', '.log-entry', FIRST_SCREEN)
  await page.locator('.log-icon').click()
  const took = await timing
  await page.goBack()
  await page.waitForURL(/noopsyche/)
  await page.waitForLoadState('networkidle')
  return took
}

async function measure(sim: Sim, url: string, size: number): Promise<number> {
  await post(sim, 'reset')
  await post(sim, 'scene-log-fill', { homeId: 1, count: size, days: DAYS })
  const { browser, page } = await phonePage()
  try {
    await signIn(page, url)
    await page.locator('.tab-item').nth(1).click()
    await page.waitForURL(/noopsyche/)
    await throttle(page, THROTTLE)
    await openOnce(page) // warm-up
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await openOnce(page))
    return median(runs)
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  await withTestApp('scene-log', async (sim) => {
    const figures = new Map<number, number>()
    for (const size of SIZES) figures.set(size, await measure(sim, `${sim.url}/`, size))
    const base = figures.get(SIZES[0])!
    console.log(`scene log over ${DAYS} days, CPU throttled ${THROTTLE}x (medians of ${RUNS})`)
    for (const [size, first] of figures) {
      console.log(
        `${String(size).padStart(5)} entries: answer→first screen painted ${first.toFixed(1)} ms ` +
          `(${(first / base).toFixed(2)}× the ${SIZES[0]}-entry log)`,
      )
    }
    const ratio = figures.get(SIZES[SIZES.length - 1])! / base
    console.log(`limit (≤ ${LIMIT}× the small log): ${ratio <= LIMIT ? 'met' : 'NOT met'}`)
  })
}

await main()
