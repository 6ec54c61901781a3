/*
 * Signs in on a phone page, opens one product's manual RUNS times and takes two samples per
 * opening: the delay until page 1 shows ink, then the bytes held after a settling wait. The
 * medians for the two products are taken one after the other, each in a browser of its own, and
 * the small manual's figures are the divisors for the printed ratios and the verdict.
 */
import type { CDPSession, Page } from '@playwright/test'
import { openFresh } from '../e2e/device-steps'
import type { Sim } from '../sim/server'
import { MANUALS } from '../sim/rest/run-records'
import { median, phonePage, signIn, withTestApp } from './shared'
import { verdict } from './verdict'

// The product manual page: time from the manual request to the first page's drawing showing,
// and the memory the page holds once it has settled, for a 100-page manual as a ratio against a
// 2-page one, measured in the same run.

const PRODUCTS = { small: 'pk_plug', large: 'pk_sensor' }
const RUNS = 5
const SETTLE_MS = 1500

/** From the manual request's start to the frame in which page 1 shows its ink. */
function firstPage(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const watch = () => {
          const sheet = document.querySelector<HTMLCanvasElement>('.manual-sheet')
          const request = performance
            .getEntriesByType('resource')
            .find((e) => e.name.includes('product/manual/detail'))
          // The request's timing entry and a sized canvas can appear in either order, so each
          // frame checks for both before reading pixels.
          if (sheet && sheet.width > 0 && request) {
            const pixels = sheet.getContext('2d')!.getImageData(200, 280, 400, 160).data
            for (let i = 0; i < pixels.length; i += 4) {
              // Transparent pixels read as 0 in red too, so without the alpha test a blank canvas
              // would pass for dark ink.
              if (pixels[i + 3] > 0 && pixels[i] < 128)
                return done(performance.now() - request.startTime)
            }
          }
          requestAnimationFrame(watch)
        }
        requestAnimationFrame(watch)
      }),
  )
}

async function memory(page: Page, cdp: CDPSession) {
  // Collecting first keeps garbage left by earlier openings out of the heap figure.
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')!.value
  const bitmaps = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLCanvasElement>('.manual-sheet')].reduce(
      (sum, c) => sum + c.width * c.height * 4,
      0,
    ),
  )
  // Canvas pixels live outside the JS heap, so they are added at 4 bytes each: an 800 by 1000
  // canvas counts 3,200,000 bytes.
  return heap + bitmaps
}

async function measure(sim: Sim, productKey: string) {
  const { browser, page } = await phonePage()
  try {
    await signIn(page, `${sim.url}/`)
    const cdp = await page.context().newCDPSession(page)
    // Must come before the first call of `memory`, which reads its metrics through this same
    // session.
    await cdp.send('Performance.enable')
    const times: number[] = []
    const sizes: number[] = []
    for (let i = 0; i < RUNS; i++) {
      await openFresh(page, `${sim.url}/#/manual?productKey=${productKey}`)
      times.push(await firstPage(page))
      // The wait starts after the time is taken, so it affects only the memory sample.
      await page.waitForTimeout(SETTLE_MS)
      sizes.push(await memory(page, cdp))
    }
    return { first: median(times), bytes: median(sizes) }
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  await withTestApp('manual', async (sim) => {
    const small = await measure(sim, PRODUCTS.small)
    const large = await measure(sim, PRODUCTS.large)
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1)
    console.log('product manual (medians)')
    for (const [name, f] of [
      [`${MANUALS[PRODUCTS.small]} pages`, small],
      [`${MANUALS[PRODUCTS.large]} pages`, large],
    ] as const) {
      console.log(
        `${name.padStart(9)}: request→first page ${f.first.toFixed(1)} ms ` +
          `(${(f.first / small.first).toFixed(2)}×), memory held ${mb(f.bytes)} MB ` +
          `(${(f.bytes / small.bytes).toFixed(2)}×)`,
      )
    }
    // Both ratios must hold: with a small manual at 200 ms, the large one passes on time up to 300
    // ms.
    const fits = large.first <= 1.5 * small.first && large.bytes <= 1.5 * small.bytes
    console.log(`limits (first page and memory ≤ 1.5× the 2-page manual): ${verdict(fits)}`)
  })
}

await main()
