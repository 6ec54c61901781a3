import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Page } from '@playwright/test'
import { chromiumPath } from '../e2e/browser'
import { appDirOf, buildTestApp } from '../e2e/build-app'
import { startSim, type Sim } from '../sim/server'

// A device's message list with many messages, under 4x CPU throttling: from the list answer's
// arrival to the first screen of messages painted, as a ratio against the same list with 50
// messages measured in the same run.

const SIZES = [50, 1000]
const RUNS = 7
const THROTTLE = 4
const LIMIT = 1.5

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

const post = (sim: Sim, name: string, body: unknown = {}) =>
  fetch(`${sim.url}/__sim/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await page.locator('.consent-tick .van-checkbox').click()
  await page.locator('.consent .van-dialog__confirm').click()
  await page.locator('.sign-in').click()
  await page.locator('.links .link').first().click()
  const form = page.locator('.sign-in-page:has(.field.password)')
  await form.locator('.field.account input').first().fill('13800138000')
  await form.locator('.field.password input').fill('demo1234')
  await form.locator('.submit').click()
  await page.waitForURL(/#\/home$/)
}

/** Opens the list once, timed in the page from the list answer's end to the painted screen. */
async function openOnce(page: Page): Promise<number> {
  await page.evaluate(() => performance.clearResourceTimings())
  const timing = page.evaluate(
    () =>
      new Promise<number>((done) => {
        const answerEnd = () => {
          const entries = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/message/grouplist/')) as PerformanceResourceTiming[]
          return entries.length ? entries[entries.length - 1].responseEnd : 0
        }
        const watch = () => {
          const end = answerEnd()
          if (end && document.querySelectorAll('.message-item').length >= 12) {
            requestAnimationFrame(() => {
              const channel = new MessageChannel()
              channel.port1.onmessage = () => done(performance.now() - end)
              channel.port2.postMessage(0)
            })
            return
          }
          requestAnimationFrame(watch)
        }
        requestAnimationFrame(watch)
      }),
  )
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
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      userAgent:
        'Mozilla/5.0 (Linux; Android 13; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    })
    // tsx keeps function names with a helper that the page lacks.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn' })
    const page = await context.newPage()
    await signIn(page, `${sim.url}/`)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    await openOnce(page) // warm-up
    const runs: number[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await openOnce(page))
    return median(runs)
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'messages-bench-'))
  const sim = await startSim({ port: 0, appDir: appDirOf(work) })
  try {
    buildTestApp(sim.url, work, 'error')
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
    console.log(
      `limit (first screen < ${LIMIT}× the small list): ${ratio < LIMIT ? 'met' : 'NOT met'}`,
    )
  } finally {
    await sim.close()
    rmSync(work, { recursive: true, force: true })
  }
}

await main()
