/*
 * Runs three browser scenarios about devices: removing two Wi-Fi devices, removing a mesh node
 * whose reset hangs, and sharing a lamp between two accounts. Each works through the pages as a
 * user would, then compares what the screen shows with the simulator's state or with the bridge
 * calls recorded on window.__platform. The sharing scenario prepares its home over REST before
 * signing in, then alternates between two separate browser contexts, so its steps depend on their
 * order.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  MEMBER_PHONE,
  OWNER_PHONE,
  asAccount,
  secondPhone,
  signIn,
  swipeLeft,
} from './family-steps'

// The removal grid sways; a phone set to reduce motion keeps it still.
test.use({ contextOptions: { reducedMotion: 'reduce' } })

const card = (page: Page, devId: string) => page.locator(`.device-card[data-dev-id="${devId}"]`)

/**
 * Names just the fields read here. The reply is cast to it and not checked at run time.
 */
interface SimDevices {
  devices: { devId: string; homeId: string; properties: Record<string, unknown> }[]
}
/**
 * Fetches a new snapshot on each call, so code waiting for a change has to call it again, as the
 * poll in the sharing test does.
 */
const simDevices = async (url: string) =>
  ((await (await fetch(`${url}/__sim/state`)).json()) as SimDevices).devices

/** The shared-devices page, reached from the me tab. */
async function openShares(page: Page) {
  await page.locator('.tab-bar .tab-item').nth(2).click()
  await expect(page).toHaveURL(/#\/mine$/)
  await page.locator('.entry-row', { hasText: /Share device|共享设备/ }).click()
  await expect(page).toHaveURL(/#\/sharedDevice$/)
}

async function openRemoval(page: Page) {
  // No pointerup follows, so the press stays held until the removal page opens. A click would
  // release at once and count as a tap.
  await card(page, 'd0002').dispatchEvent('pointerdown')
  await expect(page).toHaveURL(/#\/deleteDevice$/)
}

test('two devices removed after a long press are gone from the home tab', async ({ page, sim }) => {
  await signIn(page)
  await openRemoval(page)
  const bar = page.locator('.delete-device-page .bar')
  // Nothing ticked: the bar does nothing.
  await bar.click()
  await expect(page.locator('.van-dialog')).toBeHidden()
  await page.locator('.delete-device-page .card[data-dev-id="d0002"]').click()
  await page.locator('.delete-device-page .card[data-dev-id="d0003"]').click()
  await bar.click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast')).toContainText(/removed successfully|移除成功/)
  await expect(page).toHaveURL(/#\/home$/)
  // Waiting for a card that stays proves the list is drawn. Without it, the zero counts below
  // would also pass on a page still loading.
  await expect(card(page, 'd0001')).toBeVisible()
  await expect(card(page, 'd0002')).toHaveCount(0)
  await expect(card(page, 'd0003')).toHaveCount(0)
  // Device records carry homeId as a string, hence '1' in quotes. A removed device may vanish from
  // the state or merely lose this home, and both satisfy the checks.
  const left = (await simDevices(sim.url)).filter((d) => d.homeId === '1').map((d) => d.devId)
  expect(left).not.toContain('d0002')
  expect(left).not.toContain('d0003')
  // Only Wi-Fi devices: the mesh plugin was not asked.
  const resets = await page.evaluate(() => window.__platform!.callsOf('KvBleMesh', 'resetNodes'))
  expect(resets).toHaveLength(0)
})

test('a mesh node whose reset never answers ends with the failure toast within the bound', async ({
  page,
  sim,
}) => {
  expect(sim.url).not.toBe('')
  test.setTimeout(60_000)
  await signIn(page)
  // Scripted after signIn, whose page load gives a new window and would drop anything set earlier,
  // and before the confirm tap that triggers the reset.
  await page.evaluate(() =>
    window.__platform!.script('KvBleMesh', 'resetNodes', window.__platform!.NEVER),
  )
  await openRemoval(page)
  await page.locator('.delete-device-page .card[data-dev-id="m0012"]').click()
  await page.locator('.delete-device-page .bar').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.delete-device-page .waiting')).toBeVisible()
  // The clock starts once the waiting state shows. The toast may take up to 17,000 ms to be found
  // but must arrive within 16,500, so one at 16,800 fails on the measured time instead of a bare
  // timeout.
  const started = Date.now()
  await expect(page.locator('.van-toast')).toContainText(/Operation failed|操作失败/, {
    timeout: 17_000,
  })
  expect(Date.now() - started).toBeLessThan(16_500)
  await expect(page).toHaveURL(/#\/home$/)
  // A failed reset does not keep the node: its card leaves the home tab all the same.
  await expect(card(page, 'm0012')).toHaveCount(0)
  const resets = await page.evaluate(() =>
    window.__platform!.callsOf('KvBleMesh', 'resetNodes').map((c) => c.args[0]),
  )
  // The outer array lists the calls and the inner one is the first argument of a call. A retry
  // would give [[2], [2]] and fail.
  expect(resets).toEqual([[2]])
  const logs = await page.evaluate(() =>
    window.__platform!.callsOf('Velmora', 'saveLog').map((c) => c.args[0] as { type: string }),
  )
  expect(logs.some((l) => l.type === 'error')).toBe(true)
})

test('a lamp shared with another account is accepted, switched, then withdrawn', async ({
  page,
  browser,
  sim,
}) => {
  test.setTimeout(90_000)
  // The owner keeps the lamp in a home of its own, which the other account does not belong to.
  const owner = await asAccount(sim, OWNER_PHONE)
  // The reply's data is the id of the new home, which the next two calls pass on.
  const cabin = (await owner('home/add', { name: 'Cabin' })).data
  await owner('dev/addDev', { devId: 'd0002', homeId: cabin, roomId: '' })
  await owner('user/updateUser', { defaultHomeId: cabin })

  await signIn(page)
  await openShares(page)
  const shares = page.locator('.shared-device-page')
  await expect(shares.locator('.home-name')).toHaveText('Cabin')
  await shares.locator('.device-row.unshared[data-dev-id="d0002"]').click()
  await expect(page).toHaveURL(/#\/sharedDetails\?devId=d0002/)
  await page.locator('.shared-details-page .add').click()
  const form = page.locator('.add-shared-page')
  const sure = form.locator('.sure')
  await form.locator('input').fill('12345')
  await expect(sure).toBeDisabled()
  await form.locator('input').fill(OWNER_PHONE)
  await sure.click()
  await expect(page.locator('.van-toast')).toContainText(/yourself|自己/)
  // The spaces must not stop the invitation from reaching MEMBER_PHONE, which the received row on
  // the second phone confirms.
  await form.locator('input').fill(` ${MEMBER_PHONE} `)
  await sure.click()
  await expect(page).toHaveURL(/#\/sharedDetails\?/)
  await expect(page.locator('.shared-details-page .user-row')).toContainText(/Invited|已邀请/)

  const member = await secondPhone(browser)
  await signIn(member, MEMBER_PHONE)
  await openShares(member)
  await member.locator('.shared-device-page .van-tab').nth(1).click()
  const received = member.locator('.shared-device-page .received-row')
  await expect(received).toHaveCount(1)
  await received.locator('.agree').click()
  await expect(received.locator('.mark')).toHaveText(/Approved|已同意/)
  await member.locator('.shared-device-page .base-nav-bar .left').click()
  await member.locator('.tab-bar .tab-item').nth(0).click()
  await expect(member).toHaveURL(/#\/home$/)
  const lamp = card(member, 'd0002')
  await expect(lamp.locator('.card-shared')).toBeVisible()
  await lamp.getByRole('switch').click()
  // The tap returns before the command has reached the simulator, so the state is fetched
  // repeatedly until property '1' is true.
  await expect
    .poll(async () => (await simDevices(sim.url)).find((d) => d.devId === 'd0002')?.properties['1'])
    .toBe(true)

  // The owner withdraws the share; the other account no longer sees the lamp.
  const row = page.locator('.shared-details-page .user-row')
  // The owner's page was drawn before the acceptance and is reloaded to fetch the new status. The
  // row locator is resolved at each use, so it survives the reload.
  await page.reload()
  await expect(row).toContainText(/Accepted|已接受/)
  await swipeLeft(page, row)
  await row.locator('.cancel').click()
  await page.locator('.van-dialog__confirm').click()
  // Waits until the withdrawal shows before the other phone reloads, which could otherwise still
  // fetch the old list.
  await expect(row).toHaveCount(0)
  await member.reload()
  await expect(member.locator('.device-card').first()).toBeVisible()
  await expect(card(member, 'd0002')).toHaveCount(0)
  // This context was opened by hand through secondPhone, so the test closes it itself.
  await member.context().close()
})
