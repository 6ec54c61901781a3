import { test as base, expect, type APIRequestContext } from '@playwright/test'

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

  async fault(fault: Record<string, unknown>): Promise<void> {
    await this.request.post(`${this.url}/__sim/fault`, { data: fault })
  }
}

export const test = base.extend<{ sim: SimControls }>({
  sim: async ({ request }, use) => {
    const sim = new SimControls(request, process.env.SIM_URL ?? '')
    await sim.reset()
    await use(sim)
  },
})

export { expect }
