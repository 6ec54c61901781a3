/*
 * Checks where the app takes its texts from: the built-in packs, a package from the server, or a
 * language the user chose earlier. The tests stay on the start screen and compare its consent
 * title and sign-in button with the pack files. They also read the app's entries in localStorage
 * and the simulator's request log. The app asks for a package when it starts, so the server's
 * package and any delay have to be set before the page is loaded.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, type SimControls } from './fixtures'

/**
 * Expected texts come from the pack files themselves, so rewording a pack does not break these
 * tests. The paths are relative to the working directory.
 */
const builtIn = {
  zh: JSON.parse(readFileSync('src/lang/packs/zh.json', 'utf8')) as Record<string, string>,
  en: JSON.parse(readFileSync('src/lang/packs/en.json', 'utf8')) as Record<string, string>,
}

const PACKAGE_PATH = '/v1/platform/app/common/customLang/list'

// The phone speaks Chinese, so the app keeps its default language at start.
test.use({ locale: 'zh-CN' })

async function setServerPackage(sim: SimControls, pkg: unknown): Promise<void> {
  const answer = await fetch(`${sim.url}/__sim/languagePackage`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(pkg),
  })
  // Stops here if the simulator refuses the package; otherwise the failure would only appear later
  // as a wrong text on the page.
  expect(answer.ok).toBe(true)
}

/** The addresses of the package requests made so far. */
async function packageRequests(sim: SimControls): Promise<string[]> {
  return (await sim.log()).filter((r) => r.url.startsWith(PACKAGE_PATH)).map((r) => r.url)
}

/**
 * Entries are stored as JSON objects with the value under `content`, so an entry holding
 * `"content":"en"` gives `en`. A missing entry gives undefined.
 */
function storedContent(page: Page, name: string): Promise<unknown> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key)
    return text === null ? undefined : JSON.parse(text).content
  }, name)
}

const consentTitle = (page: Page) => page.locator('.consent .van-dialog__header')

test('first start stores the built-in packs and asks for a package with an empty key', async ({
  page,
  sim,
}) => {
  await page.goto('/')
  await expect(consentTitle(page)).toHaveText(builtIn.zh.Log_policy_text)
  await expect(page.locator('.sign-in')).toHaveText(builtIn.zh.Log_login_sub)

  const stored = (await storedContent(page, 'langPackage')) as Record<string, unknown>
  expect(stored).toEqual({ zh: builtIn.zh, en: builtIn.en, builtIn: true })
  // Polled because the request may go out after the texts are shown. Comparing the whole list also
  // fails on a second request.
  await expect.poll(() => packageRequests(sim)).toEqual([`${PACKAGE_PATH}?key=`])
  expect(['', undefined]).toContain(await storedContent(page, 'checkLangKey'))
})

test('a server package replaces the shown texts in place and its key goes with the next start', async ({
  page,
  sim,
}) => {
  // Two Chinese texts differ from the built-in pack, which makes the switch visible. The extra
  // `note` field shows that the package is stored whole, not just its known fields.
  const pkg = {
    key: 'pkg-2027-01',
    zh: { ...builtIn.zh, Log_policy_text: '定制的协议标题', Log_login_sub: '马上登录' },
    en: { ...builtIn.en, Log_policy_text: 'Custom agreement title' },
    note: 'stored as sent',
  }
  await setServerPackage(sim, pkg)
  // Holds back the one answer for 1.5 seconds, so that the built-in title can be seen before the
  // server's replaces it.
  await sim.fault({ path: 'common/customLang/list', delayMs: 1500, times: 1 })

  await page.goto('/')
  // the built-in texts first, then the server's, on the same page
  await expect(consentTitle(page)).toHaveText(builtIn.zh.Log_policy_text)
  await expect(consentTitle(page)).toHaveText('定制的协议标题')
  await expect(page.locator('.sign-in')).toHaveText('马上登录')
  expect(await storedContent(page, 'langPackage')).toEqual(pkg)
  expect(await storedContent(page, 'checkLangKey')).toBe('pkg-2027-01')

  // next start: the stored package shows while the request is still under way
  await sim.fault({ path: 'common/customLang/list', delayMs: 3000, times: 1 })
  await page.reload()
  // The limit of 2 seconds is shorter than the 3 second delay, so this title can only have come
  // from storage. Keep it below the delay.
  await expect(consentTitle(page)).toHaveText('定制的协议标题', { timeout: 2000 })
  await expect
    .poll(() => packageRequests(sim))
    .toEqual([`${PACKAGE_PATH}?key=`, `${PACKAGE_PATH}?key=pkg-2027-01`])
})

test('a package with only one language changes nothing', async ({ page, sim }) => {
  // There is no `en` part, so the test expects neither the text nor the key `half` to be kept.
  await setServerPackage(sim, { key: 'half', zh: { Log_policy_text: '只有中文' } })

  await page.goto('/')
  await expect.poll(() => packageRequests(sim)).toHaveLength(1)
  // give the answer time to be applied, if it were
  await page.waitForTimeout(300)
  await expect(consentTitle(page)).toHaveText(builtIn.zh.Log_policy_text)
  expect(['', undefined]).toContain(await storedContent(page, 'checkLangKey'))
  expect(await storedContent(page, 'langPackage')).toEqual({
    zh: builtIn.zh,
    en: builtIn.en,
    builtIn: true,
  })

  // The second start shows that the key was dropped too: it asks with an empty key again, not with
  // `half`.
  await page.reload()
  await expect
    .poll(() => packageRequests(sim))
    .toEqual([`${PACKAGE_PATH}?key=`, `${PACKAGE_PATH}?key=`])
  await expect(consentTitle(page)).toHaveText(builtIn.zh.Log_policy_text)
})

test('switching the language changes every shown text at once, without a request', async ({
  page,
  sim,
}) => {
  await page.goto('/')
  await expect(consentTitle(page)).toHaveText(builtIn.zh.Log_policy_text)
  await page.locator('.consent .van-checkbox').click()
  await page.getByRole('button', { name: builtIn.zh.Log_agree_sub, exact: true }).click()
  await expect(consentTitle(page)).toBeHidden()
  // The start request is counted before the switch, so a count that is still 1 at the end means
  // the switch sent none.
  await expect.poll(() => packageRequests(sim)).toHaveLength(1)

  await page.locator('.language').click()
  await expect(page.getByText(builtIn.zh.Log_check_lag_text)).toBeVisible()
  await page.getByText('English', { exact: true }).click()

  await expect(page.locator('.sign-in')).toHaveText(builtIn.en.Log_login_sub)
  await expect(page.locator('.register')).toHaveText(builtIn.en.Reg_register_sub)
  await expect(page.locator('.language')).toHaveText('English')
  expect(await storedContent(page, 'language')).toBe('en')
  expect(await packageRequests(sim)).toHaveLength(1)
})

test('a stored language chosen by the user starts the catalogue in it', async ({ page }) => {
  // Runs in the page before the app's own scripts, so the first start already finds both entries.
  // The helper has to be defined inside, because the function is sent to the browser without its
  // surroundings.
  await page.addInitScript(() => {
    const entry = (content: unknown) =>
      JSON.stringify({ dataType: typeof content, content, datetime: Date.now() })
    localStorage.setItem('language', entry('en'))
    localStorage.setItem('existSetLanguage', entry(true))
  })
  await page.goto('/')
  await expect(consentTitle(page)).toHaveText(builtIn.en.Log_policy_text)
  await expect(page.locator('.sign-in')).toHaveText(builtIn.en.Log_login_sub)
})
