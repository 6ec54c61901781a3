/*
 * Drives device groups through the app's pages as an owner and as a member, and checks the results
 * both in the page and in the simulator's state or request log. The state and log helpers read
 * once and do not retry, so a test first waits for the page to change, or wraps the read in
 * expect.poll. The tests rely on seeded rows such as lamp d0002 and group g0011, which the
 * fixture's reset restores before a test starts. Within a test the steps build on each other: a
 * group must be created and switched on before its cards are used.
 */
import type { Page } from '@playwright/test'
import { test, expect, type SimControls } from './fixtures'
import { arrive, getter, enText } from './account-steps'
import { dialog, signIn } from './mine-steps'
import { fromPanel } from './device-steps'

/**
 * Signing in with this number opens group 11 with role=3 in the address; the default account gets
 * role=1.
 */
const MEMBER_PHONE = '13800138001'

/**
 * The part of a simulator row that these tests read. Groups sit in the same list as devices: their
 * `members` holds the devIds of the lamps. `properties` is keyed by the dpid as a string, so '2'
 * is the value that the brightness card writes.
 */
interface SimDevice {
  devId: string
  name: string
  roomId: string
  devType: number
  groupId?: number
  members?: string[]
  properties: Record<string, unknown>
}

/**
 * Asks the simulator directly from the test process, outside the browser. The result is a
 * snapshot, and the cast does not check its shape.
 */
const devices = async (sim: SimControls) =>
  ((await (await fetch(`${sim.url}/__sim/state`)).json()) as { devices: SimDevice[] }).devices

/**
 * Matching the end of the address keeps `dev/group/execute` apart from `dev/group/executeSwitch`,
 * which a plain substring test would mix.
 */
const sentBodies = async (sim: SimControls, path: string) =>
  (await sim.log())
    .filter((r) => r.method === 'POST' && r.url.endsWith(path))
    .map((r) => r.body as Record<string, unknown>)

/**
 * Works for groups too, as they have a card on the home tab under their own devId, such as g0011.
 */
const card = (page: Page, devId: string) => page.locator(`.device-card[data-dev-id="${devId}"]`)
const switchOf = (page: Page, devId: string) => card(page, devId).getByRole('switch')
const toast = (page: Page, key: string) => page.locator('.van-toast', { hasText: enText(key) })
const propertyCard = (page: Page, identifier: string, kind: string) =>
  page.locator(`.group-card.card-${kind}[data-id="${identifier}"]`)
const powerBar = (page: Page) => page.locator('.group-power-bar')

test('an owner creates a group of two lamps, controls it, renames, moves and removes it', async ({
  page,
  sim,
}) => {
  await signIn(page)
  // The lamp's settings page leads to the group editor.
  await fromPanel(page, 'd0002', 'settings')
  await arrive(page, /#\/set\?devId=d0002/)
  await page.locator('.device-set .row-group').click()
  await arrive(page, /#\/addGroup\?productKey=pk_light&role=1$/)
  const editor = page.locator('.add-group')
  // The lamp whose settings led here is not chosen in advance: it is still one of the four
  // candidates and has to be added like the others.
  await expect(editor.locator('.candidates .device')).toHaveCount(4)
  await expect(editor.locator('.chosen')).toHaveCount(0)

  // One lamp and no name: the count is refused first.
  await editor.locator('.candidates .device[data-dev-id="d0002"] .add').click()
  await page.locator('.base-nav-bar .right').click()
  await expect(toast(page, 'Group_add_tip')).toBeVisible()
  // The second lamp satisfies the count, so the next refusal can be about the missing name.
  await editor.locator('.candidates .device[data-dev-id="d0008"] .add').click()
  await expect(editor.locator('.chosen .device')).toHaveCount(2)
  await page.locator('.base-nav-bar .right').click()
  await expect(toast(page, 'Group_name_enter')).toBeVisible()

  // An empty name keeps the dialog open; a name closes it.
  await editor.locator('.name-row').click()
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(dialog(page)).toBeVisible()
  await dialog(page).locator('input').fill('Two lamps')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(editor.locator('.name-row .name')).toHaveText('Two lamps')
  await page.locator('.base-nav-bar .right').click()

  await arrive(page, /#\/group\?groupId=\d+&role=1$/)
  // The new group's id is not known beforehand, so the row is found by its name; its devId then
  // serves for the rest of the test.
  const created = (await devices(sim)).find((d) => d.name === 'Two lamps')!
  // Members are kept in the order in which they were added.
  expect(created.members).toEqual(['d0002', 'd0008'])
  await expect(page.locator('.base-nav-bar .title')).toHaveText('Two lamps')
  // Device names are the simulator's seeded texts and are written out here, while the app's own
  // labels go through enText.
  await expect(page.locator('.group-members .member-name')).toHaveText(['落地灯', '厨房灯'])

  // The power bar switches both lamps, and the home tab shows them following.
  await expect(powerBar(page)).toHaveText(enText('Demo_ap_poweroff'))
  // The bar's text names the present state, not what a tap will do: it reads power-on when the
  // lamps' switches are checked.
  await powerBar(page).click()
  await expect(powerBar(page)).toHaveText(enText('Demo_ap_poweron'))
  // The control page took the editor's place: back returns to the lamp's settings.
  await page.goBack()
  await arrive(page, /#\/set\?devId=d0002/)
  // Setting the hash goes straight to the home tab. The group is then opened from there, so the
  // next goBack lands on the home tab and not on the lamp's settings.
  await page.evaluate(() => (location.hash = '#/home'))
  await arrive(page, /#\/home$/)
  await expect(switchOf(page, 'd0002')).toHaveAttribute('aria-checked', 'true')
  await expect(switchOf(page, 'd0008')).toHaveAttribute('aria-checked', 'true')
  await card(page, created.devId).locator('.card-name').click()
  await arrive(page, /#\/group\?/)
  await page.waitForTimeout(1000)
  await powerBar(page).click()
  await expect(powerBar(page)).toHaveText(enText('Demo_ap_poweroff'))
  await page.goBack()
  await arrive(page, /#\/home$/)
  await expect(switchOf(page, 'd0002')).toHaveAttribute('aria-checked', 'false')
  await expect(switchOf(page, 'd0008')).toHaveAttribute('aria-checked', 'false')
  await card(page, created.devId).locator('.card-name').click()
  await arrive(page, /#\/group\?/)
  // The same toggle within a second would be refused as a repeat.
  await page.waitForTimeout(1000)
  await powerBar(page).click()
  await expect(powerBar(page)).toHaveText(enText('Demo_ap_poweron'))

  // Plus raises the brightness until its maximum and stops there.
  const brightness = propertyCard(page, 'brightness', 'number')
  await expect(brightness.locator('.number')).toHaveText('40%')
  for (const shown of ['70%', '100%', '100%']) {
    await brightness.locator('.plus').click()
    // Waiting for the text between taps lets each tap start from the value shown: 40 becomes 70,
    // then 100, and the third tap leaves 100.
    await expect(brightness.locator('.number')).toHaveText(shown)
  }
  const warmth = propertyCard(page, 'warmth', 'number')
  await warmth.locator('.plus').click()
  await warmth.locator('.plus').click()
  // The two taps go from 17.4 to 18.8, a step of 1.4.
  await expect(warmth.locator('.number')).toHaveText('18.8')
  // Three taps on brightness and two on warmth leave four writes, because the tap at 100% sends
  // nothing. The comparison covers order and exact numbers, so a rounding tail from adding 1.4
  // would fail it.
  await expect
    .poll(async () => (await sentBodies(sim, 'dev/group/execute')).map((b) => [b.dpid, b.value]))
    .toEqual([
      ['2', 70],
      ['2', 100],
      ['5', 17.4],
      ['5', 18.8],
    ])

  // A colour goes out as six hex digits and reaches both lamps.
  await propertyCard(page, 'light_colour', 'colour')
    .locator('.picture')
    .click({
      position: { x: 40, y: 60 },
    })
  // The last write before this one had dpid '5', so the poll cannot be satisfied by an older
  // entry.
  await expect
    .poll(async () => (await sentBodies(sim, 'dev/group/execute')).at(-1))
    .toMatchObject({ dpid: '4', value: expect.stringMatching(/^[0-9a-f]{6}$/) })
  // The colour depends on where the picture was tapped, so the value sent is read back and
  // compared with what the lamps hold.
  const colour = (await sentBodies(sim, 'dev/group/execute')).at(-1)!.value
  const lamps = (await devices(sim)).filter((d) => ['d0002', 'd0008'].includes(d.devId))
  // Property '2' is checked along with the colour: the brightness of 100 set earlier must have
  // reached both lamps as well.
  expect(lamps.map((d) => [d.properties['2'], d.properties['4']])).toEqual([
    [100, colour],
    [100, colour],
  ])

  // Settings: rename the group, refusing a blank name, then move it to the bedroom.
  await page.locator('.base-nav-bar .settings').click()
  await arrive(page, /#\/group\/set\?/)
  await expect(page.locator('.group-set .members-row .value')).toHaveText('2')
  await page.locator('.group-set .header').click()
  await arrive(page, /#\/group\/info\?/)
  await page.locator('.group-info .name-row').click()
  await expect(dialog(page).locator('input')).toHaveValue('Two lamps')
  // Three spaces count as blank. The dialog stays open after the refusal, which lets the next fill
  // use the same input.
  await dialog(page).locator('input').fill('   ')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page, 'Group_name_enter')).toBeVisible()
  await dialog(page).locator('input').fill('Desk lamps')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(page.locator('.group-info .name-row .value')).toHaveText('Desk lamps')
  // Until a room is picked, the row shows a fixed text of the app in place of a room name.
  await expect(page.locator('.group-info .room-row .value')).toHaveText(
    enText('act_suc_check_rooom'),
  )
  await page.locator('.group-info .room-row').click()
  await arrive(page, /#\/group\/room\?/)
  await page.locator('.group-room .room', { hasText: '卧室' }).click()
  // The bar's right button confirms the picked room and returns to the info page.
  await page.locator('.base-nav-bar .right').click()
  await arrive(page, /#\/group\/info\?/)
  await expect(page.locator('.group-info .room-row .value')).toHaveText('卧室')
  await page.goBack()
  await arrive(page, /#\/group\/set\?/)
  await expect(page.locator('.group-set .room')).toHaveText(`${enText('mi_fa_rooms')}:卧室`)
  // The page could show the new name and room from its own memory; this confirms that the
  // simulator stored them. The room id is a string there.
  expect((await devices(sim)).find((d) => d.devId === created.devId)).toMatchObject({
    name: 'Desk lamps',
    roomId: '12',
  })

  // Removal goes back past the control page to the home tab.
  await page.locator('.group-set .remove').click()
  await dialog(page).locator('.van-dialog__confirm').click()
  await arrive(page, /#\/home$/)
  // Seeing a lamp first proves that the list is drawn, so the group's absence below is not that of
  // an empty page.
  await expect(card(page, 'd0002')).toBeVisible()
  await expect(card(page, created.devId)).toHaveCount(0)
})

test('a member controls a group without member editing or removal, and a forged removal is refused', async ({
  page,
  sim,
}) => {
  await signIn(page, MEMBER_PHONE)
  await card(page, 'g0011').locator('.card-name').click()
  await arrive(page, /#\/group\?groupId=11&role=3$/)
  await expect(page.locator('.group-members .count')).toHaveText(
    enText('Group_count').replace('{count}', '3'),
  )
  // The group is off: its cards change nothing until the power bar turns it on.
  const modes = propertyCard(page, 'work_mode', 'enum')
  await expect(modes).toHaveClass(/dim/)
  // They say so to assistive technology too; a tap on one anyway changes nothing.
  await expect(modes.locator('.pill', { hasText: '彩光' })).toBeDisabled()
  // `force` skips Playwright's wait for an enabled element; without it the click on a disabled
  // pill would wait until it times out.
  await modes.locator('.pill', { hasText: '彩光' }).click({ force: true })
  await expect(modes.locator('.pill.active')).toHaveText('白光')
  // A second tap at once repeats the first: it is refused unsent, and the bar flips back.
  await powerBar(page).click()
  await powerBar(page).click()
  await expect(powerBar(page)).toHaveText(enText('Demo_ap_poweron'))
  await expect(modes).not.toHaveClass(/dim/)
  await expect(modes.locator('.pill', { hasText: '彩光' })).toBeEnabled()
  // Two taps, one request: the page has settled by now, so the log can be read once.
  expect(await sentBodies(sim, 'dev/group/executeSwitch')).toHaveLength(1)
  await modes.locator('.pill', { hasText: '彩光' }).click()
  await expect(propertyCard(page, 'work_mode', 'enum').locator('.pill.active')).toHaveText('彩光')
  // The pill's text stays in the page; the request carries the number 2 for it, with group id and
  // dpid as strings.
  await expect
    .poll(async () => (await sentBodies(sim, 'dev/group/execute')).at(-1))
    .toEqual({ groupId: '11', dpid: '3', value: 2 })

  await page.locator('.base-nav-bar .settings').click()
  await arrive(page, /#\/group\/set\?/)
  await expect(page.locator('.group-set .header .name')).toHaveText('全屋灯组')
  // The header's name was awaited first, so these counts of 0 describe a loaded page.
  await expect(page.locator('.group-set .members-row')).toHaveCount(0)
  await expect(page.locator('.group-set .remove')).toHaveCount(0)

  // The request carries the member's own session token, so the refusal concerns what this account
  // may do, not a missing sign-in.
  const token = String(await getter(page, 'accessToken'))
  const forged = await fetch(`${sim.url}/v1/platform/app/dev/group/remove/11`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: '{}',
  }).then((r) => r.json() as Promise<{ code: number }>)
  // fetch does not reject on an error status, so the refusal is read from the code in the answer's
  // body.
  expect(forged.code).toBe(403)
  expect((await devices(sim)).some((d) => d.devId === 'g0011')).toBe(true)
})

test('an owner changes the members of a group from its settings', async ({ page, sim }) => {
  await signIn(page)
  await card(page, 'g0011').locator('.card-name').click()
  await arrive(page, /#\/group\?groupId=11&role=1$/)
  await page.locator('.base-nav-bar .settings').click()
  await arrive(page, /#\/group\/set\?/)
  await page.locator('.group-set .members-row').click()
  await arrive(page, /#\/addGroup\?/)

  const editor = page.locator('.add-group')
  await expect(editor.locator('.name-row .name')).toHaveText('全屋灯组')
  await expect(editor.locator('.chosen .device')).toHaveCount(3)
  await editor.locator('.chosen .device[data-dev-id="d0005"] .remove').click()
  // Lamps leave in the order d0005, d0002 but are expected back as d0002, d0005, d0008. A list
  // that put returned lamps at its end would fail the check below.
  await editor.locator('.chosen .device[data-dev-id="d0002"] .remove').click()
  // The candidates keep the server's order.
  await expect(editor.locator('.candidates .device .device-name')).toHaveText([
    '落地灯',
    '床头灯',
    '厨房灯',
  ])
  await editor.locator('.candidates .device[data-dev-id="d0008"] .add').click()
  await page.locator('.base-nav-bar .right').click()

  await arrive(page, /#\/group\?groupId=11&role=1$/)
  await expect(page.locator('.group-members .member-name')).toHaveText(['客厅主灯', '厨房灯'])
  // Of the three members d0001 stays, and d0008 is added after it, which gives this order.
  expect((await devices(sim)).find((d) => d.devId === 'g0011')?.members).toEqual(['d0001', 'd0008'])
  // The control page took the editor's place: back returns to the settings page.
  await page.goBack()
  await arrive(page, /#\/group\/set\?/)
  await expect(page.locator('.group-set .members-row .value')).toHaveText('2')
})
