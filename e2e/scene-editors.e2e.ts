/*
 * Drives the smart tab's scene editors in a browser and compares what the screen shows with what
 * the simulator has stored. The helpers cover steps the tests repeat, such as adding a device task
 * or naming and saving. The first test is one long chain: the automation it builds is the one it
 * then reorders, edits and deletes, so an early failure ends the rest. The second builds a manual
 * scene and runs it. Both read the stored record back by scene name, taking the first match, so
 * the names must not clash with scenes the simulator starts with.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { enText } from './account-steps'
import { openSmartTab, pickRow, signIn, simState } from './scene-steps'

/**
 * Expects an open editor page and leaves it with one more task. The steps depend on each other:
 * the menu leads to the device list, the device to its properties, and the tick selects what the
 * confirm button submits. Device and property are found by data attributes, so display names play
 * no part.
 */
async function addLampAction(page: Page, devId: string, identifier: string): Promise<void> {
  await page.locator('.add-task').click()
  await page.locator('.task-kind', { hasText: enText('smt_sc_task_type_device') }).click()
  await page.locator(`.device-action .device[data-dev-id="${devId}"]`).click()
  await page.locator(`.device-action .property[data-identifier="${identifier}"] .tick`).click()
  await page.locator('.device-action .submit .confirm').click()
}

/**
 * Adds a delay of one minute, listed as "01Minute00Second" and stored as "01:00". The seconds are
 * picked too, so the result does not depend on where that wheel starts.
 */
async function addDelay(page: Page): Promise<void> {
  await page.locator('.add-task').click()
  await page.locator('.task-kind', { hasText: enText('smt_sc_task_type_timer') }).click()
  const editor = page.locator('.delay-editor')
  await pickRow(editor.locator('.minutes'), '01')
  await pickRow(editor.locator('.seconds'), '00')
  await editor.locator('.confirm').click()
}

/**
 * Ends by waiting for the smart tab's address, so a caller that reads the simulator's state next
 * does not do so while the editor is still saving.
 */
async function nameAndSave(page: Page, name: string): Promise<void> {
  await page.locator('.name-row').click()
  await page.locator('.name-field input').fill(name)
  await page.locator('.name-dialog .van-dialog__confirm').click()
  await page.locator('.foot .save').click()
  await expect(page).toHaveURL(/#\/noopsyche/)
}

type Point = { x: number; y: number }

/** Moves one finger from `a` to `b` through the browser's touch input. */
async function touchMove(page: Page, a: Point, b: Point): Promise<void> {
  // Playwright offers DevTools sessions in Chromium browsers only, so a test that uses this helper
  // needs one.
  const cdp = await page.context().newCDPSession(page)
  // The same touch id in each event makes them one continuous gesture of one finger.
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(a) })
  // Twelve equal steps, the last landing exactly on `b`: from x = 100 to x = 220 the finger passes
  // 110, 120 and so on. The 30 ms pauses stretch the move to at least 360 ms, so the page meets a
  // drag with points in between and not a jump.
  for (let i = 1; i <= 12; i++) {
    const p = { x: a.x + ((b.x - a.x) * i) / 12, y: a.y + ((b.y - a.y) * i) / 12 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
    await page.waitForTimeout(30)
  }
  // A touch end lists the fingers still on the screen, hence the empty array.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Gives viewport coordinates, which is what the touch events take. The selector must match one
 * visible element: several matches make the locator throw, and an invisible one has no box to
 * read.
 */
const centre = async (page: Page, selector: string): Promise<Point> => {
  const box = (await page.locator(selector).boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

test('an automation built, reordered by touch, saved, edited and deleted', async ({
  page,
  sim,
}) => {
  await signIn(page)
  await openSmartTab(page)
  await page.locator('.add-icon').click()
  await page.locator('.auto-card', { hasText: enText('smt_sc_if_type_timer') }).click()
  await page.locator('.timer-editor .confirm').click()
  await expect(page).toHaveURL(/#\/automaticPerform\?/)

  await addLampAction(page, 'd0001', 'switch')
  // The delay goes between the two lamps, so moving it to the top later gives an order that
  // differs from the one built here.
  await addDelay(page)
  await addLampAction(page, 'd0002', 'switch')
  // A locator is looked up afresh at each use, so this constant follows the reordering and also
  // serves when the editor is opened again.
  const tasks = page.locator('.automatic-perform .task')
  await expect(tasks).toHaveCount(3)
  await expect(tasks.nth(1)).toContainText('01Minute00Second')

  // Sorting: swipe an action left for "More", then drag the delay to the top by its handle.
  const row = await centre(page, '.task-list .task[data-index="1"]')
  // Runs 180 px to the left at a constant height, from 120 px right of the row's centre to 60 px
  // left of it, so the gesture is purely horizontal.
  await touchMove(page, { x: row.x + 120, y: row.y }, { x: row.x - 60, y: row.y })
  await page.locator('.task-list .swipe-entry').nth(1).locator('.more').click()
  await expect(page.locator('.foot .save')).toBeDisabled()
  // Both points are measured after sorting has begun, so they match the layout the finger will
  // meet.
  const handle = await centre(page, '.task-list .task[data-index="1"] .handle')
  const top = await centre(page, '.task-list .task[data-index="0"]')
  // Ends 10 px above the first row's centre, so the dragged row passes that centre and takes index
  // 0.
  await touchMove(page, handle, { x: handle.x, y: top.y - 10 })
  await expect(tasks.nth(0)).toContainText('01Minute00Second')
  await page.locator('.finish').click()
  await expect(page.locator('.foot .save')).toBeEnabled()

  await nameAndSave(page, 'Wake up')
  const card = page.locator('.scene-card.automatic', { hasText: 'Wake up' })
  await expect(card).toBeVisible()

  const saved = (await simState(sim)).scenes.find((s) => s.name === 'Wake up')!
  const record = saved.record as Record<string, unknown>
  expect(record).toMatchObject({
    homeId: 1,
    title: 'Wake up',
    type: 2,
    enabled: 1,
    whereMode: 1,
    takeEffectTime: { desc: 'All day', endTime: null, startTime: null, switch: true, weeks: '' },
    style: { icon: '/img/scene/timing.png' },
  })
  const list = record.taskList as Record<string, unknown>[]
  // Device tasks are told apart by `objectId`; the delay has none and falls back to its
  // `funcValue`. One list thus proves the order: the delay first, then the two lamps in the order
  // they were added.
  expect(list.map((t) => t.objectId ?? t.funcValue)).toEqual(['01:00', 'd0001', 'd0002'])
  // Compared in full, unlike the record above, where further fields are allowed. `funcDesc` keeps
  // {min} and {s} where the screen shows "Minute" and "Second", so the units are filled in on
  // display.
  expect(list[0]).toEqual({
    proImg: '/img/scene/delayed.png',
    proName: enText('smt_sc_task_delay'),
    delayed: '',
    taskType: 3,
    funcValue: '01:00',
    funcDesc: '01{min}00{s}',
  })

  // Edit: the effective time becomes 22:00 to 06:30 on the next day.
  await card.locator('.title').click()
  await expect(page).toHaveURL(/#\/automaticPerform\?id=/)
  await expect(page.locator('.automatic-perform').getByText(enText('smt_edit_manu'))).toBeVisible()
  await expect(tasks).toHaveCount(3)
  await page.locator('.effective-time').click()
  const time = page.locator('.operant-time')
  // The scene was saved with "All day" on; switching it off comes before choosing hours and is
  // stored as `switch: false`.
  await time.locator('.all-day .base-switch').click()
  await time.locator('.row.start').click()
  await pickRow(page.locator('.time-sheet .hours'), '22')
  await pickRow(page.locator('.time-sheet .minutes'), '00')
  await page.locator('.time-sheet .sheet-confirm .confirm').click()
  await time.locator('.row.end').click()
  await pickRow(page.locator('.time-sheet .hours'), '06')
  await pickRow(page.locator('.time-sheet .minutes'), '30')
  await page.locator('.time-sheet .sheet-confirm .confirm').click()
  // 06:30 is earlier than the start at 22:00, so the end must be marked as falling on the next
  // day.
  await expect(time.locator('.next-day')).toHaveText(enText('smt_sc_time_day_text'))
  await time.locator('.time-confirm .confirm').click()
  await expect(page.locator('.effective-time .row-value')).toHaveText('22:00-06:30')
  await page.locator('.foot .save').click()
  await expect(page).toHaveURL(/#\/noopsyche/)
  const edited = (await simState(sim)).scenes.find((s) => s.name === 'Wake up')!
  // The unchanged id together with the new time shows that saving altered the stored scene and did
  // not add a second one.
  expect(edited.record.id).toBe(saved.id)
  expect(edited.record.takeEffectTime).toEqual({
    switch: false,
    desc: '22:00-06:30',
    startTime: '22:00',
    endTime: '06:30',
    weeks: '',
  })

  // Delete.
  await card.locator('.title').click()
  await page.locator('.delete-link').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/noopsyche/)
  await expect(card).toHaveCount(0)
  // The card's absence covers the screen; this covers the simulator, where the scene must be gone
  // as well.
  expect((await simState(sim)).scenes.some((s) => s.name === 'Wake up')).toBe(false)
})

test('a manual scene built and run from the smart tab', async ({ page, sim }) => {
  await signIn(page)
  await openSmartTab(page)
  await page.locator('.add-icon').click()
  await page.locator('.manual-card').click()
  await expect(page).toHaveURL(/#\/manuallyPerform$/)
  // Manual scenes offer no phone notice.
  await page.locator('.add-task').click()
  await page.locator('.task-kind', { hasText: enText('smt_sc_task_type_phonepush') }).click()
  // The menu is still open after the tap on the phone notice, which is why the device kind can be
  // picked next without opening it again.
  await expect(page.locator('.task-menu')).toBeVisible()
  await page.locator('.task-kind', { hasText: enText('smt_sc_task_type_device') }).click()
  await page.locator('.device-action .device[data-dev-id="d0005"]').click()
  await page.locator('.device-action .property[data-identifier="switch"] .tick').click()
  await page.locator('.device-action .submit .confirm').click()
  await expect(page.locator('.manually-perform .task')).toHaveCount(1)
  await nameAndSave(page, 'Good night')

  const saved = (await simState(sim)).scenes.find((s) => s.name === 'Good night')!
  expect(saved.record.wheres).toEqual([{ type: 1 }])
  // Tests for the keys themselves, so even a null value under either name would fail.
  expect('takeEffectTime' in saved.record || 'style' in saved.record).toBe(false)

  const card = page.locator('.scene-card.manual', { hasText: 'Good night' })
  await card.locator('.run').click()
  const dialog = page.locator('.run-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText(enText('smt_log_work_suc'))
  // Nothing taps the dialog: after a successful run it closes by itself.
  await expect(dialog).toBeHidden({ timeout: 5000 })
})
