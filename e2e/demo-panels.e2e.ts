/*
 * Opens the control panels of a mesh node, a mesh group and a Wi-Fi device and checks which
 * settings page each leads to. For the two mesh kinds it also goes back from the settings to the
 * panel, and from there to the home tab.
 */
import { test, expect } from './fixtures'
import { arrive } from './account-steps'
import { leavePanel, openPanel, signIn, watchTrouble } from './demo-steps'

test('the panels of a mesh node and a mesh group lead to their settings and back by taps only', async ({
  page,
}) => {
  const trouble = watchTrouble(page)
  await signIn(page)

  await openPanel(page, 'm0012')
  await page.locator('#open-settings').click()
  await arrive(page, /#\/set\/mesh\?devId=m0012&role=1$/)
  await expect(page.locator('.device-name')).toHaveText('Mesh 灯')
  await page.locator('.base-nav-bar .left').first().click()
  // Back from the settings has to land on the panel again, not on the home tab.
  await expect(page).toHaveURL(/\/panels\//)
  await expect(page.locator('#device')).toHaveText('Device m0012')
  await leavePanel(page)

  await openPanel(page, 'mg0013')
  await page.locator('#open-settings').click()
  // The card's id is mg0013, but the settings page is addressed by the bare group number 13.
  await arrive(page, /#\/set\/meshGroup\?groupId=13&role=1$/)
  await expect(page.locator('.mesh-group')).toContainText('Mesh 灯组')
  await page.locator('.base-nav-bar .left').first().click()
  await expect(page).toHaveURL(/\/panels\//)
  await leavePanel(page)

  // A Wi-Fi device's panel still opens the common settings page.
  await openPanel(page, 'd0001')
  await page.locator('#open-settings').click()
  await arrive(page, /#\/set\?devId=d0001&role=1&mac=/)
  expect(trouble()).toEqual([])
})
