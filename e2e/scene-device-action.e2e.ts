/*
 * Sets a lamp's functions inside a new automation and follows them into the stored scene. Both
 * tests start with `newAutomationWithLamp`, which ends on the device editor with its properties
 * listed, and reach a single function through `row`. The first test carries values from the sheet
 * to the row, the task text and the saved record; the second stays in the editor and checks how
 * ticking one function affects another.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { enText } from './account-steps'
import { openSmartTab, signIn, simState } from './scene-steps'

/** From the smart tab: a new automation on the timer's default time, then the device editor. */
async function newAutomationWithLamp(page: Page): Promise<void> {
  await signIn(page)
  await openSmartTab(page)
  await page.locator('.add-icon').click()
  await page.locator('.auto-card', { hasText: enText('smt_sc_if_type_timer') }).click()
  await page.locator('.timer-editor .confirm').click()
  await expect(page).toHaveURL(/#\/automaticPerform\?/)
  await page.locator('.add-task').click()
  await page.locator('.task-kind', { hasText: enText('smt_sc_task_type_device') }).click()
  await page.locator('.device-action .device[data-dev-id="d0001"]').click()
  // Waits for at least one property, so callers can use the rows straight away.
  await expect(page.locator('.device-action .property')).not.toHaveCount(0)
}

/**
 * Returns a locator, not an element, so each use finds the row as it is at that moment, even after
 * a redraw.
 */
const row = (page: Page, identifier: string) =>
  page.locator(`.device-action .property[data-identifier="${identifier}"]`)

test('a device action sets brightness to 45 % and a picked colour, saved exactly', async ({
  page,
  sim,
}) => {
  await newAutomationWithLamp(page)

  await row(page, 'brightness').locator('.row').click()
  const sheet = page.locator('.value-sheet')
  // Counts up from 0 in steps of 1 to 45. The saved `funcValue` below is '450', ten times the
  // percentage shown.
  for (let i = 0; i < 45; i++) await sheet.locator('.step-btn.plus').click()
  await expect(sheet.locator('.shown')).toHaveText('45')
  await sheet.locator('.num-box .confirm').click()
  await expect(row(page, 'brightness').locator('.prop-value')).toHaveText('45%')

  await row(page, 'light_colour').locator('.row').click()
  const picture = sheet.locator('.base-color .picture')
  const box = (await picture.boundingBox())!
  // The point is a share of the picture's size, counted from its top left corner, so it stays
  // inside at any size.
  await picture.click({ position: { x: box.width * 0.3, y: box.height * 0.35 } })
  // The exact colour depends on the pixel hit, so it is read back from the sheet and not fixed in
  // the test.
  const code = (await sheet.locator('.code').textContent())!.trim()
  expect(code).toMatch(/^#[0-9A-F]{6}$/)
  await sheet.locator('.footer-button .confirm').click()
  // The sheet shows capitals, while the row and the record use lower case: '#3FA9C2' is expected
  // as '#3fa9c2' in the row and as '3fa9c2' in `funcValue`.
  const picked = code.toLowerCase()
  await expect(row(page, 'light_colour').locator('.prop-value')).toHaveText(picked)

  await page.locator('.device-action .submit .confirm').click()
  const task = page.locator('.automatic-perform .task')
  await expect(task).toHaveCount(1)
  await expect(task).toContainText(`亮度:45%`)

  await page.locator('.name-row').click()
  await page.locator('.name-field input').fill('Evening light')
  await page.locator('.name-dialog .van-dialog__confirm').click()
  await page.locator('.foot .save').click()
  await expect(page).toHaveURL(/#\/noopsyche/)

  const saved = (await simState(sim)).scenes.find((s) => s.name === 'Evening light')!
  const functions = (saved.record.taskList as { functions: unknown[] }[])[0]!.functions
  // Compares the whole list, so a missing, extra or reordered function fails, and so does an
  // unexpected field.
  expect(functions).toEqual([
    {
      funcKey: 2,
      funcDesc: '亮度',
      funcValue: '450',
      funcValueDesc: '45%',
      funcCompare: 2,
      funcIdentifier: 'brightness',
      showDesc: '亮度:45%',
    },
    {
      funcKey: 4,
      funcDesc: '颜色',
      funcValue: picked.slice(1),
      funcValueDesc: picked,
      funcCompare: 2,
      funcIdentifier: 'light_colour',
      showDesc: `颜色:${picked}`,
    },
  ])
})

test('a product rule disables the colour while a mode is ticked, and enables it again', async ({
  page,
  sim,
}) => {
  void sim // each test starts on a fresh simulator
  await newAutomationWithLamp(page)
  // The tick is separate from the row's button: it selects the function, while the row opens its
  // value sheet.
  const tick = (identifier: string) => row(page, identifier).locator('.tick')

  await tick('light_colour').click()
  await expect(tick('light_colour')).toHaveAttribute('aria-checked', 'true')
  await tick('work_mode').click()
  await expect(tick('work_mode')).toHaveAttribute('aria-checked', 'true')
  // The rule also clears the colour's existing tick, so the two cannot stay selected together.
  await expect(tick('light_colour')).toHaveAttribute('aria-checked', 'false')
  await expect(tick('light_colour')).toHaveClass(/van-checkbox--disabled/)
  // A disabled function says so, and a tap on it anyway opens no value sheet.
  await expect(row(page, 'light_colour').locator('.row')).toBeDisabled()
  // Playwright would otherwise wait for the disabled row to become enabled and time out.
  await row(page, 'light_colour').locator('.row').click({ force: true })
  await expect(page.locator('.value-sheet')).toBeHidden()

  await tick('work_mode').click()
  await expect(tick('light_colour')).not.toHaveClass(/van-checkbox--disabled/)
  // Lifting the rule does not bring the old tick back: this click toggles, and it must end as
  // ticked.
  await tick('light_colour').click()
  await expect(tick('light_colour')).toHaveAttribute('aria-checked', 'true')
})
