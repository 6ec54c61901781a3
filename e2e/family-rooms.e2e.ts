/*
 * Checks the room list and the room settings of a home: reordering by touch, renaming with a new
 * icon and moved devices, deleting in sort mode, and scrolling through 300 rooms. Changes are made
 * on the room pages and then looked up in the simulator, and the first two tests also return to
 * the home tab to see them there. The state is read after a visible sign that the step has
 * finished, because the simulator is asked once and not polled.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import {
  fillNameDialog,
  openHomeList,
  openHomeSettings,
  openRoomsTab,
  signIn,
  simControl,
  simHomes,
  touchDrag,
} from './family-steps'

/** The room list of the first home, reached through its settings. */
async function openRoomList(page: Page) {
  await openHomeList(page)
  await openHomeSettings(page, '我的家')
  await page.locator('.family-set-page .rooms-row').click()
  await expect(page).toHaveURL(/#\/room\?id=1$/)
}

test('three rooms reordered by touch keep that order on the home tab', async ({ page, sim }) => {
  await signIn(page)
  await openRoomList(page)
  // The line for adding a room also carries the room-row class and would make this count four.
  const rows = page.locator('.room-page .room-row:not(.add-line)')
  await expect(rows).toHaveCount(3)
  await expect(rows.locator('.name')).toHaveText(['客厅', '卧室', '厨房'])

  await page.locator('.room-page .sort').click()
  // Sort mode draws its own rows, so the locator above cannot be used for dragging.
  const sortRows = page.locator('.room-page .sort-row')
  await expect(sortRows).toHaveCount(3)
  await expect(page.locator('.room-page .add-line')).toHaveCount(0)
  // Moves the third room to the top. touchDrag aims 8 px above the centre of the target row, and
  // the drop lands before it: 厨房, 客厅, 卧室.
  await touchDrag(page, sortRows.nth(2).locator('.drag-handle'), sortRows.nth(0))
  await expect(sortRows.locator('.name')).toHaveText(['厨房', '客厅', '卧室'])
  await page.locator('.room-page .finish').click()
  // The sort button coming back shows that sort mode has ended, and the stored order is read after
  // that.
  await expect(page.locator('.room-page .sort')).toBeVisible()

  const home = (await simHomes(sim)).find((h) => h.id === 1)!
  expect(home.rooms.map((r) => r.name)).toEqual(['厨房', '客厅', '卧室'])
  await page.goto('/#/home')
  await openRoomsTab(page)
  await expect(page.locator('.room-panel .room-name')).toHaveText(['厨房', '客厅', '卧室'])
})

test('room settings rename a room, change its icon and move two devices into it', async ({
  page,
  sim,
}) => {
  await signIn(page)
  await openRoomsTab(page)
  // The kitchen's edit glyph on the home tab.
  await page.locator('.room-panel').nth(2).locator('.room-edit').click()
  await expect(page).toHaveURL(/#\/roomSet\?homeId=1&roomId=13$/)
  const settings = page.locator('.room-set-page')
  await expect(settings.locator('.name-row .value')).toHaveText('厨房')
  await expect(settings.locator('.in-room .device-row')).toHaveCount(2)

  // Two devices of the living room move in at once and stay moved.
  const elsewhere = settings.locator('.elsewhere .device-row')
  await elsewhere.filter({ hasText: '落地灯' }).locator('.add').click()
  // Waits for the first device to arrive before moving the next. The count goes from 2 to 3, and
  // the final list keeps the order of arrival.
  await expect(settings.locator('.in-room .device-row')).toHaveCount(3)
  await elsewhere.filter({ hasText: '电视插座' }).locator('.add').click()
  await expect(settings.locator('.in-room .device-row .name')).toHaveText([
    '厨房灯',
    '烟雾传感器',
    '落地灯',
    '电视插座',
  ])

  await settings.locator('.name-row').click()
  await fillNameDialog(page, 'Den')
  await settings.locator('.icon-row').click()
  await settings.locator('.icon-panel .cell').nth(3).click()
  await settings.locator('.icon-panel .panel-save').click()
  // The child combinator picks the page's own navigation bar and ignores one nested deeper, so the
  // selector stays unambiguous.
  await settings.locator('> .base-nav-bar .right').click()

  await expect(page).toHaveURL(/#\/home$/)
  // Looked up by id 13, since the name has just changed from 厨房 to Den.
  const kitchen = (await simHomes(sim)).find((h) => h.id === 1)!.rooms.find((r) => r.roomId === 13)!
  expect(kitchen).toMatchObject({ name: 'Den', icon: '/img/room/study.png' })
  await openRoomsTab(page)
  // Renaming does not move a room, so it is still the third panel.
  const den = page.locator('.room-panel').nth(2)
  await expect(den.locator('.room-name')).toHaveText('Den')
  // The panel has to be unfolded before its device rows can be read.
  await den.locator('.van-collapse-item__title').click()
  await expect(den.locator('.room-row .row-name')).toHaveText([
    '厨房灯',
    '烟雾传感器',
    '落地灯',
    '电视插座',
  ])
})

test('a room deleted in sort mode is gone from the list and the home', async ({ page, sim }) => {
  await signIn(page)
  await openRoomList(page)
  await page.locator('.room-page .sort').click()
  const row = page.locator('.room-page .sort-row').filter({ hasText: '厨房' })
  // Deleting takes two taps before the dialog: the glyph brings out the row's delete button, which
  // is tapped next.
  await row.locator('.del-glyph').click()
  await row.locator('.delete').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.room-page .sort-row')).toHaveCount(2)
  // Still in sort mode after the deletion.
  await expect(page.locator('.room-page .finish')).toBeVisible()
  const home = (await simHomes(sim)).find((h) => h.id === 1)!
  expect(home.rooms.map((r) => r.name)).toEqual(['客厅', '卧室'])
})

test('a home with 300 rooms draws the rows near the screen, and the last one opens', async ({
  page,
  sim,
}) => {
  const { homeId } = (await simControl(sim, 'home/bulk', { devices: 0, rooms: 300 })) as {
    homeId: number
  }
  await signIn(page)
  await page.goto(`/#/room?id=${homeId}`)
  const rows = page.locator('.room-page .room-row:not(.add-line)')
  // Rooms are numbered from 1, so the last of 300 is 'Room 300'. Waiting for this row also gives
  // the count below something to measure.
  await expect(rows.first().locator('.name')).toHaveText('Room 1')
  expect(await rows.count()).toBeLessThan(60)

  // The box scrolls by the user's own hand.
  await page.locator('.room-page .rows').hover()
  // Wheel events go to whatever lies under the pointer, so the hover above is what makes the list
  // scroll. The 40,000 px in total run past its end.
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 1000)
  // Requiring data-room-id limits the match to real rooms.
  const last = page.locator('.room-page .room-row[data-room-id]').filter({ hasText: 'Room 300' })
  await expect(last).toBeVisible()
  expect(await rows.count()).toBeLessThan(60)
  await expect(page.locator('.room-page .add-line')).toBeVisible()
  await last.click()
  // The room's id is not known beforehand, so any digits are accepted, while the home's id must
  // match. Backslashes are doubled because the pattern is built from a string.
  await expect(page).toHaveURL(new RegExp(`#/roomSet\\?homeId=${homeId}&roomId=\\d+$`))
})
