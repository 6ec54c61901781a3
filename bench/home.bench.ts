import type { Browser, Page } from '@playwright/test'
import type { Sim } from '../sim/server'
import {
  alternate,
  launchBrowser,
  longestTask,
  median,
  paintAndTaskAfterAnswer,
  phonePageIn,
  post,
  signIn,
  throttle,
  watchLongTasks,
  withTestApps,
  type AnswerPaint,
} from './shared'
import { verdict } from './verdict'

// The home tab with many devices, under 4x CPU throttling: from the details answer's arrival to
// the paint of the first screen of cards (the work the page defers until then timed apart), a
// jump to the end of the list, from a switch tap to the next painted frame, and the longest task,
// the timings as ratios against the same page with 30 devices, the homes measured alternating in
// one browser, each on a simulator of its own; and the layout shift of a cold load.

/** The homes measured: devices and rooms; the first is the baseline. */
const HOMES = [
  { devices: 30, rooms: 20 },
  { devices: 300, rooms: 20 },
  { devices: 10000, rooms: 10000 },
]
const RENDER_RUNS = 7
const TAPS = 12
const THROTTLE = 4
const FIRST_SCREEN = 16
const SHIFT_RUNS = 5
const SHIFT_BUDGET = 0.02
const LONGEST_TASK_MS = 200

/**
 * One activation reload of the home tab (leave to another tab, come back), timed in the page:
 * from the details answer's end to the paint of the first frame with the first screen of cards,
 * and apart from it the work the page defers from that frame until the cards have painted.
 */
async function renderOnce(page: Page, target: number): Promise<AnswerPaint & { longest: number }> {
  await page.locator('.tab-item').nth(1).click()
  await page.waitForURL(/noopsyche/)
  await page.evaluate(() => performance.clearResourceTimings())
  await watchLongTasks(page)
  const timing = paintAndTaskAfterAnswer(
    page,
    '/home/details/',
    '.device-card',
    Math.min(target, FIRST_SCREEN),
  )
  await page.locator('.tab-item').first().click()
  const painted = await timing
  // The work the page has left once the cards are there.
  await page.waitForTimeout(1000)
  return { ...painted, longest: await longestTask(page) }
}

/**
 * A cold load of the home tab (the app started again on it), at 4x: the cumulative layout shift
 * from the start until the page has settled.
 */
async function shiftOnce(page: Page): Promise<number> {
  await page.reload()
  await page.locator('.device-card').first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(2000)
  return page.evaluate<number>(`new Promise((done) => {
    let sum = 0
    new PerformanceObserver((list) => {
      for (const shift of list.getEntries()) if (!shift.hadRecentInput) sum += shift.value
    }).observe({ type: 'layout-shift', buffered: true })
    setTimeout(() => done(sum), 100)
  })`)
}

/** A jump to the end of the list, timed to the frame that shows its last card. */
async function scrollOnce(page: Page): Promise<number> {
  const took = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const scroller = document.querySelector('.home-content') as HTMLElement
        const start = performance.now()
        scroller.scrollTop = scroller.scrollHeight
        const watch = () => {
          const cards = document.querySelectorAll('.device-card')
          const last = cards[cards.length - 1]?.getBoundingClientRect()
          if (last && last.bottom <= scroller.getBoundingClientRect().bottom + 1) {
            requestAnimationFrame(() => {
              const channel = new MessageChannel()
              channel.port1.onmessage = () => done(performance.now() - start)
              channel.port2.postMessage(0)
            })
            return
          }
          requestAnimationFrame(watch)
        }
        requestAnimationFrame(watch)
      }),
  )
  await page.evaluate(() => {
    ;(document.querySelector('.home-content') as HTMLElement).scrollTop = 0
  })
  await page.waitForTimeout(100)
  return took
}

/** A tap on a card's switch to the next painted frame, timed from the tap's handler. */
async function tapOnce(page: Page, index: number): Promise<number> {
  const target = page.locator('.device-card [role="switch"]').nth(index)
  await target.scrollIntoViewIfNeeded()
  const timing = page.evaluate(
    (index) =>
      new Promise<number>((done) => {
        const button = document.querySelectorAll('.device-card [role="switch"]')[index]
        const before = button.getAttribute('aria-checked')
        let start = 0
        document.addEventListener('click', () => (start = performance.now()), {
          capture: true,
          once: true,
        })
        const watch = () => {
          if (start && button.getAttribute('aria-checked') !== before) {
            requestAnimationFrame(() => {
              const channel = new MessageChannel()
              channel.port1.onmessage = () => done(performance.now() - start)
              channel.port2.postMessage(0)
            })
            return
          }
          requestAnimationFrame(watch)
        }
        requestAnimationFrame(watch)
      }),
    index,
  )
  await target.click()
  return timing
}

/** A signed-in page on the home tab of `home`, throttled, in `browser`. */
async function prepare(browser: Browser, sim: Sim, home: (typeof HOMES)[number]): Promise<Page> {
  await post(sim, 'home/bulk', home)
  const page = await phonePageIn(browser)
  await signIn(page, `${sim.url}/`)
  await page
    .locator('.device-card')
    .nth(Math.min(home.devices, FIRST_SCREEN) - 1)
    .waitFor()
  await throttle(page, THROTTLE)
  await renderOnce(page, home.devices) // warm-up
  return page
}

async function main(): Promise<void> {
  await withTestApps('home', HOMES.length, async (sims) => {
    const browser = await launchBrowser()
    try {
      const subjects = []
      for (const [i, home] of HOMES.entries())
        subjects.push({ home, page: await prepare(browser, sims[i], home) })
      // Each figure's samples are taken with the homes alternating.
      const renders = await alternate(subjects, RENDER_RUNS, (s) =>
        renderOnce(s.page, s.home.devices),
      )
      const scrolls = await alternate(subjects, RENDER_RUNS, (s) => scrollOnce(s.page))
      let tapped = 0
      const taps = await alternate(subjects, TAPS, (s) => tapOnce(s.page, tapped++ % 8))
      const shifts = []
      for (let i = 0; i < SHIFT_RUNS; i++) shifts.push(await shiftOnce(subjects[0].page))
      const figures = subjects.map((s, i) => ({
        home: s.home,
        first: median(renders[i].map((r) => r.paint)),
        after: median(renders[i].map((r) => r.after)),
        longest: median(renders[i].map((r) => r.longest)),
        scroll: median(scrolls[i]),
        tap: median(taps[i]),
        tapWorst: Math.max(...taps[i]),
      }))
      const base = figures[0]
      console.log(
        `home tab, CPU throttled ${THROTTLE}x (medians, the homes alternating in one browser)`,
      )
      for (const f of figures) {
        console.log(
          `${String(f.home.devices).padStart(5)} devices in ${String(f.home.rooms).padStart(5)} rooms: ` +
            `answer→first painted frame with cards ${f.first.toFixed(1)} ms ` +
            `(${(f.first / base.first).toFixed(2)}× the ${HOMES[0].devices}-device page), ` +
            `after-paint task ${f.after.toFixed(1)} ms, longest task from the tap on the tab ` +
            `${f.longest.toFixed(0)} ms, ` +
            `jump to the end ${f.scroll.toFixed(1)} ms (${(f.scroll / base.scroll).toFixed(2)}×), ` +
            `tap→paint ${f.tap.toFixed(1)} ms (${(f.tap / base.tap).toFixed(2)}×, worst ${f.tapWorst.toFixed(1)} ms)`,
        )
      }
      const last = figures[figures.length - 1]
      console.log(
        `${last.home.devices} devices, no task over ${LONGEST_TASK_MS} ms from the tap on the tab ` +
          `(the task after the first paint ${last.after.toFixed(0)} ms, the longest ` +
          `${last.longest.toFixed(0)} ms): ` +
          verdict(last.after <= LONGEST_TASK_MS && last.longest <= LONGEST_TASK_MS),
      )
      const shift = median(shifts)
      console.log(
        `${HOMES[0].devices} devices, cumulative layout shift of a cold load ${shift.toFixed(3)} ` +
          `(median of ${SHIFT_RUNS}; budget ${SHIFT_BUDGET}): ${verdict(shift <= SHIFT_BUDGET)}`,
      )
      for (const f of figures.slice(1)) {
        const fits = f.first <= 3 * base.first && f.tap < 100
        console.log(
          `limits for ${f.home.devices} devices (first screen ≤ 3× the small page, tap→paint < 100 ms): ` +
            verdict(fits),
        )
      }
    } finally {
      await browser.close()
    }
  })
}

await main()
