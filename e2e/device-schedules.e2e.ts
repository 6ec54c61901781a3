/*
 * Follows a timer, a countdown and an agenda entry from a device's panel to the result they leave.
 * The tests control the app's clock from before sign-in, enter through fromPanel and fill in the
 * forms with wheels, day buttons and dialogs. The timer and agenda tests then compare the list in
 * the page with what the simulator stored, while the countdown test moves the simulator's time and
 * the page's time separately and looks at the device's switch.
 */
import { test, expect } from './fixtures'
import { arrive } from './account-steps'
import {
  card,
  fromPanel,
  openFresh,
  said,
  signIn,
  simControl,
  simState,
  swipe,
  toastOf,
  turnWheel,
} from './device-steps'

/**
 * Tests take the first entry of the result, which is the one they made only while the device has
 * no other timers.
 */
const timersOf = async (sim: Parameters<typeof simState>[0], devId: string) =>
  Object.values((await simState(sim)).timers).filter((t) => t.devId === devId)

test('a timer for 07:05 on weekdays: add it, switch it off, delete it', async ({ page, sim }) => {
  await page.clock.install()
  await signIn(page)
  await fromPanel(page, 'd0002', 'timing')
  await arrive(page, /#\/timing\?devId=d0002&funcKey=1$/)
  await expect(page.locator('.base-nav-bar .title')).toHaveText(said('smt_sc_if_type_timer'))
  await expect(page.locator('.base-empty .message')).toHaveText(said('pub_no_data'))
  await page.locator('.base-empty button, .base-empty .button').first().click()

  await arrive(page, /#\/timing\/add$/)
  await expect(page.locator('.base-nav-bar .title')).toHaveText(said('Device_timing_add'))
  await turnWheel(page.locator('.hour-wheel'), '07')
  await turnWheel(page.locator('.minute-wheel'), '05')
  const days = page.locator('.day')
  // Day buttons count from 0 and stored weekdays from 1: buttons 0 to 4 are saved as '1,2,3,4,5'.
  for (let i = 0; i < 5; i++) await days.nth(i).click()
  await page.locator('.switch-row').click()
  await page.locator('.on-off-dialog .choice').first().click()
  await page.locator('.on-off-dialog .van-dialog__confirm').click()
  await expect(page.locator('.switch-row .row-value')).toHaveText(said('smt_sc_task_open_scene'))
  await page.locator('.base-nav-bar .right').click()
  await expect(toastOf(page, 'pub_save_suc')).toBeVisible()

  await arrive(page, /#\/timing\?devId=d0002&funcKey=1$/)
  const row = page.locator('.schedule-list .row')
  await expect(row).toHaveCount(1)
  await expect(row.locator('.row-time')).toHaveText('07: 05')
  // The last alternative takes any day text, so the wording is left open here; the exact days are
  // checked in the stored timer.
  await expect(row.locator('.row-line')).toHaveText(
    /^(Turn on|开启|打开).* \| (Mon\.,Tue\.,Wed\.,Thur\.,Fri\.|.+)$/,
  )
  const [saved] = await timersOf(sim, 'd0002')
  expect(saved).toMatchObject({
    hour: 7,
    minute: 5,
    weeks: '1,2,3,4,5',
    funcKey: '1',
    funcValue: 'true',
    enabled: 1,
  })

  await row.getByRole('switch').click()
  await expect(row.getByRole('switch')).not.toBeChecked()
  // A timer's enabled is 1 for on and 2, not 0, for off. The switch in the page can change before
  // the server has stored it, hence the polling.
  await expect.poll(async () => (await timersOf(sim, 'd0002'))[0]?.enabled).toBe(2)

  await swipe(page, row.locator('.row-body'), -160)
  await row.locator('.delete').click()
  await expect(page.locator('.van-dialog__message')).toHaveText(
    said('Device_timing_cancel_confirm'),
  )
  await page.locator('.van-dialog__confirm').click()
  await expect(toastOf(page, 'smt_del_suc')).toBeVisible()
  await expect(page.locator('.base-empty')).toBeVisible()
  expect(await timersOf(sim, 'd0002')).toHaveLength(0)
})

test('a one-minute countdown switches the device on when it ends', async ({ page, sim }) => {
  await page.clock.install()
  await signIn(page)
  // Off at the start, so that being on at the end can be put down to the countdown.
  await expect(card(page, 'd0002').getByRole('switch')).not.toBeChecked()
  await fromPanel(page, 'd0002', 'countdown')
  await arrive(page, /#\/countDown\?/)
  // Each unit stands beside its selected number, not over it.
  for (const wheel of ['.hour-wheel', '.minute-wheel']) {
    const [unitStart, numberEnd] = await page.locator(wheel).evaluate((el) => {
      // A range around the contents gives the box of the text itself; the element's own box can be
      // wider than its text and would not show whether the two texts touch.
      const text = (selector: string) => {
        const range = document.createRange()
        range.selectNodeContents(el.querySelector(selector)!)
        return range.getBoundingClientRect()
      }
      return [text('.hint').left, text('.van-picker-column__item--selected').right]
    })
    expect(unitStart).toBeGreaterThan(numberEnd)
  }
  await expect(page.locator('.hint-line')).toHaveText(
    said('Device_countdown_on').source.includes('{hour}') ? /06.*00/ : /06/,
  )
  await turnWheel(page.locator('.hour-wheel'), '00')
  await turnWheel(page.locator('.minute-wheel'), '01')
  await page.locator('.base-nav-bar .right').click()
  await expect(toastOf(page, 'pub_save_suc')).toBeVisible()
  // Any second below a minute passes, since the clock runs on by itself; 00:01:00 does not, so the
  // check retries until the count has moved.
  await expect(page.locator('.running .count')).toHaveText(/^00:00:[0-5]\d$/)
  await expect(page.locator('.running .hint-line')).toContainText('00')

  // A minute passes for the device and for the phone.
  await simControl(sim, 'schedules/advance', { ms: 60_000 })
  // The two clocks are independent. The simulator gets exactly the 60 s of the countdown and the
  // page 61 s, one more to bring its own count past the end.
  await page.clock.fastForward(61_000)
  await expect(page.locator('.idle .hint-line')).toBeVisible()
  await openFresh(page, '/#/home')
  await expect(card(page, 'd0002').getByRole('switch')).toBeChecked()
})

test('an agenda entry: add it, then edit it', async ({ page, sim }) => {
  await page.clock.install()
  await signIn(page)
  await fromPanel(page, 'd0003', 'agenda')
  await arrive(page, /#\/agenda\?/)
  await expect(page.locator('.base-nav-bar .title')).toHaveText('日程')
  await page.locator('.base-nav-bar .add').click()
  await arrive(page, /#\/agenda\/add$/)
  await expect(page.locator('.base-nav-bar .title')).toHaveText(said('Plat_schedule_add'))
  const rows = page.locator('.switch-row')
  await expect(rows).toHaveCount(2)
  await rows.first().click()
  await expect(page.locator('.on-off-dialog .van-dialog__header')).toHaveText(
    said('Plat_schedule_spray_switch'),
  )
  // Only the first switch is changed, to its second choice, off; the other is left alone and is
  // saved as true below.
  await page.locator('.on-off-dialog .choice').nth(1).click()
  await page.locator('.on-off-dialog .van-dialog__confirm').click()
  await page.locator('.note-row').click()
  await page.locator('.note-dialog input').fill('浇花')
  await page.locator('.note-dialog .van-dialog__confirm').click()
  await page.locator('.base-nav-bar .right').click()

  await arrive(page, /#\/agenda\?/)
  const row = page.locator('.schedule-list .row')
  // The hour wheel was not touched, so 12 is the form's own starting value.
  await expect(row.locator('.row-time')).toHaveText('12: 00')
  await expect(row.locator('.row-remark')).toHaveText('浇花')
  expect(await row.locator('.row-line').innerText()).toContain(' | ')
  const [entry] = await timersOf(sim, 'd0003')
  expect(entry).toMatchObject({
    hour: 12,
    weeks: '',
    remark: '浇花',
    functions: [
      { funcKey: 1, funcValue: false },
      { funcKey: 2, funcValue: true },
    ],
  })

  await row.locator('.row-body').click()
  await arrive(page, /#\/agenda\/add$/)
  // Editing uses the same address as adding, so the title is what tells the two apart.
  await expect(page.locator('.base-nav-bar .title')).toHaveText(said('Plat_schedule_edit'))
  await page.locator('.switch-row').nth(1).click()
  await page.locator('.on-off-dialog .choice').nth(1).click()
  await page.locator('.on-off-dialog .van-dialog__confirm').click()
  await page.locator('.day').nth(5).click()
  await page.locator('.base-nav-bar .right').click()
  await arrive(page, /#\/agenda\?/)
  const [edited] = await timersOf(sim, 'd0003')
  // The same id, and the single row checked below, show that saving replaced the entry instead of
  // adding another. The switch of funcKey 1 was not touched this time and keeps its stored false.
  expect(edited).toMatchObject({
    id: entry.id,
    weeks: '6',
    enabled: 1,
    functions: [
      { funcKey: 1, funcValue: false },
      { funcKey: 2, funcValue: false },
    ],
  })
  await expect(page.locator('.schedule-list .row')).toHaveCount(1)
})
