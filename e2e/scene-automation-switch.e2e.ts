/*
 * Follows one action from choice to stored record: an automation is started from the timer's
 * default, given a task that switches another automation off, and then has that task edited, named
 * and saved. The edit must replace the task, so the list is expected to hold one entry both before
 * and after it. The final check reads the simulator's record, which shows what was really sent and
 * not just what the page displays.
 */
import { test, expect } from './fixtures'
import { enText } from './account-steps'
import { openSmartTab, signIn, simState } from './scene-steps'

test('an automation-switch action: chosen, edited to another automation and saved', async ({
  page,
  sim,
}) => {
  await signIn(page)
  await openSmartTab(page)
  await page.locator('.add-icon').click()
  await page.locator('.auto-card', { hasText: enText('smt_sc_if_type_timer') }).click()
  await page.locator('.timer-editor .confirm').click()
  await expect(page).toHaveURL(/#\/automaticPerform\?/)

  // Choose the sunset automation and switch it off.
  await page.locator('.add-task').click()
  await page.locator('.task-kind', { hasText: enText('smt_sc_task_type_smart') }).click()
  const editor = page.locator('.automation-switch')
  await editor.locator('.automation[data-scene-id="502"]').click()
  const off = editor.locator('.switch-button', { hasText: enText('smt_sc_task_close_scene') })
  await off.click()
  // Makes sure the choice has registered before it is confirmed.
  await expect(off).toHaveAttribute('aria-checked', 'true')
  await editor.locator('.footer-button .confirm').click()
  const tasks = page.locator('.automatic-perform .task')
  await expect(tasks).toHaveCount(1)
  await expect(tasks.first()).toContainText('日落开灯')

  // Edit it: the sheet opens at once; its header's left end leads back to the list.
  await tasks.first().click()
  await expect(editor.locator('.value-sheet')).toBeVisible()
  await editor.locator('.value-sheet .back-area').click()
  await expect(editor.locator('.value-sheet')).toBeHidden()
  // The edit changes both the target, 502 to 503, and the switch, off to on, so neither saved
  // value can be left over from the first choice.
  await editor.locator('.automation[data-scene-id="503"]').click()
  await editor.locator('.switch-button', { hasText: enText('smt_sc_task_open_scene') }).click()
  await editor.locator('.footer-button .confirm').click()
  await expect(tasks).toHaveCount(1)
  await expect(tasks.first()).toContainText('早安')

  await page.locator('.name-row').click()
  await page.locator('.name-field input').fill('Chain')
  await page.locator('.name-dialog .van-dialog__confirm').click()
  await page.locator('.foot .save').click()
  // Leaving the editor marks the save as done; the stored state is read only after that.
  await expect(page).toHaveURL(/#\/noopsyche/)

  const saved = (await simState(sim)).scenes.find((s) => s.name === 'Chain')!
  const list = saved.record.taskList as Record<string, unknown>[]
  expect(list).toHaveLength(1)
  // Compares just the listed fields, so the record may hold more. The id is a number, while
  // `funcValue` is text.
  expect(list[0]).toMatchObject({
    taskType: 2,
    objectId: 503,
    proName: '早安',
    funcValue: '1',
    funcDesc: enText('smt_sc_task_open_scene'),
    isEdit: true,
    index: 0,
  })
})
