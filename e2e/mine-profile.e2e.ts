/*
 * Edits the signed-in user's profile through its rows and sheets and checks that each change
 * reaches the page, the simulator's stored record and the me tab. Tests go through `signIn` and
 * then `openProfile`, because the profile is reached from the me tab. Some let the simulator
 * answer, while others refuse or fail a request to see what the page falls back to. The fixed
 * waits after a tap on a wheel let it settle before its value is confirmed or measured.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { arrive, simUser, toast, zhText } from './account-steps'
import { dialog, openMine, signIn } from './mine-steps'

test.use({ locale: 'zh-CN' })

// Every test starts from the simulator's seeded state: asking for `sim` resets it.
test.beforeEach(({ sim }) => expect(sim.url).not.toBe(''))

/**
 * Each profile row has a class made from its field name, so `area` gives `.area-row`.
 */
const row = (page: Page, name: string) => page.locator(`.${name}-row`)

/**
 * Needs a page where the tab bar is showing, which is how `signIn` leaves it.
 */
async function openProfile(page: Page): Promise<void> {
  await openMine(page)
  await page.locator('.mine-page .who').click()
  await arrive(page, /#\/datum$/)
}

test('nickname, gender, birthday and area are saved and still there after a restart', async ({
  page,
  request,
}) => {
  await signIn(page)
  await openProfile(page)
  await expect(row(page, 'nickname')).toContainText('演示用户')
  await expect(row(page, 'gender')).toContainText(zhText('mi_info_gender_none'))

  // A name of blanks only is refused and the dialog stays; markup shows as text.
  await row(page, 'nickname').click()
  const field = page.locator('.nickname-input')
  await expect(field).toHaveValue('演示用户')
  await field.fill('   ')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page, zhText('mi_info_nickname_text'))).toBeVisible()
  // The refused name must not close the dialog, since the next fill reuses the same input.
  await expect(field).toBeVisible()
  await field.fill('<b>小明</b>')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(row(page, 'nickname')).toContainText('<b>小明</b>')
  // The row's text alone would not settle it: a `b` element here would mean the name had been
  // parsed as HTML.
  await expect(row(page, 'nickname').locator('b')).toHaveCount(0)

  await row(page, 'gender').click()
  const genderSheet = page.locator('.gender-sheet')
  await genderSheet.getByText(zhText('mi_info_gender_female'), { exact: true }).click()
  // The tapped option scrolls into the middle first; confirming during that movement could take
  // the old value.
  await page.waitForTimeout(600)
  await genderSheet.locator('.confirm').click()
  await expect(row(page, 'gender')).toContainText(zhText('mi_info_gender_female'))

  await row(page, 'birthday').click()
  const dateSheet = page.locator('.birthday-sheet')
  // The first column holds the years. Only the year is chosen, so the check below fixes 2025 and
  // accepts any two-digit month and day.
  await dateSheet.locator('.van-picker-column').first().getByText('2025', { exact: true }).click()
  await page.waitForTimeout(600)
  await dateSheet.locator('.confirm-button').click()
  await expect(dateSheet).toBeHidden()
  await expect(row(page, 'birthday')).toContainText(/^.*2025-\d{2}-\d{2}/)

  await row(page, 'area').click()
  // Nothing is turned in this sheet: confirming takes the area it opens at, which is the one
  // expected in the row.
  await page.locator('.area-sheet .confirm').click()
  await expect(row(page, 'area')).toContainText('广东省深圳市')

  // A restart of the app reads the saved record back.
  await page.reload()
  await arrive(page, /#\/datum$/)
  await expect(row(page, 'nickname')).toContainText('<b>小明</b>')
  await expect(row(page, 'gender')).toContainText(zhText('mi_info_gender_female'))
  await expect(row(page, 'birthday')).toContainText('2025-')
  await expect(row(page, 'area')).toContainText('广东省深圳市')
  // Reads the record from the simulator rather than the page, so a value that was merely shown
  // cannot pass. The female option chosen above is stored as `gender: 2`, and the area as the
  // codes 44 and 4403.
  const saved = await simUser(request, '13800138000')
  expect(saved).toMatchObject({ nickname: '<b>小明</b>', gender: 2, province: '44', city: '4403' })
  await page.goBack()
  await arrive(page, /#\/mine$/)
  await expect(page.locator('.mine-page .nickname')).toHaveText('<b>小明</b>')
})

test('an avatar from the library shows on the me tab', async ({ page, request }) => {
  await signIn(page)
  await openProfile(page)
  await row(page, 'avatar').click()
  await arrive(page, /#\/changeHead$/)
  await expect(page.locator('.head-page .avatar img')).toHaveAttribute('src', 'images/avatar.png')
  await page.locator('.change-row').click()
  await page.locator('.source-sheet .library').click()
  // Choosing the library first brings up an explanation of the permission; the picture is fetched
  // only after it is confirmed.
  await expect(dialog(page)).toContainText(zhText('act_authorize_explain'))
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(page.locator('.source-sheet')).toBeHidden()
  await expect(page.locator('.head-page .avatar img')).toHaveAttribute('src', /\/uploads\/1\.png$/)
  // The same upload path is looked for in three places: the avatar page, the stored record and,
  // after going back, the me tab.
  expect((await simUser(request, '13800138000'))?.photo).toMatch(/\/uploads\/1\.png$/)

  // The avatar page lies two steps above the me tab, with the profile page between them.
  await page.goBack()
  await page.goBack()
  await arrive(page, /#\/mine$/)
  await expect(page.locator('.mine-page .avatar')).toHaveAttribute('src', /\/uploads\/1\.png$/)
})

test('the birthday wheel shows each unit beside its number, not over it', async ({ page }) => {
  await signIn(page)
  await openProfile(page)
  await row(page, 'birthday').click()
  const sheet = page.locator('.birthday-sheet')
  await expect(sheet).toBeVisible()
  await page.waitForTimeout(600)
  const gaps = await sheet.evaluate((root) => {
    // Measures the text itself through a range. The element's own box can be wider than its text,
    // which would make a clear layout look like an overlap.
    const textBox = (element: Element) => {
      const range = document.createRange()
      range.selectNodeContents(element)
      return range.getBoundingClientRect()
    }
    const units = [...root.querySelectorAll('.date-band > span')]
    const numbers = [...root.querySelectorAll('.van-picker-column__item--selected')]
    // Pairs the units with the selected numbers by position, so the first unit is measured against
    // the first column. A number ending at 120 with its unit starting at 124 gives 4; a unit
    // starting at 115 gives -5, an overlap.
    return units.map((unit, i) => textBox(unit).left - textBox(numbers[i]).right)
  })
  // Without this check an empty result would pass, because the loop below would have nothing to
  // test.
  expect(gaps).toHaveLength(3)
  for (const gap of gaps) expect(gap).toBeGreaterThan(0)
})

test('the gender and birthday sheets open at the saved values, not where they were left', async ({
  page,
}) => {
  await signIn(page)
  await openProfile(page)
  // Filled by the route handler in the test process, so the request bodies can be checked in the
  // order they were sent.
  const sent: Record<string, unknown>[] = []
  // The server refuses every profile change.
  await page.route('**/user/updateUser', async (route) => {
    sent.push(route.request().postDataJSON() as Record<string, unknown>)
    // The reply is an ordinary HTTP success whose body carries a non-zero `code`, so the page has
    // to read the body to learn of the refusal.
    await route.fulfill({ json: { code: 1, msg: 'refused', data: null } })
  })

  const genderSheet = page.locator('.gender-sheet')
  const chosenGender = genderSheet.locator('.van-picker-column__item--selected')
  await row(page, 'gender').click()
  await genderSheet.getByText(zhText('mi_info_gender_female'), { exact: true }).click()
  await page.waitForTimeout(600)
  await genderSheet.locator('.confirm').click()
  await expect.poll(() => sent.length).toBe(1)
  expect(sent[0]).toMatchObject({ gender: 2 })
  // The refused choice must not stay in the row, and the sheet must reopen at the same saved
  // value.
  await expect(row(page, 'gender')).toContainText(zhText('mi_info_gender_none'))
  await row(page, 'gender').click()
  await expect(chosenGender).toHaveText(zhText('mi_info_gender_none'))
  await page.waitForTimeout(600)
  await genderSheet.locator('.confirm').click()
  await expect.poll(() => sent.length).toBe(2)
  // Confirming without turning the wheel sends 3, not the 2 left from the first attempt. This
  // shows that the value behind the wheel was reset along with its highlight.
  expect(sent[1]).toMatchObject({ gender: 3 })

  // A saved birthday, then a year turned to and closed without saving.
  await page.unroute('**/user/updateUser')
  const dateSheet = page.locator('.birthday-sheet')
  const yearColumn = dateSheet.locator('.van-picker-column').first()
  const chosenYear = yearColumn.locator('.van-picker-column__item--selected')
  await row(page, 'birthday').click()
  await yearColumn.getByText('2025', { exact: true }).click()
  await page.waitForTimeout(600)
  await dateSheet.locator('.confirm-button').click()
  await expect(dateSheet).toBeHidden()
  await expect(row(page, 'birthday')).toContainText('2025-')
  await row(page, 'birthday').click()
  await expect(chosenYear).toHaveText('2025')
  await yearColumn.getByText('2026', { exact: true }).click()
  await page.waitForTimeout(600)
  // Makes sure the wheel did turn to 2026; otherwise finding 2025 after reopening would prove
  // nothing.
  await expect(chosenYear).toHaveText('2026')
  await dateSheet.locator('.sheet-close').click()
  await expect(dateSheet).toBeHidden()
  await row(page, 'birthday').click()
  await expect(chosenYear).toHaveText('2025')
})

// The area and country rows draw on these two lists, so each one is failed in turn and gets a test
// of its own.
for (const list of ['area/list', 'area/treeData/1/true']) {
  test(`a list that did not come (${list}) is asked for again when its row is tapped`, async ({
    page,
    sim,
  }) => {
    await signIn(page)
    // Set before the profile opens, because the page asks for the lists on its own. The single
    // fault uses up that request, and the one made by the tap gets through.
    await sim.fault({ path: list, code: 500, msg: 'down', times: 1 })
    await openProfile(page)
    // Waits until the first request is in the log, so the tap below is a second attempt and not
    // the first.
    await expect.poll(async () => (await sim.log()).some((r) => r.url.includes(list))).toBe(true)
    await row(page, 'area').click()
    await expect(page.locator('.area-sheet .van-picker-column').first()).toContainText('广东省')
    // The open sheet would cover the country row, so it is closed before that row is tapped. Both
    // rows are tried whichever list failed.
    await page
      .locator('.area-sheet')
      .getByRole('button', { name: zhText('act_pub_toast_close') })
      .click()
    await row(page, 'country').click()
    await expect(page.locator('.country-sheet .van-picker-column')).toContainText('中国')
  })
}
