/*
 * Two tables generate most of the tests here: a `secondTaps` row holds the steps up to a save and
 * the request path to count, and a `neverLoaded` row names a load to fail and the selectors to
 * look for. Each test plants its fault in the simulator once the set-up steps are done, so that
 * those steps are not what gets delayed or failed. It then acts on the page and judges by the
 * simulator's request log or by the rows on show. The last test changes simulator state between a
 * tap and its late answer.
 */
import type { Page } from '@playwright/test'
import { test, expect, type SimControls } from './fixtures'
import { openStart } from './account-steps'
import { signIn, simControl } from './device-steps'
import { simHomes } from './family-steps'

// Homes, rooms, members and signing in on a slow or failing connection: a second tap while a
// save is under way sends nothing more, and a record that never loaded offers a retry instead of
// its rows.

const requestsTo = async (sim: SimControls, path: string) =>
  (await sim.log()).filter((entry) => entry.url.endsWith(`/${path}`))

/** The demo home, its first room and its member. */
async function demoHome(sim: SimControls) {
  // Home 1 must exist and have at least one room; without either, the next line throws. The member
  // id is fixed, not looked up.
  const home = (await simHomes(sim)).find((h) => h.id === 1)!
  return { homeId: home.id, roomId: home.rooms[0].roomId, memberId: 'u1002' }
}

interface SecondTap {
  name: string
  /** The request the save sends. */
  path: string
  /** Opens the page ready to save. */
  open: (page: Page, sim: SimControls) => Promise<void>
  /** The save control. */
  save: (page: Page) => ReturnType<Page['locator']>
  /** What follows a tap before the request goes (a confirmation). */
  after?: (page: Page) => Promise<void>
}

const confirmDialog = async (page: Page) => {
  // The locator is resolved afresh at each use, so once the dialog closes it matches nothing and
  // `toBeHidden` passes. Waiting for that keeps a closing dialog out of the later check that none
  // is open.
  const dialog = page.locator('.van-dialog:visible')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toBeHidden()
}

const secondTaps: SecondTap[] = [
  {
    name: 'the room order',
    path: 'room/setSort',
    open: async (page, sim) => {
      await signIn(page)
      await page.goto(`/#/room?id=${(await demoHome(sim)).homeId}`)
      await expect(page.locator('.room-page .room-row').first()).toBeVisible()
      // This control serves twice: here it turns the list into sort rows, and as `save` below it
      // sends the new order.
      await page.locator('.room-page .base-nav-bar .right').click()
      await expect(page.locator('.room-page .sort-row').first()).toBeVisible()
    },
    save: (page) => page.locator('.room-page .base-nav-bar .right'),
  },
  {
    name: "a member's removal",
    path: 'home/removeMembers',
    open: async (page, sim) => {
      await signIn(page)
      const { homeId, memberId } = await demoHome(sim)
      await page.goto(`/#/memberData?homeId=${homeId}&userid=${memberId}&role=3&nickname=M`)
      await expect(page.locator('.member-page .remove')).toBeVisible()
    },
    save: (page) => page.locator('.member-page .remove'),
    after: confirmDialog,
  },
  {
    name: 'a password sign-in',
    path: 'user/login',
    // The sign-in is itself the save under test, so this row fills in the form from a signed-out
    // start instead of calling `signIn`.
    open: async (page) => {
      await page.goto('/')
      await page.locator('.consent-tick .van-checkbox').click()
      await page.locator('.consent .van-dialog__confirm').click()
      await page.locator('.sign-in').click()
      await page.locator('.links .link').first().click()
      // Narrowed to the sign-in page that holds a password field, so one without it cannot match;
      // `save` uses the same filter.
      const form = page.locator('.sign-in-page:has(.field.password)')
      await form.locator('.field.account input').first().fill('13800138000')
      await form.locator('.field.password input').fill('demo1234')
    },
    save: (page) => page.locator('.sign-in-page:has(.field.password) .submit'),
  },
  {
    name: 'the guest entry',
    path: 'user/getStart',
    open: async (page) => {
      await openStart(page)
      await page.locator('.consent-tick .van-checkbox').click()
      await page.locator('.consent .van-dialog__confirm').click()
      // The consent dialog has to be gone first, or it could still cover the guest entry when the
      // save is tapped.
      await expect(page.locator('.consent')).toBeHidden()
    },
    save: (page) => page.locator('.start-layout__guest'),
  },
]

for (const { name, path, open, save, after } of secondTaps) {
  test(`a second tap on ${name} while it is under way sends it once`, async ({ page, sim }) => {
    await page.setViewportSize({ width: 375, height: 740 })
    await open(page, sim)
    // With `times` at 2, a repeat that did go out would meet the same delay as the first request.
    await sim.fault({ path, delayMs: 2500, times: 2 })
    await save(page).click()
    await after?.(page)
    // Past the client's own repeat guard.
    await page.waitForTimeout(1200)
    // About 1200 ms into a 2500 ms delay, so the first request is still unanswered. `force` skips
    // Playwright's wait for an enabled, uncovered control, so the tap is made even while the
    // control is blocked.
    await save(page).click({ force: true })
    // Matters for the row with a confirmation: the second tap must not ask again.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    // Some 1200 ms have passed, so this ends at about 3700 ms, well after the first answer at 2500
    // ms. A repeat sent on that answer would be in the log by then.
    await page.waitForTimeout(2500)
    // Exactly one also proves that the first tap did send its request.
    expect(await requestsTo(sim, path)).toHaveLength(1)
  })
}

interface NeverLoaded {
  name: string
  /** The load that fails once. */
  load: (ids: Awaited<ReturnType<typeof demoHome>>) => string
  address: (ids: Awaited<ReturnType<typeof demoHome>>) => string
  page: string
  /** A row shown once the record is in. */
  loaded: string
}

const neverLoaded: NeverLoaded[] = [
  {
    name: "a home's settings",
    // For home 1 this gives `home/details/1`, and the address below becomes
    // `/#/familySet?id=1&deviceNum=0`.
    load: ({ homeId }) => `home/details/${homeId}`,
    address: ({ homeId }) => `/#/familySet?id=${homeId}&deviceNum=0`,
    page: '.family-set-page',
    loaded: '.name-row',
  },
  {
    name: "a room's settings",
    load: ({ homeId, roomId }) => `room/details/${homeId}/${roomId}`,
    address: ({ homeId, roomId }) => `/#/roomSet?homeId=${homeId}&roomId=${roomId}`,
    page: '.room-set-page',
    loaded: '.name-row',
  },
  {
    name: "a home's room list",
    load: ({ homeId }) => `home/roomList/${homeId}`,
    address: ({ homeId }) => `/#/room?id=${homeId}`,
    page: '.room-page',
    loaded: '.room-row[data-room-id]',
  },
  {
    name: 'the home list',
    load: () => 'user/homeList',
    address: () => '/#/family',
    page: '.family-page',
    loaded: '.home-row',
  },
]

for (const { name, load, address, page: view, loaded } of neverLoaded) {
  test(`${name} that never loaded offers a retry, not a form to save`, async ({ page, sim }) => {
    await page.setViewportSize({ width: 375, height: 740 })
    await signIn(page)
    const ids = await demoHome(sim)
    // Good for one request only: the page's first load fails and the retry is answered normally.
    await sim.fault({ path: load(ids), code: 500, msg: 'down', times: 1 })
    await page.goto(address(ids))
    const retry = page.locator(`${view} .load-failed .button`)
    await expect(retry).toBeVisible()
    // Checked only after the retry button is visible, because a page that has not rendered yet
    // would also show no rows.
    await expect(page.locator(`${view} ${loaded}`)).toHaveCount(0)
    await retry.click()
    await expect(page.locator(`${view} ${loaded}`).first()).toBeVisible()
    await expect(page.locator(`${view} .load-failed`)).toHaveCount(0)
  })
}

test('a device tapped on the home tab opens no panel once the user went to another tab', async ({
  page,
  sim,
}) => {
  // A forced upgrade makes the tap ask for the firmware first; it answers late, and no longer forced.
  await simControl(sim, 'ota', { devId: 'd0001', forced: true })
  await signIn(page)
  await expect.poll(() => page.evaluate(() => window.Control?.isConnected)).toBe(true)
  await sim.fault({ path: 'dev/ota/checkVersion', delayMs: 2500, times: 1 })
  await page.locator('.device-card[data-dev-id="d0001"] .card-name').click()
  // Has to come while the version check is still held back, within 2500 ms of the tap.
  await simControl(sim, 'ota', { devId: 'd0001', forced: false })
  await page.locator('.tab-item').nth(2).click()
  await expect(page).toHaveURL(/#\/mine$/)
  // Longer than the 2500 ms delay, so the late answer has come before the address is checked
  // again.
  await page.waitForTimeout(3500)
  const asked = (await sim.log()).filter((entry) => entry.url.includes('dev/ota/checkVersion'))
  // Without this request the tap would have started nothing, and the unchanged address would prove
  // nothing.
  expect(asked).toHaveLength(1)
  await expect(page).toHaveURL(/#\/mine$/)
})
