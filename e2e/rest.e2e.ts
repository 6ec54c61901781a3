/*
 * Runs the app's requests against the simulator, from signing in through error and time-out toasts
 * to an expired token. `openSignIn` is the common start, and `signInByCode` builds on it for the
 * tests that need a token. The app's side is read through `window.vm`, its store and router, while
 * what was really sent is read from the simulator's log.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, type SimControls } from './fixtures'

const PHONE = '13800138000'

interface Logged {
  method: string
  url: string
  headers: Record<string, string>
  body: unknown
}

/** Opens the code sign-in page once the app has its region host, consent already given. */
async function openSignIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the consent is already stored when the
  // app first looks for it.
  await page.addInitScript(() => {
    const entry = { dataType: 'boolean', content: true, datetime: Date.now() }
    localStorage.setItem('agreeProtocol', JSON.stringify(entry))
  })
  await page.goto('/')
  // `window.vm` is undefined until the app has set it; the optional chaining turns that into
  // false, and the wait goes on.
  await page.waitForFunction(() => Boolean(window.vm?.$store.getters.userhost))
  await page.waitForFunction(() => window.vm?.$router.currentRoute.value.name === 'start')
  // Accepts either language, so the helper does not depend on the browser's locale.
  await page.getByRole('button', { name: /^(Log in|登录)$/ }).click()
  await page.locator('.field.account input').first().waitFor()
}

/** Signs in on the code page with the code the simulator sent; returns it. */
async function signInByCode(page: Page, sim: SimControls, request: APIRequestContext) {
  await openSignIn(page)
  await page.locator('.field.account input').first().fill(PHONE)
  await page.locator('button.code-button').click()
  const codes = async () =>
    (await (await request.get(`${sim.url}/__sim/codes?account=${PHONE}`)).json()) as {
      code: string
    }[]
  // Expects exactly one code for this number, so the helper suits a simulator that has not sent it
  // any before.
  await expect.poll(async () => (await codes()).length).toBe(1)
  const [{ code }] = await codes()
  await page.locator('.field.code input').fill(code)
  await page.locator('.submit').click()
  // The token in the store marks the end of the sign-in; callers rely on it being there on return.
  await page.waitForFunction(() => Boolean(window.vm?.$store.getters.accessToken))
  return code
}

/**
 * Property names are matched by exact case, so these must stay in lower case as the log has them.
 */
const HEADERS = ['x-sys-info', 'lang', 'region', 'tz', 'appkey', 'tenantid', 'apppushid', 'visitid']

test('signs in by a code from the simulator and reads the user detail with every header', async ({
  page,
  sim,
  request,
}) => {
  const code = await signInByCode(page, sim, request)

  // The store's user refresh goes through the catalogue and the client.
  await page.evaluate(() => window.vm?.$store.dispatch('SET_USER_INFO'))
  const log = (await sim.log()) as Logged[]
  const login = log.find((r) => r.url.endsWith('/user/login'))
  // Takes the latest request, since signing in may already have read the detail before the
  // dispatch above.
  const detail = log.filter((r) => r.url.endsWith('/user/detail')).at(-1)
  // The code travels in the `password` field.
  expect(login?.body).toMatchObject({ account: PHONE, password: code, type: 1, loginType: 1 })
  expect(login?.headers['content-type']).toContain('application/json')
  // No token exists yet at sign-in, so no authorization header may be sent.
  expect(login?.headers.authorization).toBeUndefined()

  expect(detail).toBeDefined()
  const token = await page.evaluate(() => window.vm?.$store.getters.accessToken as string)
  expect(detail!.headers.authorization).toBe(`Bearer ${token}`)
  for (const name of HEADERS) expect(detail!.headers, name).toHaveProperty(name)
  expect(detail!.headers.lang).toMatch(/^(zh|en)$/)
  expect(detail!.headers.region).toBe('1')
  expect(detail!.headers.tenantid).toBe('1000')
  expect(detail!.headers.visitid).not.toBe('')

  const user = await page.evaluate(() => window.vm?.$store.getters.userInfo as { userId?: string })
  expect(user.userId).toBe('u1001')
})

test('a server error answers with a toast, and the page carries on', async ({ page, sim }) => {
  await sim.fault({ path: 'user/sendSms', code: 500, msg: '服务繁忙' })
  await openSignIn(page)
  await page.locator('.field.account input').first().fill(PHONE)
  await page.locator('button.code-button').click()
  // The toast must carry the server's own `msg`, not a general text.
  await expect(page.locator('.van-toast')).toContainText('服务繁忙')
})

test('a request past the 10 s limit ends with the time-out toast', async ({ page, sim }) => {
  await sim.fault({ path: 'user/sendSms', delayMs: 11_000, times: 1 })
  await openSignIn(page)
  await page.locator('.field.account input').first().fill(PHONE)
  await page.locator('button.code-button').click()
  // Taken from the app's own messages, so the check holds in whichever language is active.
  const text = await page.evaluate(() => window.vm?.$t('pub_timeout') ?? '')
  // Without this, a missing message would let the toast check below pass on any toast.
  expect(text).not.toBe('')
  // The toast is due about 10 s after the tap, so the wait is stretched beyond that.
  await expect(page.locator('.van-toast')).toContainText(text, { timeout: 13_000 })
})

test('an expired token signs the user out to the start page', async ({ page, sim, request }) => {
  await signInByCode(page, sim, request)
  await request.post(`${sim.url}/__sim/expireTokens`)
  // The page still holds its old token; this request is what makes it learn of the expiry.
  await page.evaluate(() => window.vm?.$store.dispatch('SET_USER_INFO'))
  await page.waitForFunction(() => window.vm?.$router.currentRoute.value.name === 'start')
  const left = await page.evaluate(() => ({
    token: window.vm?.$store.getters.accessToken as string,
    user: window.vm?.$store.getters.userInfo as Record<string, unknown>,
  }))
  // Both must be cleared: reaching the start page with the old user still in the store would fail
  // here.
  expect(left).toEqual({ token: '', user: {} })
})
