/*
 * Takes a firmware update through the app against a simulated device: once forced and successful,
 * once with a device that stops answering, and once for an account that may not list firmware. The
 * two update tests set the device's behaviour with simControl before the app loads, work the page,
 * then compare what it shows with the simulator's logs and the saveLog calls recorded in the page.
 * Both end by searching these places for the device key.
 */
import type { Page } from '@playwright/test'
import { test, expect, type SimControls } from './fixtures'
import { arrive, webStorageText } from './account-steps'
import { card, openFresh, said, signIn, simControl } from './device-steps'

const saveLogs = (page: Page) =>
  page.evaluate(() => window.__platform!.callsOf('Velmora', 'saveLog').map((c) => c.args[0]))

/** Upgrade messages a simulated device received on the local network. */
async function localUpgrades(sim: SimControls, devId: string) {
  const log = (await simControl(sim, 'devices/log', {})) as unknown as {
    via: string
    devId: string
    message: { header?: { name?: string } }
  }[]
  return log.filter(
    (e) => e.via === 'udp' && e.devId === devId && e.message.header?.name === 'otaInfo',
  )
}

/** Everything of the phone and the server that must never hold the device key. */
async function expectKeyKeptOut(page: Page, sim: SimControls, key: string) {
  // These are absence checks, which also pass on empty storage and an empty log, so the call
  // belongs at the end of a test. Turning logs and reports into JSON text finds the key at
  // whatever depth it sits.
  expect(page.url()).not.toContain(key)
  expect(await webStorageText(page)).not.toContain(key)
  expect(JSON.stringify(await saveLogs(page))).not.toContain(key)
  const reports = (await sim.log()).filter((r) => r.url.includes('dev/operation/failLogEx'))
  expect(JSON.stringify(reports)).not.toContain(key)
}

test('a forced update runs from the home tab dialog to the new version', async ({ page, sim }) => {
  // Installed before signIn loads the app, so the app's timers start on the controlled clock; it
  // keeps running by itself until a test jumps it.
  await page.clock.install()
  await simControl(sim, 'ota', { devId: 'd0001', forced: true })
  await signIn(page)
  await card(page, 'd0001').locator('.card-name').click()
  const dialog = page.locator('.base-ota-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.version')).toContainText('1.1.0')
  // The notes keep their formatting and lose their markup.
  await expect(dialog.locator('.notes b')).toHaveText('稳定性')
  // Checked after the bold text, which shows that the notes have rendered; a count of zero would
  // pass at once on an empty dialog.
  await expect(dialog.locator('.notes img')).toHaveCount(0)
  await dialog.locator('.van-dialog__confirm').click()

  await arrive(page, /#\/set\/ota\?/)
  await expect(page.locator('.base-nav-bar .title')).toHaveText(said('Device_firmwareupdate'))
  const row = page.locator('.firmware-row').first()
  await expect(row.locator('.ori-version')).toHaveText('1.0.0')
  await expect(row.locator('.red-dot')).toBeVisible()
  await page.locator('.update-list').click()
  await expect(page.locator('.new-version')).toHaveText('MCU：1.1.0')
  await expect(page.locator('.current-version')).toHaveText('MCU：1.0.0')
  await page.locator('.update-now').click()

  // Accepts whichever step the check happens to catch, but not 0%, so it waits for the first
  // progress.
  await expect(page.locator('.percent')).toContainText(/^(20|60|100)%$/)
  await expect(page.locator('.result.success')).toBeVisible({ timeout: 10_000 })
  await expect(page.locator('.result-version')).toHaveText(
    said('Device_fw_version_current', '', ':1.1.0'),
  )
  // The device took the upgrade on the local network, which needs its key: handed over in
  // memory, not asked of the server again.
  expect(await localUpgrades(sim, 'd0001')).toHaveLength(1)
  expect((await sim.log()).some((r) => r.url.includes('deviceInfo/baseInfo'))).toBe(false)
  const success = (await saveLogs(page)).find((l) => JSON.stringify(l).includes('OTA升级时长'))
  expect(success).toMatchObject({ type: 'action', log: { func: 'OTA升级', result: '0' } })
  await expectKeyKeptOut(page, sim, 'sk-d0001')

  await page.locator('.done').click()
  await expect(page).toHaveURL(/#\/home$/)
  const state = await simControl(sim, 'ota', { devId: 'd0001' })
  expect(state).toMatchObject({ version: '1.1.0', forceUpgrade: false })
})

test('a device that goes silent ends in the time-out with its failure record', async ({
  page,
  sim,
}) => {
  await page.clock.install()
  await simControl(sim, 'ota', { devId: 'd0002', outcome: 'silent' })
  await signIn(page)
  // A cold start at the firmware page, as a panel's link opens it: the key comes from the server.
  await openFresh(page, '/#/set/ota?productKey=pk_light&devId=d0002&version=1.0.0')
  await page.locator('.firmware-row').first().click()
  await page.locator('.update-now').click()
  // The run must have begun before the clock jumps, or the time-out would not yet be counting.
  await expect(page.locator('.percent')).toContainText('0%')
  // After 119 s the progress is still on screen and 2 s more, 121 s in all, end it, so the two
  // jumps pin the time-out to about two minutes from both sides.
  await page.clock.fastForward(119_000)
  await expect(page.locator('.percent')).toBeVisible()
  await page.clock.fastForward(2_000)
  await expect(page.locator('.result.failure')).toBeVisible()
  await expect(page.locator('.result.failure .tips')).toHaveText(
    said('Device_fw_version_no_new_tips'),
  )

  const timeout = (await saveLogs(page)).find((l) => JSON.stringify(l).includes('OTA升级超时'))
  expect(timeout).toMatchObject({
    type: 'operate',
    log: {
      func: 'OTA升级',
      result: '20005',
      page: '/set/ota?productKey=pk_light&devId=d0002&version=1.0.0',
    },
  })
  // Polled, because the report travels to the server apart from the failure view and may arrive
  // after it.
  await expect
    .poll(async () =>
      (await sim.log()).filter((r) => r.url.includes('dev/operation/failLogEx')).map((r) => r.body),
    )
    .toContainEqual(
      expect.objectContaining({ productKey: 'pk_light', deviceId: 'd0002', type: 2, code: 20005 }),
    )
  expect(await localUpgrades(sim, 'd0002')).toHaveLength(1)
  // The reload in openFresh empties the page's memory, so unlike the forced update this run has to
  // fetch baseInfo.
  expect((await sim.log()).some((r) => r.url.includes('deviceInfo/baseInfo/d0002'))).toBe(true)
  await expectKeyKeptOut(page, sim, 'sk-d0002')
})

test('a member cannot list firmware even with a forged owner role', async ({ page, sim }) => {
  await signIn(page, '13800138001')
  // The settings page takes the role from the server: no firmware row for a member.
  const details = page.waitForResponse((r) => r.url().includes('/home/details/'))
  await openFresh(page, '/#/set?devId=d0001&role=1')
  // The wait was set up before the navigation, so a quick response is not missed. Rows are counted
  // as absent only after it and a visible row, since an unloaded page has no rows either.
  await details
  await expect(page.locator('.row-scenes')).toBeVisible()
  await expect(page.locator('.row-firmware')).toHaveCount(0)
  // Nor does the firmware page list anything when its address is typed.
  await openFresh(page, '/#/set/ota?productKey=pk_light&devId=d0001')
  await arrive(page, /#\/set\/ota\?/)
  // An empty list means something only once the server has been asked for it.
  await expect
    .poll(async () => (await sim.log()).some((r) => r.url.includes('checkUpgradeList')))
    .toBe(true)
  await expect(page.locator('.firmware-row')).toHaveCount(0)
  await expect(page.locator('.update-list')).toHaveCount(0)
})
