/*
 * Checks what the start page may wait for: its texts have to show before a slow answer or the
 * whole language packs arrive. Expected texts come from the pack files on disk, so a changed
 * wording needs no change here. Requests are judged by the page's resource timing entries, and are
 * held back by a simulator fault or by a route that waits for `release`.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const builtIn = {
  zh: JSON.parse(readFileSync('src/lang/packs/zh.json', 'utf8')) as Record<string, string>,
  en: JSON.parse(readFileSync('src/lang/packs/en.json', 'utf8')) as Record<string, string>,
}

const REGIONS = 'common/regionList'

test.use({ locale: 'zh-CN' })

/** Addresses the page has fetched so far, answered or not yet. */
const fetchedSoFar = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))

test('a slow answer at start does not hold back the start page', async ({ page, sim }) => {
  // The delay of 5000 ms is longer than the 3000 ms allowed for the text below, so a page that
  // waited for this answer would fail.
  await sim.fault({ path: REGIONS, delayMs: 5000, times: 1 })
  await page.goto('/')
  await expect(page.locator('.sign-in')).toHaveText(builtIn.zh.Log_login_sub, { timeout: 3000 })

  // The page is on screen while the answer is still on its way.
  expect((await fetchedSoFar(page)).some((name) => name.includes(REGIONS))).toBe(false)
  // The entry is listed once the delayed answer has ended, so this wait has to be longer than the
  // 5000 ms delay.
  await expect
    .poll(() => fetchedSoFar(page), { timeout: 10_000 })
    .toContainEqual(expect.stringContaining(REGIONS))
  // The start-up requests begin only after the first paint.
  const timing = await page.evaluate((path) => {
    // Both times count from the start of the document and can be compared directly. A resource's
    // `startTime` is when it was asked for, not when it was answered.
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime
    const asked = performance.getEntriesByType('resource').find((e) => e.name.includes(path))
    return { paint, asked: asked?.startTime }
  }, REGIONS)
  expect(timing.paint).toBeGreaterThan(0)
  expect(timing.asked).toBeGreaterThanOrEqual(timing.paint)
})

test('the other language is there at the first switch, without fetching texts', async ({
  page,
}) => {
  await page.goto('/')
  await page.locator('.consent .van-checkbox').click()
  await page.getByRole('button', { name: builtIn.zh.Log_agree_sub, exact: true }).click()
  await expect(page.locator('.sign-in')).toHaveText(builtIn.zh.Log_login_sub)
  // Whatever start-up loads after the first paint has come by now.
  await page.waitForLoadState('networkidle')

  await page.locator('.language').click()
  await expect(page.getByText(builtIn.zh.Log_check_lag_text)).toBeVisible()
  // New entries are added at the end, so the count marks the place: with 40 before the click and
  // 42 after, `slice(40)` leaves the two that came with the switch.
  const before = (await fetchedSoFar(page)).length
  await page.getByText('English', { exact: true }).click()

  await expect(page.locator('.sign-in')).toHaveText(builtIn.en.Log_login_sub)
  await expect(page.locator('.register')).toHaveText(builtIn.en.Reg_register_sub)
  // No script and no language package was fetched for it.
  const texts = (await fetchedSoFar(page))
    .slice(before)
    .filter((name) => /\.js(\?|$)/.test(name) || name.includes('customLang'))
  expect(texts).toEqual([])
})

test('the start page shows its texts before the whole packs, and the next page waits for them', async ({
  page,
}) => {
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  // Holds only the chunks named `zh-`, `en-` or `packs-` under `/assets/`, so the app's other
  // scripts load and the start page can render.
  await page.route(/\/assets\/(zh|en|packs)-[\w-]+\.js$/, async (route) => {
    await released
    await route.continue()
  })
  await page.goto('/')
  // Shown while the whole packs are still held back.
  await expect(page.locator('.sign-in')).toHaveText(builtIn.zh.Log_login_sub)
  await page.locator('.consent .van-checkbox').click()
  await page.getByRole('button', { name: builtIn.zh.Log_agree_sub, exact: true }).click()

  await page.locator('.language').click()
  // Gives a navigation that does not wait time to happen. Without the pause the route could still
  // be `start` merely because the click had not been handled yet.
  await page.waitForTimeout(500)
  const route = () => page.evaluate(() => window.vm?.$router.currentRoute.value.name)
  expect(await route()).toBe('start')

  release()
  await expect(page.getByText(builtIn.zh.Log_check_lag_text)).toBeVisible()
  expect(await route()).toBe('lang')
  // A page rendered without its pack would show the key itself in place of the text.
  await expect(page.getByText('Log_check_lag_text')).toHaveCount(0)
})
