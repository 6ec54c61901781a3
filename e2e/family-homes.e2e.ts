/*
 * Covers adding rooms and homes: a room added to an existing home, a home built with two rooms and
 * an area picked from lists, and a home located through the phone's map picker. Each test fills
 * the forms through the pages, waits for the route to change after saving, and then reads the
 * simulator's homes to confirm what was stored. The two ways of choosing a location depend on the
 * geo setting, which the last test switches on before signing in.
 */
import { test, expect } from './fixtures'
import {
  fillNameDialog,
  openHomeList,
  openRoomsTab,
  signIn,
  simControl,
  simHomes,
  switchHome,
} from './family-steps'

test('a room added from the home tab shows there with the chosen icon', async ({ page, sim }) => {
  await signIn(page)
  await openRoomsTab(page)
  await page.locator('.add-tile.add-room').click()
  // An existing home passes its id along with type=2. The unfinished home in the next test opens
  // the same page with type=1 and no id.
  await expect(page).toHaveURL(/#\/addRoom\?type=2&id=1$/)

  // Saving without a name only shows the hint.
  await page.locator('.add-room-page .actions .save').click()
  await expect(page.locator('.van-toast')).toContainText(/Please enter room name|请输入房间名称/)

  await page.locator('.add-room-page .name-row').click()
  // The padding is there to be trimmed: the row, the room panel and the stored room must all read
  // 'Study'.
  await fillNameDialog(page, '  Study  ')
  await expect(page.locator('.add-room-page .name-row .value')).toHaveText('Study')
  await page.locator('.icon-row').click()
  const panel = page.locator('.icon-panel')
  // Indexes start at 0, so this is the fourth icon, the one stored as study.png.
  await panel.locator('.cell').nth(3).click()
  await panel.locator('.panel-save').click()
  await expect(page.locator('.icon-row')).toHaveAttribute('data-icon', /study\.png$/)
  await page.locator('.add-room-page .actions .save').click()

  await expect(page).toHaveURL(/#\/home$/)
  await openRoomsTab(page)
  await expect(page.locator('.room-panel .room-name').last()).toHaveText('Study')
  const home = (await simHomes(sim)).find((h) => h.id === 1)!
  // A new room goes to the end of the list, which is why the last entry is compared.
  expect(home.rooms.at(-1)).toMatchObject({ name: 'Study', icon: '/img/room/study.png' })
})

test('a new home with two rooms placed on the area pages appears in the switcher, empty', async ({
  page,
  sim,
}) => {
  await signIn(page)
  await openHomeList(page)
  // Two homes at the start make the count of three after saving meaningful.
  await expect(page.locator('.home-row')).toHaveCount(2)
  await page.locator('.foot .add').click()
  await expect(page).toHaveURL(/#\/addFamily$/)

  await page.locator('.add-family-page .name-row').click()
  await fillNameDialog(page, 'Cabin')
  // One suggested room, and one typed on the add-room page.
  await page.locator('.add-family-page .room-row').first().click()
  await page.locator('.add-room').click()
  await expect(page).toHaveURL(/#\/addRoom\?type=1$/)
  await page.locator('.add-room-page .name-row').click()
  await fillNameDialog(page, 'Loft')
  await page.locator('.add-room-page .actions .save').click()
  await expect(page).toHaveURL(/#\/addFamily$/)
  // The half-filled form has to survive the trip to the add-room page: the name and the first tick
  // are still there, while the typed room comes back unticked.
  await expect(page.locator('.add-family-page .name-row .value')).toHaveText('Cabin')
  const rows = page.locator('.add-family-page .room-row')
  await expect(rows.last()).toContainText('Loft')
  await expect(rows.first()).toHaveAttribute('aria-checked', 'true')
  await expect(rows.last()).toHaveAttribute('aria-checked', 'false')
  // A typed room becomes part of the home when it is ticked, so this tap is what brings Loft into
  // the saved list.
  await rows.last().click()

  // The location on the area pages: another country, then its first province and city.
  await page.locator('.location-row').click()
  await expect(page).toHaveURL(/#\/address$/)
  await expect(page.locator('.country-row .value')).toHaveText('中国')
  await expect(page.locator('.area-row .value')).toHaveText('广东省深圳市')
  await page.locator('.country-row').click()
  const countries = page.locator('.country-sheet')
  await countries.locator('.van-picker-column__item', { hasText: 'United States' }).click()
  await countries.locator('.confirm').click()
  // A change of country replaces the area with that country's first entries. Province and city are
  // joined without a space, so 'California' and 'Los Angeles' read as one word.
  await expect(page.locator('.area-row .value')).toHaveText('CaliforniaLos Angeles')
  await page.locator('.area-row').click()
  const areas = page.locator('.area-sheet')
  // Just the city column moves; the province stays on California, as the stored provinceId 'CA'
  // confirms.
  await areas.locator('.van-picker-column__item', { hasText: 'San Francisco' }).click()
  await areas.locator('.confirm').click()
  await expect(page.locator('.area-row .value')).toHaveText('CaliforniaSan Francisco')
  await page.locator('.address-page .right').click()

  await expect(page).toHaveURL(/#\/addFamily$/)
  await expect(page.locator('.location-row .value')).toHaveText('CaliforniaSan Francisco')
  await page.locator('.add-family-page .right').click()
  await expect(page).toHaveURL(/#\/family$/)
  await expect(page.locator('.home-row')).toHaveCount(3)
  await expect(page.locator('.home-row').last()).toContainText('Cabin')

  const cabin = (await simHomes(sim)).find((h) => h.name === 'Cabin')!
  // The comparison is exact in content and order: the suggested room first, then the typed one,
  // and no suggestion that was left unticked.
  expect(cabin.rooms.map((r) => r.name)).toEqual(['客厅', 'Loft'])
  expect(cabin).toMatchObject({ countryId: '2', provinceId: 'CA', cityName: 'San Francisco' })
  // Nothing of the unfinished form stays behind.
  expect(await page.evaluate(() => localStorage.getItem('familyInfo'))).toContain('"content":""')

  await page.locator('.family-page .base-nav-bar .left').click()
  await expect(page).toHaveURL(/#\/home$/)
  // Creating a home does not make it the current one here, so the test switches to it before
  // looking at its rooms.
  await switchHome(page, 'Cabin')
  await openRoomsTab(page)
  await expect(page.locator('.room-panel .room-name')).toHaveText(['客厅', 'Loft'])
  // Checked after the room names have appeared, so zero cards means an empty home and not one
  // still loading.
  await expect(page.locator('.device-card')).toHaveCount(0)
})

test('with the map configured, the location comes from the phone map picker', async ({
  page,
  sim,
}) => {
  // Set before signIn loads the app, so the pages find the setting from the start.
  await simControl(sim, 'functionConfig', { geo: 1 })
  await signIn(page)
  await openHomeList(page)
  await page.locator('.foot .add').click()
  await page.locator('.add-family-page .name-row').click()
  await fillNameDialog(page, 'Cabin')

  // Saving before a place is chosen asks for the location.
  await page.locator('.add-family-page .right').click()
  await expect(page.locator('.van-toast')).toContainText(/Set home location|设置家庭位置/)

  // A cancelled picker changes nothing; a chosen place fills the row.
  await page.evaluate(() =>
    window.__platform!.script('Velmora', 'selectAddressFromMap', { code: -1 }, { times: 1 }),
  )
  // With times: 1 the scripted code -1 answers this tap alone. The second tap gets the fake
  // bridge's ordinary answer, a place whose address fills the row.
  await page.locator('.location-row').click()
  await expect(page.locator('.location-row .value')).toHaveText(/Set home location|设置家庭位置/)
  await page.locator('.location-row').click()
  await expect(page.locator('.location-row .value')).toHaveText('东城区景山前街4号')
  await page.locator('.add-family-page .right').click()
  await expect(page).toHaveURL(/#\/family$/)

  const cabin = (await simHomes(sim)).find((h) => h.name === 'Cabin')!
  // Coordinates are stored as strings, and the city is stored too although the row shows the
  // street address alone.
  expect(cabin).toMatchObject({ lng: '116.397128', lat: '39.916527', city: '北京市' })
  // No suggested room was ticked, so the home starts with none.
  expect(cabin.rooms).toEqual([])
})
