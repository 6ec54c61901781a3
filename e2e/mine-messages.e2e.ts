/*
 * Drives the message pages in a browser against a simulated server and a simulated phone platform,
 * and checks both what the user sees and which platform calls the page made. Each test signs in
 * through the shared steps, moves by taps or route pushes, and waits for the new hash before it
 * looks at a list. Server faults are queued through `sim`, while platform behaviour is scripted
 * and read back through `window.__platform` inside the page.
 */
import { test, expect } from './fixtures'
import { arrive, toast, zhText } from './account-steps'
import { dialog, pull, signIn } from './mine-steps'

test.use({ locale: 'zh-CN' })

// Every test starts from the simulator's seeded state: asking for `sim` resets it.
test.beforeEach(({ sim }) => expect(sim.url).not.toBe(''))

/**
 * The callback runs in the browser and cannot see this scope, so the method name travels as an
 * argument. Only the number comes back, which makes it cheap to poll.
 */
const calls = (page: import('@playwright/test').Page, method: string) =>
  page.evaluate((name) => window.__platform!.callsOf('Velmora', name).length, method)

test('a notification tap opens the device messages and then the panel, once', async ({ page }) => {
  await signIn(page)
  // The panel would replace the app in the web view; here the load is only recorded.
  await page.evaluate(() =>
    window.__platform!.script('Velmora', 'reloadWebviewUrl', window.__platform!.NEVER),
  )
  await page.evaluate(() =>
    window.__platform!.tapNotification({
      msgType: 'device',
      childType: 17,
      openMethod: 1,
      objectId: 'd0001',
      objectName: '客厅主灯',
    }),
  )
  await arrive(page, /#\/detailsMessage\?.*openPanel=true/)
  await expect(
    page.locator('.message-list-page .van-nav-bar__title, .message-list-page'),
  ).toContainText('客厅主灯')
  await expect(page.locator('.message-item')).toHaveCount(2)
  // Polled because the panel call may come after the list has been drawn.
  await expect.poll(() => calls(page, 'reloadWebviewUrl')).toBe(1)
  // The arguments are flattened to one string, so the device id is found whatever their nesting.
  const opened = await page.evaluate(() =>
    JSON.stringify(window.__platform!.callsOf('Velmora', 'reloadWebviewUrl')[0].args),
  )
  expect(opened).toContain('devId=d0001')

  // Neither a refresh nor a return to the list opens it again.
  await pull(page, '.message-item')
  // Leaves time for an unwanted second opening to happen; a count taken at once would pass before
  // a late call arrived.
  await page.waitForTimeout(1500)
  await page.evaluate(() => window.vm!.$router.push('/helpCenter'))
  await arrive(page, /#\/helpCenter$/)
  await page.goBack()
  await arrive(page, /#\/detailsMessage\?/)
  await expect(page.locator('.message-item')).toHaveCount(2)
  await page.waitForTimeout(800)
  expect(await calls(page, 'reloadWebviewUrl')).toBe(1)

  // The message's own link opens the panel on request.
  await page.locator('.message-item', { hasText: '客厅主灯已离线' }).locator('.link').click()
  // The count runs on through the test: one opening from the notification plus one from this tap
  // makes 2.
  await expect.poll(() => calls(page, 'reloadWebviewUrl')).toBe(2)
})

test('pull-to-refresh in the message centre says so only when the loads succeed', async ({
  page,
  sim,
}) => {
  await signIn(page)
  await page.locator('.message-icon').click()
  await arrive(page, /#\/message$/)
  await expect(page.locator('.device-row').first()).toBeVisible()

  // `times: 1` spends the fault on a single request, so the first pull meets a failure and the
  // second one, below, succeeds.
  await sim.fault({ path: 'message/reddot', code: 500, msg: 'busy', times: 1 })
  await pull(page, '.home-row')
  // An absence check passes at once, so the refresh must have had time to finish before the toast
  // is looked for.
  await page.waitForTimeout(1600)
  await expect(toast(page, zhText('mc_refesh_suc'))).toHaveCount(0)
  await expect(page.locator('.van-pull-refresh__head')).not.toContainText(/.+/)

  await pull(page, '.home-row')
  await expect(toast(page, zhText('mc_refesh_suc'))).toBeVisible()
})

test('clearing a list removes its messages', async ({ page }) => {
  await signIn(page)
  await page.evaluate(() => window.vm!.$router.push('/detailsMessage?type=home'))
  await arrive(page, /#\/detailsMessage\?type=home$/)
  await expect(page.locator('.message-item')).toHaveCount(2)
  await page.getByText(zhText('mc_clean_btn'), { exact: true }).click()
  await expect(dialog(page)).toContainText(zhText('mc_clean_confirm_text'))
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page, zhText('smt_log_clean_suc'))).toBeVisible()
  await expect(page.locator('.message-item')).toHaveCount(0)
  await expect(page.getByText(zhText('mc_no_message'))).toBeVisible()
  // A reload drops the page's own state, so a list that is still empty shows the messages were
  // removed at the source.
  await page.reload()
  await expect(page.getByText(zhText('mc_no_message'))).toBeVisible()
})

test("the home tab's red dot goes when the last unread message is read", async ({ page }) => {
  await signIn(page)
  await expect(page.locator('.message-icon .red-dot')).toBeVisible()
  await page.locator('.message-icon').click()
  await arrive(page, /#\/message$/)
  await expect(page.locator('.home-row .dot')).toBeVisible()
  await expect(page.locator('.device-row[data-dev-id="d0001"] .dot')).toBeVisible()

  // Opening the list is what marks its messages read. The device row still has its own unread
  // ones, so both lists must be visited before the dot on the home tab can go.
  await page.locator('.home-row').click()
  await arrive(page, /#\/detailsMessage\?type=home$/)
  await expect(page.locator('.message-item')).toHaveCount(2)
  await page.goBack()
  await arrive(page, /#\/message$/)
  await expect(page.locator('.home-row .dot')).toHaveCount(0)

  await page.locator('.device-row[data-dev-id="d0001"]').click()
  await arrive(page, /#\/detailsMessage\?type=device/)
  await expect(page.locator('.message-item')).toHaveCount(2)
  // A device list shows the text only of messages that lead somewhere.
  await expect(
    page.locator('.message-item', { hasText: '固件可更新' }).locator('.text'),
  ).toHaveCount(0)
  // Two steps back: from the device list to the message centre, then to the home tab.
  await page.goBack()
  await page.goBack()
  await arrive(page, /#\/home$/)
  await expect(page.locator('.message-icon .red-dot')).toHaveCount(0)
})
