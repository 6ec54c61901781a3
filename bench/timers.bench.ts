import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Page } from '@playwright/test'
import { chromiumPath } from '../e2e/browser'
import { appDirOf, buildTestApp } from '../e2e/build-app'
import { openFresh, signIn } from '../e2e/device-steps'
import { startSim, type Sim } from '../sim/server'

// The timer list of a device with many timers, under 4x CPU throttling: from the list answer's
// arrival to the frame after its first rows are painted, as a ratio against a device with 20
// timers, measured in the same run.

const SIZES = [20, 500]
const RUNS = 7
const THROTTLE = 4
const DEVICE = 'd0002'

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

const post = (sim: Sim, name: string, body: unknown = {}) =>
  fetch(`${sim.url}/__sim/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())

/** From the end of the list answer to the frame after the first rows are in the page. */
function firstPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const watch = () => {
          const answer = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('dev/timer/list')) as PerformanceResourceTiming[]
          if (answer.length && document.querySelector('.schedule-list .row')) {
            const end = answer[0].responseEnd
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
}

async function measure(sim: Sim, size: number): Promise<number> {
  await post(sim, 'reset')
  await post(sim, 'schedules/fill', { devId: DEVICE, count: size })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const context = await browser.newContext({
      baseURL: sim.url,
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    })
    // tsx keeps function names with a helper that the page lacks.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn' })
    const page = await context.newPage()
    await signIn(page)
    const cdp = await context.newCDPSession(page)
    const times: number[] = []
    for (let i = 0; i <= RUNS; i++) {
      await openFresh(page, `/#/timing?devId=${DEVICE}&funcKey=1`)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
      const took = await firstPaint(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      if (i > 0) times.push(took) // the first run warms up
    }
    return median(times)
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'timers-bench-'))
  const sim = await startSim({ port: 0, appDir: appDirOf(work) })
  try {
    buildTestApp(sim.url, work, 'error')
    const figures = new Map<number, number>()
    for (const size of SIZES) figures.set(size, await measure(sim, size))
    const base = figures.get(SIZES[0])!
    console.log(`timer list, CPU throttled ${THROTTLE}x (medians)`)
    for (const [size, first] of figures)
      console.log(
        `${String(size).padStart(4)} timers: answer→first rows painted ${first.toFixed(1)} ms ` +
          `(${(first / base).toFixed(2)}× the ${SIZES[0]}-timer list)`,
      )
    const ratio = figures.get(SIZES[SIZES.length - 1])! / base
    console.log(`limit (under 1.5× the small list): ${ratio < 1.5 ? 'met' : 'NOT met'}`)
  } finally {
    await sim.close()
    rmSync(work, { recursive: true, force: true })
  }
}

await main()
