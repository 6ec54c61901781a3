import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openFresh, said, signIn } from './device-steps'
import { airDay } from '../sim/rest/run-records'

const days = [airDay('2027-01-01', 1), airDay('2026-12-25', 2), airDay('2026-12-01', 3)]
const valueAt = (day: (typeof days)[number], type: string, key: number) =>
  day.list.find((p) => p.type === type && p.key === key)!.value

/** The figures of a day block, as numbers. */
async function figures(page: Page, index: number) {
  const block = page.locator('.air-day').nth(index)
  const number = async (cls: string) =>
    Number((await block.locator(cls).innerText()).split(':').pop())
  return { max: await number('.highest'), min: await number('.lowest') }
}

/** The key whose orange and green values are the shown figures. */
const keyOf = (day: (typeof days)[number], shown: { max: number; min: number }) =>
  day.list
    .filter((p) => p.type === '0')
    .map((p) => p.key)
    .find((key) => valueAt(day, '0', key) === shown.max && valueAt(day, '1', key) === shown.min)

test('the air-quality charts show each day, and a touch reads its own day', async ({ page }) => {
  await signIn(page)
  await openFresh(page, '/#/airTestRecord?devId=d0006&productKey=pk_sensor')
  await expect(page.locator('.base-nav-bar .title')).toHaveText(said('Plat_ap_record'))
  await expect(page.locator('.air-day .day-label')).toHaveText(days.map((d) => d.data))
  await expect(page.locator('.air-day .highest').first()).toContainText(/: \d+$/)
  // Each chart is a picture named by its day's highest and lowest figures.
  for (const day of days) {
    const name = new RegExp(`^${day.data}\\D+${day.max}\\D+${day.min}$`)
    await expect(page.getByRole('img', { name })).toHaveClass(/air-chart/)
  }

  // The first placement, at key 18, snaps to a neighbouring key: the orange series feeds the
  // highest figure, the green one the lowest, as the legend pairs them.
  for (const [index, day] of days.entries()) {
    await expect.poll(async () => keyOf(day, await figures(page, index))).toBeGreaterThan(16)
    const key = keyOf(day, await figures(page, index))!
    expect([17, 19]).toContain(key)
    expect((await figures(page, index)).max).toBe(valueAt(day, '0', key))
  }
  await expect(page.locator('.air-day .marker').first()).toBeVisible()

  const before = await figures(page, 0)
  const chart = page.locator('.air-chart').nth(1)
  await chart.scrollIntoViewIfNeeded()
  const box = (await chart.boundingBox())!
  await chart.tap({ position: { x: 100, y: box.height / 2 } })
  await expect.poll(async () => keyOf(days[1], await figures(page, 1))).toBeLessThan(6)
  expect(await figures(page, 0)).toEqual(before)
  await expect(page.locator('.van-list__finished-text')).toHaveText(said('pub_nomore'))
})
