/*
 * Runs scene 501 from the home strip with device d0002 offline and checks that the dialog reports
 * one success and one failure. The device goes offline before sign-in, so the app starts with that
 * state.
 */
import { test, expect } from './fixtures'
import { enText } from './account-steps'
import { signIn } from './demo-steps'
import { control } from './scene-steps'

test("a run shows an offline device's task as failed and the others as done", async ({
  page,
  sim,
}) => {
  await sim.followLanguage()
  await control(sim, 'device', { devId: 'd0002', online: false })
  await signIn(page)
  await page.locator('.home-scenes .tile[data-scene-id="501"]').click()
  const dialog = page.locator('.run-dialog')
  const rows = dialog.locator('.run-row')
  await expect(rows).toHaveText([
    `Living room light： ${enText('smt_log_work_suc')}`,
    `Floor lamp： ${enText('smt_log_work_fail')}`,
  ])
  // A failed run waits for its OK.
  await page.waitForTimeout(2000)
  // A fully successful run closes its dialog after 1500 ms, so still being open after 2000 ms
  // shows the difference.
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: enText('reco_scene_atm_dialog_ok') }).click()
  await expect(dialog).toBeHidden()
})
