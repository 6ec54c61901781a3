/*
 * Covers the help pages: searching questions, reading an answer, a feedback with its reply, and
 * links inside an answer. Tests move by taps or by the app's router and wait for the new address
 * before they look at the page. Beside the screen they read the simulator's request log and the
 * list of addresses handed to the phone. Several checks are about something that must not happen;
 * a fixed pause comes before those, as there is no event to wait for.
 */
import { test, expect } from './fixtures'
import { arrive, zhText } from './account-steps'
import { openMine, signIn } from './mine-steps'

test.use({ locale: 'zh-CN' })

// Every test starts from the simulator's seeded state: asking for `sim` resets it.
test.beforeEach(({ sim }) => expect(sim.url).not.toBe(''))

/**
 * Picks the list requests and returns their decoded query parameters. The pattern needs a `?`
 * right after `question`, so a request for a single question such as `question/1` is left out.
 * Logged addresses have no host, and the placeholder base is there only because URL cannot parse
 * them without one.
 */
const questionRequests = async (sim: { log(): Promise<{ url: string }[]> }) =>
  (await sim.log())
    .map((r) => r.url)
    .filter((url) => /\/question\?/.test(url))
    .map((url) => new URL(url, 'http://x').searchParams)

test('a Chinese search typed through a composition sends one search, after it ends', async ({
  page,
  sim,
}) => {
  await signIn(page)
  await openMine(page)
  await page.locator('.entry-row', { hasText: zhText('mi_helpcenter') }).click()
  await arrive(page, /#\/helpCenter$/)
  await expect(page.locator('.category')).toHaveCount(2)
  await expect(page.locator('.guide-tile')).not.toHaveCount(0)

  await page.locator('.search-field').click()
  await arrive(page, /#\/classifyQuestion\?upspring=1$/)
  const field = page.locator('.search-input')
  // The composition below goes to whichever element has the focus, so the field must have it
  // first.
  await expect(field).toBeFocused()
  // The list fills the screen page by page before the user types.
  await expect(page.locator('.question').nth(9)).toBeVisible()
  // Lets the list's own page requests finish; one arriving after the count is taken would look
  // like a search.
  await page.waitForTimeout(800)
  const before = (await questionRequests(sim)).length

  // Playwright's keyboard cannot produce an input method's composition, so the test speaks the
  // DevTools protocol, which ties it to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // Each step replaces the composed text with a longer one and keeps the cursor at its end, as
  // typing pinyin does.
  for (const text of ['p', 'pe', 'pei', 'peiw', 'peiwang']) {
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    })
    await page.waitForTimeout(350)
  }
  // Longer than the search delay: nothing is asked while the composition is open.
  await page.waitForTimeout(1200)
  expect(await questionRequests(sim)).toHaveLength(before)
  // Ends the composition: the two characters take the place of `peiwang`.
  await cdp.send('Input.insertText', { text: '配网' })
  await expect(field).toHaveValue('配网')

  await expect.poll(async () => (await questionRequests(sim)).length).toBeGreaterThan(before)
  // The poll ends at the first request. This pause leaves time for a second search, which the
  // count of page 1 requests below would reveal.
  await page.waitForTimeout(1300)
  // One search from page 1; any later request is a further page of the same search.
  const searches = (await questionRequests(sim)).slice(before)
  expect([searches[0].get('page'), searches[0].get('title')]).toEqual(['1', '配网'])
  expect(searches.filter((q) => q.get('page') === '1')).toHaveLength(1)
  expect(searches.every((q) => q.get('title') === '配网')).toBe(true)
  await expect(page.locator('.question').first()).toContainText('设备配网失败 1')

  // More rows come as the user scrolls to the end: 22 matching questions in three pages.
  for (let i = 0; i < 3; i++) await page.locator('.question').last().scrollIntoViewIfNeeded()
  // The count is exact, so a page loaded twice would fail as well as a missing one.
  await expect(page.locator('.question')).toHaveCount(22)
})

test('an answer shows as rich text and its served script does not run', async ({ page }) => {
  await signIn(page)
  await page.evaluate(() => window.vm!.$router.push('/helpCenter'))
  await arrive(page, /#\/helpCenter$/)
  await page.locator('.common-question', { hasText: '如何修改密码' }).click()
  await arrive(page, /#\/detailsQuestion\?/)
  await expect(page.locator('.question-page .heading')).toHaveText('如何修改密码')
  const answer = page.locator('.rich-document')
  await expect(answer.locator('li')).toHaveText(['打开设置', '重试一次'])
  // The first half of the proof: no script element and no `onerror` handler is left in the answer.
  // The click and the look at `window.__probe` then check that nothing ran either.
  await expect(answer.locator('script, [onerror]')).toHaveCount(0)
  await answer.locator('.probe-link').click()
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as { __probe?: string }).__probe)).toBeUndefined()
  await expect(page.locator('.feedback-button')).toHaveText(zhText('mi_feedback_btn'))
})

test('a feedback with a reply shows its picture and a video that plays', async ({ page }) => {
  await signIn(page)
  await page.evaluate(() => window.vm!.$router.push('/helpCenter'))
  await arrive(page, /#\/helpCenter$/)
  await page.getByText(zhText('mi_feedback_qa_mine'), { exact: true }).click()
  await arrive(page, /#\/myFeedback$/)
  const cards = page.locator('.feedback-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0)).toContainText(zhText('mi_feedback_qa_no_reply'))
  await expect(cards.nth(1)).toContainText(zhText('mi_feedback_qa_replied'))

  await cards.nth(1).click()
  await arrive(page, /#\/detailsFeedback\?id=501$/)
  const report = page.locator('.report')
  await expect(report.locator('.content')).toHaveText('客厅的灯经常离线。\n重启后也一样。')
  await expect(report.locator('.tile.picture')).toHaveCount(1)
  await expect(report.locator('.tile.video')).toHaveCount(1)
  const reply = page.locator('.reply')
  await expect(reply.locator('.content')).toContainText('请把路由器靠近设备')
  await expect(reply.locator('.tile.picture img')).toHaveAttribute('src', /reply-1\.png$/)
  await expect(page.locator('.waiting')).toHaveCount(0)

  await reply.locator('.tile.picture').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await reply.locator('.tile.video').click()
  const player = page.locator('.player-overlay video')
  await expect(player).toBeVisible()
  await expect(player).toHaveAttribute('src', /clip\.webm$/)
  // A visible player could still be stuck. Playing with a time above zero shows that the clip was
  // loaded and is running.
  await expect
    .poll(() => player.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
    .toBe(true)
  // Clicks near the corner, because the default click at the centre would land on the video and
  // not on the overlay around it.
  await page.locator('.player-overlay').click({ position: { x: 20, y: 20 } })
  await expect(page.locator('.player-overlay')).toBeHidden()
})

test('a link in an answer opens outside the app, and the app stays', async ({ page, sim }) => {
  await signIn(page)
  // Replaces the answer to the next request for question 1, so it has to be set before the page is
  // opened. The three links stand for a web address, a route of the app and a local file.
  await sim.fault({
    path: 'question/1',
    times: 1,
    body: {
      code: 0,
      data: {
        title: '如何修改密码',
        content:
          '<p><a class="web-link" href="https://example.com/guide?step=2">指南</a></p>' +
          '<p><a class="route-link" href="#/memberData?homeId=1&amp;role=1">成员</a></p>' +
          '<p><a class="file-link" href="file:///etc/hosts">文件</a></p>',
      },
    },
  })
  await page.evaluate(() => window.vm!.$router.push('/detailsQuestion?id=1&type=1'))
  await arrive(page, /#\/detailsQuestion\?id=1&type=1$/)
  const answer = page.locator('.rich-document')
  // Reads the list afresh on each call, so it can be polled now and compared again at the end.
  const opened = () => page.evaluate(() => window.__platform!.phone.openedUrls)

  await answer.locator('.web-link').click()
  await expect.poll(opened).toEqual(['https://example.com/guide?step=2'])
  // Neither link may do anything: a followed route would change the address checked below, and an
  // opened file would add a second entry to the list.
  for (const link of ['.route-link', '.file-link']) {
    await answer.locator(link).click()
    await page.waitForTimeout(300)
  }
  await expect(page).toHaveURL(/#\/detailsQuestion\?id=1&type=1$/)
  expect(await opened()).toEqual(['https://example.com/guide?step=2'])
})
