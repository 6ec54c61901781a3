/*
 * Walks through the me tab and the pages behind it: settings, language, cache, sign-out, version
 * check, voice guides and what a guest may open. The tests compare the page with the simulator's
 * request log and with the calls and phone state kept on `window.__platform`. Simulator data has
 * to be set before sign-in, because the home tab already asks for some of it, whereas phone state
 * is changed after sign-in, once the page that holds it has loaded.
 */
import { test, expect } from './fixtures'
import { arrive, consent, enText, openStart, secureValues, zhText } from './account-steps'
import { dialog, mineControl, openMine, signIn } from './mine-steps'

test.use({ locale: 'zh-CN' })

// Every test starts from the simulator's seeded state: asking for `sim` resets it.
test.beforeEach(({ sim }) => expect(sim.url).not.toBe(''))

test('the me tab shows the user, three voice tiles with "see more" and the entries', async ({
  page,
}) => {
  await signIn(page)
  await openMine(page)
  await expect(page.locator('.mine-page .nickname')).toHaveText('演示用户')
  await expect(page.locator('.mine-page .avatar')).toHaveAttribute('src', 'images/avatar.png')
  const card = page.locator('.voice-card')
  await expect(card.locator('.tiles .service')).toHaveCount(3)
  // An array makes the check strict about number and order as well as text.
  await expect(card.locator('.service .name')).toHaveText([
    zhText('mi_third_voice_alexa'),
    zhText('mi_third_voice_google'),
    zhText('mi_third_voice_tmall'),
  ])
  await expect(card.locator('.more')).toHaveText(zhText('mi_fa_view_more'))
  // The entries are found by their translated label, so a missing translation fails here as well
  // as a missing row.
  for (const key of ['mi_fa_manage', 'mi_share_share_title', 'mi_helpcenter', 'mi_setting']) {
    await expect(page.locator('.entry-row', { hasText: zhText(key) })).toBeVisible()
  }
  // The sign-in link belongs to guests; the last test in this file checks that it does appear for
  // them.
  await expect(page.locator('.login-now')).toHaveCount(0)
})

test('the language chosen in the settings changes every text', async ({ page }) => {
  await signIn(page)
  await openMine(page)
  await page.locator('.entry-row', { hasText: zhText('mi_setting') }).click()
  await arrive(page, /#\/setting$/)
  await expect(
    page.locator('.entry-row', { hasText: zhText('mi_setting_language') }),
  ).toContainText('中文')
  await page.locator('.entry-row', { hasText: zhText('mi_setting_language') }).click()
  await arrive(page, /#\/lang$/)
  await page.getByText('English', { exact: true }).click()
  await arrive(page, /#\/setting$/)
  // Either element may be present, and `first()` takes whichever comes first in the document,
  // since a locator that matches two would fail the check.
  await expect(page.locator('.van-nav-bar, .setting-page').first()).toContainText(
    enText('mi_setting_title'),
  )
  // The rows are now looked up by their English labels, so a row left in Chinese would not be
  // found.
  for (const key of ['mi_setting_personal', 'mi_setting_security', 'mi_cache_clean']) {
    await expect(page.locator('.entry-row', { hasText: enText(key) })).toBeVisible()
  }
  await expect(
    page.locator('.entry-row', { hasText: enText('mi_setting_language') }),
  ).toContainText('English')
  await expect(page.locator('.quit')).toHaveText(enText('mi_logout_btn'))
  // Going back does not reload the app, so this shows that the new language also reaches the page
  // visited before the change.
  await page.goBack()
  await arrive(page, /#\/mine$/)
  await expect(page.locator('.entry-row', { hasText: enText('mi_about') })).toBeVisible()
  await expect(page.locator('.voice-card .title')).toHaveText(enText('mi_third_service'))
})

test('clearing the cache asks first, then shows the new size', async ({ page }) => {
  await signIn(page)
  await page.evaluate(() => window.vm!.$router.push('/setting'))
  await arrive(page, /#\/setting$/)
  const row = page.locator('.entry-row', { hasText: zhText('mi_cache_clean') })
  await expect(row).toContainText('12.3MB')

  await row.click()
  await expect(dialog(page)).toContainText(zhText('mi_cache_clean_confirm'))
  await dialog(page).locator('.van-dialog__cancel').click()
  await expect(row).toContainText('12.3MB')
  // The unchanged size could simply be a label that was not refreshed, so the platform's call list
  // confirms that cancelling cleared nothing.
  expect(
    await page.evaluate(() => window.__platform!.callsOf('Velmora', 'clearCache').length),
  ).toBe(0)

  await row.click()
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(row).toContainText('0B')
})

test('the account and security page opens from the me tab', async ({ page }) => {
  await signIn(page)
  await openMine(page)
  await page.locator('.entry-row', { hasText: zhText('mi_setting') }).click()
  await page.locator('.entry-row', { hasText: zhText('mi_setting_security') }).click()
  await arrive(page, /#\/accountNumber$/)
  await expect(page.locator('.security-page')).toContainText(zhText('mi_ss_phone'))
})

test('signing out returns to the start page with the tokens gone and the broker session ended', async ({
  page,
  sim,
}) => {
  await signIn(page)
  // Signing out can end a broker session only if there is one, so the test waits for the
  // connection. The `?.` covers the time before `Control` exists.
  await expect.poll(() => page.evaluate(() => window.Control?.isConnected)).toBe(true)
  // Taken before signing out, because the store no longer holds it afterwards and the test needs
  // the value to search for.
  const token = String(await page.evaluate(() => window.vm!.$store.getters.accessToken))
  expect(token).not.toBe('')
  await openMine(page)
  await page.locator('.entry-row', { hasText: zhText('mi_setting') }).click()
  await arrive(page, /#\/setting$/)

  await page.locator('.quit').click()
  await expect(dialog(page)).toContainText(zhText('mi_logout_confirm'))
  await dialog(page).locator('.van-dialog__cancel').click()
  // Cancelling leaves the user on the settings page; the second attempt is the one that must go
  // through.
  await expect(page).toHaveURL(/#\/setting$/)

  await page.locator('.quit').click()
  await dialog(page).locator('.van-dialog__confirm').click()
  await arrive(page, /#\/start$/)
  // Turning the whole store into one string lets the token and the user id be looked for under
  // every key at once.
  const secure = JSON.stringify(await secureValues(page))
  expect(secure).not.toContain(token)
  expect(secure).not.toContain('u1001')
  expect(await page.evaluate(() => window.vm!.$store.getters.accessToken)).toBeFalsy()
  // At least one disconnect is enough here, while the platform logout and the server request below
  // must each happen exactly once.
  expect(
    await page.evaluate(() => window.__platform!.callsOf('KvMQTT', 'disconnect').length),
  ).toBeGreaterThan(0)
  expect(await page.evaluate(() => window.__platform!.phone.logouts)).toBe(1)
  const logouts = (await sim.log()).filter((r) => r.url.endsWith('user/logout'))
  // The quit button was tapped twice but confirmed once, so a request sent on opening the dialog
  // would make this 2.
  expect(logouts).toHaveLength(1)
  expect(logouts[0].body).toEqual({ userId: 'u1001' })
})

test.describe('about page', () => {
  const openAbout = async (page: import('@playwright/test').Page) => {
    // The home tab asks for the newest version at sign-in with the same request; the page asks
    // again once the client has refused it as a repeat.
    await page.evaluate(() => window.vm!.$router.push('/about'))
    await arrive(page, /#\/about$/)
  }
  // Changes only the version and keeps the other fields of `appVersion`. It must follow `signIn`,
  // whose page load creates the object, and come before `openAbout`, which moves by a route push
  // and so keeps it.
  const setInstalled = (page: import('@playwright/test').Page, version: string) =>
    page.evaluate(
      (v) => Object.assign(window.__platform!.phone.appVersion, { version: v }),
      version,
    )

  test('an equal version by numbers offers no download', async ({ page, sim, request }) => {
    // Set before sign-in so that the version request made by the home tab gets this answer too.
    await mineControl(request, { latestVersion: '2.0.0' })
    await signIn(page)
    // 2.0 against 2.0.0: the missing third part counts as 0, so the versions are equal although
    // their texts differ.
    await setInstalled(page, '2.0')
    await openAbout(page)
    await expect(page.locator('.version')).toHaveText('2.0')
    await expect(page.locator('.red-dot')).toHaveCount(0)
    await page.locator('.version-row').click()
    await expect(dialog(page)).toContainText(zhText('mi_about_version_now_tips'))
    // With nothing newer to fetch, the page must not have asked for an upgrade at all.
    expect((await sim.log()).filter((r) => r.url.includes('autoUpgrade'))).toHaveLength(0)
  })

  test('a higher version shows the dot and opens its http(s) download', async ({
    page,
    sim,
    request,
  }) => {
    // The address points at the simulator itself, so following it loads a real page whose heading
    // can be checked.
    const address = `${sim.url}/downloads/app-1.10.0.apk`
    await mineControl(request, {
      latestVersion: '1.10.0',
      downloadAddr: { androidOuterAddr: address, iosAddr: '', androidInterAddr: '' },
    })
    await signIn(page)
    // 1.2.9 against 1.10.0: the second parts decide, and 10 is greater than 2. Compared as text,
    // "1.10.0" would sort before "1.2.9" and no dot would show.
    await setInstalled(page, '1.2.9')
    await openAbout(page)
    await expect(page.locator('.red-dot')).toBeVisible()
    await page.locator('.version-row').click()
    await expect(page).toHaveURL(address)
    await expect(page.locator('h1')).toHaveText('App download')
  })

  test('a download address that is not http(s) is not followed', async ({ page, request }) => {
    await mineControl(request, {
      latestVersion: '3.0',
      downloadAddr: { androidOuterAddr: 'javascript:alert(1)', iosAddr: '', androidInterAddr: '' },
    })
    await signIn(page)
    await openAbout(page)
    // The version is still newer, so the dot shows; only the step to the address is held back, and
    // the dialog appears with the app still on the about page.
    await expect(page.locator('.red-dot')).toBeVisible()
    await page.locator('.version-row').click()
    await expect(dialog(page)).toContainText(zhText('mi_about_go_new_version'))
    await expect(page).toHaveURL(/#\/about$/)
  })
})

test('the voice services list opens a guide whose served script does not run', async ({ page }) => {
  await signIn(page)
  await openMine(page)
  await page.locator('.voice-card .more').click()
  await arrive(page, /#\/channelService$/)
  // The full list has four services, one more than the three tiles on the me tab.
  await expect(page.locator('.service .name')).toHaveText([
    'Amazon Alexa',
    'Google Home',
    '天猫精灵',
    '小爱同学',
  ])
  await page.locator('.service', { hasText: '天猫精灵' }).click()
  await arrive(page, /#\/voiceBox\?/)
  await expect(page.locator('.headline')).toHaveText(zhText('mi_third_voice_connect_tmall'))
  await expect(page.locator('.abstract')).toHaveText('用天猫精灵控制设备。')
  await page.locator('.guide').click()
  await arrive(page, /#\/tutorial\?/)
  await expect(page.locator('.document-page')).toContainText(zhText('mi_third_voice_tmall'))
  const guide = page.locator('.rich-document')
  await expect(guide).toContainText('关联你的账号')
  // Neither script elements nor `onerror` attributes may remain in the document once it is drawn.
  await expect(guide.locator('script, [onerror]')).toHaveCount(0)
  // A link can carry code too, so it is clicked and given a moment. `__probe` staying undefined
  // shows that nothing in the guide set it.
  await guide.locator('.probe-link').click()
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as { __probe?: string }).__probe)).toBeUndefined()
})

test('a guest is offered to sign in and kept away from the profile and security pages', async ({
  page,
}) => {
  // `signIn` is not used here: the guest gives consent on the start page and enters from there
  // without an account.
  await openStart(page)
  await consent(page)
  await page.getByText(`${zhText('Log_guest_mode')} >`).click()
  await arrive(page, /#\/home$/)
  await openMine(page)
  await expect(page.locator('.mine-page .login-now')).toHaveText(zhText('Log_now_login'))

  await page.locator('.entry-row', { hasText: zhText('mi_setting') }).click()
  await arrive(page, /#\/setting$/)
  await expect(page.locator('.quit')).toHaveCount(0)
  // The settings page itself is open to guests; the security entry answers with an offer to sign
  // in, and declining it leaves the route unchanged.
  await page.locator('.entry-row', { hasText: zhText('mi_setting_security') }).click()
  await expect(dialog(page)).toContainText(zhText('Log_login_use'))
  await dialog(page).locator('.van-dialog__cancel').click()
  await expect(page).toHaveURL(/#\/setting$/)

  await page.locator('.setting-page .login-now').click()
  await arrive(page, /#\/start$/)
  expect(await page.evaluate(() => window.vm!.$store.getters.accessToken)).toBeFalsy()
})
