import type { APIRequestContext, Page } from '@playwright/test'
import { arrive, simUrl, zhText } from './account-steps'

export const OWNER_PHONE = '13800138000'

/** Signs in with the password as a new user would, landing on the home tab. */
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
  await arrive(page, /#\/home$/)
}

/** Taps the me tab in the tab bar. */
export async function openMine(page: Page): Promise<void> {
  await page.locator('.tab-bar .tab-item', { hasText: zhText('index_tab_mine') }).click()
  await arrive(page, /#\/mine$/)
}

/** Sets data of the simulator's me area. */
export async function mineControl(request: APIRequestContext, body: Record<string, unknown>) {
  await request.post(`${simUrl()}/__sim/support`, { data: body })
}

/** The dialog currently shown. */
export const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** A downward drag on `selector`, as a finger would make it. */
export async function pull(page: Page, selector: string, distance = 400): Promise<void> {
  await page
    .locator(selector)
    .first()
    .evaluate((target, distance) => {
      const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 150, clientY: y })
      const fire = (type: string, y: number) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(y)],
            changedTouches: [touch(y)],
          }),
        )
      fire('touchstart', 200)
      for (let y = 200; y <= 200 + distance; y += 20) fire('touchmove', y)
      fire('touchend', 200 + distance)
    }, distance)
}
