/*
 * Checks a device's settings page and the information, room and about pages behind it. What is
 * offered depends on how the account holds the device, so an owner, a member and the receiver of a
 * share each have a test that looks at the rows present and absent. Where a device is moved or
 * removed, the simulator's stored devices are compared as well as the page.
 */
import { test, expect } from './fixtures'
import { arrive } from './account-steps'
import {
  MEMBER_PHONE,
  back,
  card,
  fromPanel,
  openFresh,
  said,
  signIn,
  simState,
  toastOf,
} from './device-steps'

/**
 * Scoped to the settings page, because the information page uses row- classes as well.
 */
const row = (page: import('@playwright/test').Page, name: string) =>
  page.locator(`.device-set .row-${name}`)

test('from the control panel: rename, move, read the information and remove a device', async ({
  page,
  sim,
}) => {
  await signIn(page)
  await fromPanel(page, 'd0002', 'settings')
  await arrive(page, /#\/set\?devId=d0002&role=1&mac=.+&ip=.+/)
  await expect(page.locator('.base-nav-bar .title')).toHaveText(said('mi_setting'))
  await expect(page.locator('.device-name')).toHaveText('落地灯')
  await expect(page.locator('.device-room')).toHaveText(said('mi_fa_rooms', '', ':客厅'))
  for (const name of ['scenes', 'sharing', 'group', 'help', 'firmware', 'restore'])
    await expect(row(page, name)).toBeVisible()
  await expect(page.locator('.remove')).toBeVisible()

  // Rename on the information page.
  await page.locator('.header-card').click()
  await arrive(page, /#\/set\/deviceinfo\?devId=d0002$/)
  await expect(page.locator('.row-name .row-value')).toHaveText('落地灯')
  await page.locator('.row-name').click()
  const input = page.locator('.rename-dialog input')
  await expect(input).toHaveValue('落地灯')
  // An empty name is refused with a message and the dialog stays open, which is why the same input
  // can be filled again.
  await input.fill('')
  await page.locator('.rename-dialog .van-dialog__confirm').click()
  await expect(toastOf(page, 'act_suc_devicename')).toBeVisible()
  await expect(page.locator('.rename-dialog')).toBeVisible()
  // The ampersand, spaces and Chinese characters must survive the trip to the server: the stored
  // name is compared in full below.
  await input.fill('阅读灯 & 书桌')
  await page.locator('.rename-dialog .van-dialog__confirm').click()
  await expect(toastOf(page, 'pub_save_suc')).toBeVisible()
  await expect(page.locator('.row-name .row-value')).toHaveText('阅读灯 & 书桌')

  // Move it to the bedroom.
  await page.locator('.row-room').click()
  await arrive(page, /#\/set\/room\?/)
  await expect(page.locator('.room.selected')).toHaveText('客厅')
  await page.locator('.room', { hasText: '卧室' }).click()
  await page.locator('.base-nav-bar .right').click()
  await arrive(page, /#\/set\/deviceinfo\?devId=d0002$/)
  await expect(page.locator('.row-room .row-value')).toHaveText('卧室')
  const moved = (await simState(sim)).devices.find((d) => d.devId === 'd0002')!
  expect(moved).toMatchObject({ name: '阅读灯 & 书桌', roomId: '12' })

  // The settings page shows the change; the about page the identifier and addresses.
  await back(page, /#\/set\?devId=d0002/)
  // Going back taps the arrow without a reload, so the settings page has to take up the new name
  // in the running app.
  await expect(page.locator('.device-name')).toHaveText('阅读灯 & 书桌')
  await expect(page.locator('.device-room')).toHaveText(said('mi_fa_rooms', '', ':卧室'))
  await row(page, 'about').click()
  await arrive(page, /#\/aboutDevice\?/)
  await expect(page.locator('.id-line .text')).toHaveText(said('Device_device_id', '', '：d0002'))
  await expect(page.locator('.ip-line')).toHaveText(said('Device_device_ip', '', '：192.168.1.2'))
  await expect(page.locator('.mac-line')).toHaveText(
    said('Device_device_mac', '', '：02:00:00:00:00:02'),
  )
  await page.locator('.copy').click()
  await expect(toastOf(page, 'Device_device_coped')).toBeVisible()
  await back(page, /#\/set\?devId=d0002/)

  // Removal asks first, then the home tab no longer shows the device.
  await page.locator('.remove').click()
  await expect(page.locator('.van-dialog__message')).toHaveText(said('Device_remove_tips'))
  await page.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/home$/)
  // A card known to remain is awaited first, or the missing one could simply mean a list not yet
  // loaded.
  await expect(card(page, 'd0001')).toBeVisible()
  await expect(card(page, 'd0002')).toHaveCount(0)
  expect((await simState(sim)).devices.some((d) => d.devId === 'd0002')).toBe(false)
  // A plain removal sends the device nothing.
  const restores = await page.evaluate(() =>
    window
      .__platform!.callsOf('Velmora', 'sendUdp')
      .filter((c) => String((c.args[0] as { data: string }).data).includes('"restore"')),
  )
  // Only sends with "restore" in their data are counted, so other local traffic does not matter.
  expect(restores).toHaveLength(0)
})

test('the home tab shows a renamed device under its new name', async ({ page }) => {
  await signIn(page)
  await openFresh(page, '/#/set/deviceinfo?devId=d0005')
  await page.locator('.row-name').click()
  await page.locator('.rename-dialog input').fill('新床头灯')
  await page.locator('.rename-dialog .van-dialog__confirm').click()
  // Waits for the new name to show before leaving, so the home tab is not opened ahead of the
  // change.
  await expect(page.locator('.row-name .row-value')).toHaveText('新床头灯')
  // Changes just the part after #, so the app keeps running, unlike with openFresh; the home tab
  // must not go on showing a name it held from before.
  await page.goto('/#/home')
  await expect(card(page, 'd0005').locator('.card-name')).toHaveText('新床头灯')
})

test('a member sees only the member rows, and a forged owner role gains nothing', async ({
  page,
  sim,
}) => {
  await signIn(page, MEMBER_PHONE)
  await fromPanel(page, 'd0001', 'settings')
  await arrive(page, /#\/set\?devId=d0001&role=3/)
  await expect(page.locator('.device-name')).toHaveText('客厅主灯')
  for (const name of ['scenes', 'sharing', 'group', 'help'])
    await expect(row(page, name)).toBeVisible()
  for (const name of ['firmware', 'restore']) await expect(row(page, name)).toHaveCount(0)
  await expect(page.locator('.remove')).toHaveCount(0)

  // The server's role decides: an owner's role in the address offers nothing more.
  const details = page.waitForResponse((r) => r.url().includes('/home/details/'))
  await openFresh(page, '/#/set?devId=d0001&role=1')
  // Listening began before the navigation, so a quick response is not missed. Absent rows are
  // counted only after this and a visible row, since a page without data shows none.
  await details
  await expect(row(page, 'scenes')).toBeVisible()
  for (const name of ['firmware', 'restore']) await expect(row(page, name)).toHaveCount(0)
  await expect(page.locator('.remove')).toHaveCount(0)
  // Beyond the view, no removal request may have gone out and the device must still be stored.
  expect((await sim.log()).some((r) => r.url.includes('dev/removeDev'))).toBe(false)
  expect((await simState(sim)).devices.some((d) => d.devId === 'd0001')).toBe(true)
})

test('a shared device offers only giving the share back', async ({ page, sim }) => {
  await signIn(page)
  await openFresh(page, '/#/set?devId=d0010&role=1')
  await expect(page.locator('.row-shared-from .row-value')).toHaveText('Guest of honour')
  // Counts the rows whatever their names, so one beyond the two fails the test.
  await expect(page.locator('.device-set .set-row')).toHaveCount(2)
  await page.locator('.cancel-share').click()
  await expect(toastOf(page, 'smt_pub_save_suc')).toBeVisible()
  await expect(page).toHaveURL(/#\/home$/)
  await expect(card(page, 'd0010')).toHaveCount(0)
  expect((await simState(sim)).devices.some((d) => d.devId === 'd0010')).toBe(false)
})

test('identifiers from the address are percent-encoded in request paths', async ({ page, sim }) => {
  await signIn(page)
  // The id is encoded here once for the address, and the app must encode it again for its request:
  // ../x?y=1 becomes ..%2Fx%3Fy%3D1 and stays one path segment, where the bare text would step up
  // a level and start a query at the question mark.
  await openFresh(page, `/#/set?devId=${encodeURIComponent('../x?y=1')}&role=1`)
  await expect
    .poll(async () => (await sim.log()).map((r) => r.url).find((u) => u.includes('deviceInfo')))
    .toContain('dev/deviceInfo/..%2Fx%3Fy%3D1')
  await expect(page.locator('.device-name')).toHaveText('')
  await expect(page.locator('.device-set .set-row')).toHaveCount(1)
})
