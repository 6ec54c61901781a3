/*
 * Gives the app one malformed server answer per test and checks that it logs no error and that the
 * home tab still takes taps. A table of cases drives a loop that registers the tests; the fault is
 * set before sign-in, so the first request for its path already meets it. Errors collect in an
 * array from the start and are compared with an empty list at the end. The last test swaps odd
 * data for volume and checks that few cards and panels are in the page at once.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signIn, simControl } from './family-steps'

/** Errors the page raised or logged while the test ran. */
function watchErrors(page: Page): string[] {
  // The listeners go on filling this array after it is returned. Call this before the first
  // navigation, since earlier events are not replayed, and read the array at the end of the test.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`)
  })
  return errors
}

/** The home tab answers taps: both device tabs open, and the home switcher opens and closes. */
async function expectUsableHomeTab(page: Page): Promise<void> {
  // Whatever tab was open before, this leaves the page on its first tab with the home switcher
  // closed.
  const tabs = page.locator('.home-tabs .van-tab')
  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveClass(/van-tab--active/)
  await tabs.nth(0).click()
  await expect(tabs.nth(0)).toHaveClass(/van-tab--active/)
  await page.locator('.family-popup .name-row').click()
  await expect(page.locator('.family-popup .manage')).toBeVisible()
  await page.locator('.family-popup .overlay').click()
  // A count of 0 asks for the list to be gone from the page, not just hidden.
  await expect(page.locator('.family-popup .manage')).toHaveCount(0)
}

/**
 * The well-formed row. Cases put it beside odd rows or spread it and override fields after the
 * spread, so the fields listed there are the wrong ones.
 */
const device = { devId: 'x1', productKey: 'pk', name: 'Odd lamp', roomId: 1, devType: 1, state: 1 }

/** `body` replaces the whole answer; `data` lays fields over the real answer's record. */
const answers: { name: string; path: string; body?: unknown; data?: Record<string, unknown> }[] = [
  { name: 'sign-in with showVconsole "0"', path: 'user/login', data: { showVconsole: '0' } },
  {
    name: 'sign-in with fields of the wrong type',
    path: 'user/login',
    data: { userId: 1001, nickname: [], isGuest: 'no', defaultHomeId: {} },
  },
  { name: 'user detail with showVconsole "0"', path: 'user/detail', data: { showVconsole: '0' } },
  { name: 'user detail without a record', path: 'user/detail', body: { code: 0, data: null } },
  { name: 'user detail as a list', path: 'user/detail', body: { code: 0, data: [1] } },
  { name: 'home list as a record', path: 'user/homeList', body: { code: 0, data: { id: 1 } } },
  {
    name: 'home list with null and odd rows',
    path: 'user/homeList',
    body: { code: 0, data: [null, { id: 1, name: 5 }, 'x', { name: 'no id' }] },
  },
  {
    name: 'home details with fields of the wrong type',
    path: 'home/details/1',
    data: { name: 5, currentUserRole: 'x', roomList: 'rooms', deviceList: 7, weatherCity: [] },
  },
  {
    name: 'home details with null rows',
    path: 'home/details/1',
    data: {
      roomList: [null, { roomId: 1, name: 'Hall' }],
      deviceList: [null, device, 3],
      panelList: [null, { productKey: null }],
    },
  },
  {
    name: 'home details whose lists are records',
    path: 'home/details/1',
    data: { roomList: { 0: { roomId: 1 } }, deviceList: { x1: device }, panelList: { pk: {} } },
  },
  {
    name: 'device rows of the wrong shape',
    path: 'home/details/1',
    data: {
      deviceList: [
        { ...device, devId: 5, name: {}, state: 'x', switch: 'on', roomId: null },
        { ...device, devId: 'x2', devType: '4', meshAddress: [], groupId: {} },
      ],
    },
  },
  { name: 'home details without a record', path: 'home/details/1', body: { code: 0 } },
  { name: 'home details as a list', path: 'home/details/1', body: { code: 0, data: [] } },
]

for (const answer of answers) {
  test(`${answer.name}: no page error and a usable home tab`, async ({ page, sim }) => {
    const errors = watchErrors(page)
    // A case sets either `body` or `data`; the other is undefined and drops out when the request
    // is written as JSON.
    await sim.fault({ path: answer.path, body: answer.body, data: answer.data })
    await signIn(page)
    await expect(page.locator('.home-tabs')).toBeVisible()
    await expectUsableHomeTab(page)
    // Late answers (user record reloads, messaging) have had their time.
    await page.waitForTimeout(500)
    // Comparing with an empty list, not a length, puts the error messages into the failure output.
    expect(errors).toEqual([])
  })
}

test('a home of 10,000 devices in 10,000 rooms stays usable', async ({ page, sim }) => {
  const errors = watchErrors(page)
  await simControl(sim, 'home/bulk', { devices: 10000, rooms: 10000 })
  await signIn(page)
  const cards = page.locator('.device-card')
  await expect(cards.first()).toBeVisible()
  // count() reads once without retrying, so the wait for the first card has to come before it.
  // Fewer than 100 cards for 10,000 devices shows that the list is not drawn in full.
  expect(await cards.count()).toBeLessThan(100)

  // A switch answers its tap.
  const toggle = page.locator('.device-card [role="switch"]').first()
  // The starting state is read, not assumed, so the check holds for a first switch that is on or
  // off.
  const before = await toggle.getAttribute('aria-checked')
  await toggle.click()
  await expect(toggle).not.toHaveAttribute('aria-checked', before ?? '')

  // The rooms tab draws only the panels near the screen, also after a jump to the end.
  await page.locator('.home-tabs .van-tab').nth(1).click()
  const panels = page.locator('.room-panel')
  await expect(panels.first()).toBeVisible()
  expect(await panels.count()).toBeLessThan(100)
  const lastName = page.locator('.room-panel .room-name', { hasText: /^Room 10000$/ })
  // Jumps to the end until the list's full height is known, as a finger flicking down would.
  await expect
    .poll(async () => {
      await page.locator('.home-content').evaluate((box) => (box.scrollTop = box.scrollHeight))
      return lastName.count()
    })
    .toBe(1)
  await expect(lastName).toBeVisible()
  // Counted again after the jump, to catch panels that pile up while scrolling instead of being
  // dropped.
  expect(await panels.count()).toBeLessThan(100)
  const last = page.locator('.room-panel', {
    has: page.locator('.room-name', { hasText: /^Room 10000$/ }),
  })
  await last.locator('.van-collapse-item__title').click()
  // The one-entry array also demands exactly one row: the last room holds the last device and no
  // other.
  await expect(last.locator('.room-row .row-name')).toHaveText(['Device 10000'])
  await expectUsableHomeTab(page)
  expect(errors).toEqual([])
})
