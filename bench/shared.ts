import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { chromiumPath } from '../e2e/browser'
import { appDirOf, buildTestApp } from '../e2e/build-app'
import { startSim, type Sim } from '../sim/server'

/**
 * What the page benches share: the built app on a simulator, medians, the simulator's controls,
 * a phone-sized page, sign-in.
 */

/** Builds the test app into a fresh folder served by a simulator, runs `measure`, cleans up. */
export async function withTestApp<T>(name: string, measure: (sim: Sim) => Promise<T>): Promise<T> {
  const work = mkdtempSync(join(tmpdir(), `${name}-bench-`))
  const sim = await startSim({ port: 0, appDir: appDirOf(work) })
  try {
    buildTestApp(sim.url, work, 'error')
    return await measure(sim)
  } finally {
    await sim.close()
    rmSync(work, { recursive: true, force: true })
  }
}

/**
 * Like `withTestApp` with `count` simulators, each with a state of its own and serving the same
 * build: the app is built once for the first and copied for the others with the simulator's
 * address changed, so that sizes can be measured side by side in one browser.
 */
export async function withTestApps<T>(
  name: string,
  count: number,
  measure: (sims: Sim[]) => Promise<T>,
): Promise<T> {
  const works = Array.from({ length: count }, () => mkdtempSync(join(tmpdir(), `${name}-bench-`)))
  const sims: Sim[] = []
  try {
    for (const work of works) sims.push(await startSim({ port: 0, appDir: appDirOf(work) }))
    buildTestApp(sims[0].url, works[0], 'error')
    for (let i = 1; i < count; i++)
      copyBuild(appDirOf(works[0]), appDirOf(works[i]), sims[0].url, sims[i].url)
    return await measure(sims)
  } finally {
    for (const sim of sims) await sim.close()
    for (const work of works) rmSync(work, { recursive: true, force: true })
  }
}

/** Copies a built app, its text files pointed at `to` instead of `from`. */
function copyBuild(source: string, target: string, from: string, to: string): void {
  cpSync(source, target, { recursive: true })
  for (const entry of readdirSync(target, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|css|json)$/.test(entry.name)) continue
    const file = join(entry.parentPath, entry.name)
    const text = readFileSync(file, 'utf8')
    if (text.includes(from)) writeFileSync(file, text.replaceAll(from, to))
  }
}

/**
 * `rounds` rounds over `subjects`, each round taking them in turn (the order rotating from round
 * to round), so that drift in the machine's load touches all alike; the samples per subject.
 */
export async function alternate<S, R>(
  subjects: S[],
  rounds: number,
  once: (subject: S) => Promise<R>,
): Promise<R[][]> {
  const samples = subjects.map((): R[] => [])
  for (let round = 0; round < rounds; round++) {
    for (let k = 0; k < subjects.length; k++) {
      const i = (k + round) % subjects.length
      samples[i].push(await once(subjects[i]))
    }
  }
  return samples
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

export const post = (sim: Sim, name: string, body: unknown = {}) =>
  fetch(`${sim.url}/__sim/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())

/** The system's Chromium, headless; close it when done. */
export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })

/** A phone-sized touch page in a fresh browser; close the browser when done. */
export async function phonePage(): Promise<{ browser: Browser; page: Page }> {
  const browser = await launchBrowser()
  return { browser, page: await phonePageIn(browser) }
}

/** A phone-sized touch page in a context of its own in `browser`. */
export async function phonePageIn(browser: Browser): Promise<Page> {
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
  return context.newPage()
}

const sessions = new WeakMap<Page, Promise<CDPSession>>()

/** Slows the page's CPU by `rate` (1 for full speed); one devtools session a page. */
export async function throttle(page: Page, rate: number): Promise<void> {
  let cdp = sessions.get(page)
  if (!cdp) sessions.set(page, (cdp = page.context().newCDPSession(page)))
  await (await cdp).send('Emulation.setCPUThrottlingRate', { rate })
}

export async function signIn(page: Page, url: string): Promise<void> {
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

/** Which of the answers whose address matches the timing starts from. */
export type AnswerPick = 'first' | 'last'

/**
 * In the page: from the end of the last (or `pick`) answer whose address holds `answer` to the
 * frame after at least `count` elements match `selector`, in milliseconds.
 */
export async function paintAfterAnswer(
  page: Page,
  answer: string,
  selector: string,
  count: number,
  pick: AnswerPick = 'last',
): Promise<number> {
  return (await timePaint(page, { answer, selector, count, sameFrame: false, pick })).paint
}

/** From an answer's arrival to the paint it leads to, and the page's work queued from that frame. */
export interface AnswerPaint {
  /** From the answer's end to the paint of the first frame in which the elements are there. */
  paint: number
  /** From that paint to the end of the tasks the page queued from that frame's callbacks. */
  after: number
}

/**
 * In the page: from the end of the last answer whose address holds `answer` to the paint of the
 * first frame in which at least `count` elements match `selector`, and apart from it the tasks
 * the page queued from that frame (work it defers until the elements have painted).
 */
export function paintAndTaskAfterAnswer(
  page: Page,
  answer: string,
  selector: string,
  count: number,
): Promise<AnswerPaint> {
  return timePaint(page, { answer, selector, count, sameFrame: true, pick: 'last' })
}

function timePaint(
  page: Page,
  watched: {
    answer: string
    selector: string
    count: number
    sameFrame: boolean
    pick: AnswerPick
  },
): Promise<AnswerPaint> {
  return page.evaluate(
    ({ answer, selector, count, sameFrame, pick }) =>
      new Promise<AnswerPaint>((done) => {
        const answerEnd = () => {
          const entries = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes(answer)) as PerformanceResourceTiming[]
          if (!entries.length) return 0
          return entries[pick === 'first' ? 0 : entries.length - 1].responseEnd
        }
        // A message posted from a frame callback runs once that frame has painted. Frame
        // callbacks run in the order they were asked for, and so do the tasks they queue: the
        // watch asked before the page did, so its message comes before the page's own tasks of
        // that frame, and a zero timeout queued then comes after them.
        const afterPaint = (end: number) => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            const painted = performance.now()
            if (!sameFrame) return done({ paint: painted - end, after: 0 })
            setTimeout(() => done({ paint: painted - end, after: performance.now() - painted }), 0)
          }
          channel.port2.postMessage(0)
        }
        const watch = () => {
          const end = answerEnd()
          if (end && document.querySelectorAll(selector).length >= count) {
            if (sameFrame) afterPaint(end)
            else requestAnimationFrame(() => afterPaint(end))
            return
          }
          requestAnimationFrame(watch)
        }
        requestAnimationFrame(watch)
      }),
    watched,
  )
}

// The scripts below run in the page as text: tsx would wrap their named functions in a helper.

/** In the page: from now on, the longest task on the main thread (read with `longestTask`). */
export const watchLongTasks = (page: Page) =>
  page.evaluate(`(() => {
    window.__longest = 0
    window.__longTasks?.disconnect()
    window.__longTasks = new PerformanceObserver((list) => {
      for (const task of list.getEntries()) window.__longest = Math.max(window.__longest, task.duration)
    })
    window.__longTasks.observe({ type: 'longtask' })
  })()`)

/** In the page: the longest task since `watchLongTasks`, in milliseconds. */
export const longestTask = (page: Page) => page.evaluate<number>('window.__longest')

/**
 * In the page: from the next tap's handler to the frame painted after it. (Run as text: tsx would
 * wrap a named function in a helper the page lacks.)
 */
export const tapToPaint = (page: Page) =>
  page.evaluate<number>(`new Promise((done) => {
    document.addEventListener('click', () => {
      const start = performance.now()
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => done(performance.now() - start)
        channel.port2.postMessage(0)
      })
    }, { capture: true, once: true })
  })`)
