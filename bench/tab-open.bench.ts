import type { Browser, Page } from '@playwright/test'
import type { Sim } from '../sim/server'
import { launchBrowser, median, phonePageIn, signIn, throttle, withTestApp } from './shared'
import { verdict } from './verdict'

// The smart tab's first opening against its second, under 4x CPU throttling: from the tap on the
// tab to the frame after its scene cards are painted, the first in a freshly started app whose
// home tab has settled, the second after a step back to the home tab.

const RUNS = 5
const THROTTLE = 4
const LIMIT = 2

// The script below runs in the page as text: tsx would wrap its named functions in a helper.

/**
 * In the page: from the next tap to the paint of the first frame with the smart tab's cards, and
 * when, from the tap, the home's details and the scene lists were asked for and the lists
 * answered.
 */
const tapToCards = (page: Page) =>
  page.evaluate<{
    painted: number
    details: number
    asked: number
    answered: number
  }>(`new Promise((done) => {
    document.addEventListener('click', () => {
      const start = performance.now()
      const watch = () => {
        if (!document.querySelector('.smart-tab .scene-card')) return requestAnimationFrame(watch)
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          const after = performance.getEntriesByType('resource').filter((e) => e.startTime >= start)
          const lists = after.filter((e) => e.name.includes('intelligence/list'))
          const details = after.find((e) => e.name.includes('home/details'))
          done({
            painted: performance.now() - start,
            details: details ? details.startTime - start : NaN,
            asked: lists.length ? lists[0].startTime - start : NaN,
            answered: lists.length ? Math.max(...lists.map((e) => e.responseEnd)) - start : NaN,
          })
        }
        requestAnimationFrame(() => channel.port2.postMessage(0))
      }
      watch()
    }, { capture: true, once: true })
  })`)

async function openTab(page: Page) {
  const timing = tapToCards(page)
  await page.locator('.tab-item').nth(1).click()
  return timing
}

/** Both openings in a freshly started app. */
async function openings(browser: Browser, sim: Sim) {
  const page = await phonePageIn(browser)
  try {
    await signIn(page, `${sim.url}/`)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1500)
    await throttle(page, THROTTLE)
    const first = await openTab(page)
    await page.locator('.tab-item').first().click()
    await page.waitForURL(/#\/home$/)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1000)
    const second = await openTab(page)
    return { first, second }
  } finally {
    await page.context().close()
  }
}

async function main(): Promise<void> {
  await withTestApp('tab-open', async (sim) => {
    const browser = await launchBrowser()
    try {
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await openings(browser, sim))
      const first = median(runs.map((r) => r.first.painted))
      const second = median(runs.map((r) => r.second.painted))
      const details = median(runs.map((r) => r.first.details))
      const asked = median(runs.map((r) => r.first.asked))
      const answered = median(runs.map((r) => r.first.answered))
      console.log(`smart tab, CPU throttled ${THROTTLE}x (medians of ${RUNS} started apps)`)
      console.log(
        `tap→cards painted: first opening ${first.toFixed(0)} ms, second ${second.toFixed(0)} ms ` +
          `(${(first / second).toFixed(2)}×; budget ${LIMIT}×): ${verdict(first <= LIMIT * second)}`,
      )
      console.log(
        `  first opening, from the tap: home details asked at ${details.toFixed(0)} ms, ` +
          `scene lists asked at ${asked.toFixed(0)} ms, the last ` +
          `answered at ${answered.toFixed(0)} ms`,
      )
    } finally {
      await browser.close()
    }
  })
}

await main()
