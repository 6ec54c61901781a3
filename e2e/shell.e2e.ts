/*
 * Tests the app's frame around its pages: start-up and region choice, route guarding, the back
 * button, the phone's language, sign-out and notifications. Much of it acts through what the page
 * holds on `window`, such as `vm`, the system functions and the `__platform` object, and then
 * checks the address, the store's getters or the simulator's request log. Order matters: stored
 * values and init scripts go in before `page.goto`, `started` follows it, and `getter` and
 * `signIn` rely on the `vm` that `started` waits for.
 */
import { createHash } from 'node:crypto'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

/** A value as the app stores it in local storage. */
function entry(content: unknown): string {
  // Arrays and null count as "object" here; 'zh' gives "string" and true gives "boolean".
  const dataType = typeof content === 'object' ? 'object' : typeof content
  return JSON.stringify({ dataType, content, datetime: Date.now() })
}

/** Local values written before the app loads, once (a reload keeps what the app wrote). */
async function seed(page: Page, values: Record<string, unknown>): Promise<void> {
  // The texts are made here because the init script runs in the page, where `entry` does not exist
  // and just the passed data arrives.
  const texts = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, entry(v)]))
  await page.addInitScript((seeded) => {
    // An init script runs again for each new document, reloads included. Session storage outlives
    // a reload in the same tab, so the mark stops a second write.
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, text] of Object.entries(seeded)) localStorage.setItem(key, text)
  }, texts)
}

/**
 * Must come before steps that use `vm`: they call it with `?.`, so on an unready page they would
 * do nothing without an error.
 */
async function started(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.vm && window.Control))
}

/**
 * The result crosses from the page to the test as a serialised copy, so changing it does not touch
 * the store.
 */
function getter(page: Page, name: string): Promise<unknown> {
  return page.evaluate((key) => (window.vm?.$store.getters as Record<string, unknown>)[key], name)
}

/** Signs the demo owner in through the app's own sign-in, staying on the current page. */
async function signIn(page: Page): Promise<void> {
  // `userLogin` is handed the MD5 digest in hex, not the password's text.
  const digest = createHash('md5').update('demo1234').digest('hex')
  await page.evaluate(
    (password) =>
      new Promise<void>((done) => {
        const vm = window.vm as unknown as {
          userLogin(...args: unknown[]): Promise<void>
        }
        // The step ends when the app calls `done`, not when the returned promise settles. If
        // `done` were not called, the test would hang here until its timeout.
        void vm.userLogin('13800138000', password, 1, '86', '中国', 0, done)
      }),
    digest,
  )
  expect(await getter(page, 'accessToken')).toBeTruthy()
}

/**
 * Matches any part of the address: 'customLang' also finds 'common/customLang/list'. The log is
 * read at the moment of the call, so callers that expect a request have to poll.
 */
async function requests(sim: { log(): Promise<{ url: string }[]> }, part: string) {
  return (await sim.log()).filter((r) => r.url.includes(part))
}

test.describe('first start', () => {
  test('goes from "/" through "/home" to the start page, choosing the default region', async ({
    page,
    sim,
  }) => {
    const seen: string[] = []
    page.on('framenavigated', (frame) => seen.push(new URL(frame.url()).hash))
    await page.goto('/')
    await started(page)
    await expect(page).toHaveURL(/#\/start$/)
    // The start-up requests run once the start page has painted.
    await expect.poll(() => getter(page, 'userhost')).toBe(sim.url)
    expect(await getter(page, 'defaultArea')).toMatchObject({ id: 1, host: sim.url })
    await expect.poll(() => getter(page, 'functionConfig')).toMatchObject({ guestMode: 1 })
    // The visit identifier is drawn once and kept across a restart.
    const visitId = await getter(page, 'visitId')
    expect(visitId).toMatch(/^[0-9A-F]{14}$/)
    await page.reload()
    await started(page)
    expect(await getter(page, 'visitId')).toBe(visitId)
    // The dictionaries, the outside app identifiers and the language package were asked for.
    await expect
      .poll(async () => (await requests(sim, 'common/dic/list')).length)
      .toBeGreaterThan(0)
    await expect.poll(async () => (await requests(sim, 'user/getAppId')).length).toBeGreaterThan(0)
    await expect
      .poll(async () => (await requests(sim, 'common/customLang/list?key=')).length)
      .toBeGreaterThan(0)
  })

  test('a stored region that the list no longer holds gives way to the first listed', async ({
    page,
    sim,
  }) => {
    // Id 99 is not in the simulator's region list, so both stored values must give way: the region
    // to id 1 and the host to the simulator's own address.
    await seed(page, {
      userhost: 'http://127.0.0.9:9',
      defaultArea: { id: 99, name: 'Gone', host: 'http://127.0.0.9:9' },
    })
    await page.goto('/')
    await started(page)
    await expect.poll(() => getter(page, 'userhost')).toBe(sim.url)
    expect(await getter(page, 'defaultArea')).toMatchObject({ id: 1 })
  })

  test('a stored region still listed keeps its stored host', async ({ page, sim }) => {
    // Region 2 is listed with the other host; the stored one stays in use.
    await seed(page, { userhost: sim.url, defaultArea: { id: 2, name: 'US', host: sim.url } })
    await page.goto('/')
    await started(page)
    // The function settings are requested after the region step, so once this request is logged
    // the two getters can be read without polling.
    await expect.poll(async () => (await requests(sim, 'functionConfig')).length).toBe(1)
    expect(await getter(page, 'userhost')).toBe(sim.url)
    expect(await getter(page, 'defaultArea')).toMatchObject({ id: 2 })
  })
})

test('a signed-in user sent to a visitor page lands on the home tab', async ({ page }) => {
  await page.goto('/')
  await started(page)
  await expect(page).toHaveURL(/#\/start$/)
  await signIn(page)
  // The signed-in state alone must turn these routes away; nothing in the loop signs in again or
  // goes home by itself.
  for (const path of ['/login', '/area', '/params']) {
    await page.evaluate((to) => window.vm?.$router.push(to), path)
    await expect(page).toHaveURL(/#\/home$/)
  }
  // Pages that are not visitor pages stay open.
  await page.evaluate(() => window.vm?.$router.push('/lang'))
  await expect(page).toHaveURL(/#\/lang$/)
})

test.describe('back button', () => {
  test('closes the app on the tab and start routes', async ({ page }) => {
    await page.goto('/')
    await started(page)
    await expect(page).toHaveURL(/#\/start$/)
    await signIn(page)
    let exits = 0
    for (const path of ['/start', '/home', '/noopsyche', '/mine']) {
      // The app already stands on /start, since signing in through `userLogin` leaves the page
      // where it is.
      if (path !== '/start') await page.evaluate((to) => window.vm?.$router.push(to), path)
      await expect(page).toHaveURL(new RegExp(`#${path}$`))
      await page.evaluate(() => window.__platform?.fire('backbutton'))
      exits += 1
      // The flag is a running count, not a yes or no: it must read 1 after /start and 4 after
      // /mine.
      await expect.poll(() => page.evaluate(() => window.__platform?.flags.exited)).toBe(exits)
      await expect(page).toHaveURL(new RegExp(`#${path}$`))
    }
  })

  test('steps back elsewhere, sliding the previous page in from the left', async ({ page }) => {
    await page.goto('/')
    await started(page)
    await expect(page).toHaveURL(/#\/start$/)
    await page.evaluate(() => {
      const w = window as unknown as { __classes: string[] }
      w.__classes = []
      // Transition classes last for a moment, so looking at the page now and then could miss them.
      // The observer keeps each class value it sees, and the list is never emptied.
      new MutationObserver((changes) => {
        for (const change of changes) {
          const target = change.target as Element
          // On SVG elements `className` is an object, not a string, so those are passed over.
          if (target.className && typeof target.className === 'string') {
            w.__classes.push(target.className)
          }
        }
      }).observe(document.body, { attributes: true, subtree: true, attributeFilter: ['class'] })
    })
    const transitions = () =>
      page.evaluate(() => (window as unknown as { __classes: string[] }).__classes.join(' '))

    await page.evaluate(() => window.vm?.$router.push('/lang'))
    await expect(page).toHaveURL(/#\/lang$/)
    await expect.poll(transitions).toContain('slide-fade-right-enter-active')
    // Has to be checked before going back: the record keeps everything, so the left slide found
    // later can then come only from the back step.
    expect(await transitions()).not.toContain('slide-fade-left')

    await page.evaluate(() => window.__platform?.fire('backbutton'))
    await expect(page).toHaveURL(/#\/start$/)
    await expect.poll(transitions).toContain('slide-fade-left-enter-active')
    // Away from the tab and start routes the button must navigate without closing the app, so the
    // count stays 0.
    expect(await page.evaluate(() => window.__platform?.flags.exited)).toBe(0)
    // The flag lived in memory only: the address never carried it.
    expect(page.url()).not.toContain('back')
  })
})

test.describe('phone language', () => {
  test('is followed at the ready event until a language is chosen', async ({ page }) => {
    await page.addInitScript(() => {
      // Holds the ready event until the test fires it, which leaves time to check the language
      // before and to change the locale.
      window.__platformOptions = { holdDeviceReady: true }
    })
    await page.goto('/')
    await started(page)
    await expect(page.locator('#app')).toHaveClass('zh')
    await page.evaluate(() => {
      // The app starts in Chinese here, and a locale without "zh" turns it to English, even a
      // French one.
      window.__platform!.phone.locale = 'fr-FR'
      window.__platform!.fire('deviceready')
    })
    await expect(page.locator('#app')).toHaveClass('en')
    expect(await getter(page, 'language')).toBe('en')
    // The base information went to the platform plugin with the chosen host.
    const baseInfo = await page.evaluate(() => window.__platform!.callsOf('Velmora', 'setBaseInfo'))
    expect(baseInfo).toHaveLength(1)
  })

  test('a phone locale holding zh switches an English app back to Chinese', async ({ page }) => {
    // Only the language is stored, without `existSetLanguage`, so it does not count as the user's
    // choice and the phone is still followed.
    await seed(page, { language: 'en' })
    await page.addInitScript(() => {
      window.__platformOptions = { holdDeviceReady: true }
    })
    await page.goto('/')
    await started(page)
    await expect(page.locator('#app')).toHaveClass('en')
    await page.evaluate(() => {
      window.__platform!.phone.locale = 'zh-Hant-TW'
      window.__platform!.fire('deviceready')
    })
    await expect(page.locator('#app')).toHaveClass('zh')
  })

  test('is no longer followed once the user has chosen one', async ({ page }) => {
    // With `existSetLanguage` the stored language is the user's own, so the English locale below
    // must not replace it.
    await seed(page, { language: 'zh', existSetLanguage: true })
    await page.addInitScript(() => {
      window.__platformOptions = { holdDeviceReady: true }
    })
    await page.goto('/')
    await started(page)
    await page.evaluate(() => {
      window.__platform!.phone.locale = 'en-US'
      window.__platform!.fire('deviceready')
    })
    // The base information is sent on the ready event, so this call shows the event was handled.
    // Without the wait, an unchanged language could just mean that nothing had happened yet.
    await expect
      .poll(() => page.evaluate(() => window.__platform!.callsOf('Velmora', 'setBaseInfo').length))
      .toBe(1)
    await expect(page.locator('#app')).toHaveClass('zh')
    expect(
      await page.evaluate(() => window.__platform!.callsOf('Velmora', 'getLocaleLanguage').length),
    ).toBe(0)
  })
})

test.describe('$Init', () => {
  test('stops cleanly without a server address', async ({ page, sim }) => {
    await page.goto('/')
    await started(page)
    // The first start-up must have come this far before the log is cleared, or its own requests
    // could be counted below.
    await expect.poll(async () => (await requests(sim, 'user/getAppId')).length).toBe(1)
    await sim.reset()
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await page.evaluate(async () => {
      const vm = window.vm as unknown as { global: { url: string } }
      vm.global.url = ''
      window.system_reload_regin?.()
      // Gives a wrong request or an error time to appear before the test checks that there was
      // none.
      await new Promise((resolve) => setTimeout(resolve, 300))
    })
    expect(await requests(sim, 'common/regionList')).toEqual([])
    expect(await requests(sim, 'customLang')).toEqual([])
    expect(errors).toEqual([])
  })

  test('ends at a failed request and runs again on the native request', async ({ page, sim }) => {
    // Fails one region request; the next one is answered normally, which lets the second start
    // succeed.
    await sim.fault({ path: 'common/regionList', status: 500, times: 1 })
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await page.goto('/')
    await started(page)
    await expect.poll(async () => (await requests(sim, 'common/regionList')).length).toBe(1)
    // An absent request cannot be polled for, so a fixed pause precedes the check that nothing
    // after the region step ran.
    await page.waitForTimeout(300)
    expect(await requests(sim, 'functionConfig')).toEqual([])
    expect(await getter(page, 'userhost')).toBe('')

    // The same steps run again without a reload, and this time they reach the function settings
    // and set the host.
    await page.evaluate(() => window.system_reload_regin?.())
    await expect.poll(async () => (await requests(sim, 'functionConfig')).length).toBe(1)
    expect(await getter(page, 'userhost')).toBe(sim.url)
    expect(errors).toEqual([])
  })
})

test('the native sign-out on a nested page ends on the start page, signed out', async ({
  page,
}) => {
  await page.goto('/')
  await started(page)
  await expect(page).toHaveURL(/#\/start$/)
  await signIn(page)
  // The start page lets only some pages through: leave it for the home tab first.
  await page.evaluate(() => window.vm?.$router.replace('/home'))
  await expect(page).toHaveURL(/#\/home$/)
  await page.evaluate(() => window.vm?.$router.push('/set/ota?devId=d1'))
  await expect(page).toHaveURL(/#\/set\/ota/)
  await page.evaluate(() => window.system_logout?.())
  await expect(page).toHaveURL(/#\/start$/)
  expect(await getter(page, 'accessToken')).toBe('')
  expect(await getter(page, 'userInfo')).toEqual({})
  // The platform's own sign-out must be called exactly once for one sign-out.
  expect(await page.evaluate(() => window.__platform!.callsOf('Velmora', 'logout').length)).toBe(1)
  // No broker session outlives the credentials it was opened with.
  expect(await page.evaluate(() => window.Control?.mqttParams.password)).toBe('')
})

test('a tapped notification opens its page, and only pages of the app', async ({ page }) => {
  await page.goto('/')
  await started(page)
  await expect(page).toHaveURL(/#\/start$/)
  await signIn(page)
  await page.evaluate(() => window.vm?.$router.replace('/home'))
  await expect(page).toHaveURL(/#\/home$/)
  await page.evaluate(() =>
    window.onNotificationClicked?.({ msgType: 'device', childType: 24, objectId: 'd 7' }),
  )
  // The id 'd 7' holds a space, which a query may write as "+" or "%20"; the pattern takes either.
  await expect(page).toHaveURL(/#\/sharedDetails\?devId=d(\+|%20)7$/)
  await page.evaluate(() =>
    window.onNotificationClicked?.({
      msgType: 'notice',
      childType: 16,
      openMethod: 1,
      openInnerPage: 'no-such-page',
    }),
  )
  await page.waitForTimeout(300)
  // The unknown page name must leave the app where the first notification had brought it.
  await expect(page).toHaveURL(/#\/sharedDetails/)
})
