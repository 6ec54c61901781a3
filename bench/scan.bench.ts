/*
 * Bundles the scan matcher into one script, loads it into a throttled browser page and feeds it
 * reports that grow from a few devices to the full list. The runs share that page, but each makes
 * its own matcher and counters. Counts and times come back to Node, where medians across the runs
 * are printed. Only the lookup counts decide the verdict; the times are printed without a limit.
 */
import { build } from 'esbuild'
import { launchBrowser, median, throttle } from './shared'
import { verdict } from './verdict'

// The nearby scan's matching: a scan that grows to 200 devices over 45 reports, every device of
// a known product. Figures: the product lookups the app issues and the matching time per report
// at 4x CPU slowdown, as a ratio against copying the report (the least any handler does).

const THROTTLE = 4
const ROUNDS = 45
const DEVICES = 200
/**
 * An odd count, so the median is a real middle sample: the fourth of seven.
 */
const RUNS = 7

/**
 * The iife format with a global name puts the module's exports on window.scanMatch once the script
 * is added to the page. With write off, the bundle stays in memory and is read from outputFiles.
 */
async function matcherSource(): Promise<string> {
  const result = await build({
    entryPoints: ['src/views/network/logic/scanMatch.ts'],
    bundle: true,
    format: 'iife',
    globalName: 'scanMatch',
    write: false,
    platform: 'browser',
  })
  return result.outputFiles[0].text
}

interface RunFigures {
  lookups: number
  codes: number
  listed: number
  matchMs: number[]
  copyMs: number[]
}

async function main(): Promise<void> {
  const source = await matcherSource()
  const browser = await launchBrowser()
  try {
    const page = await browser.newPage()
    // tsx keeps function names with a helper that the page lacks.
    await page.addScriptTag({ content: 'globalThis.__name = (fn) => fn' })
    await page.addScriptTag({ content: source })
    await throttle(page, THROTTLE)
    const runs: RunFigures[] = []
    for (let run = 0; run < RUNS; run++) {
      // The callback runs inside the page and can't see this module's constants, so they go in as
      // its argument and only plain figures come back.
      runs.push(
        await page.evaluate(
          async ({ rounds, devices }) => {
            const { createScanMatcher } = (
              window as never as {
                scanMatch: typeof import('../src/views/network/logic/scanMatch')
              }
            ).scanMatch
            const products = Array.from({ length: 20 }, (_, i) => ({
              id: i,
              productKey: `PK${String(i).padStart(2, '0')}`,
              name: `Product ${i}`,
              token: `t${i}`,
              networkMode: i % 5 === 0 ? 4 : 2,
            }))
            // Device i belongs to product i % 20, and the types agree because 20 is a multiple of
            // 5: device 25 is mesh with PK05, and product 5 has networkMode 4.
            const all = Array.from({ length: devices }, (_, i) => ({
              name: `qzn_F-PK${String(i % 20).padStart(2, '0')}_${i}`,
              type: i % 5 === 0 ? 'mesh' : 'ble',
              machineId: `m${i}`,
            }))
            let lookups = 0
            let codes = 0
            const matcher = createScanMatcher({
              rule: 'page',
              lookup: async (asked) => {
                lookups += 1
                codes += asked.length
                return {
                  code: 0,
                  msg: '',
                  data: products.filter((p) => asked.some((c) => c.endsWith(p.productKey))),
                }
              },
            })
            const matchMs: number[] = []
            const copyMs: number[] = []
            for (let r = 1; r <= rounds; r++) {
              // Rounding up gives 5 devices in the first report (200 / 45 = 4.4), 9 in the second
              // and all 200 in the last. The objects are fresh each time, so changes made to them
              // don't carry into the next report.
              const data = all.slice(0, Math.ceil((devices * r) / rounds)).map((d) => ({ ...d }))
              let start = performance.now()
              JSON.parse(JSON.stringify(data))
              copyMs.push(performance.now() - start)
              start = performance.now()
              await matcher.handle({ code: 0, data })
              matchMs.push(performance.now() - start)
            }
            return { lookups, codes, listed: matcher.list.devices.length, matchMs, copyMs }
          },
          { rounds: ROUNDS, devices: DEVICES },
        ),
      )
    }
    const last = runs[runs.length - 1]
    const perRound = median(runs.map((r) => r.matchMs.reduce((a, b) => a + b, 0) / ROUNDS))
    // The median of each run's slowest report, so a single stalled run doesn't set the figure.
    const worst = median(runs.map((r) => Math.max(...r.matchMs)))
    const copy = median(runs.map((r) => r.copyMs.reduce((a, b) => a + b, 0) / ROUNDS))
    console.log(
      `nearby scan, ${DEVICES} devices over ${ROUNDS} reports, CPU throttled ${THROTTLE}x`,
    )
    console.log(
      `lookups: ${last.lookups} requests for ${last.codes} model codes ` +
        `(${(last.codes / DEVICES).toFixed(2)} per device; ${last.listed} listed)`,
    )
    console.log(
      `matching per report: ${perRound.toFixed(3)} ms median, worst report ${worst.toFixed(3)} ms ` +
        `(${(perRound / copy).toFixed(2)}× copying the report)`,
    )
    // The code count must match exactly: one code asked twice gives 201 and fails, as does a
    // device never asked about.
    const fits = last.lookups <= ROUNDS && last.codes === DEVICES
    console.log(
      `limits (one lookup per growing report at most, each device looked up once): ${verdict(fits)}`,
    )
  } finally {
    await browser.close()
  }
}

await main()
