/*
 * Checks the pages for a device's manual and its work records. The manual test scrolls through 30
 * canvases and watches memory in two ways, since canvas pixels largely lie outside the JavaScript
 * heap: it sums the bitmaps from their dimensions and reads the heap size over a Chromium
 * debugging session. The records test reads the list by day, clears it, and loads the page again
 * to see that it stays empty.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openFresh, said, signIn, toastOf } from './device-steps'

/** Bytes held by the manual's page bitmaps now. */
const bitmapBytes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLCanvasElement>('.manual-sheet')].reduce(
      (sum, c) => sum + c.width * c.height * 4,
      0,
    ),
  )

test('the manual opens and scrolls through 30 pages within a bounded memory', async ({ page }) => {
  await signIn(page)
  await openFresh(page, '/#/set?devId=d0001&role=1')
  await page.locator('.row-manual').click()
  await expect(page).toHaveURL(/#\/manual\?productKey=pk_light$/)
  const sheets = page.locator('.manual-sheet')
  // All 30 canvases exist before any scrolling, so their count says nothing about drawing; the
  // width does: 1785 when drawn, 0 once released.
  await expect(sheets).toHaveCount(30)
  // The first page is drawn at three times its natural size (595 × 842 points).
  await expect.poll(() => sheets.first().evaluate((c: HTMLCanvasElement) => c.width)).toBe(1785)
  // A drawn page carries its text, unseen but readable and selectable, where it is drawn.
  const text = page.locator('.sheet').first().locator('.textLayer')
  await expect(text).toContainText('Page 1')
  await expect(text).toContainText('Demo product manual')
  const run = await text.getByText('Page 1').evaluate((el) => {
    const box = el.getBoundingClientRect()
    const style = getComputedStyle(el)
    return {
      colour: style.color,
      select: style.userSelect,
      inside: box.width > 0 && box.left < 375,
    }
  })
  expect(run).toEqual({ colour: 'rgba(0, 0, 0, 0)', select: 'text', inside: true })

  const client = await page.context().newCDPSession(page)
  await client.send('Performance.enable')
  const heap = async () => {
    const { metrics } = await client.send('Performance.getMetrics')
    return metrics.find((m) => m.name === 'JSHeapUsedSize')!.value
  }
  const startHeap = await heap()
  // Three times 595 × 842 is 1785 × 2526 pixels; at 4 bytes each that is 18,035,640 bytes, so six
  // pages come to about 108 MB, where all 30 would take about 541 MB.
  const onePage = 1785 * 2526 * 4
  let most = 0
  for (let n = 1; n <= 30; n++) {
    await sheets.nth(n - 1).scrollIntoViewIfNeeded()
    // Gives drawing and release time to happen before the sample; the peak is therefore the
    // highest of 30 readings, one after each scroll.
    await page.waitForTimeout(120)
    most = Math.max(most, await bitmapBytes(page))
  }
  // The last page is drawn once it is in view.
  await expect.poll(() => sheets.last().evaluate((c: HTMLCanvasElement) => c.width)).toBe(1785)
  // Only the pages near the view hold a bitmap: never more than six at once.
  expect(most).toBeLessThanOrEqual(6 * onePage)
  expect(await bitmapBytes(page)).toBeLessThanOrEqual(6 * onePage)
  expect(await sheets.first().evaluate((c: HTMLCanvasElement) => c.width)).toBe(0)
  // No garbage collection is forced before reading, so the 40 MiB allowance also has to cover
  // garbage not yet collected.
  expect((await heap()) - startHeap).toBeLessThan(40 * 1024 * 1024)
})

test('work records show by day and clearing them empties the list', async ({ page }) => {
  await signIn(page)
  await openFresh(page, '/#/workRecord?devId=d0001&productKey=pk_light')
  await expect(page.locator('.base-nav-bar .title')).toHaveText(said('Plat_ap_report'))
  // An array asks for exactly these labels in this order, so the newer day comes first.
  await expect(page.locator('.day-label')).toHaveText(['2027-01-01', '2026-12-31'])
  const first = page.locator('.record').first()
  await expect(first.locator('.value')).toHaveText('客厅主灯 已开启')
  await expect(first.locator('.source')).toHaveText(said('Device_operation_source', '', '：App'))
  // Line breaks are kept; an origin outside the dictionary shows nothing after the colon.
  expect(await page.locator('.record .value').nth(1).innerText()).toBe('模式切换：睡眠\n风速：低')
  await expect(page.locator('.record .source').last()).toHaveText(
    said('Device_operation_source', '', '：'),
  )
  await expect(page.locator('.van-list__finished-text')).toHaveText(said('pub_nomore'))

  await page.locator('.base-nav-bar .right').click()
  await expect(page.locator('.van-dialog__message')).toHaveText(said('mc_clean_confirm_text'))
  await page.locator('.van-dialog__confirm').click()
  await expect(toastOf(page, 'smt_log_clean_suc')).toBeVisible()
  await expect(page.locator('.day')).toHaveCount(0)
  await expect(page.locator('.van-list__finished-text')).toHaveText(said('pub_nomore'))
  // Loading afresh shows that the records are gone for good and not just from the view. The end
  // text is awaited first, as a list still loading has no days either.
  await openFresh(page, '/#/workRecord?devId=d0001&productKey=pk_light')
  await expect(page.locator('.van-list__finished-text')).toBeVisible()
  await expect(page.locator('.day')).toHaveCount(0)
})
