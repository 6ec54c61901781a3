import { test, expect } from './fixtures'
import {
  LAMP,
  chooseFoundDevice,
  confirmWifi,
  enText,
  phone,
  signIn,
  simDevices,
  waiting,
  webStorageText,
} from './network-steps'

const PASSWORD = 'Lamp-Wifi-Secret-7'
/** The lamp product's provisioning token in the simulator's catalogue. */
const TOKEN = 'ptk-lamp-5c1e'

test('a found lamp is provisioned, named, placed and switched on from the home tab', async ({
  page,
  sim,
}) => {
  // Both lists fill from the first page load on, so the search at the end also covers what was
  // written during sign-in and provisioning.
  const consoleLines: string[] = []
  const addresses: string[] = []
  page.on('console', (line) => consoleLines.push(line.text()))
  page.on('framenavigated', (frame) => addresses.push(frame.url()))
  await phone(page, { nearby: [waiting(LAMP, 'E1')], networks: { 'Home-WiFi': PASSWORD } })
  await signIn(page)
  await chooseFoundDevice(page, 'Smart lamp')
  await confirmWifi(page, PASSWORD)
  addresses.push(page.url())

  await expect(page.locator('.networking-page .heading')).toHaveText(enText('act_device_adding'))
  await expect(page).toHaveURL(/#\/success\?devId=SIM/, { timeout: 15_000 })
  addresses.push(page.url())
  const devId = new URL(page.url().replace('#/', '')).searchParams.get('devId')!
  await expect(page.locator('.success-page h2.title')).toHaveText(enText('act_suc_text'))
  await expect(page.locator('.device-name')).toHaveText('Smart lamp')
  // Taken from the page's window while the success page is open, since the test later loads other
  // pages.
  const logs = await page.evaluate(() => JSON.stringify(window.__platform!.logs))
  // Shows that provisioning did write to the log, so the later search for the password cannot pass
  // on an empty one.
  expect(logs).toContain('设备配网')

  // Rename, then place it in the second room.
  await page.getByRole('button', { name: enText('pub_rename') }).click()
  await page.locator('.rename-field input').fill('Reading lamp')
  await page.locator('.rename-dialog .van-dialog__confirm').click()
  await expect(page.locator('.device-name')).toHaveText('Reading lamp')
  const chips = page.locator('.room-chip:not(.plus)')
  const roomName = (await chips.nth(1).textContent())!.trim()
  await chips.nth(1).click()
  await page.getByRole('button', { name: enText('act_suc_sub') }).click()
  await expect
    .poll(async () => (await simDevices(sim.url)).find((d) => d.devId === devId)?.name)
    .toBe('Reading lamp')

  // The control panel opens; back in the app the home tab lists the lamp in its room.
  await page.waitForURL(/\/panels\//)
  await page.goto('/#/home')
  const card = page.locator(`.device-card[data-dev-id="${devId}"]`)
  await expect(card.locator('.card-name')).toHaveText('Reading lamp')
  await expect(card).toContainText(roomName)
  // The switch is tapped only once the control connection is up. Until window.Control exists the
  // expression gives undefined, and the poll goes on.
  await expect.poll(() => page.evaluate(() => window.Control?.isConnected)).toBe(true)
  await card.getByRole('switch').click()
  await expect
    .poll(async () => (await simDevices(sim.url)).find((d) => d.devId === devId)?.properties['1'])
    .toBe(true)

  // Neither the password nor the token is in any log, report, console line, storage or address.
  const reports = JSON.stringify(
    (await sim.log()).filter((entry) => entry.url.includes('failLogEx')).map((e) => e.body),
  )
  // At least one failLogEx request must have been logged with this text. With none, reports would
  // be "[]" and the checks below would prove nothing.
  expect(reports).toContain('20000')
  for (const written of [
    logs,
    reports,
    consoleLines.join('\n'),
    await webStorageText(page),
    addresses.join('\n'),
  ]) {
    expect(written).not.toContain(PASSWORD)
    expect(written).not.toContain(TOKEN)
  }
})

test('a wrong Wi-Fi password ends on the failure page with its explanation', async ({ page }) => {
  // The network's password differs from the one typed below, and that mismatch alone leads to code
  // 4.
  await phone(page, { nearby: [waiting(LAMP, 'F1')], networks: { 'Home-WiFi': 'the-right-one' } })
  await signIn(page)
  await chooseFoundDevice(page, 'Smart lamp')
  await confirmWifi(page, 'not-the-right-one')
  await expect(page).toHaveURL(/#\/fail\?code=4/, { timeout: 15_000 })
  await expect(page.locator('.fail-page p.code')).toHaveText(`${enText('act_fail_code')}：4`)
  await expect(page.locator('.explanation')).toHaveText(enText('act_fail_wifi'))
  await expect(page.locator('.fail-page .device-name')).toHaveText('Smart lamp')
  await page.getByRole('button', { name: enText('act_fail_retry') }).click()
  // Retrying goes back to the reset step of the same product instead of sending the same password
  // again.
  await expect(page).toHaveURL(/#\/resetDevice\?productId=301/)
})

test('an attempt that never finishes ends at 120 s with its failure', async ({ page }) => {
  // The clock has to be in place before the app loads, or the 120 s would pass in real time.
  await page.clock.install()
  await phone(page, { nearby: [waiting(LAMP, 'G1')], provision: { stage: 'never', code: 0 } })
  await signIn(page)
  await chooseFoundDevice(page, 'Smart lamp')
  await confirmWifi(page, 'whatever')
  // The third line, index 2, must be spinning first, so that the attempt is running when the clock
  // jumps.
  await expect(page.locator('.progress-line').nth(2)).toHaveAttribute('data-mark', 'spin')
  await page.clock.fastForward(119_000)
  await expect(page).toHaveURL(/#\/networking/)
  // The two jumps make 119 + 1.5 = 120.5 s: the page must still be waiting after the first and
  // have given up after the second.
  await page.clock.fastForward(1_500)
  await expect(page).toHaveURL(/#\/fail\?code=20001/)
  await expect(page.locator('.explanation')).toHaveText(enText('act_fail_info6'))
})

test('leaving mid-attempt stops provisioning and the activation checks', async ({ page, sim }) => {
  // The device reports joining but never reaches the platform: the poll goes on.
  await phone(page, { nearby: [waiting(LAMP, 'H1')], provision: { stage: 'report', code: 0 } })
  await signIn(page)
  await chooseFoundDevice(page, 'Smart lamp')
  await confirmWifi(page, 'whatever')
  const checks = async () => (await sim.log()).filter((e) => e.url.includes('/dev/check/')).length
  // Two checks show that the app is polling; one alone could be a single request, and its end
  // would prove nothing.
  await expect.poll(checks, { timeout: 10_000 }).toBeGreaterThanOrEqual(2)

  const stops = () =>
    page.evaluate(() => window.__platform!.callsOf('Velmora', 'stopConfigNetwork').length)
  // Stops may have been recorded already, so only a rise above this count is put down to leaving
  // the page.
  const before = await stops()
  await page.locator('.networking-page .base-nav-bar .left').click()
  await expect(page).not.toHaveURL(/#\/networking/)
  await expect.poll(stops).toBeGreaterThan(before)
  // Leaves time for a check already on its way to reach the log before the count is taken.
  await page.waitForTimeout(500)
  const after = await checks()
  // Long enough for a poll that was still running to show up as a higher count.
  await page.waitForTimeout(4000)
  expect(await checks()).toBe(after)
  await expect(page).not.toHaveURL(/#\/(success|fail)/)
})
