import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openFresh, signIn, simState } from './device-steps'

// Device, adding and scene pages on a slow or failing connection: a page whose record never
// loaded offers a retry and sends nothing, and a second tap on an action under way sends nothing.

type Sim = Parameters<typeof simState>[0]

const requestsTo = async (sim: Sim, part: string) =>
  (await sim.log()).filter((entry) => entry.url.includes(part))

interface NeverLoaded {
  page: string
  address: string
  /** The request that fails once. */
  load: string
  /** What would save the record; it must not be offered before the record is in. */
  save: string
  /** The request such a save would make. */
  sends: string
  /** Shown once the record is in. */
  loaded: string
}

const neverLoaded: NeverLoaded[] = [
  {
    page: 'device information',
    address: '/#/set/deviceinfo?devId=d0005',
    load: 'dev/deviceInfo/d0005',
    save: '.row-name',
    sends: 'dev/update/d0005',
    loaded: '.row-room',
  },
  {
    page: 'manual scene editor',
    address: '/#/manuallyPerform?id=501',
    load: 'intelligence/info',
    save: '.foot .save:not([disabled])',
    sends: 'intelligence/save',
    loaded: '.foot .save:not([disabled])',
  },
  {
    page: 'adding success',
    address: '/#/success?devId=d0005',
    load: 'dev/deviceInfo/d0005',
    save: '.sure',
    sends: 'dev/update/d0005',
    loaded: '.sure:not([disabled])',
  },
]

for (const c of neverLoaded) {
  test(`${c.page}: a record that failed to load offers a retry, not a form`, async ({
    page,
    sim,
  }) => {
    await signIn(page)
    await sim.fault({ path: c.load, code: 500, msg: 'down', times: 1 })
    await page.evaluate((to) => window.vm!.$router.push(to), c.address.slice(2))
    const retry = page.locator('.base-empty .button')
    await expect(retry).toBeVisible()
    await expect(page.locator(c.save)).toHaveCount(0)
    await page.setViewportSize({ width: 375, height: 740 })
    expect(await requestsTo(sim, c.sends)).toHaveLength(0)

    // A retry as a user makes it: after the client's one-second repeat window.
    await page.waitForTimeout(1100)
    await retry.click()
    await expect(page.locator(c.loaded)).toBeVisible()
    await expect(page.locator('.base-empty')).toHaveCount(0)
    expect(await requestsTo(sim, c.sends)).toHaveLength(0)
  })
}

interface SecondTap {
  page: string
  address: string
  /** The action's control, and what confirms it when it asks first. */
  tap: string
  confirm?: string
  sends: string
}

const secondTaps: SecondTap[] = [
  {
    page: 'device removal',
    address: '/#/set?devId=d0003&role=1',
    tap: '.device-set .remove',
    confirm: '.van-dialog__confirm',
    sends: 'dev/removeDev',
  },
  {
    page: 'countdown start',
    address: '/#/countDown?devId=d0002&funcKey=1&funcValue=true',
    tap: '.count-down-page .base-nav-bar .right',
    sends: 'dev/countdown/add',
  },
  {
    page: 'scene deletion',
    address: '/#/manuallyPerform?id=501',
    tap: '.delete-link',
    confirm: '.van-dialog__confirm',
    sends: 'intelligence/del/501',
  },
  {
    page: 'work record clearing',
    address: '/#/workRecord?devId=d0001&productKey=pk_light',
    tap: '.work-record .base-nav-bar .right',
    confirm: '.van-dialog__confirm',
    sends: 'dev/runRecord/clearDetail',
  },
]

async function tapOnce(page: Page, c: SecondTap): Promise<void> {
  await page.locator(c.tap).click({ force: true })
  if (!c.confirm) return
  const confirm = page.locator(`.van-dialog:visible ${c.confirm}`)
  // While the first is under way, a second tap asks nothing.
  if (await confirm.isVisible({ timeout: 500 }).catch(() => false)) await confirm.click()
}

for (const c of secondTaps) {
  test(`${c.page}: a second tap while the first is under way sends nothing`, async ({
    page,
    sim,
  }) => {
    await signIn(page)
    await page.setViewportSize({ width: 375, height: 740 })
    await openFresh(page, c.address)
    await expect(page.locator(c.tap)).toBeVisible()
    await sim.fault({ path: c.sends, delayMs: 2500, times: 2 })
    await tapOnce(page, c)
    await expect(page.locator(c.tap)).toHaveAttribute('aria-busy', 'true')
    await page.waitForTimeout(1200)
    await tapOnce(page, c)
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    await page.waitForTimeout(2500)
    expect(await requestsTo(sim, c.sends)).toHaveLength(1)
  })
}
