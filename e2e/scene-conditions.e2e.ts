/*
 * Builds an automation with two conditions through the page and checks the text each one gets in
 * the editor. The timer comes first and leads into the editor; the temperature is then added from
 * there, so the first condition must survive the second. Nothing is saved.
 */
import { test, expect } from './fixtures'
import { enText } from './account-steps'
import { openSmartTab, pickRow, signIn } from './scene-steps'

test('a timer and a temperature condition reach the automation editor in their own texts', async ({
  page,
  sim,
}) => {
  void sim // each test starts on a fresh simulator
  await signIn(page)
  await openSmartTab(page)
  await page.locator('.add-icon').click()
  await expect(page).toHaveURL(/#\/setScene$/)

  // The first condition: a timer at 07:05 on Monday and Wednesday.
  await page.locator('.auto-card', { hasText: enText('smt_sc_if_type_timer') }).click()
  const timer = page.locator('.timer-editor')
  await pickRow(timer.locator('.hours'), '07')
  await pickRow(timer.locator('.minutes'), '05')
  await timer.locator('.day', { hasText: enText('smt_sc_time_repeat_mon') }).click()
  await timer.locator('.day', { hasText: enText('smt_sc_time_repeat_wed') }).click()
  await timer.locator('.confirm').click()

  await expect(page).toHaveURL(/#\/automaticPerform\?/)
  await expect(
    page.locator('.automatic-perform').getByText(enText('smt_sc_add_auto')),
  ).toBeVisible()
  const conditions = page.locator('.condition')
  await expect(conditions).toHaveCount(1)
  // The picked 07 and 05 are joined as a time, followed by the short names of the two days.
  await expect(conditions.nth(0)).toContainText('07:05 Mon.,Wed.')

  // The second: outdoor temperature above 30 ℃.
  await page.locator('.add-condition').click()
  await page.locator('.condition-menu [data-kind="2"]').click()
  await page.locator('.kind-row', { hasText: enText('smt_sc_weather_temp') }).click()
  const box = page.locator('.num-box')
  await box.locator('.segment', { hasText: enText('smt_sc_value_above') }).click()
  // With steps of 1 the box starts at 5, as 5 + 25 = 30. A changed start or step would show up in
  // the next check.
  for (let i = 0; i < 25; i++) await box.locator('.step-btn.plus').click()
  await expect(box.locator('.shown')).toHaveText('30')
  await box.locator('.confirm').click()

  await expect(conditions).toHaveCount(2)
  // Checked again because adding a condition must neither replace nor reorder the first.
  await expect(conditions.nth(0)).toContainText('07:05 Mon.,Wed.')
  // The parts of the row are read as one run of text, hence no spaces between them.
  await expect(conditions.nth(1)).toContainText('Outdoor temperaturehigher than30℃Execute')
  // Without an action the automation cannot be created yet.
  await expect(page.locator('.foot .save')).toBeDisabled()
})
