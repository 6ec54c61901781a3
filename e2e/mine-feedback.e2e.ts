/*
 * Drives the feedback form from the help page through attachments and sending to the history.
 * Small helpers open the form, pick files and fill the required fields; the tests then compare the
 * screen with the uploads the simulator holds and the requests it logged. Answers of the phone's
 * camera and file library are scripted in the page, after signing in and before the pick that uses
 * them. Files are uploaded when they are picked, so uploads can be checked before anything is
 * submitted.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { arrive, simUrl, toast, zhText } from './account-steps'
import { dialog, signIn } from './mine-steps'

test.use({ locale: 'zh-CN' })

// Every test starts from the simulator's seeded state: asking for `sim` resets it.
test.beforeEach(({ sim }) => expect(sim.url).not.toBe(''))

const CLIP = readFileSync('sim/seed/assets/clip.webm')

interface Upload {
  name: string
  type: string
  size: number
  dir: string
}
/**
 * Asks the simulator directly, not through the app. The tests rely on the list being in upload
 * order.
 */
const uploads = async (page: Page): Promise<Upload[]> =>
  (await page.request.post(`${simUrl()}/__sim/uploads`)).json()

async function openForm(page: Page): Promise<void> {
  await page.evaluate(() => window.vm!.$router.push('/helpCenter'))
  await arrive(page, /#\/helpCenter$/)
  await page.locator('.feedback-button').click()
  await arrive(page, /#\/problemFeedback$/)
}

/**
 * Returns right after the tap, without waiting for a tile, because callers expect different
 * outcomes: a dialog, a new tile or no change.
 */
async function addPicture(page: Page): Promise<void> {
  await page.locator('.add-picture').click()
  await page.locator('.picture-sheet .library').click()
}

/**
 * The file input is inside the sheet, so the sheet is opened first. Setting the files on the input
 * avoids the system's file chooser.
 */
async function chooseVideo(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.locator('.add-video').click()
  await page.locator('.video-sheet input[type="file"]').setInputFiles(file)
}

/**
 * Leaves the contact empty, which shows that it is optional. The type is confirmed without turning
 * the wheel, so it is the preselected one. `:visible` picks the popup that is open now, as others
 * may remain hidden in the document.
 */
async function fillRequired(page: Page): Promise<void> {
  await page.locator('.type-row').click()
  await page.locator('.type-wheel').waitFor()
  await page.locator('.van-popup:visible .confirm-button').click()
  await page.locator('.device-row').click()
  await page.locator('.van-popup:visible .home').first().click()
  await page.locator('.van-popup:visible .tile[data-dev-id="d0001"]').click()
  await page.locator('textarea.content').fill('客厅主灯每天晚上都会离线。')
}

test('a feedback with two pictures and a video is found in the history with its attachments', async ({
  page,
  sim,
}) => {
  await signIn(page)
  await openForm(page)
  const submit = page.locator('.submit')
  await expect(submit).toBeDisabled()
  await fillRequired(page)
  await expect(page.locator('.type-row')).toContainText('设备问题')
  await expect(page.locator('.device-row')).toContainText('客厅主灯')

  // The first pick explains the camera and album use; the second goes straight on.
  await addPicture(page)
  await expect(dialog(page)).toContainText(zhText('act_authorize_camera_msg').trim())
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(page.locator('.picture-tile')).toHaveCount(1)
  await addPicture(page)
  await expect(page.locator('.picture-tile')).toHaveCount(2)
  // Two of three pictures are taken, so the control for adding one is still there. After a single
  // video, the check below expects its control to be gone.
  await expect(page.locator('.add-picture .caption')).toHaveText(
    `${zhText('mi_feedback_qa_pic')}(2/3)`,
  )

  await chooseVideo(page, { name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP })
  await expect(page.locator('.video-tile')).toHaveCount(1)
  await expect(page.locator('.add-video')).toHaveCount(0)
  await expect(submit).toBeEnabled()
  const stored = await uploads(page)
  // The stand-in gallery hands over JPEG pictures, sent as what they are.
  expect(stored.map((u) => [u.dir, u.type])).toEqual([
    ['feedback', 'image/jpeg'],
    ['feedback', 'image/jpeg'],
    ['feedback', 'video/webm'],
  ])
  // The name ends in `.png` although the type is JPEG, so the type has to be checked from its own
  // field.
  expect(stored[0].name).toMatch(/^photo\d{10}\.png$/)

  await submit.click()
  await expect(toast(page, zhText('mi_feedback_qa_sub_suc'))).toBeVisible()
  await arrive(page, /#\/helpCenter$/)
  const sent = (await sim.log()).find((r) => r.url.endsWith('/feedback/add'))!.body as Record<
    string,
    unknown
  >
  // Compares the field names in order, so adding, dropping or moving a field of the request fails
  // here.
  expect(Object.keys(sent)).toEqual([
    'id',
    'contact',
    'content',
    'devId',
    'findTime',
    'productKey',
    'pictures',
    'typeId',
    'typeName',
    'userId',
    'videos',
  ])
  expect(sent).toMatchObject({ id: '', contact: '', devId: 'd0001', typeId: 1, userId: 'u1001' })
  expect(typeof sent.findTime).toBe('number')

  await page.getByText(zhText('mi_feedback_qa_mine'), { exact: true }).click()
  await arrive(page, /#\/myFeedback$/)
  // Finds the card by a part of the text typed into the form, which tells it from the feedbacks
  // already in the history.
  await page.locator('.feedback-card', { hasText: '每天晚上都会离线' }).click()
  await arrive(page, /#\/detailsFeedback\?id=/)
  await expect(page.locator('.report .tile.picture')).toHaveCount(2)
  await expect(page.locator('.report .tile.video')).toHaveCount(1)
  await expect(page.locator('.report .tile.picture img').first()).toHaveAttribute(
    'src',
    /\/uploads\/1\.png$/,
  )
})

test('a video over the limit shows its message; one of exactly the limit is taken', async ({
  page,
}) => {
  await signIn(page)
  await openForm(page)
  // The limit is 10 × 1024 × 1024 = 10485760 bytes. This file is one byte over and must be refused
  // before any upload; the next one is exactly at the limit and must go through.
  await chooseVideo(page, {
    name: 'big.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.alloc(10485761, 1),
  })
  await expect(dialog(page)).toContainText(zhText('mi_feedback_qa_video_max'))
  await dialog(page).locator('.van-dialog__confirm').click()
  expect(await uploads(page)).toEqual([])
  await expect(page.locator('.video-tile')).toHaveCount(0)

  // The sheet stays open: the next file is chosen from it.
  await page.locator('.video-sheet input[type="file"]').setInputFiles({
    name: 'full.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.alloc(10485760, 1),
  })
  await expect(page.locator('.video-tile')).toHaveCount(1)
  expect((await uploads(page)).map((u) => u.size)).toEqual([10485760])
})

test('a cancelled pick changes nothing', async ({ page, sim }) => {
  await signIn(page)
  // Marks the camera use as already explained; otherwise the first pick would stop at the
  // explaining dialog.
  await page.evaluate(() => window.vm!.$store.commit('SET_IS_ALLOW_CAMERA', true))
  await page.evaluate(() =>
    window.__platform!.script('camera', 'getPicture', 'cancelled', { fail: true }),
  )
  await openForm(page)
  await addPicture(page)
  // A cancelled pick leaves nothing to wait for, so a fixed pause gives a wrong tile or upload
  // time to appear.
  await page.waitForTimeout(500)
  await expect(page.locator('.picture-sheet')).toBeVisible()
  await expect(page.locator('.picture-tile')).toHaveCount(0)
  expect((await sim.log()).filter((r) => r.url.includes('uploadPic'))).toHaveLength(0)
})

test('a 3 MB picture is uploaded under the target size', async ({ page }) => {
  await signIn(page)
  await page.evaluate(() => window.vm!.$store.commit('SET_IS_ALLOW_CAMERA', true))
  // A noisy picture that compresses badly: about 3 MB as PNG.
  const size = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 1000
    canvas.height = 1000
    const context = canvas.getContext('2d')!
    const image = context.createImageData(1000, 1000)
    // Fills all four channels by a formula without chance, so the picture is the same on each run.
    // For i = 8, 63352 % 251 is 100 and 8 >> 3 is 1, giving 100 ^ 1 = 101. Both parts stay below
    // 256, so the result fits a byte.
    for (let i = 0; i < image.data.length; i++)
      image.data[i] = ((i * 7919) % 251) ^ ((i >> 3) % 256)
    context.putImageData(image, 0, 0)
    const base64 = canvas.toDataURL('image/png').split(',')[1]
    window.__platform!.script('camera', 'getPicture', base64)
    // Four base64 characters carry three bytes, so 4000 characters count as 3000. Padding can make
    // this at most two bytes too high.
    return Math.floor((base64.length * 3) / 4)
  })
  // Guards the test itself: a picture that compressed well would make the size check below
  // meaningless.
  expect(size).toBeGreaterThan(2.5 * 1024 * 1024)
  await openForm(page)
  await addPicture(page)
  await expect(page.locator('.picture-tile')).toHaveCount(1, { timeout: 20000 })
  const [stored] = await uploads(page)
  expect(stored.type).toBe('image/jpeg')
  expect(stored.size).toBeLessThanOrEqual(200 * 1024)
  // The lower bound catches a blank or broken picture, which would also pass the limit of 204800
  // bytes.
  expect(stored.size).toBeGreaterThan(10 * 1024)
})

test.describe('on an iPhone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  })

  test('a library video the phone will not hand over shows the size message and frees Submit', async ({
    page,
  }) => {
    await signIn(page)
    // Makes the phone's file call answer with an error object. The test therefore picks through
    // `.library` and not through the file input, which would not use that call.
    await page.evaluate(() =>
      window.__platform!.script('Velmora', 'getFile', { code: 10003, msg: 'too large' }),
    )
    await openForm(page)
    // With the required fields filled first, only the video could still keep Submit disabled.
    await fillRequired(page)
    await page.locator('.add-video').click()
    await page.locator('.video-sheet .library').click()
    await expect(dialog(page)).toContainText(zhText('mi_feedback_qa_video_max'))
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(page.locator('.uploading-tile')).toHaveCount(0)
    await expect(page.locator('.add-video')).toBeVisible()
    await expect(page.locator('.submit')).toBeEnabled()
    expect(await uploads(page)).toEqual([])
  })
})
