// Start-up: navigation to the start page's first paint and to its texts shown, against a blank
// Vue page built by the same toolchain and served the same way, in Chromium at 4x CPU slowdown.
// Also the gzip size of the entry JavaScript and CSS. Reports only; never fails.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from '@playwright/test'
import { chromiumPath } from '../e2e/browser'
import { startSim } from '../sim/server'

const RUNS = 7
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
 * Records, in the page, when the wanted text showed: on the blank page any text, on the app the
 * start page's sign-in label in either built-in language (not its key, so texts shown before
 * their packs arrive do not count). Also which files the page had fetched by then.
 */
const probe = (hash: string, texts: string[]) => `(() => {
  const wanted = ${JSON.stringify({ hash, texts })}
  window.__shown = undefined
  const check = () => {
    const app = document.getElementById('app')
    if (window.__shown !== undefined || !app) return
    if (wanted.hash !== '' && location.hash !== wanted.hash) return
    const text = app.innerText.trim()
    if (wanted.texts.length ? wanted.texts.some((t) => text.includes(t)) : text.length > 0) {
      window.__shown = performance.now()
      window.__fetched = performance.getEntriesByType('resource').map((entry) => entry.name)
    }
  }
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true })
})()`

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

async function measure(
  browser: Browser,
  url: string,
  hash: string,
  texts: string[] = [],
  shell?: string,
) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (shell) await page.addInitScript(shell)
  await page.addInitScript(probe(hash, texts))
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForFunction(() => (window as { __shown?: number }).__shown !== undefined, null, {
    timeout: 30_000,
  })
  // The paint entry is written once the frame is on screen, shortly after the text arrives.
  const paintHandle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: 30_000 },
  )
  const figures = {
    first: Number(
      await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN),
    ),
    paint: Number(await paintHandle.jsonValue()),
    shown: Number(await page.evaluate(() => (window as { __shown?: number }).__shown)),
    fetched: await page.evaluate(
      () =>
        (window as { __fetched?: string[] }).__fetched?.map((name) => new URL(name).pathname) ?? [],
    ),
  }
  await context.close()
  return figures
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

    // The start page's sign-in label, as either built-in pack has it.
    const signInLabels = ['zh', 'en'].map(
      (lang) =>
        (
          JSON.parse(readFileSync(join(root, `src/lang/packs/${lang}.json`), 'utf8')) as Record<
            string,
            string
          >
        ).Log_login_sub,
    )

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
        app.push(await measure(browser, `${appSim.url}/`, '#/start', signInLabels, phoneShell))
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
    // What the start page had fetched of the build by the time its texts showed (first run).
    const fetched = app[0].fetched
      .map((path) => path.replace(/^\//, ''))
      .filter((file) => /\.(js|css|woff2?)$/.test(file) && existsSync(join(appDir, file)))
    const lazyFetched = fetched.filter(
      (file) => !entry.js.includes(file) && !entry.css.includes(file),
    )
    const fetchedKiB = gzipKiB(appDir, fetched)
    const lazy = Object.keys(marks).filter((name) => entryText.includes(marks[name]))

    console.log(
      `CPU slowdown ${CPU_SLOWDOWN}x, median of ${RUNS} runs each; ` +
        'the production build beside a minimal fake of the phone shell',
    )
    console.log(
      `document first paint: ${(appFirst / blankFirst).toFixed(2)}x the blank page ` +
        `(${appFirst.toFixed(0)} ms vs ${blankFirst.toFixed(0)} ms)`,
    )
    console.log(
      `start page first paint (first contentful paint): ${(appPaint / blankPaint).toFixed(2)}x ` +
        `the blank page (${appPaint.toFixed(0)} ms vs ${blankPaint.toFixed(0)} ms; budget 1.6x)`,
    )
    console.log(
      `start page texts shown: ${(appShown / blankShown).toFixed(2)}x the blank page ` +
        `(${appShown.toFixed(0)} ms vs ${blankShown.toFixed(0)} ms)`,
    )
    console.log(
      `entry JavaScript: ${jsKiB.toFixed(1)} KiB gzip in ${entry.js.length} files (budget 100 KiB)`,
    )
    console.log(
      `entry CSS: ${cssKiB.toFixed(1)} KiB gzip in ${entry.css.length} files (budget 40 KiB)`,
    )
    console.log(
      `fetched until the start page's texts show: ${fetchedKiB.toFixed(1)} KiB gzip in ` +
        `${fetched.length} files, of which outside the entry ${gzipKiB(appDir, lazyFetched).toFixed(1)} KiB ` +
        `(${lazyFetched.map((file) => file.replace(/^assets\//, '').replace(/-[\w-]{8}\./, '.')).join(', ')})`,
    )
    console.log(
      `libraries meant to be lazy found in the entry: ${lazy.length ? lazy.join(', ') : 'none'}`,
    )
    console.log(`views in the entry: ${entry.views.length ? entry.views.join(', ') : 'none'}`)
    console.log(
      'note: a first start passes two navigations ("/" to "/home", sent on to "/start"), ' +
        'each held 100 ms by the guard',
    )
  } finally {
    await appSim.close()
    await blankSim.close()
    rmSync(work, { recursive: true, force: true })
  }
}

await main()
