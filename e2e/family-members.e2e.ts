/*
 * Exercises membership of a home from both sides: inviting and joining by code, changing a role,
 * leaving, deleting a home, and opening a very long member list. The tests reach a home through
 * the home list and its settings page, act there, and mostly confirm the outcome in the
 * simulator's homes as well as on screen. The joining test keeps the owner's page on the settings
 * page while a second browser context acts as the invited user, so codes pass from one to the
 * other.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  MEMBER_PHONE,
  openHomeList,
  openHomeSettings,
  secondPhone,
  signIn,
  simControl,
  simHomes,
} from './family-steps'

/** On a home's settings page: an invitation code, created and copied as the owner would. */
async function inviteCode(page: Page, home: string): Promise<string> {
  await page.locator('.family-set-page .invite').click()
  const methods = page.locator('.invite-methods')
  await expect(methods).toBeVisible()
  await methods.locator('.copy').click()
  await expect(page.locator('.invite-copied')).toBeVisible()
  // The copied text is read from the fake phone's clipboard on window.__platform, not from the
  // browser's own.
  const text = await page.evaluate(() => window.__platform!.phone.clipboard)
  expect(text).toContain(home)
  // A tap beside the confirmation closes it.
  await page.mouse.click(20, 20)
  await expect(page.locator('.invite-copied')).toBeHidden()
  // Takes the first run of six digits in the message. If there is none, exec returns null and the
  // test stops here with an error.
  return /(\d{6})/.exec(text)![1]
}

/**
 * fill replaces what the field held, so this can be called again on the same page after a rejected
 * code.
 */
async function join(page: Page, code: string) {
  await page.locator('.join-page .code input').fill(code)
  await page.locator('.join-page .right').click()
}

test('a code from the owner lets the second user join; wrong and expired codes say so', async ({
  page,
  browser,
  sim,
}) => {
  await signIn(page)
  await openHomeList(page)
  // The owner administers the parents' home and invites from there.
  await openHomeSettings(page, '父母家')
  const code = await inviteCode(page, '父母家')

  const member = await secondPhone(browser)
  await signIn(member, MEMBER_PHONE)
  await openHomeList(member)
  // The invited user starts with one home, so the parents' home seen later can come from the join
  // alone.
  await expect(member.locator('.home-row')).toHaveCount(1)
  await member.locator('.foot .join').click()
  // A malformed code leaves the user on the join page, where the next call enters the real one.
  await join(member, '12ab')
  await expect(member.locator('.van-toast')).toContainText(/invalid|无效/)
  await join(member, code)
  await expect(member).toHaveURL(/#\/joinSuccess$/)
  await member.locator('.join-success-page .ok').click()
  await expect(member).toHaveURL(/#\/family$/)
  await expect(member.locator('.home-row', { hasText: '父母家' })).toBeVisible()

  // A second code, expired before use.
  const late = await inviteCode(page, '父母家')
  // A repeated code would already have been used, and its rejection would then say nothing about
  // expiry.
  expect(late).not.toBe(code)
  // Ages the open invitations in the simulator instead of waiting. It must come after the code is
  // created and before it is entered.
  await simControl(sim, 'expireInvitations', {})
  await member.locator('.foot .join').click()
  await join(member, late)
  await expect(member.locator('.van-toast')).toContainText(/expired|过期/)
  await member.context().close()
})

test('the owner makes a member an administrator and back', async ({ page, sim }) => {
  await signIn(page)
  await openHomeList(page)
  await openHomeSettings(page, '我的家')
  // The row is found by user id, not by its role text, so the same locator holds while the role
  // changes.
  const memberRow = page.locator('.family-set-page .member-row[data-user-id="u1002"]')
  await expect(memberRow.locator('.role')).toHaveText(/family member|家庭成员/)
  // The owner's own row opens nothing.
  await page.locator('.family-set-page .member-row[data-user-id="u1001"]').click()
  await expect(page).toHaveURL(/#\/familySet\?/)

  // u1002 starts as role 3, so promotion comes first and the second pass restores it. The strings
  // match the data-role attributes and the numbers the stored roles; as const keeps each entry a
  // tuple, so each variable has its own type.
  for (const [choice, label, role] of [
    ['2', /Administrator|管理员/, 2],
    ['3', /family member|家庭成员/, 3],
  ] as const) {
    await memberRow.click()
    await expect(page).toHaveURL(/#\/memberData\?/)
    await page.locator('.member-page .role-row').click()
    await page.locator(`.role-dialog .choice[data-role="${choice}"]`).click()
    await page.locator('.role-dialog .van-dialog__confirm').click()
    // The return to the settings page marks the end of the save; the simulator is read after it.
    await expect(page).toHaveURL(/#\/familySet\?/)
    await expect(memberRow.locator('.role')).toHaveText(label)
    const home = (await simHomes(sim)).find((h) => h.id === 1)!
    // If the member were missing, the optional chaining would give undefined and the comparison
    // would fail.
    expect(home.members.find((m) => m.userId === 'u1002')?.role).toBe(role)
  }
})

test('a member leaves a home and no longer sees it', async ({ page, sim }) => {
  await signIn(page, MEMBER_PHONE)
  await openHomeList(page)
  await openHomeSettings(page, '我的家')
  const settings = page.locator('.family-set-page')
  // openHomeSettings has already waited for the home's name, so these zero counts describe a drawn
  // page: a plain member is not offered deleting, inviting or transferring.
  await expect(settings.locator('.delete')).toHaveCount(0)
  await expect(settings.locator('.invite')).toHaveCount(0)
  await expect(settings.locator('.transfer-row')).toHaveCount(0)
  await settings.locator('.leave').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/family$/)
  await expect(page.locator('.home-row', { hasText: '我的家' })).toHaveCount(0)
  // The home itself has to outlive the departure. Were it gone, find would return undefined and
  // the next line would throw.
  const home = (await simHomes(sim)).find((h) => h.id === 1)!
  expect(home.members.map((m) => m.userId)).not.toContain('u1002')
})

test('the owner deletes the current home and lands on another', async ({ page, sim }) => {
  await signIn(page)
  await openHomeList(page)
  // A home without devices, made the current one.
  await page.locator('.foot .add').click()
  await page.locator('.add-family-page .name-row').click()
  await page.locator('.name-dialog input').fill('Cabin')
  await page.locator('.name-dialog .van-dialog__confirm').click()
  // Confirming the address page untouched accepts the area it already shows, which is enough to
  // save the home.
  await page.locator('.add-family-page .location-row').click()
  await page.locator('.address-page .right').click()
  await page.locator('.add-family-page .right').click()
  await expect(page.locator('.family-page .home-row', { hasText: 'Cabin' })).toBeVisible()
  await page.locator('.family-page .base-nav-bar .left').click()
  // Cabin is made current on purpose, so that deleting it forces the app to choose another home.
  await page.locator('.family-popup .name-row').click()
  await page.locator('.family-popup .base-radio .row', { hasText: 'Cabin' }).click()
  await expect(page.locator('.family-popup .name')).toHaveText('Cabin')

  await openHomeList(page)
  await openHomeSettings(page, 'Cabin')
  await page.locator('.family-set-page .delete').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/family$/)
  await expect(page.locator('.family-page .home-row', { hasText: 'Cabin' })).toHaveCount(0)
  await page.locator('.family-page .base-nav-bar .left').click()
  await expect(page).toHaveURL(/#\/home$/)
  // With the current home gone, the switcher falls back to this one, and the visible card below
  // shows that its devices were loaded too.
  await expect(page.locator('.family-popup .name')).toHaveText('我的家')
  await expect(page.locator('.device-card').first()).toBeVisible()
  expect((await simHomes(sim)).map((h) => h.name)).not.toContain('Cabin')
})

test('a home that still holds devices cannot be deleted', async ({ page, sim }) => {
  expect(sim.url).not.toBe('')
  await signIn(page)
  await openHomeList(page)
  await openHomeSettings(page, '我的家')
  // The owner is offered the button even while devices remain; the refusal comes after confirming.
  await page.locator('.family-set-page .delete').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-dialog__message')).toContainText(
    /move all devices|请先将当前家庭/,
  )
})

test('a home with 300 members draws the rows near the screen, and the last one opens', async ({
  page,
  sim,
}) => {
  // The simulator creates the home before signing in and answers with its id, which the address
  // below needs.
  const { homeId } = (await simControl(sim, 'home/bulk', { devices: 0, members: 300 })) as {
    homeId: number
  }
  await signIn(page)
  await page.goto(`/#/familySet?id=${homeId}`)
  const rows = page.locator('.family-set-page .members .member-row[data-user-id]')
  await expect(rows.nth(1).locator('.nickname')).toHaveText('Member 1')
  // Far fewer than 300 rows may exist at once. count() does not wait, so the check on a named row
  // has to come first.
  expect(await rows.count()).toBeLessThan(60)

  // The page scrolls as a whole, by the user's own hand.
  await page.mouse.move(180, 400)
  // Forty turns of 1000 px make 40,000 px, about 133 px for each of 300 rows; any surplus stops at
  // the end of the page.
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 1000)
  // The second row was 'Member 1', so the 300th is 'Member 299'. It is not expected in the page
  // until the scrolling has brought it near.
  const last = rows.filter({ hasText: 'Member 299' })
  await expect(last).toBeVisible()
  // Counted again at the bottom, because rows left behind must be taken out and not pile up.
  expect(await rows.count()).toBeLessThan(60)
  await expect(page.locator('.family-set-page .invite')).toBeVisible()
  await last.click()
  await expect(page).toHaveURL(/#\/memberData\?/)
  // A space in a query may be written as %20 or as +, and both are accepted.
  await expect(page).toHaveURL(/nickname=Member(%20|\+)299/)
})
