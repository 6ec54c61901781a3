import type { Locator, Page } from '@playwright/test'
import { expect, type SimControls } from './fixtures'
import { arrive, enText, zhText } from './account-steps'

export const OWNER_PHONE = '13800138000'
export const MEMBER_PHONE = '13800138001'

/** Signs in with the demo password, as a new user would, and lands on the home tab. */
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

export const card = (page: Page, devId: string) =>
  page.locator(`.device-card[data-dev-id="${devId}"]`)

/**
 * From the home tab, opens a device's demo control panel and taps one of its app links. A device
 * opens only once device messaging has its broker connection, so that is awaited first.
 */
export async function fromPanel(page: Page, devId: string, link: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.Control?.isConnected)).toBe(true)
  await card(page, devId).locator('.card-name').click()
  await expect(page).toHaveURL(/\/panels\//)
  await page.locator(`#open-${link}`).click()
}

/** The simulator's state as tests read it. */
export interface SimState {
  homes: { id: number; name: string; rooms: { roomId: number; name: string }[] }[]
  devices: { devId: string; homeId: string; roomId: string; name: string; devType: number }[]
  timers: Record<string, Record<string, unknown>>
}

export const simState = async (sim: SimControls) =>
  (await (await fetch(`${sim.url}/__sim/state`)).json()) as SimState

export const simControl = (sim: SimControls, name: string, body: unknown) =>
  fetch(`${sim.url}/__sim/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<Record<string, unknown>>)

/** Taps the title bar's back arrow and waits for the page before. */
export async function back(page: Page, hash: RegExp): Promise<void> {
  await page.locator('.base-nav-bar .left').first().click()
  await arrive(page, hash)
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** A catalogue text in either language, with `before` and `after` around it. */
export function said(key: string, before = '', after = ''): RegExp {
  const texts = [zhText(key), enText(key)].map(escape).join('|')
  return new RegExp(`^${escape(before)}(${texts})${escape(after)}$`)
}

/** A toast showing a catalogue text in either language. */
export const toastOf = (page: Page, key: string) =>
  page.locator('.van-toast').filter({ hasText: said(key) })

/** Opens an address of the app afresh, as a panel does when it hands over to the app. */
export async function openFresh(page: Page, hash: string): Promise<void> {
  await page.goto(hash)
  await page.reload()
}

/** Turns a wheel to the row showing `text`, tapping rows on the way as a user would. */
export async function turnWheel(wheel: Locator, text: string): Promise<void> {
  for (let step = 0; step < 30; step++) {
    const selected = wheel.locator('.van-picker-column__item--selected')
    const current = await selected.innerText()
    if (current === text) return
    const rows = wheel.locator('.van-picker-column__item')
    const texts = await rows.allInnerTexts()
    const from = texts.indexOf(current)
    const to = texts.indexOf(text)
    const next = from + Math.max(-3, Math.min(3, to - from))
    await rows.nth(next).click()
    await expect(selected).toHaveText(texts[next])
  }
  throw new Error(`wheel did not reach ${text}`)
}

/** A finger drag across an element, from its centre by `dx`. */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const x = box.x + box.width / 2
  const point = (px: number) => [{ x: px, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) })
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x + (dx * i) / 10),
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
