import type { Locator, Page } from '@playwright/test'
import { expect, type SimControls } from './fixtures'
import { enText } from './account-steps'

export const OWNER_PHONE = '13800138000'

/** Signs in as a new user would: consent, the sign-in page, then the password page. */
export async function signIn(page: Page, phone = OWNER_PHONE): Promise<void> {
  await page.goto('/')
  await page.locator('.consent-tick .van-checkbox').click()
  await page.locator('.consent .van-dialog__confirm').click()
  await page.locator('.sign-in').click()
  await page.locator('.links .link').first().click()
  const form = page.locator('.sign-in-page:has(.field.password)')
  await form.locator('.field.account input').first().fill(phone)
  await form.locator('.field.password input').fill('demo1234')
  await form.locator('.submit').click()
  await expect(page).toHaveURL(/#\/home$/)
}

/** Opens the smart tab from the tab bar. */
export async function openSmartTab(page: Page): Promise<void> {
  await page.locator('.tab-item', { hasText: enText('index_tab_smart') }).click()
  await expect(page).toHaveURL(/#\/noopsyche/)
}

/** Turns a wheel to the row with this text, as a tap on the row does. */
export async function pickRow(wheel: Locator, text: string): Promise<void> {
  const row = wheel.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
  await row.dispatchEvent('click')
  await expect(wheel.locator('.van-picker-column__item--selected')).toHaveText(text)
}

export const control = (sim: SimControls, name: string, body: unknown) =>
  fetch(`${sim.url}/__sim/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())

export interface SimSceneState {
  scenes: {
    id: number
    homeId: number
    name: string
    type: number
    record: Record<string, unknown>
  }[]
}

export const simState = async (sim: SimControls) =>
  (await (await fetch(`${sim.url}/__sim/state`)).json()) as SimSceneState
