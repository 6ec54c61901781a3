/*
 * Follows the pages around an existing account: linking outside sign-ins, binding an e-mail
 * address, changing the phone number or password, and closing the account. Tests get in by code,
 * as a guest, through an outside account or by registering a name, and most then jump to the
 * security page with open. window.__platform sets which apps the phone has, scripts native answers
 * and counts native calls, while the simulator gives the codes, the stored users and the request
 * log. Both tests that close an account install page.clock first, so that the ten-second wait
 * there can be skipped.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  arrive,
  consent,
  fill,
  functionConfig,
  getter,
  openStart,
  routeName,
  secureValues,
  sentCode,
  simUser,
  toast,
  webStorageText,
  zhText,
} from './account-steps'

/**
 * sentCode finds a code by these numbers. A phone bound after an outside sign-in uses 5 and one
 * bound from the security page uses 6, so the two cannot be swapped.
 */
const PURPOSE = { changePassword: 3, close: 4, bindAfterChannel: 5, bind: 6, signIn: 7 }
/**
 * Already in the simulator's seed, so signInByCode works with it without a registration.
 */
const OWNER_PHONE = '13800138000'

test.use({ locale: 'zh-CN' })

// Every test starts from the simulator's seeded state: asking for `sim` resets it.
test.beforeEach(({ sim }) => expect(sim.url).not.toBe(''))

/**
 * The whole label has to match. The button on the closing page also shows a countdown, so it is
 * looked up with a looser name there.
 */
const button = (page: Page, key: string) =>
  page.getByRole('button', { name: zhText(key), exact: true })

/** The phone has these outside apps installed. */
async function installed(page: Page, apps: Record<string, boolean>): Promise<void> {
  // Merged into the flags already set, so apps not named keep theirs. The tests call it before
  // they open the page that lists the channels.
  await page.evaluate((flags) => Object.assign(window.__platform!.phone.installedApps, flags), apps)
}

async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => window.system_logout!())
  await arrive(page, /#\/start$/)
}

/** Opens a page the way another page of the app would. */
async function open(page: Page, path: string, hash: RegExp): Promise<void> {
  // The push goes through the app's own router and adds a history entry, which the goBack steps
  // further down count on.
  await page.evaluate((to) => window.vm!.$router.push(to), path)
  await arrive(page, hash)
}

/**
 * Begins on the start page and ends with the click, without waiting for the outcome: most callers
 * expect the home page, but the last test expects a refusal.
 */
async function signInByCode(page: Page, request: Parameters<typeof sentCode>[0], phone: string) {
  await button(page, 'Log_login_sub').click()
  await arrive(page, /#\/login$/)
  await fill(page, 'Log_bind_enter_phonenum', phone)
  await button(page, 'Log_getcode').click()
  await fill(page, 'Log_enter_code', await sentCode(request, phone, PURPOSE.signIn))
  await button(page, 'Log_login_sub').click()
}

/**
 * Gives an account with neither phone nor e-mail, which the Apple and e-mail tests depend on.
 */
async function enterAsGuest(page: Page): Promise<void> {
  await openStart(page)
  await consent(page)
  await page.getByText(`${zhText('Log_guest_mode')} >`).click()
  await arrive(page, /#\/home$/)
}

test.describe('outside accounts', () => {
  test('a first WeChat sign-in binds a phone; the second signs straight in', async ({
    page,
    request,
    sim,
  }) => {
    const phone = '13700007777'
    await openStart(page)
    await consent(page)
    await installed(page, { wechat: true })
    await button(page, 'Log_login_sub').click()
    await arrive(page, /#\/login$/)
    await page.locator('.channel-block img.wechat').click()

    await arrive(page, /#\/bindingAccount\?/)
    // The app routes by hash, so the query is part of the hash and URL.search would not contain
    // it.
    expect(new URL(page.url()).hash).toContain('otherType=1')
    await fill(page, 'Log_bind_enter_account', phone)
    await button(page, 'Log_getcode').click()
    const code = await sentCode(request, phone, PURPOSE.bindAfterChannel)
    // Five characters are too few: the button has to stay off until the whole code is in.
    await fill(page, 'Log_enter_code', code.slice(0, 5))
    await expect(button(page, 'Log_bind_confirm_sub')).toBeDisabled()
    await fill(page, 'Log_enter_code', code)
    await button(page, 'Log_bind_confirm_sub').click()

    // A new account: the popup asks for its password, with the rule's messages.
    const popup = page.locator('.password-popup')
    await expect(popup).toBeVisible()
    // Placeholders match by substring, so without `exact` a confirmation field whose text contains
    // this one would be found too.
    await popup.getByPlaceholder(zhText('pub_psw_input'), { exact: true }).fill('abc123')
    await popup.getByPlaceholder(zhText('pub_psw_input_again')).fill('abc12')
    await popup.getByRole('button', { name: zhText('pub_check') }).click()
    await expect(toast(page, zhText('pub_psw_not_correct'))).toBeVisible()
    await popup.getByPlaceholder(zhText('pub_psw_input_again')).fill('abc123')
    await popup.getByRole('button', { name: zhText('pub_check') }).click()
    await arrive(page, /#\/home$/)
    // passwordNotSet is 0 straight away because the popup's password travels in the binding
    // request itself, as the field list below shows.
    expect(await simUser(request, phone, 1)).toMatchObject({
      phone,
      passwordNotSet: 0,
      thirdPartyLogin: { wechat: { channelId: 'standin-wechat' } },
    })
    const bind = (await sim.log()).find((r) => r.url.endsWith('user/channelBind'))
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names: one added, dropped or moved fails the test.
    expect(Object.keys(bind?.body as object)).toEqual([
      'account',
      'bindtype',
      'channelId',
      'code',
      'channelName',
      'password',
      'type',
      'areaPhoneNumber',
    ])

    await signOut(page)
    await button(page, 'Log_login_sub').click()
    await arrive(page, /#\/login$/)
    // The same tap that led to the binding page now goes straight home, and the phone in userInfo
    // shows that it reached the same account.
    await page.locator('.channel-block img.wechat').click()
    await arrive(page, /#\/home$/)
    expect(await getter(page, 'userInfo')).toMatchObject({ phone })
  })

  test('an outside sign-in whose keys are missing fetches them and says so', async ({
    page,
    sim,
  }) => {
    await openStart(page)
    await consent(page)
    await installed(page, { google: true })
    // Scripted before the tap, so that thirdPartyLogin answers with the code this test uses for
    // missing keys.
    await page.evaluate(() =>
      window.__platform!.script('Velmora', 'thirdPartyLogin', { code: 10008 }),
    )
    await button(page, 'Log_login_sub').click()
    await arrive(page, /#\/login$/)
    await expect(page.locator('.channel-block img')).toHaveCount(1)
    // The client refuses the same request again within a second: the start-up's key request is
    // that old before the tap, however slow the machine.
    await expect
      .poll(async () => {
        // Measures the age of the newest key request. It counts as 0 while there is none, so the
        // wait cannot end early, and 1100 ms leaves a tenth of a second beyond the client's limit.
        const sent = (await sim.log()) as { url: string; at?: number }[]
        const last = sent.filter((entry) => entry.url.includes('user/getAppId')).at(-1)
        return last?.at === undefined ? 0 : Date.now() - last.at
      })
      .toBeGreaterThan(1100)
    // Keys may have been set during start-up already, so only a rise above this count shows that
    // the tap fetched them again.
    const asked = await page.evaluate(
      () => window.__platform!.callsOf('Velmora', 'setThirdPartyKey').length,
    )
    await page.locator('.channel-block img.google').click()
    await expect(toast(page, zhText('Log_fail_auth_tips'))).toBeVisible()
    await expect
      .poll(() =>
        page.evaluate(() => window.__platform!.callsOf('Velmora', 'setThirdPartyKey').length),
      )
      .toBeGreaterThan(asked)
    expect(await routeName(page)).toBe('login')
  })

  test('unlinking Apple from an account without phone or e-mail is refused', async ({
    page,
    sim,
  }) => {
    await enterAsGuest(page)
    await installed(page, { wechat: true, apple: true })
    await open(page, '/accountNumber', /#\/accountNumber$/)
    const apple = page.locator('.row.channel.apple')
    await expect(apple).toContainText(zhText('mi_ss_third_blind_no'))
    // The first tap on the row links the account and the second offers to unlink it, so the linked
    // name has to show before the row is tapped again.
    await apple.click()
    await expect(apple).toContainText('Stand-in')

    await apple.click()
    const unlink = page.locator('.unlink')
    await expect(unlink).toContainText(zhText('mi_ss_unblind_apple'))
    // The confirm control is accepted either by its label or by its dialog class; first() keeps an
    // element for each from failing Playwright's one-match rule.
    await unlink
      .getByRole('button', { name: zhText('pub_check') })
      .or(unlink.locator('.van-dialog__confirm'))
      .first()
      .click()
    await expect(
      page.locator('.van-dialog').filter({ hasText: zhText('mi_ss_unblind_wechat_fail') }),
    ).toBeVisible()
    // The refusal is the app's own decision: no unlink request may reach the simulator.
    expect((await sim.log()).some((r) => r.url.endsWith('user/unbindChannel'))).toBe(false)
  })

  test('binding an e-mail address by code shows it on the security page', async ({
    page,
    request,
  }) => {
    const email = 'new.owner@example.com'
    await enterAsGuest(page)
    await open(page, '/accountNumber', /#\/accountNumber$/)
    const row = page.locator('.row.email')
    await expect(row).toContainText(zhText('mi_ss_third_blind_no'))
    await row.click()
    await arrive(page, /#\/bindingEmail$/)
    await expect(button(page, 'mi_ss_logoff_get_code')).toBeDisabled()
    await fill(page, 'mi_ss_unblind_email_input', email)
    await button(page, 'mi_ss_logoff_get_code').click()
    await fill(page, 'mi_ss_logoff_code', await sentCode(request, email, PURPOSE.bind))
    await button(page, 'mi_ss_logoff_sub').click()
    await arrive(page, /#\/accountNumber$/)
    await expect(page.locator('.row.email')).toContainText(email)
    // E-mail addresses are looked up with 2, phone numbers with 1 and account names with 3.
    expect(await simUser(request, email, 2)).toMatchObject({ email })
  })
})

test.describe('phone number and password of a signed-in user', () => {
  test('changing the phone number checks it is free, then binds it by code', async ({
    page,
    request,
  }) => {
    const newPhone = '13500005555'
    await openStart(page)
    await consent(page)
    await signInByCode(page, request, OWNER_PHONE)
    await arrive(page, /#\/home$/)
    await open(page, '/accountNumber', /#\/accountNumber$/)
    await page.locator('.row.phone').click()
    await arrive(page, /#\/changePhone$/)
    // toHaveText compares the whole text, so the area code and the dash are part of what is
    // checked.
    await expect(page.locator('.current')).toHaveText(`86-${OWNER_PHONE}`)
    await button(page, 'mi_ss_unblind_phone').click()
    await arrive(page, /#\/changeNumber$/)

    // A number that another account uses stops at the dialog.
    await fill(page, 'mi_ss_unblind_phone_input', '13800138001')
    await button(page, 'Reg_getcode').click()
    const taken = page
      .locator('.van-dialog')
      .filter({ hasText: zhText('mi_ss_unblind_phone_exist') })
    await expect(taken).toBeVisible()
    await taken.locator('.van-dialog__confirm').click()
    // Closing the dialog leaves the user on the form, where a free number can replace the taken
    // one.
    expect(await routeName(page)).toBe('ChangeNumber')

    await fill(page, 'mi_ss_unblind_phone_input', newPhone)
    await button(page, 'Reg_getcode').click()
    await arrive(page, /#\/identifyingCode$/)
    await expect(page.getByText(`${zhText('pub_verify_code_sended')} ${newPhone}`)).toBeVisible()
    // The countdown runs in real time here, so it is read soon after arrival. The opening bracket
    // is the full-width character and the closing one is not; both have to match the page's text.
    await expect(page.locator('.resend')).toContainText('（60S)')
    await page.locator('.field.code input').fill(await sentCode(request, newPhone, PURPOSE.bind))
    await button(page, 'Log_bind_confirm_sub').click()
    await arrive(page, /#\/accountNumber$/)
    await expect(page.locator('.row.phone')).toContainText(newPhone)
    // The flow's pages replaced one another: back leads to the security page it began on.
    await page.goBack()
    await arrive(page, /#\/accountNumber$/)
    // The history now reads home, security page, security page: the first step back went to the
    // entry that open pushed, and this one reaches home.
    await page.goBack()
    await arrive(page, /#\/home$/)
  })

  test('a password changed by code signs in again and returns to the security page', async ({
    page,
    request,
  }) => {
    await openStart(page)
    await consent(page)
    await signInByCode(page, request, OWNER_PHONE)
    await arrive(page, /#\/home$/)
    await open(page, '/accountNumber', /#\/accountNumber$/)
    await page.locator('.row.password').click()
    await arrive(page, /#\/changePassword$/)
    await expect(page.locator('p.hint')).toHaveText(zhText('mi_ss_getcode'))
    await button(page, 'Reg_getcode').click()
    await arrive(page, /#\/checkCode$/)
    await page
      .locator('.field.code input')
      .fill(await sentCode(request, OWNER_PHONE, PURPOSE.changePassword))
    await button(page, 'Log_bind_confirm_sub').click()
    await arrive(page, /#\/setPassword$/)
    await fill(page, 'pub_psw_input', 'changed-7')
    await fill(page, 'pub_psw_input_again', 'changed-7')
    await button(page, 'pub_check').click()
    await arrive(page, /#\/accountNumber$/)
    // One step back is enough here, unlike after the phone change: the flow must leave no second
    // entry for the security page.
    await page.goBack()
    await arrive(page, /#\/home$/)

    // The session is ended so that the new password itself has to be accepted.
    await signOut(page)
    await button(page, 'Log_login_sub').click()
    await arrive(page, /#\/login$/)
    await page.getByText(zhText('Log_psw_login')).click()
    await arrive(page, /#\/passLogin$/)
    await fill(page, 'Log_bind_enter_phonenum', OWNER_PHONE)
    await fill(page, 'pub_psw_input', 'changed-7')
    await button(page, 'Log_login_sub').click()
    await arrive(page, /#\/home$/)
  })
})

test.describe('account-name builds', () => {
  test('the password is checked before a new one, and closing asks for it', async ({
    page,
    request,
  }) => {
    const name = 'nameUser01'
    await functionConfig(request, { registerMethod: 2 })
    await openStart(page)
    await consent(page)
    await button(page, 'Reg_register_sub').click()
    await arrive(page, /#\/accountRegister$/)
    await fill(page, 'Reg_enter_account_text', name)
    await fill(page, 'pub_psw_input', 'first-pw1')
    await fill(page, 'pub_psw_input_again', 'first-pw1')
    await button(page, 'Reg_register_sub').click()
    await arrive(page, /#\/home$/)

    await open(page, '/accountNumber', /#\/accountNumber$/)
    await expect(page.locator('.row.phone')).toHaveCount(0)
    await expect(page.locator('.row.account')).toContainText(name)
    await page.locator('.row.password').click()
    await arrive(page, /#\/checkPassword$/)
    await expect(button(page, 'Log_bind_confirm_sub')).toBeDisabled()
    // A wrong password keeps the user on this page, so the right one can be typed over it.
    await fill(page, 'pub_psw_input', 'not-it-1')
    await button(page, 'Log_bind_confirm_sub').click()
    await expect(toast(page, zhText('pub_verify_password_fault'))).toBeVisible()
    await fill(page, 'pub_psw_input', 'first-pw1')
    await button(page, 'Log_bind_confirm_sub').click()
    await arrive(page, /#\/setPassword$/)
    await fill(page, 'pub_psw_input', 'second-pw2')
    await fill(page, 'pub_psw_input_again', 'second-pw2')
    await button(page, 'pub_check').click()
    // This flow ends on the home page, whereas the change by code above returns to the security
    // page.
    await arrive(page, /#\/home$/)

    // The clock has to be in place before the closing page starts its countdown, since a timer set
    // earlier would not follow fastForward.
    await page.clock.install()
    await open(page, '/closeAccount', /#\/closeAccount$/)
    await page.clock.fastForward(10_000)
    // A plain string name matches by substring, so the button is found whether or not a countdown
    // is in its label.
    await page.getByRole('button', { name: zhText('mi_ss_logoff_code_tips') }).click()
    await arrive(page, /#\/provingPassword$/)
    // This password was replaced above, so it has to be refused: closing asks for the current one.
    await fill(page, 'pub_psw_input', 'first-pw1')
    await button(page, 'Log_bind_confirm_sub').click()
    await expect(toast(page, zhText('mi_ss_logoff_fail'))).toBeVisible()
    await fill(page, 'pub_psw_input', 'second-pw2')
    await button(page, 'Log_bind_confirm_sub').click()
    await arrive(page, /#\/start$/)
    // Null means that the simulator no longer holds the account, so the start page was not reached
    // by a mere sign-out.
    expect(await simUser(request, name, 3)).toBeNull()
  })
})

test.describe('closing the account', () => {
  test('returns to the start page, forgets the user and ends the broker session', async ({
    page,
    request,
  }) => {
    // An installed clock keeps running by itself, so signing in works as usual until fastForward
    // makes it jump.
    await page.clock.install()
    await openStart(page)
    await consent(page)
    await signInByCode(page, request, OWNER_PHONE)
    await arrive(page, /#\/home$/)
    // Kept now, because the getter is empty after closing and the stores could not be searched for
    // it then.
    const token = (await getter(page, 'accessToken')) as string
    // The home tab has opened the broker session with the user's credentials.
    await expect
      .poll(() => page.evaluate(() => window.__platform!.mqtt.client?.connected ?? false))
      .toBe(true)

    await open(page, '/accountNumber', /#\/accountNumber$/)
    await page.locator('.row.close').click()
    await arrive(page, /#\/closeAccount$/)
    // A pattern rather than an exact name, because the label carries "(10S)" while the button is
    // off.
    const next = page.getByRole('button', { name: new RegExp(zhText('mi_ss_logoff_code_tips')) })
    await expect(next).toBeDisabled()
    await expect(next).toContainText('(10S)')
    // fastForward fires a due timer at most once, so a countdown that took off one second per tick
    // would still stand near ten after this jump.
    await page.clock.fastForward(10_000)
    await expect(next).toBeEnabled()
    await next.click()
    await arrive(page, /#\/proving$/)

    await fill(page, 'mi_ss_logoff_account', OWNER_PHONE)
    await button(page, 'mi_ss_logoff_get_code').click()
    // The number follows the text directly here, without the space that the code page puts between
    // them.
    await expect(toast(page, `${zhText('pub_verify_code_sended')}${OWNER_PHONE}`)).toBeVisible()
    await fill(page, 'mi_ss_logoff_code', await sentCode(request, OWNER_PHONE, PURPOSE.close))
    await button(page, 'mi_ss_logoff_sub').click()
    // Cancelling sends nothing; confirming closes the account.
    const dialog = page.locator('.close-confirm')
    await dialog.locator('.van-dialog__cancel').click()
    // The form keeps the account and code after cancelling, so the same button can open the dialog
    // again.
    expect(await routeName(page)).toBe('proving')
    await button(page, 'mi_ss_logoff_sub').click()
    await dialog.getByRole('button', { name: zhText('mi_ss_logoff_btn') }).click()
    await arrive(page, /#\/start$/)

    expect(await simUser(request, OWNER_PHONE, 1)).toBeNull()
    expect(await getter(page, 'accessToken')).toBe('')
    await expect
      .poll(async () => JSON.stringify(await secureValues(page)))
      .not.toContain(OWNER_PHONE)
    // Read again after the wait above, which allows for the secure store being emptied a little
    // after the start page appears.
    const secure = JSON.stringify(await secureValues(page))
    expect(secure).not.toContain(token)
    const web = await webStorageText(page)
    expect(web).not.toContain(token)
    expect(web).not.toContain(OWNER_PHONE)
    // Both a closed session and a missing client give false; the wait for true after signing in is
    // what shows that a session was there to end.
    const broker = await page.evaluate(() => ({
      connected: window.__platform!.mqtt.client?.connected ?? false,
      logouts: window.__platform!.phone.logouts,
    }))
    // No native sign-out either: the account is gone, not signed out of.
    expect(broker).toEqual({ connected: false, logouts: 0 })

    // Signing in again with that account fails.
    await signInByCode(page, request, OWNER_PHONE)
    await expect(toast(page, zhText('pub_verify_code_fault'))).toBeVisible()
    expect(await routeName(page)).toBe('login')
  })
})
