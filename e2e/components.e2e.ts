/*
 * Exercises the shared components on the demo page in a real browser and reads most results from
 * the page itself, often from elements marked `data-test`. Each test opens the page through
 * `openDemo`, which must run before anything touches `window.__platform`. Drags are sent as raw
 * touch events over a DevTools session, starting from the point that `centre` measures.
 */
import type { CDPSession, Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'

/** A finger drag through the browser's touch input, slow enough to settle without momentum. */
async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
  stepMs = 40,
): Promise<void> {
  // One finger with a fixed id, so the browser joins the start and all the moves into a single
  // contact.
  const at = (x: number, y: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(from.x, from.y),
  })
  // Counting from 1 to `steps` makes the last move land exactly on `to`: a drag of 80 px in 10
  // steps visits 8, 16 and so on up to 80.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) })
    await new Promise((done) => setTimeout(done, stepMs))
  }
  // The protocol wants an empty list here: the finger has left the screen, at the position of the
  // last move.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Gives viewport coordinates, the kind touch events use, so an element must be scrolled into view
 * first. `boundingBox` yields null for an element that is not visible, and this would then throw.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

async function openDemo(page: Page): Promise<void> {
  // The phone shell stays "not ready": a visitor's start-up hand-over would leave the page.
  await page.addInitScript(() => {
    // An init script runs ahead of the page's own scripts on every load, so the option also
    // survives the reload in the scaling test.
    window.__platformOptions = { holdDeviceReady: true }
  })
  await page.goto('/#/dev/components')
  await expect(page.locator('.demo')).toBeVisible()
}

test('dragging the colour ring emits the end colour once', async ({ page }) => {
  await openDemo(page)
  const ring = page.locator('.base-color .ring')
  await ring.scrollIntoViewIfNeeded()
  await expect(page.locator('.base-color img')).toHaveJSProperty('complete', true)
  const start = await centre(ring)
  const cdp = await page.context().newCDPSession(page)
  await touchDrag(cdp, start, { x: start.x + 80, y: start.y - 40 })
  const colours = page.locator('[data-test=colours]')
  // The anchored pattern admits exactly one colour, so a second one listed during the drag would
  // fail.
  await expect(colours).toHaveText(/^#[0-9a-f]{6}$/)
  const end = await centre(ring)
  // The ring has to follow the finger; a precision of 0 tolerates less than half a pixel of
  // difference.
  expect(end.x - start.x).toBeCloseTo(80, 0)
  expect(end.y - start.y).toBeCloseTo(-40, 0)
})

test('the wheel of the sheet confirms the row it was turned to', async ({ page }) => {
  await openDemo(page)
  await page.locator('[data-test=open-sheet]').click()
  const sheet = page.locator('.base-popup .sheet')
  await expect(sheet).toBeVisible()
  // Let the sheet finish sliding up before touching it.
  await expect(page.locator('.base-popup-enter-active')).toHaveCount(0)
  const row = sheet.locator('.van-picker-column__item').first()
  // Measured, not fixed, because component sizes follow the screen width. With rows of 44 px the
  // finger would travel 88 px.
  const rowHeight = (await row.boundingBox())!.height
  const column = sheet.locator('.van-picker-column')
  const from = await centre(column)
  const cdp = await page.context().newCDPSession(page)
  // Two rows up: the third row comes into the band.
  await touchDrag(cdp, from, { x: from.x, y: from.y - 2 * rowHeight }, 12, 50)
  await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText('Secret')
  await sheet.locator('.confirm').click()
  await expect(sheet).toBeHidden()
  // The page shows the choice after confirming, which ties the row in the band to the value handed
  // over.
  await expect(page.locator('[data-test=chosen]')).toHaveText('Secret')
})

test('the permission gate shows the Wi-Fi dialog when Wi-Fi is off, and opens its settings', async ({
  page,
}) => {
  await openDemo(page)
  await page.evaluate(() => {
    window.__platform!.phone.wifiEnabled = false
  })
  await page.locator('[data-test=open-gate]').click()
  const dialog = page.locator('.van-dialog', { has: page.locator('[data-dialog=wifi]') })
  await expect(dialog).toBeVisible()
  // Only the Wi-Fi dialog may appear; the location check must not add its own at the same time.
  await expect(page.locator('[data-dialog=locationService]')).toHaveCount(0)
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toBeHidden()
  const opened = await page.evaluate(() =>
    window.__platform!.callsOf('Velmora', 'openSettings').map((call) => call.args[0]),
  )
  expect(opened).toEqual(['wifi_settings'])
  // Back with Wi-Fi on: the checks go on and the search may start.
  await page.evaluate(() => {
    // The flag changes before `resume` is dispatched, so a check run in answer to that event
    // already finds Wi-Fi on.
    window.__platform!.phone.wifiEnabled = true
    document.dispatchEvent(new Event('resume'))
  })
  await expect(page.locator('[data-test=searches]')).toHaveText('false')
})

test('the shared components scale with the screen width as a whole', async ({ page }) => {
  const widths: Record<
    number,
    { icon: number; nav: number; switch: number; root: string; overflow: boolean }
  > = {}
  for (const width of [375, 414]) {
    await page.setViewportSize({ width, height: 900 })
    // A phone's width is fixed while the app runs: load the page afresh at each width.
    await openDemo(page)
    await page.reload()
    await expect(page.locator('.demo')).toBeVisible()
    await page.waitForTimeout(300)
    // All sizes are taken in one call, so they describe the same layout.
    widths[width] = await page.evaluate(() => ({
      icon: document.querySelector('.icons .base-icon')!.getBoundingClientRect().width,
      nav: document.querySelector('.base-nav-bar .content')!.getBoundingClientRect().height,
      switch: document.querySelector('.van-switch')!.getBoundingClientRect().width,
      root: getComputedStyle(document.documentElement).fontSize,
      overflow: document.documentElement.scrollWidth > window.innerWidth,
    }))
    await page.screenshot({ path: `/work/shots/components-${width}.png`, fullPage: true })
  }
  // The root font size is a tenth of the screen width: 375 gives 37.5px and 414 gives 41.4px.
  expect(widths[375]!.root).toBe('37.5px')
  expect(widths[414]!.root).toBe('41.4px')
  expect(widths[375]!.icon).toBeCloseTo(32, 0)
  // Sizes must grow by 414 / 375 = 1.104, within 0.005. A component with a fixed pixel size would
  // give 1 and fail.
  expect(widths[414]!.icon / widths[375]!.icon).toBeCloseTo(414 / 375, 2)
  expect(widths[414]!.nav / widths[375]!.nav).toBeCloseTo(414 / 375, 2)
  expect(widths[414]!.switch / widths[375]!.switch).toBeCloseTo(414 / 375, 2)
  expect(widths[375]!.overflow).toBe(false)
})
