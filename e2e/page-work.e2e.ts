/*
 * The tests drive a signed-in app and compare the address, the simulator's request log and its
 * stored records. All but the query test delay or fail one request before the action that triggers
 * it. The two timer tests share `openTimerForm`, which goes through the empty-list view and so
 * needs d0002 to start without timers. Fixed waits stand before checks that something did not
 * happen, since those mean little until a late answer has had time to arrive.
 */
import { test, expect } from './fixtures'
import { arrive } from './account-steps'
import { signIn, simState } from './device-steps'

// A page's work ends with the page: on a slow or failing connection nothing is saved twice, the
// user stays where they went, no record is blanked, and a new address makes a new page.

const TIMERS = '/#/timing?devId=d0002&funcKey=1'
/**
 * Filtered to d0002, so another device's timers do not disturb the expected counts.
 */
const timersOf = async (sim: Parameters<typeof simState>[0]) =>
  Object.values((await simState(sim)).timers).filter((t) => t.devId === 'd0002')
/**
 * Matches anywhere in the URL, so a path followed by a query counts too. The part passed in must
 * be specific enough not to catch other requests.
 */
const requestsTo = async (sim: Parameters<typeof simState>[0], part: string) =>
  (await sim.log()).filter((entry) => entry.url.includes(part))

async function openTimerForm(page: import('@playwright/test').Page): Promise<void> {
  await page.goto(TIMERS)
  await arrive(page, /#\/timing\?devId=d0002&funcKey=1$/)
  await page.locator('.base-empty button, .base-empty .button').first().click()
  await arrive(page, /#\/timing\/add$/)
}

test('a save answered after the user stepped back leaves them where they went', async ({
  page,
  sim,
}) => {
  await signIn(page)
  await openTimerForm(page)
  await sim.fault({ path: 'dev/timer/add', delayMs: 2500, times: 1 })
  await page.locator('.schedule-editor .base-nav-bar .right').click()
  // Steps back while the save is still held for 2500 ms.
  await page.locator('.schedule-editor .base-nav-bar .left').click()
  await arrive(page, /#\/timing\?devId=d0002&funcKey=1$/)
  // The late answer would have stepped back once more, to the home tab.
  await expect.poll(() => timersOf(sim), { timeout: 5000 }).toHaveLength(1)
  // The poll sees the record in the simulator, not the answer in the page, so the page gets a
  // moment to react before the address is checked.
  await page.waitForTimeout(500)
  await expect(page).toHaveURL(/#\/timing\?devId=d0002&funcKey=1$/)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

test('a second tap on a save that is under way makes one record and one step back', async ({
  page,
  sim,
}) => {
  await signIn(page)
  await openTimerForm(page)
  await sim.fault({ path: 'dev/timer/add', delayMs: 1500, times: 2 })
  const save = page.locator('.schedule-editor .base-nav-bar .right')
  await save.click()
  // Confirms that the save is under way before the second tap is timed against it.
  await expect(save).toHaveAttribute('aria-busy', 'true')
  // The second tap has to land inside the 1500 ms delay; this leaves about 300 ms.
  await page.waitForTimeout(1200)
  await save.click({ force: true })
  await arrive(page, /#\/timing\?devId=d0002&funcKey=1$/)
  // A repeat sent at 1200 ms would be answered at about 2700 ms. This wait runs to about 3500 ms,
  // so a second record or step back would show below.
  await page.waitForTimeout(2000)
  expect(await timersOf(sim)).toHaveLength(1)
  expect(await requestsTo(sim, 'dev/timer/add')).toHaveLength(1)
  await expect(page).toHaveURL(/#\/timing\?devId=d0002&funcKey=1$/)
})

test('a room choice whose rooms never loaded cannot be saved; a retry loads them', async ({
  page,
  sim,
}) => {
  await signIn(page)
  const device = (await simState(sim)).devices.find((d) => d.devId === 'd0001')!
  await sim.fault({ path: `home/roomList/${device.homeId}`, code: 500, msg: 'down', times: 1 })
  await page.goto(
    `/#/set/room?devId=d0001&homeId=${device.homeId}&roomId=${device.roomId}&name=Lamp`,
  )
  const retry = page.locator('.set-room .base-empty .button')
  await expect(retry).toBeVisible()
  const save = page.locator('.set-room .base-nav-bar .right')
  await save.click()
  // Gives a wrongly sent update time to reach the log before it is counted.
  await page.waitForTimeout(300)
  expect(await requestsTo(sim, 'dev/update/d0001')).toHaveLength(0)
  expect((await simState(sim)).devices.find((d) => d.devId === 'd0001')!.roomId).toBe(device.roomId)

  await retry.click()
  await expect(page.locator('.set-room .room').first()).toBeVisible()
  await save.click()
  await expect.poll(async () => (await requestsTo(sim, 'dev/update/d0001')).length).toBe(1)
  // No other room was picked, so the save sends the current one and the stored room stays as it
  // was.
  expect((await simState(sim)).devices.find((d) => d.devId === 'd0001')!.roomId).toBe(device.roomId)
})

test('an address that differs only in its query makes the page anew', async ({ page, sim }) => {
  await signIn(page)
  const home = (await simState(sim)).devices.find((d) => d.devId === 'd0001')!.homeId
  await page.goto(`/#/sharedDetails?devId=d0001&homeId=${home}`)
  await expect.poll(async () => (await requestsTo(sim, 'dev/shareUserList/d0001')).length).toBe(1)
  // Only `devId` differs from the address before. A page reused without loading again would never
  // ask for d0002's list, and the poll below would fail.
  await page.goto(`/#/sharedDetails?devId=d0002&homeId=${home}`)
  await expect.poll(async () => (await requestsTo(sim, 'dev/shareUserList/d0002')).length).toBe(1)
})

test("a later choice wins over an earlier one's late answer", async ({ page, sim }) => {
  await signIn(page)
  const { homes, devices } = await simState(sim)
  const [first, second] = homes
  // Devices hold the home's id as text, hence the `String` conversion. At least two homes are
  // needed.
  const secondDevices = devices.filter((d) => d.homeId === String(second.id)).map((d) => d.devId)
  await page.evaluate(() => window.vm!.$router.push('/problemFeedback'))
  await arrive(page, /#\/problemFeedback$/)
  await page.locator('.device-row').click()
  await sim.fault({ path: `home/deviceList/${first.id}`, delayMs: 2500, times: 1 })
  const sheet = page.locator('.van-popup:visible')
  await sheet.locator('.home', { hasText: first.name }).click()
  // Chosen while the first home's device list is still held back, so the answers arrive in reverse
  // order of the taps.
  await sheet.locator('.home', { hasText: second.name }).click()
  const tiles = sheet.locator('.tile')
  await expect(tiles).toHaveCount(secondDevices.length)
  // Outlasts the 2500 ms delay, so the first home's answer has come and had its chance to replace
  // the tiles.
  await page.waitForTimeout(3000)
  // Compares ids and their order, because a matching count alone could hide the wrong home's
  // devices.
  expect(await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-dev-id')))).toEqual(
    secondDevices,
  )
})
