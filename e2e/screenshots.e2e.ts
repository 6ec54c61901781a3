/*
 * Signs in, visits the home, smart and me tabs and saves one picture of each. Before a picture is
 * taken the tab must show its first card, so an empty tab is not captured.
 */
import { resolve } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { enText } from './account-steps'
import { openSmartTab, signIn } from './scene-steps'

// Writes the guide's pictures; runs only when asked for (`npm run screenshots`).
test.skip(!process.env.SCREENSHOTS, 'writes docs/screenshots only when SCREENSHOTS is set')

/**
 * The path starts from this file's folder, so the working directory does not matter. Stopped
 * animations and a hidden caret keep repeated pictures alike.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: resolve(import.meta.dirname, `../docs/screenshots/${name}.png`),
    animations: 'disabled',
    caret: 'hide',
  })

test('the home, smart and me tabs of the demo home, in English', async ({ page }) => {
  await signIn(page)
  await expect(page.locator('.device-card').first()).toBeVisible()
  await expect(page.locator('.home-scenes .tile').first()).toBeVisible()
  await shot(page, 'home')

  await openSmartTab(page)
  await expect(page.locator('.scene-card').first()).toBeVisible()
  await shot(page, 'smart')

  const me = page.getByText(enText('index_tab_mine'), { exact: true })
  await page.locator('.tab-item', { has: me }).click()
  await expect(page).toHaveURL(/#\/mine$/)
  await expect(page.locator('.mine-card').first()).toBeVisible()
  await shot(page, 'me')
})
