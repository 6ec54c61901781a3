// Start-up: navigation to the start page's first paint and to its texts shown, against a blank
// Vue page built by the same toolchain and served the same way, in Chromium at 4x CPU slowdown.
// Also the gzip size of the entry JavaScript and CSS, and of everything fetched before the texts
// show. Nothing of the bench runs in the page before its first paint: the paint comes from the
// browser's own lifecycle events, the texts' frame and the guard's holds from the app's own
// performance marks; all read once the page has painted. Reports only.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from '@playwright/test'
import { chromiumPath } from '../e2e/browser'
import { startSim } from '../sim/server'

const RUNS = 21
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

/**
 * In the page, after its first paint: the frame marked as `mark` (the first contentful paint when
 * no mark is named), the guard's holds, and what had been fetched by then; null until there.
 */
function readShown(page: Page, mark: string) {
  return page.evaluate((mark) => {
    const entry = mark
      ? performance.getEntriesByName(mark, 'mark')[0]
      : performance.getEntriesByName('first-contentful-paint')[0]
    if (!entry) return null
    const shown = entry.startTime
    return {
      shown,
      holds: performance
        .getEntriesByName('guard hold')
        .map((hold) => ({ start: hold.startTime, duration: hold.duration })),
      fetched: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((resource) => resource.responseEnd <= shown)
        .map((resource) => new URL(resource.name).pathname),
    }
  }, mark)
}

async function measure(browser: Browser, url: string, mark: string, shell?: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Page.enable')
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true })
  const painted = new Promise<void>((resolve) =>
    cdp.on('Page.lifecycleEvent', (event) => {
      if (event.name === 'firstContentfulPaint') resolve()
    }),
  )
  if (shell) await page.addInitScript(shell)
  await page.goto(url, { waitUntil: 'load' })
  await painted
  let read = await readShown(page, mark)
  for (let tries = 0; !read && tries < 300; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100))
    read = await readShown(page, mark)
  }
  if (!read) throw new Error(`${url}: the timed text never showed`)
  const takeOver = () =>
    page.evaluate(() => performance.getEntriesByName('start frame taken over').length > 0)
  // The app takes the page shell's picture away once the page's pictures are decoded as well.
  for (let tries = 0; mark && !(await takeOver()) && tries < 30; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  const paints = await page.evaluate(() => ({
    first: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    takenOver: performance.getEntriesByName('start frame taken over')[0]?.startTime ?? NaN,
  }))
  await context.close()
  return { ...paints, ...read }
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
    const entryText = entry.js.map((f) => readFileSync(join(appDir, f), 'utf8')).join('\n')

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    })
    type Figures = Awaited<ReturnType<typeof measure>>
    const app: Figures[] = []
    const blank: Figures[] = []
    try {
      for (let run = 0; run < RUNS; run++) {
        // Alternate so that drift in the machine's load touches both alike.
        blank.push(await measure(browser, `${blankSim.url}/`, ''))
        app.push(await measure(browser, `${appSim.url}/`, 'start texts shown', phoneShell))
      }
    } finally {
      await browser.close()
    }

    const appFirst = median(app.map((f) => f.first))
    const blankFirst = median(blank.map((f) => f.first))
    const appPaint = median(app.map((f) => f.paint))
    const appShown = median(app.map((f) => f.shown))
    const blankPaint = median(blank.map((f) => f.paint))
    const blankShown = median(blank.map((f) => f.shown))
    const jsKiB = gzipKiB(appDir, entry.js)
    const cssKiB = gzipKiB(appDir, entry.css)
    // Marks of libraries that belong in lazy chunks: the MQTT client, charts, the PDF viewer.
    const marks: Record<string, string> = {
      'mqtt.js': 'MqttClient',
      charts: 'echarts',
      'PDF viewer': 'pdfjs',
    }
    // The build's files each load had fetched by the time the start page's texts showed.
    const builtFiles = (figures: Figures) =>
      figures.fetched
        .map((path) => path.replace(/^\//, ''))
        .filter((file) => /\.(js|css|woff2?)$/.test(file) && existsSync(join(appDir, file)))
    const fetchedJsKiB = median(
      app.map((f) =>
        gzipKiB(
          appDir,
          builtFiles(f).filter((file) => file.endsWith('.js')),
        ),
      ),
    )
    const fetched = builtFiles(app[0])
    const fetchedJs = fetched.filter((file) => file.endsWith('.js'))
    const lazyFetched = fetched.filter(
      (file) => !entry.js.includes(file) && !entry.css.includes(file),
    )
    const lazy = Object.keys(marks).filter((name) => entryText.includes(marks[name]))
    const short = (file: string) => file.replace(/^assets\//, '').replace(/-[\w-]{8}\./, '.')
    const takenOver = median(app.map((f) => f.takenOver))
    const holds = [0, 1].map((n) => ({
      start: median(app.map((f) => f.holds[n]?.start ?? NaN)),
      duration: median(app.map((f) => f.holds[n]?.duration ?? NaN)),
    }))

    console.log(
      `CPU slowdown ${CPU_SLOWDOWN}x, median of ${RUNS} loads each, app and blank page alternating; ` +
        'the production build beside a minimal fake of the phone shell',
    )
    console.log(
      `document first paint: ${(appFirst / blankFirst).toFixed(2)}x the blank page ` +
        `(${appFirst.toFixed(0)} ms vs ${blankFirst.toFixed(0)} ms)`,
    )
    console.log(
      `start page first paint (first contentful paint): ${(appPaint / blankPaint).toFixed(2)}x ` +
        `the blank page (${appPaint.toFixed(0)} ms vs ${blankPaint.toFixed(0)} ms; budget 2.5x)`,
    )
    console.log(
      `  breakdown (ms from navigation): guard hold 1 at ${holds[0].start.toFixed(0)} for ` +
        `${holds[0].duration.toFixed(0)}, guard hold 2 at ${holds[1].start.toFixed(0)} for ` +
        `${holds[1].duration.toFixed(0)}, first contentful paint ${appPaint.toFixed(0)} ` +
        `(the page shell's picture of the start page), app's page with its texts shown ` +
        `${appShown.toFixed(0)}, the picture taken over ${takenOver.toFixed(0)}`,
    )
    console.log(
      `start page texts shown: ${(appShown / blankShown).toFixed(2)}x the blank page ` +
        `(${appShown.toFixed(0)} ms vs ${blankShown.toFixed(0)} ms)`,
    )
    console.log(
      `entry JavaScript (everything fetched before the start page's texts show): ` +
        `${fetchedJsKiB.toFixed(1)} KiB gzip in ${fetchedJs.length} files (budget 85 KiB)`,
    )
    console.log(
      `  of which the entry and what it imports: ${jsKiB.toFixed(1)} KiB gzip in ${entry.js.length} files`,
    )
    console.log(
      `entry CSS: ${cssKiB.toFixed(1)} KiB gzip in ${entry.css.length} files (budget 40 KiB)`,
    )
    console.log(
      `fetched until the start page's texts show: ${gzipKiB(appDir, fetched).toFixed(1)} KiB gzip in ` +
        `${fetched.length} files, of which outside the entry ${gzipKiB(appDir, lazyFetched).toFixed(1)} KiB ` +
        `(${lazyFetched.map(short).join(', ')})`,
    )
    console.log(
      `libraries meant to be lazy found in the entry: ${lazy.length ? lazy.join(', ') : 'none'}`,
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
