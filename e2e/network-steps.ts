import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { enText, webStorageText } from './account-steps'

export { enText, webStorageText }

type Nearby = { name: string; type?: string; machineId: string }

/** Sets what the stand-in phone answers, before the app loads. */
export async function phone(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.addInitScript((phoneFields) => {
    window.__platformOptions = { ...window.__platformOptions, phone: phoneFields }
  }, fields)
}

/** Devices that the stand-in's nearby scan finds from now on, one more each round. */
export async function nearby(page: Page, devices: Nearby[]): Promise<void> {
  await page.evaluate((list) => {
    window.__platform!.phone.nearby = list as { name: string; type: string; machineId: string }[]
  }, devices)
}

/** A device waiting to be added, advertising a product's model key. */
export const waiting = (modelKey: string, suffix: string, type = 'ble'): Nearby => ({
  name: `qzn_${modelKey}_${suffix}`,
  type,
  machineId: `AA:BB:${suffix}`,
})

export const LAMP = 'WF-LMP01'
export const PLUG = 'AP-PLG01'
export const MESH = 'BM-MSH01'

/** Signs in as the home's owner as a new user would: consent, sign-in page, password page. */
export async function signIn(page: Page, phoneNumber = '13800138000'): Promise<void> {
  await page.goto('/')
  await page.locator('.consent-tick .van-checkbox').click()
  await page.locator('.consent .van-dialog__confirm').click()
  await page.locator('.sign-in').click()
  await page.locator('.links .link').first().click()
  const form = page.locator('.sign-in-page:has(.field.password)')
  await form.locator('.field.account input').first().fill(phoneNumber)
  await form.locator('.field.password input').fill('demo1234')
  await form.locator('.submit').click()
  await expect(page).toHaveURL(/#\/home$/)
}

/** From the home tab to the add-device page, consenting to the scan when asked. */
export async function openAddDevice(page: Page): Promise<void> {
  await page.getByLabel(enText('home_add_device_btn')).click()
  await expect(page).toHaveURL(/#\/network$/)
  const consent = page.locator('.consent-dialog')
  if (await consent.isVisible().catch(() => false)) {
    await consent.getByRole('button', { name: enText('act_authorize_btn') }).click()
  }
}

interface SimDeviceRow {
  devId: string
  homeId: string
  roomId: string
  name: string
  properties: Record<string, unknown>
}

export async function simDevices(simUrl: string): Promise<SimDeviceRow[]> {
  const state = (await (await fetch(`${simUrl}/__sim/state`)).json()) as { devices: SimDeviceRow[] }
  return state.devices
}

/** From the home tab's found-devices prompt to the Wi-Fi page of the first device found. */
export async function chooseFoundDevice(page: Page, productName: string): Promise<void> {
  await page
    .locator('.found-devices')
    .getByRole('button', { name: productName })
    .click({ timeout: 10_000 })
  await expect(page).toHaveURL(/#\/wifi/)
}

/** Types the Wi-Fi password and goes on to the provisioning page. */
export async function confirmWifi(page: Page, password: string): Promise<void> {
  await page.locator('.password input').fill(password)
  await page.getByRole('button', { name: enText('pub_get_wifi_next') }).click()
  await expect(page).toHaveURL(/#\/networking/)
}

/** Mesh devices the stand-in mesh plugin can provision, with how each one goes. */
export async function unprovisioned(
  page: Page,
  devices: { name: string; machineId: string; outcome?: 'join' | 'fail' | 'never' }[],
): Promise<void> {
  await page.evaluate((list) => {
    window.__platform!.mesh.unprovisioned = list.map((d) => ({ ...d, pid: '303' }))
  }, devices)
}

/** The name of the room a device stands in, as the simulator holds it. */
export async function roomOf(simUrl: string, devId: string): Promise<string | undefined> {
  const state = (await (await fetch(`${simUrl}/__sim/state`)).json()) as {
    devices: SimDeviceRow[]
    homes: { id: number; rooms: { roomId: number; name: string }[] }[]
  }
  const device = state.devices.find((d) => d.devId === devId)
  const home = state.homes.find((h) => String(h.id) === device?.homeId)
  return home?.rooms.find((r) => String(r.roomId) === device?.roomId)?.name
}
