/*
 * Checks that owner actions follow the home record read from the server, and that a role in the
 * address can only lower them. `PAGES` is walked twice: as a member, where the owner controls must
 * be absent, and as the owner, where the same selectors must be visible. The second walk keeps the
 * first from passing on an outdated selector. `openAndRead` waits for the home's details, because
 * an absence seen earlier would prove nothing. The last two tests spoil or hold back those details
 * and expect the owner actions to be withheld.
 */
import type { Page } from '@playwright/test'
import { test, expect, type SimControls } from './fixtures'
import { MEMBER_PHONE, OWNER_PHONE, openFresh, signIn } from './device-steps'

/** The requests the simulator saw whose path holds one of `paths`. */
async function sent(sim: SimControls, paths: readonly string[]): Promise<string[]> {
  // Matches by substring and keeps repeats in log order; no match gives an empty list, which is
  // what the tests compare with.
  return (await sim.log()).map((e) => e.url).filter((url) => paths.some((p) => url.includes(p)))
}

/** Opens `hash` afresh and waits until the page has the server's record of the home. */
async function openAndRead(page: Page, hash: string): Promise<void> {
  // Starts listening before the page opens, since a quick response could otherwise pass unseen and
  // leave the wait hanging.
  const details = page.waitForResponse((r) => r.url().includes('/home/details/'))
  await openFresh(page, hash)
  await details
}

// Addresses a control panel, a message or a link could carry, each with an owner's role forged in.
const PAGES = [
  {
    hash: '#/memberData?homeId=1&userid=u1002&role=3&currentUserRole=1',
    shown: '.member-page .role-row',
    owner: ['.member-page .remove'],
  },
  {
    hash: '#/set?devId=d0001&role=1',
    shown: '.device-set .row-scenes',
    owner: ['.row-firmware', '.row-restore', '.device-set .remove'],
  },
  {
    hash: '#/set/mesh?devId=m0012&role=1',
    shown: '.mesh-set .row-help',
    owner: ['.mesh-set .row-firmware', '.mesh-set .remove'],
  },
  {
    hash: '#/set/meshGroup?groupId=13&role=1',
    shown: '.mesh-group .section-title',
    owner: ['.mesh-group .row-devices', '.mesh-group .remove'],
  },
  {
    hash: '#/group/set?groupId=11&role=1',
    shown: '.group-set .header',
    owner: ['.group-set .members-row', '.group-set .remove'],
  },
] as const

/**
 * Only paths listed here are noticed by the member test, so a new owner action needs its request
 * added.
 */
const OWNER_REQUESTS = [
  'home/setRole',
  'home/removeMembers',
  'dev/removeDev',
  'dev/group/remove',
  'intelligence/save',
]

test('a member with an owner role forged into the address is offered no owner action', async ({
  page,
  sim,
}) => {
  await signIn(page, MEMBER_PHONE)
  for (const { hash, shown, owner } of PAGES) {
    await openAndRead(page, hash)
    // Proves the page has rendered, so the zero counts on the next line mean withheld, not still
    // loading.
    await expect(page.locator(shown)).toBeVisible()
    for (const action of owner) await expect(page.locator(action)).toHaveCount(0)
  }

  // The role value opens no dialog on the member page.
  await openAndRead(page, PAGES[0].hash)
  await page.locator('.member-page .role-row').click()
  await expect(page.locator('.role-dialog')).toBeHidden()

  // A scene of the device's list does not open in the editor.
  await openAndRead(page, '#/sceneList?devId=d0001&role=1&title=Lamp')
  const scene = page.locator('.scene-list .scene-card').first()
  await expect(scene).toBeVisible()
  await scene.click()
  await expect(page).toHaveURL(/#\/sceneList\?/)

  // Runs last, so it covers every page and tap of the test.
  expect(await sent(sim, OWNER_REQUESTS)).toEqual([])
})

test('the owner is still offered the owner actions on the same pages', async ({ page }) => {
  await signIn(page, OWNER_PHONE)
  // A scene of the device's list opens in the editor (the test moves on once it is addressed).
  await openAndRead(page, '#/sceneList?devId=d0001&role=1&title=Lamp')
  await page.locator('.scene-list .scene-card').first().click()
  // Either kind of scene will do: both the manual and the automatic editor address match, whatever
  // the case.
  await expect(page).toHaveURL(/#\/(manually|automatic)Perform\?id=/i)
  for (const { hash, shown, owner } of PAGES) {
    await openAndRead(page, hash)
    await expect(page.locator(shown)).toBeVisible()
    for (const action of owner) await expect(page.locator(action)).toBeVisible()
  }
})

test("an owner's address role of a member only lowers what is offered", async ({ page }) => {
  await signIn(page, OWNER_PHONE)
  // The server says owner and the address says 3; the lesser of the two decides, so the remove
  // control goes.
  await openAndRead(page, '#/set?devId=d0001&role=3')
  await expect(page.locator('.device-set .row-scenes')).toBeVisible()
  await expect(page.locator('.device-set .remove')).toHaveCount(0)
})

test('when the home cannot be read, the page says so and offers no owner action', async ({
  page,
  sim,
}) => {
  await signIn(page, OWNER_PHONE)
  // Up to five reads get this failed body, so a page that asks more than once does not recover
  // during the test.
  await sim.fault({ path: 'home/details/1', body: { code: 1, data: null }, times: 5 })
  await openFresh(page, '#/set?devId=d0001&role=1')
  await expect(page.locator('.van-toast')).toContainText(
    /role in this home could not be loaded|未能获取您在该家庭中的角色/,
  )
  // What a member may also see stays; only the owner's part is withheld.
  await expect(page.locator('.device-set .row-scenes')).toBeVisible()
  await expect(page.locator('.device-set .remove')).toHaveCount(0)
})

test("the template page waits for the owner's role, and says so when it cannot be read", async ({
  page,
  sim,
}) => {
  await signIn(page, OWNER_PHONE)
  const add = page.locator('.recommend-scene .foot .add')
  // The home's details are held back: nothing is offered until they come.
  let release: () => void = () => undefined
  // The executor runs at once, so `release` holds the real resolver before any request is caught.
  // All held requests wait on this one promise.
  const held = new Promise<void>((done) => (release = done))
  await page.route('**/home/details/**', async (route) => {
    await held
    await route.continue()
  })
  // Not `openAndRead`: it would wait for a details response that is held until `release` is called
  // further down.
  await openFresh(page, '#/recommendScene?id=802&homeRole=1')
  await expect(page.locator('.tpl-title')).toHaveText('高温提醒')
  // The title shows that the template itself has loaded, so the button is disabled for want of the
  // role.
  await expect(add).toBeDisabled()
  release()
  await expect(add).toBeEnabled()
  // Ends the interception, so in the second half the simulator's fault answers the details
  // directly.
  await page.unroute('**/home/details/**')

  await sim.fault({ path: 'home/details/1', body: { code: 1, data: null }, times: 5 })
  await openFresh(page, '#/recommendScene?id=802&homeRole=1')
  await expect(page.locator('.tpl-title')).toHaveText('高温提醒')
  await expect(page.locator('.van-toast')).toContainText(
    /role in this home could not be loaded|未能获取您在该家庭中的角色/,
  )
  // Stays disabled even though the address claims `homeRole=1`.
  await expect(add).toBeDisabled()
  expect(await sent(sim, ['intelligence/save'])).toEqual([])
})
