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

// The rooms page of a home with many rooms, under 4x CPU throttling: from the room list answer to
// the frame after its first screen of rows is painted, from a tap on a row to the next painted
// frame, and the longest task of an opening; as ratios against a home with 3 rooms, the sizes
// measured alternating in one browser, each on a simulator of its own.

const SIZES = [3, 300]
const RUNS = 7
const THROTTLE = 4
const LIMITS = { paint: 1.5, tap: 2, longestTask: 200 }

interface Subject {
  page: Page
  homeId: number
  size: number
}

/** One opening of the rooms page from the home tab, and a tap on its first row. */
async function openOnce({ page, homeId, size }: Subject) {
  await page.evaluate(() => performance.clearResourceTimings())
  await watchLongTasks(page)
  const painted = paintAfterAnswer(
    page,
    'home/roomList/',
    '.room-page .room-row[data-room-id]',
    Math.min(size, 8),
  )
  await page.evaluate((id) => window.vm!.$router.push(`/room?id=${id}`), homeId)
  const paint = await painted
  await page.waitForTimeout(500)
  const longest = await longestTask(page)
  const tapped = tapToPaint(page)
  await page.locator('.room-page .room-row[data-room-id]').first().click()
  const tap = await tapped
  await page.waitForURL(/#\/roomSet/)
  await page.evaluate(() => window.vm!.$router.push('/home'))
  await page.waitForURL(/#\/home$/)
  await page.waitForLoadState('networkidle')
  return { paint, tap, longest }
}

async function prepare(browser: Browser, sim: Sim, size: number): Promise<Subject> {
  const { homeId } = (await post(sim, 'home/bulk', { devices: 0, rooms: size })) as {
    homeId: number
  }
  const page = await phonePageIn(browser)
  await signIn(page, `${sim.url}/`)
  await throttle(page, THROTTLE)
  const subject = { page, homeId, size }
  await openOnce(subject) // warm-up
  return subject
}

async function main(): Promise<void> {
  await withTestApps('rooms', SIZES.length, async (sims) => {
    const browser = await launchBrowser()
    try {
      const subjects = []
      for (const [i, size] of SIZES.entries()) subjects.push(await prepare(browser, sims[i], size))
      const samples = await alternate(subjects, RUNS, openOnce)
      const figures = samples.map((runs) => ({
        paint: median(runs.map((r) => r.paint)),
        tap: median(runs.map((r) => r.tap)),
        longest: median(runs.map((r) => r.longest)),
      }))
      const base = figures[0]
      console.log(`rooms page, CPU throttled ${THROTTLE}x (medians of ${RUNS}, sizes alternating)`)
      for (const [i, f] of figures.entries()) {
        console.log(
          `${String(SIZES[i]).padStart(4)} rooms: answer→first screen painted ${f.paint.toFixed(1)} ms ` +
            `(${(f.paint / base.paint).toFixed(2)}×), tap→paint ${f.tap.toFixed(1)} ms ` +
            `(${(f.tap / base.tap).toFixed(2)}×), longest task ${f.longest.toFixed(0)} ms`,
        )
      }
      const large = figures[figures.length - 1]
      const fits =
        large.paint <= LIMITS.paint * base.paint &&
        large.tap <= LIMITS.tap * base.tap &&
        large.longest <= LIMITS.longestTask
      console.log(
        `limits (paint ≤ ${LIMITS.paint}×, tap ≤ ${LIMITS.tap}× the small page, no task over ` +
          `${LIMITS.longestTask} ms): ${verdict(fits)}`,
      )
    } finally {
      await browser.close()
    }
  })
}

await main()
