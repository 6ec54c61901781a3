/*
 * Browser tests for the start picture, the `#start-frame` element that is on screen until the app
 * has rendered into `#app`. Storage values and the frame recorder go in through init scripts, so
 * both have to be set up before `goto`. Aborting or holding the requests for `.js` files leaves
 * the page at the picture, which lets a test photograph it, tap on it or read its words. The other
 * tests let the scripts run and check how the picture gives way, or that no frame showed it.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { routeName, zhText } from './account-steps'

test.use({ locale: 'zh-CN' })

type Stored = Record<string, unknown>

/** Local storage entries as the app writes them, set before the first visit only. */
async function storeBefore(page: Page, values: Stored): Promise<void> {
  // Each value is wrapped with its `typeof`: `agreeProtocol: true` becomes the text
  // `{"dataType":"boolean","content":true,"datetime":1}`.
  const entries = Object.fromEntries(
    Object.entries(values).map(([name, content]) => [
      name,
      JSON.stringify({ dataType: typeof content, content, datetime: 1 }),
    ]),
  )
  await page.addInitScript((entries) => {
    // An init script runs again on every load of the tab. The mark in session storage keeps a
    // reload from overwriting what the app has written since.
    if (sessionStorage.getItem('stored before')) return
    sessionStorage.setItem('stored before', '1')
    for (const [name, text] of Object.entries(entries)) localStorage.setItem(name, text)
  }, entries)
}

/** What each painted frame showed, from the document's start: the picture, the page, or neither. */
async function recordFrames(page: Page): Promise<void> {
  // Runs before the page's own scripts, so the first sample is taken at the document's first
  // animation frame.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { framesSeen: string[] }).framesSeen = seen
    const look = () => {
      const frame = document.getElementById('start-frame')
      const label = document.querySelector('#app .start-page .sign-in')?.textContent ?? ''
      // A visible picture wins even if the page is already rendered beneath it. A sign-in entry
      // without text counts as `neither`, so a page shown before its texts is noticed.
      seen.push(frame && !frame.hidden ? 'picture' : label ? `page ${label}` : 'neither')
      // Sampling ends at 600 entries, about ten seconds at 60 frames a second.
      if (seen.length < 600) requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

const framesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { framesSeen: string[] }).framesSeen)

/**
 * False both when the element is hidden and when it has been removed.
 */
const pictureShown = (page: Page) =>
  page.evaluate(() => {
    const frame = document.getElementById('start-frame')
    return Boolean(frame && !frame.hidden)
  })

test.describe('the start page drawn by the page shell', () => {
  // Consent given, the guest entry stored as the simulator offers it, so that nothing on the page
  // changes after it has loaded.
  const returning = { agreeProtocol: true, functionConfig: { guestMode: 1 } }

  for (const [name, stored] of [
    ['in Chinese', returning],
    ['in English, as chosen', { ...returning, language: 'en', existSetLanguage: true }],
  ] as const) {
    test(`looks exactly as the page that takes its place, ${name}`, async ({ browser }) => {
      // Each shot has a context of its own, so nothing stored by one run reaches the other.
      // Without scripts the picture stays up; with them the shot waits until the app's page is
      // visible and the picture is out of the document.
      const shot = async (scripts: boolean) => {
        const context = await browser.newContext(test.info().project.use)
        const page = await context.newPage()
        await storeBefore(page, stored)
        // Matches `.js` at the end of an address or before a query: `/a.js?v=1` is aborted,
        // `/a.json` is not.
        if (!scripts) await page.route(/\.js(\?|$)/, (route) => route.abort())
        await page.goto('/')
        if (scripts) {
          await expect(page.locator('#app .start-page .guest')).toBeVisible()
          await expect(page.locator('#start-frame')).toHaveCount(0)
        } else {
          await expect.poll(() => pictureShown(page)).toBe(true)
        }
        // The icon font and the pictures are in.
        await page.evaluate(() => document.fonts.ready)
        await page.waitForTimeout(300)
        const picture = await page.screenshot()
        await context.close()
        return picture
      }
      const drawn = await shot(false)
      const app = await shot(true)
      // The image bytes are compared without tolerance, so one differing pixel fails the test.
      expect(drawn.equals(app)).toBe(true)
    })
  }

  test('gives way to the page between two frames, and the consent dialog then opens', async ({
    page,
  }) => {
    await recordFrames(page)
    await page.goto('/')
    await expect(page.locator('.consent')).toBeVisible()
    const seen = await framesSeen(page)
    // For `picture, picture, page` this gives 2. It gives 0 when the first frame was not the
    // picture and -1 when the picture never left, and the check for more than 0 rejects both.
    const firstPage = seen.findIndex((look) => look !== 'picture')
    expect(seen[0]).toBe('picture')
    expect(firstPage).toBeGreaterThan(0)
    // From the picture straight to the page with its texts, and never back.
    expect(new Set(seen.slice(firstPage))).toEqual(new Set([`page ${zhText('Log_login_sub')}`]))
  })

  test('keeps the last tap on one of its entries and acts on it once the app takes over', async ({
    page,
  }) => {
    await storeBefore(page, { agreeProtocol: true })
    let release = () => {}
    // The promise runs its callback at once, so `release` is the real resolver before any request
    // can reach the route.
    const released = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\.js(\?|$)/, async (route) => {
      await released
      await route.continue()
    })
    // Waiting for the default `load` event would hang here, because the held scripts delay it and
    // `release` is called further down.
    await page.goto('/', { waitUntil: 'commit' })
    await expect.poll(() => pictureShown(page)).toBe(true)
    // Two different entries are tapped, register first. Ending on `login` shows that the later tap
    // replaced the earlier one.
    await page.locator('#start-frame .start-frame__register').click()
    await page.locator('#start-frame .start-frame__sign-in').click()
    release()
    await expect.poll(() => routeName(page)).toBe('login')
    await expect(page.locator('.sign-in-page')).toBeVisible()
  })

  test('takes its words from a stored server package, and is not drawn when one is missing', async ({
    browser,
  }) => {
    const words = { Log_login_sub: '进入', Reg_register_sub: '开户', Log_guest_mode: '随便看看' }
    // Opens the start page with `zh` as the stored package and scripts aborted. Gives the sign-in
    // and register words, or null when the picture is absent or hidden.
    const drawnWords = async (zh: Record<string, string>) => {
      const context = await browser.newContext(test.info().project.use)
      const page = await context.newPage()
      await storeBefore(page, { langPackage: { zh, en: {}, key: 'k1' } })
      await page.route(/\.js(\?|$)/, (route) => route.abort())
      await page.goto('/')
      await page.waitForLoadState('load')
      const drawn = await page.evaluate(() => {
        const frame = document.getElementById('start-frame')
        if (!frame || frame.hidden) return null
        // The words are read from the `data-text` attribute, not from the element's text.
        const word = (selector: string) => frame.querySelector(selector)?.getAttribute('data-text')
        return [word('.start-frame__sign-in span'), word('.start-frame__register span')]
      })
      await context.close()
      return drawn
    }
    expect(await drawnWords(words)).toEqual(['进入', '开户'])
    // An empty text counts as missing, and one is enough to keep the whole picture away.
    expect(await drawnWords({ ...words, Reg_register_sub: '' })).toBeNull()
  })

  // The first case stores only a token's time and no token, so the app still settles on `start`;
  // that time alone must keep the picture away.
  for (const [name, stored, address, route] of [
    ['a signed-in start', { accessTokenTime: 1_700_000_000 }, '/', 'start'],
    ['an address other than the start', {}, '/#/login', 'login'],
  ] as const) {
    test(`is not drawn for ${name}`, async ({ page }) => {
      await storeBefore(page, stored)
      await recordFrames(page)
      await page.goto(address)
      await expect.poll(() => routeName(page)).toBe(route)
      // The recorded frames are needed here: a picture that flashed up briefly would be gone by
      // the time the route has settled.
      expect(await framesSeen(page)).not.toContain('picture')
      await expect(page.locator('#start-frame')).toHaveCount(0)
    })
  }
})
