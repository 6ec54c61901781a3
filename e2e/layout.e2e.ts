import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { arrive, enText } from './account-steps'
import { signIn } from './scene-steps'

/** Opens an address of the app by its router, as a tap on a link does. */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => window.vm!.$router.push(to), path)
  await arrive(page, new RegExp(`#${path.replace(/[?]/g, '\\?')}$`))
}

/** How far a text's glyphs reach above and below the box that clips them, in pixels. */
const glyphOverflow = (text: Locator) =>
  text.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const glyphs = range.getBoundingClientRect()
    const box = el.getBoundingClientRect()
    return { above: box.top - glyphs.top, below: glyphs.bottom - box.bottom }
  })

/** Fails unless the text's glyphs stay inside its box (half a pixel of rounding allowed). */
async function expectWhole(text: Locator): Promise<void> {
  const { above, below } = await glyphOverflow(text)
  expect(above, 'glyphs above the box').toBeLessThanOrEqual(0.5)
  expect(below, 'glyphs below the box').toBeLessThanOrEqual(0.5)
}

/** The document's width and the screen's, and any side panel wider than itself. */
const widths = (page: Page) =>
  page.evaluate(() => ({
    document: document.documentElement.scrollWidth,
    screen: window.innerWidth,
    panels: [...document.querySelectorAll<HTMLElement>('.side-panel')]
      .filter((p) => getComputedStyle(p).display !== 'none')
      .filter((p) => p.scrollWidth > p.clientWidth)
      .map((p) => p.className),
  }))

test('the title bar and a device card name hold their letters whole at 375 px', async ({
  page,
}) => {
  await signIn(page)
  const name = page.locator('.device-card .card-name').first()
  await expect(name).toBeVisible()
  await expectWhole(name)

  await open(page, '/setting')
  const title = page.locator('.base-nav-bar .title')
  await expect(title).toHaveText(enText('mi_setting_title'))
  await expectWhole(title)
})

test('no page of the walk is wider than the screen', async ({ page }) => {
  await signIn(page)
  const pages = [
    '/home',
    '/mine',
    '/setting',
    '/join',
    '/family',
    '/room?id=1',
    '/deleteDevice',
    '/sharedDevice',
    '/message',
    '/set?devId=d0001&role=1',
    '/timing?devId=d0002&funcKey=1',
    '/helpCenter',
    '/problemFeedback',
    '/fail?code=4',
    '/meshBatch',
    '/manuallyPerform',
  ]
  for (const path of pages) {
    await open(page, path)
    await page.waitForTimeout(300)
    const seen = await widths(page)
    expect({ path, width: seen.document }).toEqual({ path, width: seen.screen })
  }

  // The scene editor's side panels, one after the other, once each has slid in; the device list
  // gets names longer than its columns.
  await page.route('**/home/deviceList/**', async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data?: { name: string }[] }
    for (const device of body.data ?? [])
      device.name = `${device.name} on the north side by the lake`
    await route.fulfill({ response: answer, json: body })
  })
  const fits = { document: 375, screen: 375, panels: [] }
  await page.locator('.add-task').click()
  await expect(page.locator('.task-kind').first()).toBeVisible()
  await expect.poll(() => widths(page)).toEqual(fits)
  await page.locator('.task-kind', { hasText: enText('smt_sc_task_type_device') }).click()
  await expect(page.locator('.device-action .device').first()).toBeVisible()
  await expect.poll(() => widths(page)).toEqual(fits)
  await page.locator('.device-action .device').first().click()
  await expect(page.locator('.device-action .property').first()).toBeVisible()
  await expect.poll(() => widths(page)).toEqual(fits)
})
