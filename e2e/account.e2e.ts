/*
 * Runs the app in a browser against the simulator and checks both ends: the page through locators
 * and store getters, the traffic through the simulator's request log. Most tests first open the
 * start page and pass the consent dialog, since the entries behind it stay closed until then. A
 * sign-in code travels from a click in the app to the simulator, is fetched back with `sentCode`,
 * and is typed into the page. Where a test resets the simulator midway, it does so to count only
 * the requests that follow.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  consent,
  enText,
  fill,
  functionConfig,
  getter,
  openStart,
  otherUrl,
  routeName,
  secureValues,
  sentCode,
  started,
  toast,
  webStorageText,
  zhText,
} from './account-steps'

/**
 * An eleven-digit mainland number. The region test also relies on its being refused once the
 * dialling code is +1.
 */
const OWNER_PHONE = '13800138000'
const US_PHONE = '2025550123'
/**
 * Serves both as the `type` expected in the `user/sendSms` body and as the `purpose` by which
 * `sentCode` picks the code. If the two differed, `sentCode` would poll until it times out.
 */
const SIGN_IN_BY_CODE = 7

// A phone set to Chinese: the app follows the phone's language until one is chosen in the app.
test.use({ locale: 'zh-CN' })

// Every test starts from the simulator's seeded state: asking for `sim` resets it.
test.beforeEach(({ sim }) => expect(sim.url).not.toBe(''))

test.describe('start page', () => {
  test('nothing can be reached before consent', async ({ page }) => {
    await openStart(page)
    const dialog = page.locator('.consent')
    await expect(dialog).toContainText(zhText('Log_policy_text'))
    // Once the phone is ready the start page has read its system information.
    await expect.poll(() => getter(page, 'systemInfo')).toMatchObject({ platform: 'android' })

    // Refused: every entry only shows the dialog again.
    for (const entry of [
      page.locator('.language'),
      page.getByRole('button', { name: zhText('Log_login_sub'), exact: true }),
      page.getByRole('button', { name: zhText('Reg_register_sub') }),
      page.getByText(`${zhText('Log_guest_mode')} >`),
    ]) {
      // Each round needs the dialog open, because it begins by refusing. The click on the entry
      // brings the dialog back, which sets up the next round and leaves it open for the unticked
      // attempt after the loop.
      await dialog.getByRole('button', { name: zhText('Log_disagree_logoff') }).click()
      await expect(dialog).toBeHidden()
      await entry.click()
      await expect(dialog).toBeVisible()
      expect(await routeName(page)).toBe('start')
    }

    // Agreeing with the box unticked keeps the dialog and stores nothing.
    await dialog.getByRole('button', { name: zhText('Log_agree_sub'), exact: true }).click()
    await expect(toast(page, zhText('Log_plz_agree_policy'))).toBeVisible()
    await expect(dialog).toBeVisible()
    expect(await getter(page, 'agreeProtocol')).toBe(false)

    // A phone with notifications off is asked to turn them on.
    await page.evaluate(() => (window.__platform!.phone.notificationsEnabled = false))
    // `consent` expects an open dialog with the box unticked, which is how the failed attempt
    // above left it. A box already ticked would be cleared by its click.
    await consent(page)
    expect(await getter(page, 'agreeProtocol')).toBe(true)
    const notice = page.locator('.notice')
    await expect(notice).toContainText(zhText('pub_get_notice'))
    await notice.getByRole('button', { name: zhText('home_systerm_btn') }).click()
    const native = await page.evaluate(() => ({
      agreed: window.__platform!.phone.privacyAgreed,
      asked: window.__platform!.callsOf('Velmora', 'requestNotificationsPermission').length,
    }))
    // `agreed` is the phone's own record of consent, apart from the store's `agreeProtocol`.
    // `asked: 1` means the whole flow made a single permission request.
    expect(native).toEqual({ agreed: true, asked: 1 })

    // Consent is kept: the next start shows no dialog.
    await page.reload()
    // The reload discards `window.vm`, so the store has to be awaited again before the page is
    // examined.
    await started(page)
    // The button proves that the page has been drawn. Without this wait the check for a hidden
    // dialog would pass at once on a page that is still blank.
    await expect(
      page.getByRole('button', { name: zhText('Log_login_sub'), exact: true }),
    ).toBeVisible()
    await expect(page.locator('.consent')).toBeHidden()
  })

  test('the agreement documents open from the dialog, sanitised', async ({ page }) => {
    await openStart(page)
    await page.locator('.consent .link', { hasText: zhText('Log_privacy_policy') }).click()
    await expect(page).toHaveURL(/#\/userAgreement\?type=PrivacyPolicy$/)
    await expect(page.locator('.base-nav-bar')).toContainText(zhText('mi_about_policy'))
    // This has to come first: `count()` below does not retry, and an empty document would have no
    // script or `onerror` to find, so the check would prove nothing.
    await expect(page.locator('.document')).not.toBeEmpty()
    expect(await page.locator('.document script, .document [onerror]').count()).toBe(0)
    await page.locator('.base-nav-bar .icon-left').click()
    // The start page is new: the dialog shows again with the box unticked.
    await expect(page.locator('.consent')).toBeVisible()
    await expect(page.locator('.consent .van-checkbox__icon--checked')).toHaveCount(0)
  })

  test('guest entry signs in as a guest where the configuration allows it', async ({ page }) => {
    await openStart(page)
    await consent(page)
    await page.getByText(`${zhText('Log_guest_mode')} >`).click()
    await expect(page).toHaveURL(/#\/home$/)
    // Only `isGuest` is compared; `toMatchObject` lets the record carry other fields.
    expect(await getter(page, 'userInfo')).toMatchObject({ isGuest: 1 })
    expect(await getter(page, 'accessToken')).not.toBe('')
  })

  test('guest entry answered without a record stays on the start page without an error', async ({
    page,
    sim,
  }) => {
    // Both listeners are attached before the app is opened, so errors during loading count too.
    // `pageerror` brings uncaught exceptions, and the console listener brings errors that were
    // caught and logged.
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    page.on('console', (line) => {
      if (line.type() === 'error') errors.push(line.text())
    })
    // The answer reports success but is given no data. It is set before the app opens so that it
    // is in place when guest entry is tapped.
    await sim.fault({ path: 'user/getStart', code: 0, msg: 'success', times: 1 })
    await openStart(page)
    await consent(page)
    await page.getByText(`${zhText('Log_guest_mode')} >`).click()
    // The page is already on `/start`, so the URL check would pass immediately. The pause gives a
    // late navigation or error time to show itself.
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(/#\/start$/)
    expect(await getter(page, 'accessToken')).toBe('')
    expect(errors).toEqual([])
  })

  test('guest entry is absent when the configuration does not offer it', async ({
    page,
    request,
  }) => {
    // The configuration has to change before the app opens, or the start page could already have
    // been built with guest entry on offer.
    await functionConfig(request, { guestMode: 0 })
    await openStart(page)
    await consent(page)
    // Waits for a neighbouring entry to be drawn, so that finding no guest entry means it is
    // absent and not merely late.
    await expect(
      page.getByRole('button', { name: zhText('Log_login_sub'), exact: true }),
    ).toBeVisible()
    await expect(page.getByText(`${zhText('Log_guest_mode')} >`)).toHaveCount(0)
  })
})

test.describe('offline start', () => {
  test('runs the start-up initialisation once when the network returns', async ({
    page,
    context,
    sim,
  }) => {
    await openStart(page)
    await consent(page)
    // The first visit loads the language page while online; the next two start page visits are
    // offline, and still wait with one watcher.
    for (let visit = 0; visit < 3; visit++) {
      if (visit === 1) await context.setOffline(true)
      await page.locator('.language').click()
      await expect(page).toHaveURL(/#\/lang$/)
      await page.locator('.base-nav-bar .icon-left').click()
      await expect(page).toHaveURL(/#\/start$/)
    }
    // Clears the requests made while the app was still online, so the counts below start from
    // zero.
    await sim.reset()
    // Leaves time for a request that should not happen while offline; checking at once would miss
    // it.
    await page.waitForTimeout(1200)
    // Fetches the log anew on each call, which lets the same function serve for single checks and
    // for polling.
    const regionLists = async () =>
      (await sim.log()).filter((r) => r.url.endsWith('common/regionList')).length
    expect(await regionLists()).toBe(0)
    await context.setOffline(false)
    await expect.poll(regionLists).toBe(1)
    // The poll above stops at the first request. If each of the start page visits had left its own
    // watcher, further requests would follow, and this pause lets them arrive before the final
    // count.
    await page.waitForTimeout(1500)
    expect(await regionLists()).toBe(1)
  })
})

test.describe('sign-in by code', () => {
  /** From a fresh start page, agreed to, to the code sign-in page. */
  async function openCodeSignIn(page: Page): Promise<void> {
    await openStart(page)
    await consent(page)
    // Returns without waiting for the sign-in page. Callers check the URL or let their next `fill`
    // wait for the field.
    await page.getByRole('button', { name: zhText('Log_login_sub'), exact: true }).click()
  }

  test('a code read from the simulator signs in; secrets stay in secure storage', async ({
    page,
    request,
    sim,
  }) => {
    await openCodeSignIn(page)
    await expect(page).toHaveURL(/#\/login$/)
    // Blanks around the number pass the check and are not sent.
    await fill(page, 'Log_bind_enter_phonenum', ` ${OWNER_PHONE} `)
    await page.getByRole('button', { name: zhText('Log_getcode') }).click()
    // The click returns before the request is answered, so the code is polled for and not read
    // once.
    const code = await sentCode(request, OWNER_PHONE, SIGN_IN_BY_CODE)
    await fill(page, 'Log_enter_code', code)
    await page.getByRole('button', { name: zhText('Log_login_sub'), exact: true }).click()
    await expect(page).toHaveURL(/#\/home$/)

    const log = await sim.log()
    const sms = log.find((r) => r.url.endsWith('user/sendSms'))
    // `toEqual` compares the whole body, so blanks left around the phone number or an extra field
    // would fail here.
    expect(sms?.body).toEqual({ phone: OWNER_PHONE, type: SIGN_IN_BY_CODE, areaPhoneNumber: '86' })
    const signIn = log.find((r) => r.url.endsWith('user/login'))
    // The code travels in `password`, and the region is sent by its Chinese name, not by a number.
    expect(signIn?.body).toEqual({
      account: OWNER_PHONE,
      password: code,
      type: 1,
      areaPhoneNumber: '86',
      registerRegion: '中国',
      loginType: 1,
    })

    const token = (await getter(page, 'accessToken')) as string
    expect(token).toMatch(/\w{16,}/)
    // Reaching the home page does not prove that secure storage has been written, so its keys are
    // polled. Other keys may be present as well.
    await expect
      .poll(async () => Object.keys(await secureValues(page)))
      .toEqual(expect.arrayContaining(['accessToken', 'refreshToken', 'user_info']))
    const secure = await secureValues(page)
    // `toContain` holds whether the token is stored bare or inside a longer text.
    expect(secure.accessToken).toContain(token)
    expect(secure.user_info).toContain(OWNER_PHONE)
    // Covers `localStorage` and `sessionStorage` together, after secure storage is known to be
    // filled, so the values have had their chance to leak.
    const web = await webStorageText(page)
    expect(web).not.toContain(token)
    expect(web).not.toContain(OWNER_PHONE)
  })

  test('a wrong code shows its message and keeps the page', async ({ page, request }) => {
    await openCodeSignIn(page)
    await fill(page, 'Log_bind_enter_phonenum', OWNER_PHONE)
    await page.getByRole('button', { name: zhText('Log_getcode') }).click()
    const code = await sentCode(request, OWNER_PHONE, SIGN_IN_BY_CODE)
    // Guarantees a mismatch: a sent code of 483920 gives 000000, and a sent code of 000000 gives
    // 111111.
    const wrong = code === '000000' ? '111111' : '000000'
    await fill(page, 'Log_enter_code', wrong)
    await page.getByRole('button', { name: zhText('Log_login_sub'), exact: true }).click()
    await expect(toast(page, zhText('pub_verify_code_fault'))).toBeVisible()
    expect(await routeName(page)).toBe('login')
    expect(await getter(page, 'accessToken')).toBe('')
  })

  test('the resend countdown counts down in its exact format', async ({ page }) => {
    // The clock must be installed before the app loads, so that the page's timers run on it from
    // the start.
    await page.clock.install()
    await openCodeSignIn(page)
    await expect(page).toHaveURL(/#\/login$/)
    await fill(page, 'Log_bind_enter_phonenum', OWNER_PHONE)
    const getCode = page.getByRole('button', { name: zhText('Log_getcode') })
    await expect(getCode).toBeEnabled()
    // The installed clock has been running along with real time, and `pauseAt` can only move
    // forward, hence the extra second. From here page time moves only through `runFor`, so the
    // label cannot slip past 60S between the click and the check.
    await page.clock.pauseAt(Date.now() + 1000)
    await getCode.click()
    const waiting = page.locator('.code-button.waiting')
    const resend = zhText('mi_ss_logoff_resend')
    await expect(waiting).toHaveText(`${resend}60S`)
    await page.clock.runFor(1000)
    await expect(waiting).toHaveText(`${resend}59S`)
    // Switching tabs keeps the wait: it belongs to the page.
    await page.getByRole('tab', { name: zhText('pub_verify_email') }).click()
    await page.clock.runFor(50_000)
    // 59 less 50 seconds is 9, shown with two digits as 09S.
    await expect(waiting).toHaveText(`${resend}09S`)
    await page.clock.runFor(8000)
    await expect(waiting).toHaveText(`${resend}01S`)
    // The steps add up to 1 + 50 + 8 + 1 = 60 seconds, the full wait, so the countdown disappears
    // and never shows 00S.
    await page.clock.runFor(1000)
    await expect(waiting).toHaveCount(0)
    // The button has its usual text again but stays disabled: the email tab is open and nothing
    // has been typed there.
    await expect(page.getByRole('button', { name: zhText('Log_getcode') })).toBeDisabled()
  })

  test('choosing another region changes the request host and the dialling code', async ({
    page,
    request,
    sim,
  }) => {
    await openCodeSignIn(page)
    await page.locator('.region-cell').click()
    await expect(page).toHaveURL(/#\/area$/)
    await page.getByPlaceholder(zhText('pub_search')).fill('美')
    // Waits for the search to narrow the list to one row before a region is chosen.
    await expect(page.locator('.base-radio .row')).toHaveCount(1)
    await page.getByText('美国 +1').click()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.locator('.region-cell')).toContainText('美国')
    await expect(page.locator('.base-input .label').first()).toHaveText('+1')

    // A mainland number no longer counts here; a North-American one does.
    await fill(page, 'Log_bind_enter_phonenum', OWNER_PHONE)
    await expect(page.getByRole('button', { name: zhText('Log_getcode') })).toBeDisabled()
    await fill(page, 'Log_bind_enter_phonenum', US_PHONE)
    await page.getByRole('button', { name: zhText('Log_getcode') }).click()
    const code = await sentCode(request, US_PHONE, SIGN_IN_BY_CODE)
    await fill(page, 'Log_enter_code', code)
    await page.getByRole('button', { name: zhText('Log_login_sub'), exact: true }).click()
    await expect(page).toHaveURL(/#\/home$/)

    const log = await sim.log()
    // `host` keeps the port, as the Host header does, so two simulator addresses that differ only
    // in port can be told apart.
    const other = new URL(otherUrl()).host
    const sms = log.find((r) => r.url.endsWith('user/sendSms'))
    expect(sms?.headers.host).toBe(other)
    expect(sms?.headers.region).toBe('2')
    expect(sms?.body).toMatchObject({ areaPhoneNumber: '1' })
    const signIn = log.find((r) => r.url.endsWith('user/login'))
    expect(signIn?.headers.host).toBe(other)
    expect(signIn?.body).toMatchObject({ registerRegion: '美国', areaPhoneNumber: '1' })
  })
})

test.describe('language and server parameters', () => {
  test('the language page switches every text at once and is remembered', async ({ page }) => {
    await openStart(page)
    await consent(page)
    await expect(page.locator('.language')).toContainText('中文')
    await page.locator('.language').click()
    await expect(page).toHaveURL(/#\/lang$/)
    await expect(page.locator('.base-nav-bar')).toContainText(zhText('Log_check_lag_text'))
    await page.getByText('English', { exact: true }).click()
    await expect(page).toHaveURL(/#\/start$/)
    await expect(page.locator('.language')).toContainText('English')
    await expect(page.getByRole('button', { name: enText('Log_login_sub') })).toBeVisible()
    await expect(page.getByRole('button', { name: enText('Reg_register_sub') })).toBeVisible()
    await expect(page.getByText(`${enText('Log_guest_mode')} >`)).toBeVisible()
    // The word boundaries keep a class such as `open` from passing as `en`.
    await expect(page.locator('#app')).toHaveClass(/\ben\b/)
    expect(await getter(page, 'existSetLanguage')).toBe(true)

    await page.reload()
    await started(page)
    // The phone is still set to Chinese, so English after a reload can only come from the
    // remembered choice.
    await expect(page.getByRole('button', { name: enText('Log_login_sub') })).toBeVisible()
  })

  test('the server-parameters page points the app at another address and tenant', async ({
    page,
    sim,
  }) => {
    // No page leads here: the app is opened at its address.
    await page.goto('/#/params')
    await started(page)
    await expect(page.getByText('参数配置')).toBeVisible()
    // Confirming with both fields empty reports the address first. The tenant message appears only
    // once the address is filled, so the order of these steps matters.
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入服务器地址')).toBeVisible()
    await page.getByPlaceholder('请输入服务器地址').fill(otherUrl())
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入租户ID')).toBeVisible()
    await page.getByPlaceholder('请输入租户ID').fill('2000')
    // Reset right before the confirming click, so the log holds only requests made from then on.
    await sim.reset()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/start$/)
    expect(await getter(page, 'paramsConfig')).toEqual({ url: otherUrl(), tenantId: '2000' })

    const other = new URL(otherUrl()).host
    const regions = (await sim.log()).filter((r) => r.url.endsWith('common/regionList'))
    // Comparing the full list checks three things at once: a single region request, sent to the
    // other address, carrying the new tenant.
    expect(regions.map((r) => [r.headers.host, r.headers.tenantid])).toEqual([[other, '2000']])

    // Every later start uses them too.
    await sim.reset()
    await page.reload()
    await started(page)
    await expect
      .poll(async () => (await sim.log()).find((r) => r.url.endsWith('common/regionList')))
      .toBeTruthy()
    // The poll only asserts and does not hand back the entry it found, so the log is read again
    // for its headers.
    const again = (await sim.log()).find((r) => r.url.endsWith('common/regionList'))
    expect([again?.headers.host, again?.headers.tenantid]).toEqual([other, '2000'])
  })
})
