import { readFileSync } from 'node:fs'
import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from './fixtures'

type Pack = Record<string, string>
const pack = (lang: string) =>
  JSON.parse(readFileSync(`src/lang/packs/${lang}.json`, 'utf8')) as Pack
const zh = pack('zh')
const en = pack('en')

/** The app's own texts, to find what a person would see. */
export const zhText = (key: string) => zh[key]
export const enText = (key: string) => en[key]

export const simUrl = () => process.env.SIM_URL ?? ''
export const otherUrl = () => process.env.SIM_OTHER_URL ?? ''

export async function started(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.vm?.$store))
}

export function routeName(page: Page): Promise<unknown> {
  return page.evaluate(() => window.vm?.$router.currentRoute.value.name)
}

export function getter(page: Page, name: string): Promise<unknown> {
  return page.evaluate((key) => (window.vm?.$store.getters as Record<string, unknown>)[key], name)
}

/** The phone's secure storage as the app left it. */
export function secureValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => window.SecureStorage!.getAll())
}

export function webStorageText(page: Page): Promise<string> {
  return page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  )
}

/** Sets fields of the simulator's function configuration before the app reads it. */
export async function functionConfig(request: APIRequestContext, fields: Record<string, unknown>) {
  await request.post(`${simUrl()}/__sim/functionConfig`, { data: fields })
}

/** The code the simulator last sent to `account` for `purpose`. */
export async function sentCode(
  request: APIRequestContext,
  account: string,
  purpose: number,
): Promise<string> {
  let code = ''
  await expect
    .poll(async () => {
      const codes = (await (
        await request.get(`${simUrl()}/__sim/codes?account=${encodeURIComponent(account)}`)
      ).json()) as { purpose: number; code: string }[]
      code = codes.find((c) => c.purpose === purpose)?.code ?? ''
      return code
    })
    .not.toBe('')
  return code
}

/** Opens the app's start page on a fresh phone. */
export async function openStart(page: Page): Promise<void> {
  await page.goto('/')
  await started(page)
  await expect(page).toHaveURL(/#\/start$/)
}

/** Ticks the box and agrees in the consent dialog. */
export async function consent(page: Page): Promise<void> {
  const dialog = page.locator('.consent')
  await expect(dialog).toBeVisible()
  await dialog.locator('.van-checkbox').click()
  await dialog.getByRole('button', { name: zhText('Log_agree_sub'), exact: true }).click()
  await expect(dialog).toBeHidden()
}

/** The user's lasting record in the simulator, or null when there is no such account. */
export async function simUser(request: APIRequestContext, account: string, type = 0) {
  const answer = await request.get(
    `${simUrl()}/__sim/user?account=${encodeURIComponent(account)}&type=${type}`,
  )
  return ((await answer.json()) as { user: Record<string, unknown> | null }).user
}

/** Types into the field whose placeholder is the text of `key`. */
export async function fill(page: Page, key: string, value: string): Promise<void> {
  await page.getByPlaceholder(zhText(key), { exact: true }).fill(value)
}

export function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/** Waits until the app shows `hash` and the page before it has slid away. */
export async function arrive(page: Page, hash: RegExp): Promise<void> {
  await expect(page).toHaveURL(hash)
  await expect(page.locator('[class*="-leave-active"]')).toHaveCount(0)
}
