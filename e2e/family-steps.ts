import type { Page } from '@playwright/test'
import { expect, type SimControls } from './fixtures'

export const OWNER_PHONE = '13800138000'
export const MEMBER_PHONE = '13800138001'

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

export const simControl = (sim: SimControls, name: string, body: unknown) =>
  fetch(`${sim.url}/__sim/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())

export interface SimHomeState {
  id: number
  name: string
  members: { userId: string; role: number }[]
  rooms: { roomId: number; name: string; icon: string }[]
  [field: string]: unknown
}

export const simHomes = async (sim: SimControls) =>
  ((await (await fetch(`${sim.url}/__sim/state`)).json()) as { homes: SimHomeState[] }).homes

/** Opens the home tab's room panels. */
export async function openRoomsTab(page: Page): Promise<void> {
  await page.locator('.home-tabs .van-tab').nth(1).click()
}

/** Names a room or home in the open name dialog and confirms it. */
export async function fillNameDialog(page: Page, name: string): Promise<void> {
  const dialog = page.locator('.name-dialog')
  await expect(dialog).toBeVisible()
  await dialog.locator('input').fill(name)
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toBeHidden()
}

/** Opens the home list from the home switcher of the home tab. */
export async function openHomeList(page: Page): Promise<void> {
  await page.locator('.family-popup .name-row').click()
  await page.locator('.family-popup .manage').click()
  await expect(page).toHaveURL(/#\/family$/)
}

/** Switches to a home by name in the home switcher. */
export async function switchHome(page: Page, name: string): Promise<void> {
  await page.locator('.family-popup .name-row').click()
  await page.locator('.family-popup .base-radio .row', { hasText: name }).click()
  await expect(page.locator('.family-popup .name')).toHaveText(name)
}

/** Drags `from` onto `to` with one finger, in small steps, as a touch screen reports it. */
export async function touchDrag(
  page: Page,
  from: import('@playwright/test').Locator,
  to: import('@playwright/test').Locator,
): Promise<void> {
  const a = (await from.boundingBox())!
  const b = (await to.boundingBox())!
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 }
  const end = { x: b.x + b.width / 2, y: b.y + b.height / 2 - 8 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] })
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: start.x + ((end.x - start.x) * i) / steps,
      y: start.y + ((end.y - start.y) * i) / steps,
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    await page.waitForTimeout(30)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A second phone: its own storage, the same screen as the configured one. */
export async function secondPhone(browser: import('@playwright/test').Browser): Promise<Page> {
  const { devices } = await import('@playwright/test')
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    baseURL: process.env.SIM_URL,
  })
  return context.newPage()
}

/** Opens a home's settings from the home list. */
export async function openHomeSettings(page: Page, name: string): Promise<void> {
  await page.locator('.family-page .home-row', { hasText: name }).click()
  await expect(page).toHaveURL(/#\/familySet\?/)
  await expect(page.locator('.family-set-page .name-row .value')).toHaveText(name)
}

/** Swipes a row to the left with one finger, opening its right-hand action. */
export async function swipeLeft(
  page: Page,
  row: import('@playwright/test').Locator,
): Promise<void> {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.x + box.width - 20),
  })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 20 - i * 20),
    })
    await page.waitForTimeout(20)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A REST call to the simulator as a signed-in account, for setting up a scene. */
export async function asAccount(sim: SimControls, phone: string) {
  const { createHash } = await import('node:crypto')
  const rest = async (path: string, body?: unknown, token?: string) =>
    (
      await fetch(`${sim.url}/v1/platform/app/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json() as Promise<{ code: number; data: unknown }>
  const login = await rest('user/login', {
    account: phone,
    password: createHash('md5').update('demo1234').digest('hex'),
    type: 1,
    areaPhoneNumber: '86',
    registerRegion: '中国',
    loginType: 0,
  })
  const token = String((login.data as { token: string }).token)
  return (path: string, body?: unknown) => rest(path, body, token)
}
