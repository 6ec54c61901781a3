import { appendFileSync } from 'node:fs'
import { test as base, expect, type APIRequestContext } from '@playwright/test'
import { AxeWatch, CopyPage } from './a11y'

/** The simulator's test controls. */
export class SimControls {
  constructor(
    private request: APIRequestContext,
    readonly url: string,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${this.url}/__sim/reset`)
  }

  async log(): Promise<
    { method: string; url: string; headers: Record<string, string>; body: unknown }[]
  > {
    return (await this.request.get(`${this.url}/__sim/log`)).json()
  }

  /** Answers in the language of the app's requests until the next reset. */
  async followLanguage(): Promise<void> {
    await this.request.post(`${this.url}/__sim/language`, { data: { follow: true } })
  }

  async fault(fault: Record<string, unknown>): Promise<void> {
    await this.request.post(`${this.url}/__sim/fault`, { data: fault })
  }
}

export const test = base.extend<{ sim: SimControls }, { axeCopy: CopyPage }>({
  // Every test starts on a fresh simulator, also one that does not use it by name: the phone
  // stand-in writes to it too.
  sim: [
    async ({ request }, use) => {
      const sim = new SimControls(request, process.env.SIM_URL ?? '')
      await sim.reset()
      await use(sim)
    },
    { auto: true },
  ],
  // Every page a test visits gets an accessibility scan; serious or critical findings fail it.
  // The scans run on still copies in a browser context of their own, one for the whole run.
  axeCopy: [
    async ({ browser }, use, workerInfo) => {
      const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = workerInfo.project.use
      const context = await browser.newContext({
        viewport,
        userAgent,
        deviceScaleFactor,
        isMobile,
        hasTouch,
      })
      await use(await CopyPage.open(context))
      await context.close()
    },
    { scope: 'worker' },
  ],
  page: async ({ page, axeCopy }, use, testInfo) => {
    const watch = new AxeWatch(page, axeCopy)
    await use(page)
    if (testInfo.status !== testInfo.expectedStatus) return
    const findings = await watch.finish()
    // A11Y_LOG names a file that collects the findings of the whole run as JSON lines.
    if (process.env.A11Y_LOG)
      for (const f of findings)
        appendFileSync(process.env.A11Y_LOG, JSON.stringify({ test: testInfo.title, ...f }) + '\n')
    expect(findings, 'accessibility findings').toEqual([])
  },
})

export { expect }
