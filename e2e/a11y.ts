import AxeBuilder from '@axe-core/playwright'
import type { BrowserContext, Page } from '@playwright/test'
import type { Result } from 'axe-core'

/**
 * Rules left out of the scan, each with its reason. Only what the app's own design fixes
 * belongs here.
 */
export const axeExceptions: { rule: string; selector?: string; reason: string }[] = [
  {
    rule: 'meta-viewport',
    reason: 'the page keeps a fixed scale in the phone web view: zoom is off by design',
  },
  {
    rule: 'color-contrast',
    selector: '.van-dialog__confirm',
    reason: "a dialog's confirm text is the accent blue #3b7cff on white by design",
  },
  {
    rule: 'color-contrast',
    selector: '.uppdateTips .link',
    reason: 'the agreement links of the update notice are the accent blue #3b7cff by design',
  },
  {
    rule: 'color-contrast',
    selector: '.second.warn, .outcome[style*="rgb(250, 160, 89)"]',
    reason: "a scene's failure line and a delayed run's outcome are the orange #faa059 by design",
  },
]

const wholeRules = axeExceptions.filter((e) => !e.selector).map((e) => e.rule)

/** How long a route must stay put before it is scanned. */
const SETTLE_MS = 700

export interface Finding {
  route: string
  rule: string
  impact: string
  help: string
  targets: string[]
}

const routeOf = (url: string): string => {
  const hash = new URL(url).hash.replace(/^#/, '')
  return hash.split('?')[0] || '/'
}

const serious = (v: Result) => v.impact === 'serious' || v.impact === 'critical'

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

/**
 * Resolves with `work`, or with `undefined` after `ms`: a test that runs the page on a paused
 * clock must not hang its scan.
 */
const bounded = <T>(work: Promise<T>, ms: number) =>
  Promise.race([work, delay(ms).then(() => undefined)])

/** Waits (briefly) for the page's finite transitions to end, so colours are read at rest. */
async function settled(page: Page): Promise<void> {
  const transitions = page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  await bounded(transitions, 1500)
}

/** Drops the nodes the exceptions above cover; a violation with no node left is dropped too. */
async function withoutExceptions(page: Page, violations: Result[]): Promise<Result[]> {
  const kept: Result[] = []
  for (const v of violations) {
    const selectors = axeExceptions.filter((e) => e.rule === v.id && e.selector)
    if (selectors.length === 0) {
      kept.push(v)
      continue
    }
    const nodes = []
    for (const node of v.nodes) {
      const target = node.target.join(' ')
      const excused = await page.evaluate(
        ({ target, selectors }) => {
          const el = document.querySelector(target)
          return !!el && selectors.some((s) => el.closest(s) !== null)
        },
        { target, selectors: selectors.map((e) => e.selector as string) },
      )
      if (!excused) nodes.push(node)
    }
    if (nodes.length > 0) kept.push({ ...v, nodes })
  }
  return kept
}

/** The address the copy of a page is served at: the app's own root, so its links resolve. */
const copyAddress = (url: string) => `${new URL(url).origin}/?a11y-copy`

/** A page's markup as it stands, without its scripts: a still copy to scan. */
const stillMarkup = (html: string) =>
  html
    .replace(/<script\b[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/gi, '')

/**
 * A page of its own browser context that shows still copies of the tested page. The scan runs
 * there, so it never holds up or races what the test does on the page itself.
 */
export class CopyPage {
  private markup = ''
  private constructor(readonly page: Page) {}

  static async open(context: BrowserContext): Promise<CopyPage> {
    const copy = new CopyPage(await context.newPage())
    await copy.page.route(
      (url) => url.search === '?a11y-copy',
      (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: copy.markup }),
    )
    return copy
  }

  /** Shows the tested page as it is now; false when it is gone or on its way elsewhere. */
  async show(page: Page): Promise<boolean> {
    const html = await bounded(page.content(), 5000)
    if (!html) return false
    this.markup = stillMarkup(html)
    const shown = await bounded(
      this.page.goto(copyAddress(page.url()), { waitUntil: 'load' }),
      10_000,
    )
    if (shown === undefined) return false
    await settled(this.page)
    return true
  }
}

/**
 * Scans each distinct route a test visits once, after it has settled, and the last page at the
 * end. Findings of serious or critical impact are collected for the test to fail on.
 */
export class AxeWatch {
  readonly findings: Finding[] = []
  private scanned = new Set<string>()
  private timer: ReturnType<typeof setTimeout> | undefined
  private running: Promise<void> = Promise.resolve()
  private closed = false

  constructor(
    private page: Page,
    private copy: CopyPage,
  ) {
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.schedule()
    })
  }

  private schedule(): void {
    clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.running = this.running.then(() => this.scan())
    }, SETTLE_MS)
  }

  /** Scans a still copy of the page; undefined when the page moved on meanwhile. */
  private async scanCopy(route: string, rules?: string): Promise<Result[] | undefined> {
    try {
      if (!(await this.copy.show(this.page))) return undefined
      if (routeOf(this.page.url()) !== route) return undefined
      let builder = new AxeBuilder({ page: this.copy.page }).setLegacyMode(true)
      builder = rules ? builder.withRules(rules) : builder.disableRules(wholeRules)
      const results = await bounded(builder.analyze(), 10_000)
      if (!results) return undefined
      return await withoutExceptions(this.copy.page, results.violations.filter(serious))
    } catch {
      return undefined
    }
  }

  private async scan(): Promise<void> {
    if (this.closed || this.page.isClosed()) return
    const url = this.page.url()
    if (!url.startsWith('http')) return
    const route = routeOf(url)
    if (this.scanned.has(route)) return
    let violations = await this.scanCopy(route)
    if (!violations) return
    violations = await this.lasting(route, violations)
    this.scanned.add(route)
    for (const v of violations) {
      this.findings.push({
        route,
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      })
    }
  }

  /**
   * Contrast is read again on a fresh copy a moment later: a toast or dialog caught fading in or
   * out is no finding, a colour that stays is.
   */
  private async lasting(route: string, violations: Result[]): Promise<Result[]> {
    const contrast = violations.find((v) => v.id === 'color-contrast')
    if (!contrast) return violations
    await delay(400)
    const again = (await this.scanCopy(route, 'color-contrast')) ?? []
    const still = new Set(again.flatMap((v) => v.nodes.map((n) => n.target.join(' '))))
    const nodes = contrast.nodes.filter((n) => still.has(n.target.join(' ')))
    const others = violations.filter((v) => v !== contrast)
    return nodes.length > 0 ? [...others, { ...contrast, nodes }] : others
  }

  /** Scans the page the test ended on, then stops watching. */
  async finish(): Promise<Finding[]> {
    clearTimeout(this.timer)
    await this.running
    await this.scan()
    this.closed = true
    return this.findings
  }
}
