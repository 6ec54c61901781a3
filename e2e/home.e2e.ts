/*
 * Tests the home tab from sign-in to device control: cards and rooms, switches over Wi-Fi, mesh
 * and cloud, opening a panel, switching home, long press and pull-to-refresh. Expected lists are
 * mostly derived from the simulator's state, and `control` changes that state during a test. What
 * the app hands to the phone is read from `window.__platform`, which records calls and logs in the
 * page. Tests that depend on device messages sign in through `signInConnected`; the others need
 * just the home page. Many checks wait a fixed time after the expected effect, to give an unwanted
 * second one the chance to show.
 */
import type { Page } from '@playwright/test'
import { test, expect, type SimControls } from './fixtures'

const OWNER_PHONE = '13800138000'

/** Signs in as a new user would: consent, the sign-in page, then the password page. */
async function signIn(page: Page, phone = OWNER_PHONE) {
  await page.goto('/')
  await page.locator('.consent-tick .van-checkbox').click()
  await page.locator('.consent .van-dialog__confirm').click()
  await page.locator('.sign-in').click()
  await page.locator('.links .link').first().click()
  // Narrowed to the page with a password field, so the fields of the sign-in page before it cannot
  // match.
  const form = page.locator('.sign-in-page:has(.field.password)')
  await form.locator('.field.account input').first().fill(phone)
  await form.locator('.field.password input').fill('demo1234')
  await form.locator('.submit').click()
  // Only the address is awaited here; a test that needs the cards has to wait for them itself.
  await expect(page).toHaveURL(/#\/home$/)
}

/** Signs in and waits until device messaging has its broker connection. */
async function signInConnected(page: Page) {
  await signIn(page)
  // Until `window.Control` exists the expression gives undefined, which is not true, so the poll
  // goes on instead of throwing.
  await expect.poll(() => page.evaluate(() => window.Control?.isConnected)).toBe(true)
}

/**
 * Posts to one of the simulator's test controls and returns its answer. An error status does not
 * reject, so a failed call shows up in later checks.
 */
const control = (sim: SimControls, name: string, body: unknown) =>
  fetch(`${sim.url}/__sim/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())

/**
 * Ids differ in type: homes and rooms carry numbers, while a device refers to them with strings.
 * Comparisons therefore use '1' or String(roomId); a strict comparison with the number would match
 * nothing.
 */
interface SimState {
  homes: { id: number; name: string; rooms: { roomId: number; name: string }[] }[]
  devices: { devId: string; homeId: string; roomId: string; name: string; devType: number }[]
}

/**
 * A snapshot at the time of the call, so it has to be polled where a change is still on its way.
 * Rows hold more than the type lists, such as `properties`.
 */
const simState = async (sim: SimControls) =>
  (await (await fetch(`${sim.url}/__sim/state`)).json()) as SimState

const card = (page: Page, devId: string) => page.locator(`.device-card[data-dev-id="${devId}"]`)
const switchOf = (page: Page, devId: string) => card(page, devId).getByRole('switch')

/** Property writes the app handed to the local path for a device, with the page's time of sending. */
const writesTo = (page: Page, devId: string) =>
  page.evaluate(
    (id) =>
      window
        .__platform!.callsOf('Velmora', 'sendUdp')
        .map((call) => ({ at: call.at, ...(call.args[0] as { deviceId: string; data: string }) }))
        .filter((sent) => sent.deviceId === id)
        .map((sent) => ({ at: sent.at, message: JSON.parse(sent.data) }))
        .filter((sent) => sent.message.header.name === 'control'),
    devId,
  )

test('after sign-in the home tab shows the home and its devices by room', async ({ page, sim }) => {
  const state = await simState(sim)
  const home = state.homes.find((h) => h.id === 1)!
  const devices = state.devices.filter((d) => d.homeId === '1')
  await signIn(page)

  await expect(page.locator('.family-popup .name')).toHaveText(home.name)
  await expect(page.locator('.device-card')).toHaveCount(devices.length)
  // With an array, toHaveText compares number, text and order, so the cards must follow the
  // simulator's order.
  await expect(page.locator('.device-card .card-name')).toHaveText(devices.map((d) => d.name))
  // The offline plug, the shared light and the mesh rows show as such.
  await expect(card(page, 'd0007')).toHaveClass(/offline/)
  // An offline device has no switch at all, as opposed to a disabled one.
  await expect(card(page, 'd0007').getByRole('switch')).toHaveCount(0)
  await expect(card(page, 'd0010').locator('.card-shared')).toBeVisible()
  await expect(card(page, 'm0012').locator('.card-mesh')).toHaveText('Mesh')
  await expect(card(page, 'mg0013').getByRole('switch')).toBeVisible()

  await page.locator('.home-tabs .van-tab', { hasText: /rooms|房间/ }).click()
  const panels = page.locator('.room-panel')
  await expect(panels).toHaveCount(home.rooms.length)
  // Index 1 is used for both the room and its panel, which relies on the panels standing in the
  // order of the home's rooms.
  const bedroom = home.rooms[1]
  await panels.nth(1).locator('.van-collapse-item__title').click()
  const inBedroom = devices.filter((d) => d.roomId === String(bedroom.roomId))
  await expect(panels.nth(1).locator('.room-row .row-name')).toHaveText(
    inBedroom.map((d) => d.name),
  )
  // Panels open independently; the others stay closed.
  await expect(panels.nth(0).locator('.room-row')).toHaveCount(0)
})

test('two quick taps on a Wi-Fi switch send one write 400 ms after the last, and the card follows reports', async ({
  page,
  sim,
}) => {
  await signInConnected(page)
  const lamp = switchOf(page, 'd0002')
  await expect(lamp).toHaveAttribute('aria-checked', 'false')

  await lamp.click()
  await expect(lamp).toHaveAttribute('aria-checked', 'true')
  // Read the clock before the last tap: the tap itself comes after it.
  const beforeLastTap = await page.evaluate(() => Date.now())
  await lamp.click()
  // The taps take the lamp from off to on and back to off. A write is still expected, although it
  // repeats the state the device began with.
  await expect(lamp).toHaveAttribute('aria-checked', 'false')

  await expect.poll(async () => (await writesTo(page, 'd0002')).length).toBe(1)
  // Longer than the 400 ms delay, so a separate write for either tap would be in the list by now.
  await page.waitForTimeout(600)
  const writes = await writesTo(page, 'd0002')
  expect(writes).toHaveLength(1)
  // The write carries the state after the last tap; the state in between is not sent.
  expect(writes[0].message.payload.control).toEqual({ 1: false })
  // The clock was read before the tap, so the true gap can only be a little longer than the delay.
  // A delay counted from the first tap would make it shorter. The 5 ms below 400 leave room for
  // timer rounding.
  expect(writes[0].at - beforeLastTap).toBeGreaterThanOrEqual(395)

  // The device reaches the same state another way (a wall switch): the card follows its report.
  await control(sim, 'device', { devId: 'd0002', properties: { 1: true } })
  await expect(lamp).toHaveAttribute('aria-checked', 'true')
})

test('three taps on an off device switch it on with one command that the device applies', async ({
  page,
  sim,
}) => {
  await signInConnected(page)
  const lamp = switchOf(page, 'd0005')
  // Off, on, off, on: an odd number of taps ends in a state that differs from the start, so the
  // effect can be seen on the device.
  for (let i = 0; i < 3; i++) await lamp.click()
  await expect(lamp).toHaveAttribute('aria-checked', 'true')
  await expect.poll(async () => (await writesTo(page, 'd0005')).length).toBe(1)
  // Polled because the device applies the command some time after the app has sent it.
  await expect
    .poll(async () => (await simState(sim)).devices.find((d) => d.devId === 'd0005'))
    .toMatchObject({ properties: { 1: true } })
  await page.waitForTimeout(500)
  // Checked again after the pause, so a late report that flips the card back would be noticed.
  await expect(lamp).toHaveAttribute('aria-checked', 'true')
  const logs = await page.evaluate(() =>
    window.__platform!.logs.filter((l) => (l.log as { func?: string }).func === '设备开关'),
  )
  // The operation log follows the command and not the taps: three taps leave one entry, for
  // switching on.
  expect(logs).toHaveLength(1)
  expect(logs[0].log).toMatchObject({ operate: '打开' })
})

test('a device taken offline in the simulator shows as offline', async ({ page, sim }) => {
  await signInConnected(page)
  // The switch must be there first; otherwise its absence further down could come from a card not
  // yet loaded.
  await expect(switchOf(page, 'd0003')).toBeVisible()
  await control(sim, 'device', { devId: 'd0003', online: false })
  await expect(card(page, 'd0003')).toHaveClass(/offline/)
  await expect(card(page, 'd0003').locator('.card-offline')).toBeVisible()
  await expect(switchOf(page, 'd0003')).toHaveCount(0)
  await control(sim, 'device', { devId: 'd0003', online: true })
  await expect(switchOf(page, 'd0003')).toBeVisible()
})

test('switching home shows the other home and never the previous one after a late answer', async ({
  page,
  sim,
}) => {
  const state = await simState(sim)
  const other = state.homes.find((h) => h.id === 2)!
  // Home 2 is a number in the list of homes, but its devices name it as the string '2'.
  const otherDevices = state.devices.filter((d) => d.homeId === '2')
  await signIn(page)
  // Home 1 has to be loaded before the delay is set, or the first load would be the one held back.
  await expect(card(page, 'd0001')).toBeVisible()

  // Coming back to the home tab reloads home 1; that answer is held back.
  await sim.fault({ path: 'home/details/1', delayMs: 2500, times: 1 })
  await page.locator('.tab-item', { hasText: /Smart|智能/ }).click()
  await page.locator('.tab-item', { hasText: /Home|首页/ }).click()
  // The smart tab has a home switcher too: wait for the home tab's own.
  await page.waitForURL(/#\/home$/)
  await page.locator('.home-page .family-popup .name-row').click()
  await page.locator('.home-page .family-popup .row', { hasText: other.name }).click()

  await expect(page.locator('.family-popup .name')).toHaveText(other.name)
  await expect(page.locator('.device-card')).toHaveCount(otherDevices.length)
  // The answer for home 1 is held for 2500 ms, so after 3000 ms it has arrived. The checks are
  // then repeated: if the late answer were applied, the name and cards of home 1 would be back.
  await page.waitForTimeout(3000)
  await expect(page.locator('.family-popup .name')).toHaveText(other.name)
  await expect(page.locator('.device-card .card-name')).toHaveText(otherDevices.map((d) => d.name))
})

test('tapping a device opens its demo control panel with the launch query', async ({
  page,
  sim,
}) => {
  await signInConnected(page)
  await card(page, 'd0001').locator('.card-name').click()
  // The panel is a page of its own, so from here on the app's cards are gone and the query is read
  // from the new address.
  await expect(page).toHaveURL(/\/panels\/pk_light\/index\.html\?/)
  await expect(page.locator('#device')).toHaveText('Device d0001')

  const query = new URL(page.url()).searchParams
  // The whole key list is compared, so a missing, extra or doubled parameter or a changed order
  // fails.
  expect([...query.keys()]).toEqual([
    'panelId',
    'appPanelType',
    'productKey',
    'productId',
    'devId',
    'secretkey',
    'role',
    'userhost',
    'lang',
    'mqttServer',
    'token',
    'username',
    'password',
    'homeId',
    'showVconsole',
    'groupId',
    'isDark',
    'tenantId',
    'appKey',
  ])
  // Checks the values known beforehand. `groupId` is present but empty, as a single device is
  // opened and not a group.
  expect(Object.fromEntries(query)).toMatchObject({
    panelId: '201',
    productKey: 'pk_light',
    devId: 'd0001',
    secretkey: 'sk-d0001',
    role: '1',
    userhost: sim.url,
    username: 'u1001',
    password: 'broker-u1001',
    homeId: '1',
    groupId: '',
    isDark: 'false',
  })
  // The token's value is not known here, so the check asks for a run of at least 16 word
  // characters.
  expect(query.get('token')).toMatch(/\w{16,}/)
  // The panel shows the secrets masked.
  await expect(page.locator('tr[data-field="token"] td').nth(1)).not.toHaveText(query.get('token')!)
})

test('the tab bar moves between home, smart and me in place and keeps the home tab', async ({
  page,
}) => {
  await signIn(page)
  await page.locator('.home-tabs .van-tab', { hasText: /rooms|房间/ }).click()
  await page.locator('.room-panel .van-collapse-item__title').first().click()
  // Taken after the set-up taps, so that it measures the moves between tabs alone.
  const depth = await page.evaluate(() => history.length)
  // The mark sits on the DOM element itself. If a move rebuilt the tab page, the new element would
  // lack it and the later read would give undefined.
  await page.evaluate(() => {
    ;(document.querySelector('.tab-page') as HTMLElement & { mark?: number }).mark = 1
  })

  for (const [label, path] of [
    [/Smart|智能/, '#/noopsyche'],
    [/^Me$|我的/, '#/mine'],
    [/Home|首页/, '#/home'],
  ] as const) {
    await page.locator('.tab-item', { hasText: label }).click()
    await expect(page).toHaveURL(new RegExp(`${path}$`))
    // No page transition may be left running, which also keeps the next tap from landing in the
    // middle of one.
    await expect(page.locator('[class*="slide-fade"]')).toHaveCount(0)
  }
  // The same tab page, no history entries added, and the home tab as it was left.
  expect(
    await page.evaluate(
      () => (document.querySelector('.tab-page') as HTMLElement & { mark?: number }).mark,
    ),
  ).toBe(1)
  // An equal length means that the moves replaced the current entry; pushing would have added one
  // per tab.
  expect(await page.evaluate(() => history.length)).toBe(depth)
  await expect(page.locator('.home-tabs .van-tab--active')).toHaveText(/rooms|房间/)
  await expect(page.locator('.tab-item[aria-current="page"]')).toHaveText(/Home|首页/)
  // Leaving the home tab wrote its dwell time.
  const dwell = await page.evaluate(() =>
    window.__platform!.logs.filter((l) => (l.log as { func?: string }).func === '页面停留时长'),
  )
  // Three moves but one entry: the home tab was left once, and the stays on the other two tabs add
  // none of this kind.
  expect(dwell).toHaveLength(1)
  expect(dwell[0]).toMatchObject({ type: 'action', log: { operate: '首页', page: '/home' } })
})

test('a member sees no add entries or room edit icons and a long press removes nothing', async ({
  page,
}) => {
  await signIn(page, '13800138001')
  // Waiting for a card first makes the counts of 0 below speak about a loaded page.
  await expect(card(page, 'd0001')).toBeVisible()
  await expect(page.locator('.add-icon')).toHaveCount(0)
  await expect(page.locator('.add-tile')).toHaveCount(0)
  await card(page, 'd0001').dispatchEvent('pointerdown')
  // The pointer stays down for 700 ms, which gives a long press time to act before the release.
  await page.waitForTimeout(700)
  await card(page, 'd0001').dispatchEvent('pointerup')
  await expect(page).toHaveURL(/#\/home$/)
  await page.locator('.home-tabs .van-tab', { hasText: /rooms|房间/ }).click()
  // Waits until panels are drawn; without it the missing edit icons could be those of an empty
  // tab.
  await expect(page.locator('.room-panel')).not.toHaveCount(0)
  await expect(page.locator('.room-edit')).toHaveCount(0)
})

test('a long press opens device removal with the own devices and mesh nodes only', async ({
  page,
  sim,
}) => {
  const devices = (await simState(sim)).devices.filter((d) => d.homeId === '1')
  // Expected are the rows with devType 1 and the mesh node m0012, in the order of the simulator's
  // list.
  const removable = devices.filter((d) => d.devType === 1 || d.devId === 'm0012')
  await signIn(page)
  // No pointerup follows: the removal page has to open while the finger is still down.
  await card(page, 'd0002').dispatchEvent('pointerdown')
  await expect(page).toHaveURL(/#\/deleteDevice$/)
  // The list travels in the route's params and does not show in the address, so it is read from
  // the router inside the page. Only ids and the home id are returned, as the result has to be
  // serialised on its way to the test.
  const handed = await page.evaluate(() => {
    const params = window.vm!.$router.currentRoute.value.params as unknown as {
      deviceList: { devId: string }[]
      homeId: unknown
    }
    return { ids: params.deviceList.map((d) => d.devId), homeId: params.homeId }
  })
  expect(handed).toEqual({ ids: removable.map((d) => d.devId), homeId: 1 })
})

test('a mesh node switch connects the mesh first and sends one command for two quick taps', async ({
  page,
}) => {
  await signIn(page)
  const node = switchOf(page, 'm0012')
  await expect(node).toHaveAttribute('aria-checked', 'false')
  await node.click()
  // This tap falls in the time of linking. If it counted as a toggle, the node would go from off
  // to on and back to off; the expected end state is on.
  await node.click()
  // The row changes only once the command goes, after the link.
  await expect(node).toHaveAttribute('aria-checked', 'true')
  await page.waitForTimeout(600)
  const sent = await page.evaluate(() =>
    window.__platform!.callsOf('KvBleMesh', 'sendGenericOnOff').map((c) => c.args[0]),
  )
  // The comparison covers the number of commands and their arguments, so a second command or an
  // opposite state would fail.
  expect(sent).toEqual([{ unicastAddress: 2, state: true }])
  await expect(node).toHaveAttribute('aria-checked', 'true')
})

test('a mesh link that fails shows the failure toast and leaves the switch', async ({ page }) => {
  await signIn(page)
  await page.evaluate(() => window.__platform!.script('KvBleMesh', 'connectNetwork', { code: 4 }))
  const group = switchOf(page, 'mg0013')
  await group.click()
  await expect(page.locator('.van-toast')).toContainText(/Bluetooth Mesh|蓝牙/)
  await expect(page.locator('.mesh-linking')).toBeHidden()
  // The switch kept its old state: it changes when the command goes, and without a link none goes.
  await expect(group).toHaveAttribute('aria-checked', 'false')
  expect(
    await page.evaluate(
      () => window.__platform!.callsOf('KvBleMesh', 'groupSendGenericOnOff').length,
    ),
  ).toBe(0)
})

test('a firmware notice from the device blocks opening it with the unavailable dialog', async ({
  page,
  sim,
}) => {
  await signInConnected(page)
  // The topic names product and device, so the notice concerns d0001 alone; its status of 1 is
  // what blocks the device here.
  await control(sim, 'broker/publish', {
    topic: 'pk_light/d0001/upgrade/notice',
    message: {
      header: {
        ns: 'iot.app.notice',
        name: 'notice',
        mid: 'N1',
        ts: 0,
        from: 'device',
        ver: '1.0.0',
        gid: '',
      },
      payload: { otaUpgradeStatus: 1 },
    },
  })
  // The card gives no awaited sign that the notice has arrived, so the tap is repeated until the
  // dialog shows. isVisible answers at once and does not wait.
  await expect
    .poll(async () => {
      await card(page, 'd0001').locator('.card-name').click()
      return page.locator('.device-disabled').isVisible()
    })
    .toBe(true)
  await expect(page.locator('.device-disabled')).toContainText(/upgraded|升级/)
  await expect(page).toHaveURL(/#\/home$/)
  // The switch of the upgrading device is blocked too.
  await page.locator('.device-disabled .van-dialog__confirm').click()
  // The first dialog was confirmed before this tap, so the one awaited next belongs to the switch.
  await switchOf(page, 'd0001').click()
  await expect(page.locator('.device-disabled')).toBeVisible()
  // The lamp was on and stays on: the blocked tap did not change the card.
  await expect(switchOf(page, 'd0001')).toHaveAttribute('aria-checked', 'true')
})

/** A downward drag on the device list, as a finger would make it. */
async function pull(page: Page, distance: number) {
  await page
    .locator('.device-card')
    .first()
    .evaluate((target, distance) => {
      // The same identifier throughout makes the events one finger's movement.
      const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 150, clientY: y })
      // At the end `touches` is empty because no finger is left on the screen, while
      // `changedTouches` still tells where it was lifted. The events bubble so that listeners on
      // elements around the card receive them.
      const fire = (type: string, y: number) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(y)],
            changedTouches: [touch(y)],
          }),
        )
      fire('touchstart', 200)
      // Moves in steps of 20 pixels: a distance of 400 gives 21 moves, from 200 to 600, the first
      // at the starting point.
      for (let y = 200; y <= 200 + distance; y += 20) fire('touchmove', y)
      fire('touchend', 200 + distance)
    }, distance)
}

test('pull-to-refresh reloads the home and hands the panel packages on, only at the top', async ({
  page,
  sim,
}) => {
  await signIn(page)
  await expect(card(page, 'd0001')).toBeVisible()
  const detailsCalls = async () =>
    (await sim.log()).filter((r) => r.url.includes('home/details/1')).length
  // Signing in has already loaded the home, so the pull is measured as a difference from this
  // count.
  const before = await detailsCalls()
  const preloads = () =>
    page.evaluate(() =>
      window.__platform!.callsOf('Velmora', 'preloadPanels').map((c) => c.args[0]),
    )
  const preloadsBefore = (await preloads()).length

  await pull(page, 400)
  await expect.poll(detailsCalls).toBe(before + 1)
  await expect.poll(async () => (await preloads()).length).toBe(preloadsBefore + 1)
  // Takes the argument of the latest call, which is the list handed over after the pull and not
  // the one from sign-in.
  const entries = (await preloads()).at(-1) as { productKey: string; md5: string; url: string }[]
  expect(entries.map((e) => e.productKey)).toContain('pk_light')
  for (const entry of entries)
    expect(entry).toMatchObject({ md5: /^[0-9a-f]{32}$/, url: /\/panels\// })

  // Scrolled away from the top, the same pull only scrolls.
  await page.locator('.home-content').evaluate((el) => {
    el.scrollTop = 200
    // The browser reports a changed scrollTop later on its own; sending the event by hand tells
    // listeners about the new position at once.
    el.dispatchEvent(new Event('scroll'))
  })
  await page.waitForTimeout(300)
  await pull(page, 400)
  await page.waitForTimeout(1200)
  // After 1200 ms the count is still one above the start, so the second pull caused no load and
  // the first caused no late extra one.
  expect(await detailsCalls()).toBe(before + 1)
})

test('two quick taps on a cloud group toggle it once, and the card shows the group as it is', async ({
  page,
  sim,
}) => {
  await signIn(page)
  const group = switchOf(page, 'g0011')
  // The starting state is read from the card, so the test does not depend on how the group is
  // seeded.
  const before = await group.getAttribute('aria-checked')
  await group.click()
  await group.click()
  // The second toggle repeats the first within a second: it is never sent.
  await expect
    .poll(async () => (await sim.log()).filter((r) => r.url.includes('executeSwitch')).length)
    .toBe(1)
  // The poll stops at the first request; these 300 ms let a second one reach the log before it is
  // counted again.
  await page.waitForTimeout(300)
  expect((await sim.log()).filter((r) => r.url.includes('dev/group/executeSwitch'))).toHaveLength(1)
  // Here the first tap stands and the second is dropped, unlike the Wi-Fi switch, where two taps
  // cancel out: a group that was off ends on.
  await expect(group).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true')
  // The cast goes through unknown because the state's type does not list `properties`.
  const stored = (await simState(sim)).devices.find((d) => d.devId === 'g0011') as unknown as {
    properties: Record<string, unknown>
  }
  // Boolean() evens out how the value is stored, so 1 and true both count as on. With `before` at
  // 'false' the right side is true, the toggled state.
  expect(Boolean(stored.properties['1'])).toBe(before !== 'true')
})
