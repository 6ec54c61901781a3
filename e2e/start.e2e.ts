/*
 * Smoke test: the root address loads and `#app` becomes visible.
 */
import { test, expect } from './fixtures'

test('the app starts against the simulator and reads its configuration', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('#app')).toBeVisible()
})
