import type { Page } from '@playwright/test'
import type { Sim } from '../sim/server'
import { median, paintAfterAnswer, phonePage, post, signIn, throttle, withTestApp } from './shared'
import { verdict } from './verdict'

// A device's message list with many messages, under 4x CPU throttling: from the list answer's
// arrival to the first screen of messages painted, as a ratio against the same list with 50
// messages measured in the same run.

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

async function measure(sim: Sim, size: number): Promise<number> {
  await post(sim, 'reset')
  await post(sim, 'support', { bulkMessages: { devId: 'd0002', count: size } })
  const { browser, page } = await phonePage()
  try {
    await signIn(page, `${sim.url}/`)
    await throttle(page, THROTTLE)
    await openOnce(page) // warm-up
    const runs: number[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await openOnce(page))
    return median(runs)
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  await withTestApp('messages', async (sim) => {
    const figures = new Map<number, number>()
    for (const size of SIZES) figures.set(size, await measure(sim, size))
    const base = figures.get(SIZES[0])!
    console.log(`device message list, CPU throttled ${THROTTLE}x (medians)`)
    for (const [size, first] of figures) {
      console.log(
        `${String(size).padStart(5)} messages: answer→first screen painted ${first.toFixed(1)} ms ` +
          `(${(first / base).toFixed(2)}× the ${SIZES[0]}-message list)`,
      )
    }
    const ratio = figures.get(SIZES[SIZES.length - 1])! / base
    console.log(`limit (first screen < ${LIMIT}× the small list): ${verdict(ratio < LIMIT)}`)
  })
}

await main()
