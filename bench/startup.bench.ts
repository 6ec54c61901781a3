// Start-up, judged by the first tap on "sign in" that works: taps from the start page's first paint
// on, each given a while to lead somewhere before the next, against the first contentful paint of a
// blank Vue page built by the same toolchain and served the same way, in Chromium at 4x CPU
// slowdown with touch input. Beside it: the first paint, the texts shown, the sign-in page after
// that tap; once the page has settled, a tap on "sign in" to the sign-in page painted, and taps
// every 50 ms from the first to the sign-in page painted. Also the gzip size of the entry
// JavaScript and CSS, and of everything fetched before the texts show. Nothing of the bench runs
// in the page before its first paint but the phone shell's stand-in, which the blank page gets too:
// the paint comes from the browser's own lifecycle events, the texts' frame and the guard's holds
// from the app's own performance marks, the taps from outside the page; all read once the page has
// painted.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from '@playwright/test'
import { chromiumPath } from '../e2e/browser'
import { startSim } from '../sim/server'
import { verdict } from './verdict'

const RUNS = 11
/** How long a tap is given to lead to the sign-in page before the next one. */
const TAP_WAIT_MS = 1500
/** Taps on "sign in" repeated this often. */
const TAP_EVERY_MS = 50
/** Consent given before: the start page's entries lead on at the first tap. */
const STORED = { agreeProtocol: true }
const CPU_SLOWDOWN = 4
const root = resolve(import.meta.dirname, '..')
const work = mkdtempSync(join(tmpdir(), 'bench-startup-'))

interface Manifest {
  [key: string]: {
    file: string
    isEntry?: boolean
    imports?: string[]
    dynamicImports?: string[]
    css?: string[]
    src?: string
  }
}

function build(args: string[], env: Record<string, string>, cwd = root): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  })
}

/** A blank Vue page: one component that renders one line of text. */
function buildBlank(outDir: string): void {
  const dir = join(work, 'blank')
  mkdirSync(join(dir, 'src'), { recursive: true })
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width" /></head>' +
      '<body><div id="app"></div><script type="module" src="/src/main.ts"></script></body></html>',
  )
  writeFileSync(
    join(dir, 'src/main.ts'),
    "import { createApp, h } from 'vue'\ncreateApp({ render: () => h('p', 'Blank page') }).mount('#app')\n",
  )
  writeFileSync(
    join(dir, 'vite.config.mjs'),
    `export default { root: ${JSON.stringify(dir)}, resolve: { alias: { vue: ${JSON.stringify(
      join(root, 'node_modules/vue/dist/vue.runtime.esm-bundler.js'),
    )} } }, build: { outDir: ${JSON.stringify(outDir)}, emptyOutDir: true, target: 'es2020' } }`,
  )
  build(['--config', join(dir, 'vite.config.mjs')], {}, root)
}

/**
 * What a phone's shell puts beside the production build, at its least: secure storage that
 * answers asynchronously, the platform plugin answering every call, and "deviceready" soon after
 * the document has loaded. Without it the app would start as in a plain browser, with no native
 * readiness and nothing to read from secure storage.
 */
const phoneShell = `(() => {
  const later = (run) => setTimeout(run, 0)
  const stored = new Map()
  window.SecureStorage = {
    getAll: () => new Promise((done) => later(() => done(Object.fromEntries(stored)))),
    set: (key, value) => new Promise((done) => later(() => done(void stored.set(key, value)))),
    remove: (key) => new Promise((done) => later(() => done(void stored.delete(key)))),
  }
  const answers = { getLocaleLanguage: 'zh-CN' }
  window.Velmora = new Proxy({}, {
    get: (_target, name) => typeof name !== 'string' ? undefined : (...args) => {
      const done = args[args.length - 1]
      if (typeof done === 'function') later(() => done({ code: 0, data: answers[name] ?? {} }))
    },
  })
  document.addEventListener('DOMContentLoaded', () =>
    later(() => document.dispatchEvent(new Event('deviceready'))),
  )
})()`

/** A point on the page, in CSS pixels. */
interface Point {
  x: number
  y: number
}

/**
 * A fresh phone-sized touch page at 4x, with the phone shell's stand-in, storage as a returning
 * visitor left it (set on another page of the origin, before), and the first contentful paint
 * awaited from the browser's lifecycle events once `open` has started the load.
 */
async function freshPage(browser: Browser, url: string) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
  })
  await context.addInitScript(phoneShell)
  const page = await context.newPage()
  await page.goto(new URL('/favicon.svg', url).href)
  await page.evaluate((stored) => {
    for (const [name, content] of Object.entries(stored))
      localStorage.setItem(name, JSON.stringify({ dataType: typeof content, content, datetime: 1 }))
  }, STORED)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Page.enable')
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true })
  const open = async () => {
    let painted = false
    const paint = new Promise<void>((resolve) =>
      cdp.on('Page.lifecycleEvent', (event) => {
        if (event.name === 'firstContentfulPaint' && !painted) resolve(void (painted = true))
      }),
    )
    await page.goto(url, { waitUntil: 'commit' })
    await paint
  }
  return { context, page, open }
}

/**
 * Page timeline figures, read once the page has painted; the paint entries are awaited, as the
 * browser may list them a little after its lifecycle event.
 */
const timeline = async (page: Page) => {
  await page.evaluate(`new Promise((done) => {
    const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0
    if (painted()) return done()
    setTimeout(done, 5000)
    new PerformanceObserver(() => painted() && done()).observe({ type: 'paint', buffered: true })
  })`)
  return page.evaluate(() => ({
    origin: performance.timeOrigin,
    first: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    shown: performance.getEntriesByName('start texts shown', 'mark')[0]?.startTime ?? NaN,
    takenOver: performance.getEntriesByName('start frame taken over')[0]?.startTime ?? NaN,
  }))
}

// The scripts below run in the page as text: tsx would wrap their named functions in a helper
// that only exists here.

/** In the page: the time of the paint of the first frame with the sign-in page in it. */
const signInPainted = (page: Page) =>
  page.evaluate<number>(`new Promise((done) => {
    const watch = () => {
      if (!document.querySelector('.sign-in-page')) return requestAnimationFrame(watch)
      const channel = new MessageChannel()
      channel.port1.onmessage = () => done(performance.now())
      requestAnimationFrame(() => channel.port2.postMessage(0))
    }
    watch()
  })`)

const signInAddress = /#\/(login|accountLogin)\b/
const onSignIn = (page: Page) => signInAddress.test(page.url())

/** The blank page's first contentful paint. */
async function measureBlank(browser: Browser, url: string): Promise<number> {
  const { context, page, open } = await freshPage(browser, url)
  await open()
  const { paint } = await timeline(page)
  await context.close()
  return paint
}

/**
 * Taps on "sign in" from the first paint on, each given `TAP_WAIT_MS` to lead to the sign-in
 * page: the tap that did, from navigation, the taps before it, and the sign-in page's paint.
 */
async function measureFirstTap(browser: Browser, url: string, button: Point) {
  const { context, page, open } = await freshPage(browser, url)
  await open()
  const taps: number[] = []
  while (!onSignIn(page) && taps.length < 20) {
    taps.push(Date.now())
    await page.touchscreen.tap(button.x, button.y)
    await page.waitForURL(signInAddress, { timeout: TAP_WAIT_MS }).catch(() => undefined)
  }
  if (!onSignIn(page)) throw new Error(`${url}: no tap on "sign in" led anywhere`)
  const painted = await signInPainted(page)
  const figures = await timeline(page)
  await context.close()
  const tap = taps[taps.length - 1] - figures.origin
  return { ...figures, tap, lost: taps.length - 1, signIn: painted - tap }
}

/** Once the page has settled (taken over, the network quiet), waits a second more. */
async function settle(page: Page): Promise<void> {
  const takenOver = () =>
    page.evaluate(() => performance.getEntriesByName('start frame taken over').length > 0)
  for (let tries = 0; !(await takenOver()) && tries < 100; tries++) await page.waitForTimeout(100)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1000)
}

/** In the page: the first touch's own time stamp, once one comes. */
const firstTouch = (page: Page) =>
  page.evaluate<number>(`new Promise((done) =>
    document.addEventListener('touchstart', (event) => done(event.timeStamp), {
      capture: true,
      once: true,
    }),
  )`)

/**
 * On the settled start page, from a tap on "sign in" (or the first of taps every
 * `TAP_EVERY_MS`) to the sign-in page painted; also what had been fetched when the texts showed.
 */
async function measureSettledTap(browser: Browser, url: string, button: Point, repeat: boolean) {
  const { context, page, open } = await freshPage(browser, url)
  await open()
  await settle(page)
  const shown = await page.evaluate(() => {
    const at = performance.getEntriesByName('start texts shown', 'mark')[0]?.startTime ?? NaN
    return {
      holds: performance
        .getEntriesByName('guard hold')
        .map((hold) => ({ start: hold.startTime, duration: hold.duration })),
      fetched: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((resource) => resource.responseEnd <= at)
        .map((resource) => new URL(resource.name).pathname),
    }
  })
  const touched = firstTouch(page)
  const painted = signInPainted(page)
  let done = false
  void painted.then(() => (done = true))
  await page.touchscreen.tap(button.x, button.y)
  while (repeat && !done) {
    await page.waitForTimeout(TAP_EVERY_MS)
    if (!done) await page.touchscreen.tap(button.x, button.y)
  }
  const touch = await touched
  const tapToSignIn = (await painted) - touch
  // The hold of the navigation the tap started, from the tap.
  const hold = await page.evaluate(() => {
    const holds = performance.getEntriesByName('guard hold')
    const last = holds[holds.length - 1]
    return last ? { start: last.startTime, end: last.startTime + last.duration } : null
  })
  const figures = await timeline(page)
  await context.close()
  const afterTap = (at?: number) => (at === undefined ? NaN : at - touch)
  return {
    ...figures,
    ...shown,
    tapToSignIn,
    heldFrom: afterTap(hold?.start),
    heldTo: afterTap(hold?.end),
  }
}

/** A box on the page, in CSS pixels. */
interface Box {
  x: number
  y: number
  width: number
  height: number
}

/**
 * Where to tap "sign in", from a load of its own: the middle of where the picture's button and
 * the page's button overlap, so that a tap lands on it whichever is up; and how far apart the two
 * are.
 */
async function signInButton(browser: Browser, url: string): Promise<Point & { apart: number }> {
  const { context, page, open } = await freshPage(browser, url)
  await open()
  const pictured = await page.locator('#start-frame .start-frame__sign-in').boundingBox()
  await settle(page)
  const drawn = await page.locator('#app .start-page .sign-in').boundingBox()
  await context.close()
  if (!pictured || !drawn) throw new Error('the start page or its picture shows no "sign in"')
  const span = (low: (b: Box) => number, size: (b: Box) => number) => {
    const from = Math.max(low(pictured), low(drawn))
    const to = Math.min(low(pictured) + size(pictured), low(drawn) + size(drawn))
    if (to <= from) throw new Error('the picture\'s "sign in" and the page\'s do not overlap')
    return (from + to) / 2
  }
  return {
    x: span(
      (b) => b.x,
      (b) => b.width,
    ),
    y: span(
      (b) => b.y,
      (b) => b.height,
    ),
    apart: Math.hypot(pictured.x - drawn.x, pictured.y - drawn.y),
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** Entry files: the page's own script, the start-up chunk, and what they import statically. */
function entryFiles(manifest: Manifest): { js: string[]; css: string[]; views: string[] } {
  const js = new Set<string>()
  const css = new Set<string>()
  const views: string[] = []
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    if (chunk.src?.startsWith('src/views/')) views.push(chunk.src)
    for (const sheet of chunk.css ?? []) css.add(sheet)
    for (const next of chunk.imports ?? []) visit(next)
  }
  for (const [key, chunk] of Object.entries(manifest)) {
    if (chunk.isEntry || chunk.src === 'src/core/start.ts') visit(key)
  }
  return { js: [...js], css: [...css], views }
}

function gzipKiB(dir: string, files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0) / 1024
}

/** Marks of the libraries the app loads with the pages that use them, found in their code. */
const LAZY_MARKS: Record<string, string> = {
  'chart.js': 'Failed to create chart',
  'pdf.js': 'GlobalWorkerOptions',
  SortableJS: 'sortable-chosen',
  DOMPurify: 'dompurify',
  'big.js': '[big.js]',
  'browser-image-compression': 'browser-image-compression',
  vConsole: 'vConsole',
}

async function main(): Promise<void> {
  const appDir = join(work, 'app')
  const blankDir = join(work, 'blank-dist')
  const appSim = await startSim({ port: 0, appDir })
  const blankSim = await startSim({ port: 0, appDir: blankDir })
  try {
    const config = JSON.parse(readFileSync(join(root, 'config/app.sample.json'), 'utf8')) as {
      url: string
    }
    config.url = appSim.url
    const configFile = join(work, 'app.json')
    writeFileSync(configFile, JSON.stringify(config))
    build(['--manifest', '--mode', 'production'], { APP_CONFIG: configFile, APP_OUT_DIR: appDir })
    buildBlank(blankDir)

    const manifest = JSON.parse(
      readFileSync(join(appDir, '.vite/manifest.json'), 'utf8'),
    ) as Manifest
    const entry = entryFiles(manifest)
    const textOf = (files: string[]) =>
      files.map((f) => readFileSync(join(appDir, f), 'utf8')).join('\n')
    const entryText = textOf(entry.js)
    const allText = textOf(
      [...new Set(Object.values(manifest).map((chunk) => chunk.file))].filter((f) =>
        f.endsWith('.js'),
      ),
    )

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    })
    const appUrl = `${appSim.url}/`
    type FirstTap = Awaited<ReturnType<typeof measureFirstTap>>
    type Settled = Awaited<ReturnType<typeof measureSettledTap>>
    const blank: number[] = []
    const app: FirstTap[] = []
    const settled: Settled[] = []
    const repeated: Settled[] = []
    let button = { x: 0, y: 0, apart: 0 }
    try {
      button = await signInButton(browser, appUrl)
      for (let run = 0; run < RUNS; run++) {
        // Alternate so that drift in the machine's load touches all alike.
        blank.push(await measureBlank(browser, `${blankSim.url}/`))
        app.push(await measureFirstTap(browser, appUrl, button))
        settled.push(await measureSettledTap(browser, appUrl, button, false))
        repeated.push(await measureSettledTap(browser, appUrl, button, true))
      }
    } finally {
      await browser.close()
    }

    const of = <T>(list: T[], pick: (item: T) => number) => median(list.map(pick))
    const blankPaint = median(blank)
    const appFirst = of(settled, (f) => f.first)
    const appPaint = of(settled, (f) => f.paint)
    const appShown = of(settled, (f) => f.shown)
    const takenOver = of(settled, (f) => f.takenOver)
    const tap = of(app, (f) => f.tap)
    const holds = [0, 1].map((n) => ({
      start: of(settled, (f) => f.holds[n]?.start ?? NaN),
      duration: of(settled, (f) => f.holds[n]?.duration ?? NaN),
    }))
    // The build's files each load had fetched by the time the start page's texts showed.
    const builtFiles = (figures: Settled) =>
      figures.fetched
        .map((path) => path.replace(/^\//, ''))
        .filter((file) => /\.(js|css|woff2?)$/.test(file) && existsSync(join(appDir, file)))
    const fetchedKiB = (ext: string) =>
      of(settled, (f) =>
        gzipKiB(
          appDir,
          builtFiles(f).filter((file) => file.endsWith(ext)),
        ),
      )
    const fetched = builtFiles(settled[0])
    const fetchedJs = fetched.filter((file) => file.endsWith('.js'))
    const fetchedCss = fetched.filter((file) => file.endsWith('.css'))
    const jsKiB = fetchedKiB('.js')
    const cssKiB = fetchedKiB('.css')
    const lazyFetched = fetched.filter(
      (file) => !entry.js.includes(file) && !entry.css.includes(file),
    )
    const unmarked = Object.keys(LAZY_MARKS).filter((name) => !allText.includes(LAZY_MARKS[name]))
    const lazy = Object.keys(LAZY_MARKS).filter((name) => entryText.includes(LAZY_MARKS[name]))
    const short = (file: string) => file.replace(/^assets\//, '').replace(/-[\w-]{8}\./, '.')
    const ratio = (ms: number) => `${(ms / blankPaint).toFixed(2)}x`
    const settledTap = of(settled, (f) => f.tapToSignIn)
    const repeatedTap = of(repeated, (f) => f.tapToSignIn)

    console.log(
      `CPU slowdown ${CPU_SLOWDOWN}x, touch input, median of ${RUNS} rounds of loads, the blank page ` +
        'and the app alternating; the production build, both beside a minimal fake of the phone shell',
    )
    console.log(
      `first tap on "sign in" that works: ${ratio(tap)} the blank page's first contentful paint ` +
        `(${tap.toFixed(0)} ms vs ${blankPaint.toFixed(0)} ms; budget 2.5x): ${verdict(tap <= 2.5 * blankPaint)}`,
    )
    console.log(
      `  beside it (ms from navigation): first contentful paint ${appPaint.toFixed(0)} (${ratio(appPaint)}), ` +
        `texts shown ${appShown.toFixed(0)} (${ratio(appShown)}), the picture taken over ` +
        `${takenOver.toFixed(0)}, the sign-in page painted ${of(app, (f) => f.tap + f.signIn).toFixed(0)} ` +
        `(${of(app, (f) => f.signIn).toFixed(0)} after the tap); taps before the working one ` +
        `${of(app, (f) => f.lost)} (worst ${Math.max(...app.map((f) => f.lost))})`,
    )
    console.log(
      `  guard hold 1 at ${holds[0].start.toFixed(0)} for ${holds[0].duration.toFixed(0)}, ` +
        `guard hold 2 at ${holds[1].start.toFixed(0)} for ${holds[1].duration.toFixed(0)}; ` +
        `document first paint ${appFirst.toFixed(0)}`,
    )
    console.log(`  the picture's "sign in" and the page's are ${button.apart.toFixed(0)} px apart`)
    console.log(
      `start page first contentful paint: ${ratio(appPaint)} the blank page (budget 2.5x): ` +
        verdict(appPaint <= 2.5 * blankPaint),
    )
    console.log(
      `settled start page, tap on "sign in" to the sign-in page painted: ${settledTap.toFixed(0)} ms ` +
        `(budget 300 ms): ${verdict(settledTap <= 300)}`,
    )
    console.log(
      `  from the tap: the navigation held from ${of(settled, (f) => f.heldFrom).toFixed(0)} ` +
        `to ${of(settled, (f) => f.heldTo).toFixed(0)} ms`,
    )
    console.log(
      `taps on "sign in" every ${TAP_EVERY_MS} ms, the first to the sign-in page painted: ` +
        `${repeatedTap.toFixed(0)} ms (worst ${Math.max(...repeated.map((f) => f.tapToSignIn)).toFixed(0)}; ` +
        `budget 300 ms): ${verdict(repeatedTap <= 300)}`,
    )
    console.log(
      `entry JavaScript (everything fetched before the start page's texts show): ` +
        `${jsKiB.toFixed(1)} KiB gzip in ${fetchedJs.length} files (budget 85 KiB): ${verdict(jsKiB <= 85)}`,
    )
    console.log(
      `  of which the entry and what it imports: ${gzipKiB(appDir, entry.js).toFixed(1)} KiB gzip ` +
        `in ${entry.js.length} files`,
    )
    console.log(
      `entry CSS (every sheet fetched before the start page's texts show): ${cssKiB.toFixed(1)} KiB ` +
        `gzip in ${fetchedCss.length} files (budget 40 KiB): ${verdict(cssKiB <= 40)}`,
    )
    console.log(
      `fetched until the start page's texts show: ${gzipKiB(appDir, fetched).toFixed(1)} KiB gzip in ` +
        `${fetched.length} files, of which outside the entry ${gzipKiB(appDir, lazyFetched).toFixed(1)} KiB ` +
        `(${lazyFetched.map(short).join(', ')})`,
    )
    console.log(
      `libraries loaded with their pages (${Object.keys(LAZY_MARKS).join(', ')}) found in the entry: ` +
        `${lazy.length ? lazy.join(', ') : 'none'}: ${verdict(!lazy.length && !unmarked.length)}` +
        (unmarked.length ? ` (no mark found in the build for ${unmarked.join(', ')})` : ''),
    )
    console.log(`views in the entry: ${entry.views.length ? entry.views.join(', ') : 'none'}`)
    console.log(
      'note: a first start passes two navigations ("/" to "/home", sent on to "/start"), ' +
        'each held 100 ms by the guard (the two holds above)',
    )
  } finally {
    await appSim.close()
    await blankSim.close()
    rmSync(work, { recursive: true, force: true })
  }
}

await main()
