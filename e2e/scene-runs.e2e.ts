import type { Page } from '@playwright/test'
import { test, expect, type SimControls } from './fixtures'
import { enText } from './account-steps'
import { control, openSmartTab, signIn } from './scene-steps'

const tile = (page: Page, id: number) => page.locator(`.home-scenes .tile[data-scene-id="${id}"]`)
const dialog = (page: Page) => page.locator('.run-dialog')

/** Signs in, then holds the page's clock so the test moves time itself. */
async function signInHeld(page: Page): Promise<void> {
  await signIn(page)
  await expect(tile(page, 501)).toBeVisible()
  await page.clock.install()
  await page.clock.pauseAt(Date.now() + 1000)
}

const pollsOf = async (sim: SimControls) =>
  (await sim.log()).filter((r) => r.url.includes('intelligence/log/result/')).length

test('a run from the home strip turns its tasks to success and closes 1500 ms later', async ({
  page,
  sim,
}) => {
  await control(sim, 'scene-run', {
    sceneId: 501,
    outcomes: [
      { isSuccess: 1, after: 1 },
      { isSuccess: 1, after: 2 },
    ],
  })
  await signInHeld(page)
  await tile(page, 501).click()
  const rows = dialog(page).locator('.run-row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toHaveText(`客厅主灯： ${enText('smt_tips_working')}`)

  await page.clock.runFor(1000)
  await expect(rows.nth(0)).toHaveText(`客厅主灯： ${enText('smt_log_work_suc')}`)
  await expect(rows.nth(1)).toHaveText(`落地灯： ${enText('smt_tips_working')}`)
  await page.clock.runFor(1000)
  await expect(rows.nth(1)).toHaveText(`落地灯： ${enText('smt_log_work_suc')}`)
  await page.clock.runFor(1400)
  await expect(dialog(page)).toBeVisible()
  await page.clock.runFor(200)
  await page.clock.runFor(500)
  await expect(dialog(page)).toBeHidden()
  // Polling stopped with the answer that finished the run.
  const polls = await pollsOf(sim)
  await page.clock.runFor(3000)
  expect(await pollsOf(sim)).toBe(polls)
})

test('a run with a failed task stays open until OK', async ({ page, sim }) => {
  await control(sim, 'scene-run', {
    sceneId: 501,
    outcomes: [
      { isSuccess: 1, after: 1 },
      { isSuccess: 2, after: 1 },
    ],
  })
  await signInHeld(page)
  await tile(page, 501).click()
  // The run has started (its first answer is in) before the held clock moves on.
  await expect(dialog(page).locator('.run-row')).toHaveCount(2)
  await page.clock.runFor(1000)
  await expect(dialog(page).locator('.run-row').nth(1)).toContainText(enText('smt_log_work_fail'))
  await page.clock.runFor(5000)
  await expect(dialog(page)).toBeVisible()
  await dialog(page).locator('.van-dialog__confirm').click()
  await page.clock.runFor(500)
  await expect(dialog(page)).toBeHidden()
})

test('leaving the home tab during a run stops the polling', async ({ page, sim }) => {
  await control(sim, 'scene-run', { sceneId: 501, outcomes: [{ isSuccess: 1, after: 99 }] })
  await signInHeld(page)
  await tile(page, 501).click()
  // The run has started (its first answer is in) before the held clock moves on.
  await expect(dialog(page).locator('.run-row')).toHaveCount(2)
  await page.clock.runFor(2000)
  await expect.poll(() => pollsOf(sim)).toBe(2)
  // The phone's own tab switch: the dialog covers the tab bar.
  await page.evaluate(() =>
    (window as unknown as { system_page_router(n: number): void }).system_page_router(2),
  )
  await page.clock.runFor(500)
  await expect(page).toHaveURL(/#\/noopsyche/)
  await page.clock.runFor(5000)
  expect(await pollsOf(sim)).toBe(2)
})

test('an automation switched off on the smart tab shows off on the home strip', async ({
  page,
  sim,
}) => {
  void sim // each test starts on a fresh simulator
  await signIn(page)
  await expect(tile(page, 502).locator('.dot')).toHaveAttribute('data-on', 'true')
  await openSmartTab(page)
  await page.locator('.smart-tab .van-tab', { hasText: enText('smt_recommend_mine') }).click()
  const card = page.locator('.scene-card.automatic[data-scene-id="502"]')
  await card.getByRole('switch').click()
  await expect(page.getByText(enText('smt_pub_save_suc'))).toBeVisible()
  await page.locator('.tab-item', { hasText: enText('index_tab_home') }).click()
  await expect(tile(page, 502).locator('.dot')).toHaveAttribute('data-on', 'false')
})

test('a smart tab with 1000 scenes draws the cards near the screen; the last one switches', async ({
  page,
  sim,
}) => {
  await control(sim, 'scene-fill', { homeId: 1, count: 1000 })
  await signIn(page)
  await openSmartTab(page)
  await page.locator('.smart-tab .van-tab', { hasText: enText('smt_recommend_mine') }).click()
  const cards = page.locator('.smart-tab .mine .scene-card')
  await expect(cards.first()).toContainText('Scene 1')
  expect(await cards.count()).toBeLessThan(100)

  // The page scrolls as a whole, by the user's own hand, past the manual scenes to the last.
  await page.mouse.move(180, 400)
  const last = cards.filter({ hasText: /^Scene 1000/ })
  for (let i = 0; i < 200 && !(await last.isVisible()); i++) await page.mouse.wheel(0, 2000)
  await expect(last).toBeVisible()
  expect(await cards.count()).toBeLessThan(100)
  await last.getByRole('switch').click()
  await expect(page.getByText(enText('smt_pub_save_suc'))).toBeVisible()
})

/** The phone reports this app version before the app starts. */
async function localVersion(page: Page, version: string): Promise<void> {
  await page.addInitScript((v) => {
    let held: { phone: { appVersion: { version: string } } } | undefined
    Object.defineProperty(window, '__platform', {
      configurable: true,
      get: () => held,
      set: (platform) => {
        held = platform
        platform.phone.appVersion.version = v
      },
    })
  }, version)
}

/** The server offers this version, as an update the user may postpone. */
async function serverVersion(page: Page, version: string): Promise<void> {
  await page.route('**/appVersion/get', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 0,
        msg: '',
        data: {
          version,
          upgradeMode: 2,
          upgradePrompt: '<p>New <b>things</b><img src=x onerror="window.hacked=1"></p>',
          url: 'javascript:alert(1)',
          agreementRemind: 0,
        },
      }),
    }),
  )
}

// An equal version offers nothing: the home extras' loader tests hold that case.
test('an update is offered for a higher server version', async ({ page, sim }) => {
  void sim // each test starts on a fresh simulator
  await localVersion(page, '2.0')
  await serverVersion(page, '2.0.1')
  await signIn(page)
  const offer = page.locator('.update-dialog')
  await expect(offer).toBeVisible()
  await expect(offer).toContainText('2.0.1')
  await expect(offer.locator('.update-body b')).toHaveText('things')
  expect(await offer.locator('.update-body img[onerror]').count()).toBe(0)
  await offer.locator('.van-dialog__cancel').click()
  await expect(offer).toBeHidden()
})
