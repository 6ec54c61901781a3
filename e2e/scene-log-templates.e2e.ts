/*
 * Checks the scene log and the recommended templates, on screen and in the simulator's state. The
 * log tests first create entries, by running scenes or by asking the simulator to fill the log,
 * and then open the log page. The template tests open a card and press add, once as the default
 * account, which gets a saved scene, and once as a member, who is refused. Chinese names come from
 * the simulator's data, while the app's own wording is looked up through `enText`.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { enText } from './account-steps'
import { control, openSmartTab, signIn, simState } from './scene-steps'

const MEMBER_PHONE = '13800138001'

/**
 * `runScene` needs the manual scene cards on screen, so the log test comes here before its first
 * run.
 */
async function myScenes(page: Page): Promise<void> {
  await page.locator('.smart-tab .van-tab', { hasText: enText('smt_recommend_mine') }).click()
}

/**
 * Returns only when the dialog has closed. Otherwise it could cover the next card, and the order
 * of two runs in the log would be less certain.
 */
async function runScene(page: Page, id: number): Promise<void> {
  await page.locator(`.scene-card.manual[data-scene-id="${id}"] .run`).click()
  const dialog = page.locator('.run-dialog')
  await expect(dialog).toContainText(enText('smt_log_work_suc'))
  await expect(dialog).toBeHidden({ timeout: 5000 })
}

/**
 * Builds the local date as the log's group heading writes it. `getMonth` counts from 0, so March
 * gives 2 + 1, padded to "03". The test and the browser must agree on the day, so a run across
 * midnight can differ.
 */
const today = () => {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

test('the log shows two runs under today, unfolds their results and clears', async ({
  page,
  sim,
}) => {
  void sim // a fresh simulator: no runs yet
  await signIn(page)
  await openSmartTab(page)
  await myScenes(page)
  await runScene(page, 501)
  await runScene(page, 504)

  await page.locator('.log-icon').click()
  await expect(page).toHaveURL(/#\/sceneLog$/)
  // An array makes this exact: one group and no more, so both runs share today's heading.
  await expect(page.locator('.group-time')).toHaveText([today()])
  const entries = page.locator('.log-entry')
  await expect(entries).toHaveCount(2)
  // The newest run comes first: scene 504, run second, is entry 0, and scene 501 is entry 1.
  await expect(entries.nth(0)).toContainText('离家')
  await expect(entries.nth(1)).toContainText('回家')
  await expect(entries.nth(0).locator('.outcome')).toHaveText(enText('smt_log_work_suc'))
  await expect(entries.nth(0).locator('.time')).toHaveText(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/)

  await entries.nth(1).locator('.head').click()
  const results = entries.nth(1).locator('.result')
  await expect(results).toHaveCount(2)
  // Given a string, `toHaveText` collapses runs of whitespace, so the two spaces before the bar
  // are not checked as two.
  await expect(results.nth(0)).toHaveText(`客厅主灯：  | ${enText('smt_log_work_suc')}`)

  await page.locator('.clean').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText(enText('smt_log_clean_suc'))).toBeVisible()
  await expect(entries).toHaveCount(0)
  await expect(page.locator('.scene-log .base-empty')).toBeVisible()
  // With no entries left, the clean button itself goes away.
  await expect(page.locator('.clean')).toHaveCount(0)
})

/**
 * Needs a signed-in page. The title is matched as part of the card's text but must be the whole
 * heading on the template page.
 */
async function openTemplate(page: Page, title: string): Promise<void> {
  await openSmartTab(page)
  await page.locator('.template-card', { hasText: title }).click()
  await expect(page).toHaveURL(/#\/recommendScene\?/)
  await expect(page.locator('.tpl-title')).toHaveText(title)
}

test('a template with a missing device names it, then saves the scene with what the home has', async ({
  page,
  sim,
}) => {
  await signIn(page)
  await openTemplate(page, '傍晚回家')
  await expect(page.locator('.condition-card').nth(1)).toContainText('18:30 Mon.,Wed.,Fri.')
  // The second task has no matching device in this home. It is the one the notice names below, and
  // it is absent from the saved list.
  await expect(page.locator('.task-card').nth(1)).toContainText(enText('smt_recommend_nodevice'))
  await page.locator('.foot .add').click()
  const notice = page.locator('.van-dialog', { hasText: enText('smt_recommend_notice') })
  await expect(notice).toContainText('加湿器')
  await notice.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/noopsyche\?active=0/)
  await expect(page.locator('.scene-card.automatic', { hasText: '傍晚回家' })).toBeVisible()

  const saved = (await simState(sim)).scenes.find((s) => s.name === '傍晚回家')!
  expect(saved.homeId).toBe(1)
  const record = saved.record as Record<string, unknown>
  // The array must hold exactly one task, while `objectContaining` lets that task carry further
  // fields. The task without a device is dropped, not stored empty.
  expect(record.taskList).toEqual([
    expect.objectContaining({
      objectId: 'd0001',
      productKey: 'pk_light',
      taskType: 1,
      roomName: '',
    }),
  ])
  // Both conditions survive in their order, although one of the tasks was dropped.
  expect((record.wheres as Record<string, unknown>[]).map((w) => w.type)).toEqual([2, 3])
  expect(record.style).toEqual({ icon: '/img/scene/weather.png' })
})

test('a member gets the permission message, and a forged role in the address changes nothing', async ({
  page,
  sim,
}) => {
  await signIn(page, MEMBER_PHONE)
  await openTemplate(page, '高温提醒')
  await page.locator('.foot .add').click()
  const refusal = page.locator('.van-dialog', { hasText: enText('smt_recommend_title') })
  await expect(refusal).toBeVisible()
  await refusal.locator('.van-dialog__confirm').click()

  // A new address makes the page anew: the one left slides out first.
  const left = await page.locator('.recommend-scene').elementHandle()
  await page.evaluate(() => {
    location.hash = '#/recommendScene?id=802&homeRole=1&homeId=2'
  })
  await left?.waitForElementState('hidden')
  await expect(page.locator('.tpl-title')).toHaveText('高温提醒')
  await page.waitForTimeout(300)
  await page.locator('.foot .add').click()
  await expect(refusal).toBeVisible()
  // The names are taken from all homes, so a scene stored under home 2 from the address would be
  // found too.
  const names = (await simState(sim)).scenes.map((s) => s.name)
  expect(names).not.toContain('高温提醒')
})

test('a log of 300 runs draws its lines as the end comes near, down to the oldest', async ({
  page,
  sim,
}) => {
  // The log is filled before sign-in, so all 300 runs exist when the page first asks for them.
  await control(sim, 'scene-log-fill', { homeId: 1, count: 300, days: 1 })
  await signIn(page)
  await openSmartTab(page)
  await page.locator('.smart-tab .log-icon').click()
  const entries = page.locator('.scene-log .log-entry')
  await expect(entries.first()).toBeVisible()
  // Far fewer than 300 lines at first shows that the list is not drawn in one go.
  expect(await entries.count()).toBeLessThan(60)

  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await page.mouse.move(180, 400)
  // Stops as soon as 300 lines are drawn; the limit of 100 turns keeps a stuck list from looping
  // on, and the count check after it then fails.
  for (let i = 0; i < 100 && (await entries.count()) < 300; i++) await page.mouse.wheel(0, 2000)
  await expect(entries).toHaveCount(300)
  // Newest first: the oldest run is the last line.
  const times = await entries.locator('.time').allTextContents()
  // The times run from year to minute with leading zeros, so text order is time order. Runs within
  // the same minute have equal texts and cannot upset the comparison.
  expect(times).toEqual([...times].sort().reverse())
})
