import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { arrive, enText, zhText } from './account-steps'

export type Language = 'en' | 'zh'

export const CHINESE = /[\u4e00-\u9fff]/

/** A catalogue text of the app in `language`. */
export const textOf = (language: Language, key: string) =>
  language === 'en' ? enText(key) : zhText(key)

/** Signs in as the demo home's owner as a new user would, landing on the home tab. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.consent-tick .van-checkbox').click()
  await page.locator('.consent .van-dialog__confirm').click()
  await page.locator('.sign-in').click()
  await page.locator('.links .link').first().click()
  const form = page.locator('.sign-in-page:has(.field.password)')
  await form.locator('.field.account input').first().fill('13800138000')
  await form.locator('.field.password input').fill('demo1234')
  await form.locator('.submit').click()
  await arrive(page, /#\/home$/)
}

/**
 * Collects what a user should never meet on the way: answers that are not found, console errors
 * and uncaught exceptions.
 */
export function watchTrouble(page: Page): () => string[] {
  const trouble: string[] = []
  page.on('response', (response) => {
    if (response.status() === 404) trouble.push(`404 ${response.url()}`)
  })
  page.on('console', (message) => {
    if (message.type() === 'error') trouble.push(`console: ${message.text()}`)
  })
  page.on('pageerror', (error) => trouble.push(`page error: ${error.message}`))
  return () => trouble
}

/** Waits for `shown` on the page; in English the page then holds no Chinese text at all. */
export async function seeSpoken(page: Page, language: Language, shown: string): Promise<void> {
  await expect(page.getByText(shown, { exact: false }).first()).toBeVisible()
  const text = await page.locator('body').innerText()
  if (language === 'en') expect(text.match(/.{0,20}[\u4e00-\u9fff]+.{0,20}/g) ?? []).toEqual([])
  else expect(text).toMatch(CHINESE)
}

export const card = (page: Page, devId: string) =>
  page.locator(`.device-card[data-dev-id="${devId}"]`)

/** Taps a device card and waits for its demo control panel. */
export async function openPanel(page: Page, devId: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.Control?.isConnected)).toBe(true)
  await card(page, devId).locator('.card-name').click()
  await expect(page).toHaveURL(/\/panels\//)
}

/** Taps the panel's back control, which leaves it for the home tab as the phone's key does. */
export async function leavePanel(page: Page): Promise<void> {
  await page.locator('#back').click()
  await arrive(page, /#\/home$/)
}
