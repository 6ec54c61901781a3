/*
 * Fills home 1 with 30 scenes before sign-in, then checks that wheel turns over the list, 20 of
 * 800 px, bring the last card from outside the viewport into it.
 */
import { test, expect } from './fixtures'
import { signIn, simControl } from './device-steps'

test('the smart tab scrolls to the last of many scenes', async ({ page, sim }) => {
  await simControl(sim, 'scene-fill', { homeId: 1, count: 30 })
  await signIn(page)
  await page.locator('.tab-item', { hasText: /Smart|智能/ }).click()
  await page.getByRole('tab', { name: /My scenes|我的场景/ }).click()
  const cards = page.locator('.smart-tab .scene-card')
  await expect(cards.first()).toBeVisible()
  const last = cards.last()
  await expect(last).not.toBeInViewport()
  await page.mouse.move(187, 500)
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 800)
  await expect(last).toBeInViewport()
})
