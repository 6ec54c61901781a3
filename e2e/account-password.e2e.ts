/*
 * Drives registration, password sign-in, password reset and account names through the app's pages,
 * against a simulator the tests can question. Each test passes openStart and consent, moves on by
 * controls found through their message keys, and waits with arrive before it touches the next
 * page. What the screen shows is then compared with a second source: simUser for the stored
 * account, sim.log for the requests sent, secureValues and webStorageText for what the phone
 * keeps. signOut leads back to the start page, which is where openPassLogin has to begin.
 */
import type { Page } from '@playwright/test'
import { md5 } from 'js-md5'
import { test, expect } from './fixtures'
import {
  arrive,
  consent,
  fill,
  functionConfig,
  openStart,
  routeName,
  secureValues,
  sentCode,
  simUser,
  started,
  toast,
  webStorageText,
  zhText,
} from './account-steps'

/**
 * sentCode is asked for a code by account and purpose together, so each flow has to pass its own
 * number.
 */
const PURPOSE = { register: 1, forget: 2 }
/**
 * An account the seeded simulator already holds: tests sign in with it, or expect it to be taken,
 * without registering it first.
 */
const OWNER_PHONE = '13800138000'

// The locators look for zhText strings, so the page is opened with a Chinese locale.
test.use({ locale: 'zh-CN' })

// Every test starts from the simulator's seeded state: asking for `sim` resets it.
test.beforeEach(({ sim }) => expect(sim.url).not.toBe(''))

/**
 * Without `exact`, getByRole matches a name by substring, and a short label would also find a
 * longer one that contains it.
 */
const button = (page: Page, key: string) =>
  page.getByRole('button', { name: zhText(key), exact: true })

/** Signs out as the phone does when the native side asks for it. */
async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => window.system_logout!())
  await arrive(page, /#\/start$/)
}

/** From the start page through the code sign-in page to the password sign-in page. */
async function openPassLogin(page: Page): Promise<void> {
  // Call this on the start page and with phone accounts in use: when registerMethod is 2, the same
  // button leads to accountLogin instead.
  await button(page, 'Log_login_sub').click()
  await page.getByText(zhText('Log_psw_login')).click()
  await arrive(page, /#\/passLogin$/)
}

/** Types a new password twice on the set-password page and confirms. */
async function choosePassword(page: Page, password: string, confirmation = password) {
  // Returns right after the click, so the caller has to wait for the toast or the route it
  // expects.
  await fill(page, 'pub_psw_input', password)
  await fill(page, 'pub_psw_input_again', confirmation)
  await button(page, 'pub_check').click()
}

test.describe('registration by code and password sign-in', () => {
  test('a new phone account sets its password and signs in with it, remembered', async ({
    page,
    request,
    sim,
  }) => {
    const phone = '13900001111'
    await openStart(page)
    await consent(page)
    await button(page, 'Reg_register_sub').click()
    await arrive(page, /#\/register$/)
    await expect(button(page, 'Reg_getcode')).toBeDisabled()
    await fill(page, 'Log_bind_enter_phonenum', phone)
    await button(page, 'Reg_getcode').click()

    // The code page sends the code itself; the account is not in the address.
    await arrive(page, /#\/checkCode$/)
    await expect(page.getByText(`${zhText('pub_verify_code_sended')} ${phone}`)).toBeVisible()
    // Asked for once the page says a code went out to this number, so the request has been made by
    // then.
    const code = await sentCode(request, phone, PURPOSE.register)
    await expect(button(page, 'Log_bind_confirm_sub')).toBeDisabled()
    await page.locator('.field.code input').fill(code)
    await button(page, 'Log_bind_confirm_sub').click()
    await arrive(page, /#\/setPassword$/)
    // The account exists as soon as the code is accepted, still without a password: passwordNotSet
    // is 1 here and 0 after the set-password page.
    expect(await simUser(request, phone, 1)).toMatchObject({ phone, passwordNotSet: 1 })

    // The rule's messages, each exactly.
    for (const [password, confirmation, key] of [
      ['abc 123', 'abc 123', 'pub_psw_format'],
      ['abcdef', 'abcdef', 'pub_psw_format_text'],
      ['123456', '123456', 'pub_psw_format_text'],
      ['abc123', '', 'pub_psw_input_again'],
      ['abc123', 'abc124', 'pub_psw_not_correct'],
    ]) {
      // A space gives the format message; letters alone or digits alone give the second one; an
      // empty confirmation asks for it again, and one that differs in the last character is
      // refused. The rows share one page, each typing over the one before, so a refusal must not
      // leave the route.
      await choosePassword(page, password, confirmation)
      await expect(toast(page, zhText(key))).toBeVisible()
      expect(await routeName(page)).toBe('SetPassword')
    }
    await choosePassword(page, 'abc123')
    await arrive(page, /#\/home$/)
    expect(await simUser(request, phone, 1)).toMatchObject({ passwordNotSet: 0 })

    await signOut(page)
    await openPassLogin(page)
    await fill(page, 'Log_bind_enter_phonenum', phone)
    await fill(page, 'pub_psw_input', 'abc123')
    await page.getByText(zhText('Log_remember')).click()
    await button(page, 'Log_login_sub').click()
    await arrive(page, /#\/home$/)
    // find takes the first request to this path. The password is expected as its MD5 digest, not
    // as typed, and toMatchObject lets the body carry further fields.
    expect((await sim.log()).find((r) => r.url.endsWith('user/login'))?.body).toMatchObject({
      account: phone,
      password: md5('abc123'),
      type: 1,
      loginType: 0,
    })

    // After a restart the pair is filled in again, and web storage never saw it.
    await page.reload()
    // The reload wipes the page's memory, so a pair shown afterwards was read back from storage.
    // It wipes window.system_logout too, which is why the app has to be up again before signOut
    // calls it.
    await started(page)
    await signOut(page)
    await openPassLogin(page)
    await expect(page.getByPlaceholder(zhText('Log_bind_enter_phonenum'))).toHaveValue(phone)
    await expect(page.getByPlaceholder(zhText('pub_psw_input'))).toHaveValue('abc123')
    await expect(page.locator('.remember .van-checkbox__icon--checked')).toHaveCount(1)
    expect(await webStorageText(page)).not.toContain('abc123')
    // Belongs with the web storage check above, which a password stored nowhere at all would pass
    // as well.
    expect((await secureValues(page)).phonePassword).toContain('abc123')
  })

  test('registering a number that has an account leads to code sign-in', async ({ page, sim }) => {
    await openStart(page)
    await consent(page)
    await button(page, 'Reg_register_sub').click()
    await arrive(page, /#\/register$/)
    // An address on the phone tab keeps the button off; switching tabs empties the field.
    await fill(page, 'Log_bind_enter_phonenum', 'ann@example.com')
    await expect(button(page, 'Reg_getcode')).toBeDisabled()
    await page.getByRole('tab', { name: zhText('pub_verify_email') }).click()
    await expect(page.getByPlaceholder(zhText('Log_bind_enter_email'))).toHaveValue('')
    await page.getByRole('tab', { name: zhText('mi_ss_phone') }).click()
    await fill(page, 'Log_bind_enter_phonenum', OWNER_PHONE)
    await button(page, 'Reg_getcode').click()
    const dialog = page
      .locator('.van-dialog')
      .filter({ hasText: zhText('Reg_tips_account_existed') })
    await expect(dialog).toBeVisible()
    await dialog.locator('.van-dialog__confirm').click()
    await arrive(page, /#\/login$/)
    // The account is looked up before a code is asked for, so a taken number must cost no text
    // message.
    expect((await sim.log()).some((r) => r.url.endsWith('user/sendSms'))).toBe(false)
  })

  test('a refused sign-in remembers nothing; each kind of account keeps its own pair', async ({
    page,
    request,
  }) => {
    await openStart(page)
    await consent(page)
    await openPassLogin(page)
    await fill(page, 'Log_bind_enter_phonenum', OWNER_PHONE)
    await fill(page, 'pub_psw_input', 'wrong-1')
    // Ticked before the refused attempt, so the missing pair below is owed to the refusal and not
    // to an empty box. It is not clicked again for the second attempt, as that would clear it.
    await page.getByText(zhText('Log_remember')).click()
    await button(page, 'Log_login_sub').click()
    await expect(toast(page, zhText('Log_fail_not_exist_tips'))).toBeVisible()
    // A refused sign-in remembers nothing.
    expect(await secureValues(page)).not.toHaveProperty('phonePassword')

    await fill(page, 'pub_psw_input', 'demo1234')
    await button(page, 'Log_login_sub').click()
    await arrive(page, /#\/home$/)

    await page.reload()
    await started(page)
    await signOut(page)
    await openPassLogin(page)
    const account = page.getByPlaceholder(zhText('Log_bind_enter_phonenum'))
    await expect(account).toHaveValue(OWNER_PHONE)
    await expect(page.getByPlaceholder(zhText('pub_psw_input'))).toHaveValue('demo1234')
    await expect(page.locator('.remember .van-checkbox__icon--checked')).toHaveCount(1)
    // The e-mail tab has nothing remembered.
    await page.getByRole('tab', { name: zhText('pub_verify_email') }).click()
    await expect(page.getByPlaceholder(zhText('mi_ss_unblind_email_input'))).toHaveValue('')
    // The box follows the tab together with the fields: ticked for the phone pair, empty here.
    await expect(page.locator('.remember .van-checkbox__icon--checked')).toHaveCount(0)

    expect(await webStorageText(page)).not.toContain('demo1234')
    expect((await secureValues(page)).phonePassword).toContain('demo1234')
    expect(await simUser(request, OWNER_PHONE, 1)).toBeTruthy()
  })

  test('a forgotten password is reset by code', async ({ page, request }) => {
    await openStart(page)
    await consent(page)
    await openPassLogin(page)
    await page.getByText(zhText('Log_fail_forget_psw')).click()
    await arrive(page, /#\/forget$/)

    // An address nobody registered gets the dialog and no code.
    await fill(page, 'Log_bind_enter_account', 'nobody@example.com')
    await button(page, 'Reg_getcode').click()
    await expect(page.locator('.van-dialog')).toContainText(zhText('Log_tips_account_not_exist'))
    // The dialog has to be gone before the form beneath it is used again.
    await page.locator('.van-dialog').getByRole('button').first().click()

    // A number is accepted whatever the region; the code goes to it.
    await fill(page, 'Log_bind_enter_account', OWNER_PHONE)
    await button(page, 'Reg_getcode').click()
    await arrive(page, /#\/checkCode$/)
    // Read before the help page is opened and typed only after the way back, so the flow is
    // finished with the first code.
    const code = await sentCode(request, OWNER_PHONE, PURPOSE.forget)

    // The help page and back: no second code, the account is still known.
    await page.getByText(zhText('pub_verify_code_not_received')).click()
    await arrive(page, /#\/noCode$/)
    await page.locator('.base-nav-bar .icon-left').click()
    await arrive(page, /#\/checkCode$/)
    await expect(page.getByText(`${zhText('pub_verify_code_sended')} ${OWNER_PHONE}`)).toBeVisible()

    await page.locator('.field.code input').fill(code)
    await button(page, 'Log_bind_confirm_sub').click()
    await arrive(page, /#\/setPassword$/)
    // This account already has a password, so the page is expected without the pub_psw_no_set
    // text.
    await expect(page.getByText(zhText('pub_psw_no_set'))).toHaveCount(0)
    await choosePassword(page, 'new-pass-9')
    await arrive(page, /#\/home$/)

    // Signing in afresh shows that the new password reached the account, not merely that the pages
    // moved on.
    await signOut(page)
    await openPassLogin(page)
    await fill(page, 'Log_bind_enter_phonenum', OWNER_PHONE)
    await fill(page, 'pub_psw_input', 'new-pass-9')
    await button(page, 'Log_login_sub').click()
    await arrive(page, /#\/home$/)
  })
})

test.describe('account names', () => {
  test('registers an account name and signs in with it', async ({ page, request }) => {
    // Set before the app opens. With registerMethod 2 the start page's two buttons lead to
    // accountRegister and accountLogin, where the tests above reach register and login.
    await functionConfig(request, { registerMethod: 2 })
    await openStart(page)
    await consent(page)
    await button(page, 'Reg_register_sub').click()
    await arrive(page, /#\/accountRegister$/)

    // Each attempt mends only the fault of the one before, so every message has one cause: a name
    // of three letters, then a password with a space, then a confirmation that differs.
    await fill(page, 'Reg_enter_account_text', 'abc')
    await button(page, 'Reg_register_sub').click()
    await expect(toast(page, zhText('pub_account_format_text'))).toBeVisible()

    await fill(page, 'Reg_enter_account_text', '家居用户01')
    await fill(page, 'pub_psw_input', 'pass word1')
    await fill(page, 'pub_psw_input_again', 'pass word1')
    await button(page, 'Reg_register_sub').click()
    await expect(toast(page, zhText('pub_psw_format'))).toBeVisible()

    await fill(page, 'pub_psw_input', 'password1')
    await fill(page, 'pub_psw_input_again', 'password2')
    await button(page, 'Reg_register_sub').click()
    await expect(toast(page, zhText('pub_psw_not_correct'))).toBeVisible()

    // Only the confirmation is typed again; the form still holds the name and password of the
    // refused attempt.
    await fill(page, 'pub_psw_input_again', 'password1')
    await button(page, 'Reg_register_sub').click()
    await arrive(page, /#\/home$/)
    // Account names are looked up with 3, where phone numbers go with 1.
    expect(await simUser(request, '家居用户01', 3)).toMatchObject({ userName: '家居用户01' })

    await signOut(page)
    await button(page, 'Log_login_sub').click()
    await arrive(page, /#\/accountLogin$/)
    await fill(page, 'Reg_enter_account_text', '家居用户01')
    await fill(page, 'pub_psw_input', 'password1')
    await button(page, 'Log_login_sub').click()
    await arrive(page, /#\/home$/)

    // The name is taken now.
    await signOut(page)
    await button(page, 'Reg_register_sub').click()
    await arrive(page, /#\/accountRegister$/)
    // The same valid values as in the first registration, which leaves the taken name as the only
    // reason to refuse.
    await fill(page, 'Reg_enter_account_text', '家居用户01')
    await fill(page, 'pub_psw_input', 'password1')
    await fill(page, 'pub_psw_input_again', 'password1')
    await button(page, 'Reg_register_sub').click()
    await expect(toast(page, zhText('mi_ss_unblind_account_exist'))).toBeVisible()
    expect(await routeName(page)).toBe('accountRegister')
  })
})
