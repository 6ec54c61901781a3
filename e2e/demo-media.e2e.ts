/*
 * Checks that media files really load in the app and do not merely have an element on the page.
 * One test adds a gallery picture to the feedback form and looks at the upload the simulator
 * received; the other opens a product's reset guide. Both read the decoded size or load state from
 * the element itself, and both end by requiring that `watchTrouble` collected nothing.
 */
import { test, expect } from './fixtures'
import { arrive, enText } from './account-steps'
import { signIn, watchTrouble } from './demo-steps'

test("a picture from the phone's gallery shows on the feedback form and is uploaded whole", async ({
  page,
  sim,
}) => {
  const trouble = watchTrouble(page)
  await signIn(page)
  await page.evaluate(() => window.vm!.$store.commit('SET_IS_ALLOW_CAMERA', true))
  await page.evaluate(() => window.vm!.$router.push('/helpCenter'))
  await arrive(page, /#\/helpCenter$/)
  await page.locator('.feedback-button').click()
  await arrive(page, /#\/problemFeedback$/)
  await page.locator('.add-picture').click()
  await page.locator('.picture-sheet .library').click()
  const shown = page.locator('.picture-tile .frame img')
  await expect(shown).toHaveCount(1)
  // `naturalWidth` and `naturalHeight` stay 0 until the picture is decoded, so the poll also waits
  // for loading.
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([480, 360])
  const uploads = (await (await fetch(`${sim.url}/__sim/uploads`, { method: 'POST' })).json()) as {
    size: number
  }[]
  expect(uploads[0]!.size).toBeGreaterThan(2000)
  expect(trouble()).toEqual([])
})

test('the reset guide of a product shows its pictures and plays its video', async ({ page }) => {
  const trouble = watchTrouble(page)
  await signIn(page)
  await page.getByLabel(enText('home_add_device_btn')).click()
  await arrive(page, /#\/network$/)
  const consent = page.locator('.consent-dialog')
  // The dialog is optional: it is answered only if it is showing at this moment.
  if (await consent.isVisible().catch(() => false))
    await consent.getByRole('button', { name: enText('act_authorize_btn') }).click()
  await page.locator('.product-tile', { hasText: 'Plugs' }).click()
  await page.locator('.model-row', { hasText: 'Smart plug' }).click()
  const video = page.locator('video.picture')
  await expect(video).toHaveCount(1)
  // `readyState` leaves 0 once the video's metadata is loaded; a file that could not be fetched or
  // decoded would keep it at 0.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
  await expect
    .poll(() => page.locator('img.picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  expect(trouble()).toEqual([])
})
