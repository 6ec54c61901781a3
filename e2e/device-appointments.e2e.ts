/*
 * Creates an appointment for one device through the editor, then checks it in the list, in the
 * simulator's stored timers and in the reopened editor. Saving the reopened record unchanged has
 * to leave its times and functions as they were. The steps build on each other, since the second
 * save is compared with the record stored by the first.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { arrive } from './account-steps'
import { fromPanel, said, signIn, simState, turnWheel } from './device-steps'

const fnRow = (page: Page, id: string) => page.locator(`.function-row[data-function="${id}"]`)

/**
 * Both time rows open a `.time-sheet`, so the sheet must be gone before this returns. Otherwise
 * the next call could find the closing sheet and turn its wheels.
 */
async function setTime(page: Page, row: string, hour: string, minute: string) {
  await page.locator(row).click()
  const sheet = page.locator('.time-sheet')
  await expect(sheet).toBeVisible()
  await turnWheel(sheet.locator('.hour-wheel'), hour)
  await turnWheel(sheet.locator('.minute-wheel'), minute)
  await sheet.locator('.sheet-confirm').click()
  await expect(sheet).toBeHidden()
}

test('an appointment turns the purifier on in sleep mode at 22:30 daily, and reopens as saved', async ({
  page,
  sim,
}) => {
  // The clock has to be installed before the page loads, so that the app's timers and dates run on
  // it from the start.
  await page.clock.install()
  await signIn(page)
  await fromPanel(page, 'd0006', 'appointment')
  await arrive(page, /#\/appointment\?devId=d0006$/)
  // The list starts out empty, so the row found after saving is the one this test made.
  await expect(page.locator('.base-empty .message')).toHaveText(said('pub_no_data'))
  await page.locator('.base-nav-bar .add').click()
  await arrive(page, /#\/appointment\/add\?devId=d0006&appointmentId=$/)

  await page.locator('.name-row').click()
  await page.locator('.name-dialog input').fill('Night')
  await page.locator('.name-dialog .van-dialog__confirm').click()
  await expect(page.locator('.name-row .row-value')).toHaveText('Night')
  await setTime(page, '.start-row', '22', '30')
  await setTime(page, '.end-row', '23', '30')
  await expect(page.locator('.start-row .row-value')).toHaveText('22:30')
  await page.locator('.select-all').click()
  await expect(page.locator('.day.ticked')).toHaveCount(7)

  await fnRow(page, 'switch').locator('.tick').click()
  // The speed is ticked on purpose, so that choosing sleep mode has something to take out.
  await fnRow(page, 'speed').locator('.tick').click()
  // Sleep mode takes the speed out and dims it.
  await fnRow(page, 'mode').locator('.open-editor').click()
  const sheet = page.locator('.value-sheet')
  await turnWheel(sheet, '睡眠')
  await sheet.locator('.sheet-confirm').click()
  await expect(fnRow(page, 'mode').locator('.row-value')).toHaveText('睡眠')
  await expect(fnRow(page, 'speed')).toHaveClass(/dimmed/)
  await page.locator('.base-nav-bar .right').click()

  await arrive(page, /#\/appointment\?devId=d0006$/)
  const row = page.locator('.appointment-list .row')
  await expect(row.locator('.row-name')).toHaveText('Night')
  await expect(row.locator('.row-time')).toHaveText('22:30 - 23:30')
  // Takes the first stored timer as the one just saved.
  const [saved] = Object.values((await simState(sim)).timers)
  // `toMatchObject` ignores extra fields of the record but compares arrays at full length. The two
  // entries in `functions` therefore also show that the speed was not saved, and the seven ticked
  // days appear as '1,2,3,4,5,6,7'.
  expect(saved).toMatchObject({
    devId: 'd0006',
    name: 'Night',
    hour: 22,
    minute: 30,
    endHour: 23,
    endMinute: 30,
    type: 1,
    weeks: '1,2,3,4,5,6,7',
    functions: [
      { funcKey: 1, funcValue: true, funcIdentifier: 'switch' },
      { funcKey: 2, funcValue: 1, funcValueDesc: '睡眠', funcIdentifier: 'mode' },
    ],
  })
  // Passes when `enabled` is absent as well as when it has another value; only a stored 0 fails.
  expect(saved).not.toHaveProperty('enabled', 0)

  await row.locator('.row-text').click()
  // The address now carries a numeric appointmentId, which was empty when the appointment was
  // being added.
  await arrive(page, /#\/appointment\/add\?devId=d0006&appointmentId=\d+$/)
  await expect(page.locator('.name-row .row-value')).toHaveText('Night')
  // The reopened editor writes a space after the colon, unlike the freshly picked '22:30' above.
  await expect(page.locator('.start-row .row-value')).toHaveText('22: 30')
  await expect(page.locator('.end-row .row-value')).toHaveText('23: 30')
  await expect(page.locator('.day.ticked')).toHaveCount(7)
  await expect(fnRow(page, 'switch').getByRole('switch')).toBeChecked()
  await expect(fnRow(page, 'mode').locator('.row-value')).toHaveText('睡眠')
  await expect(fnRow(page, 'switch').locator('.tick')).toHaveClass(/icon-true/)
  // The speed comes back unticked, in line with the two functions that were stored.
  await expect(fnRow(page, 'speed').locator('.tick')).toHaveClass(/icon-circle/)

  // Saved again unchanged: the same record, its stored switch state sent back.
  await page.locator('.base-nav-bar .right').click()
  await arrive(page, /#\/appointment\?devId=d0006$/)
  const [again] = Object.values((await simState(sim)).timers)
  expect(again).toMatchObject({ hour: 22, minute: 30, endHour: 23, endMinute: 30, enabled: 1 })
  expect(again.functions).toEqual(saved.functions)
})
