/*
 * Opens pages on answers they should not get and expects them to stay usable: lists with broken
 * rows, a record without fields, code that throws while drawing and texts of 200 kB. A table of
 * pages is crossed with a table of broken lists to make most of the tests. Each test starts
 * collecting errors before sign-in and compares them at the end. List faults are set after sign-in
 * and before the page opens, so that they meet the page's own request.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signIn } from './family-steps'
import { enText } from './account-steps'

/** Errors the page raised or logged while the test ran. */
function watchErrors(page: Page): string[] {
  // The caller gets this same array, and the listeners go on filling it. It therefore has to be
  // asked for before the first page load and compared only at the end.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() !== 'error') return
    // The browser's own reports of addresses it cannot load are no errors of the app.
    if (/^(WebSocket connection to|Failed to load resource)/.test(message.text())) return
    errors.push(`console: ${message.text()}`)
  })
  return errors
}

/** Opens `hash` on top of the home tab, as a tap would. */
async function openOnHome(page: Page, hash: string): Promise<void> {
  // Setting the hash changes the route without a reload and adds a history entry, so the home tab
  // lies beneath the page for its back arrow.
  await page.evaluate((to) => (location.hash = to), hash)
  // The question mark is escaped because /room?id=1 would otherwise make the "m" optional and
  // never match the real address. Other pattern characters in a hash are not escaped.
  await expect(page).toHaveURL(new RegExp(`#${hash.replace(/[?]/g, '\\?')}$`))
}

/**
 * The name must match as a whole, in either case, so buttons that merely contain the word are
 * passed over.
 */
const backArrow = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${enText('pub_back')}$`, 'i') }).first()

/** Consents to the device scan where the page asks for it. */
async function consentToScan(page: Page): Promise<void> {
  // The click waits up to three seconds for the dialog, and a timeout is swallowed: a page that
  // does not ask simply goes on.
  const consent = page.locator('.consent-dialog')
  await consent
    .getByRole('button', { name: enText('act_authorize_btn') })
    .click({ timeout: 3000 })
    .catch(() => undefined)
}

/** Where a page's list sits in its answer. */
type Shape = 'data' | 'data.list'

interface PageCase {
  name: string
  /** The page's address after "#". */
  hash: string
  /** The request, as the simulator names it. */
  path: string
  method?: string
  /**
   * Decides how faultOf builds the answer: "data" replaces the whole body, while "data.list" sets
   * one field within the data.
   */
  shape: Shape
  /** A row the page draws, and a text of it shown on the page. */
  row: Record<string, unknown>
  /**
   * Left out where the row's text is not checked, as for appointments and profile countries; those
   * cases test only the errors and the back arrow.
   */
  shown?: string
  /** Where its back arrow leads; the home tab it was opened on unless given. */
  leavesTo?: RegExp
  /** A step the page asks for before it can be left. */
  answer?: (page: Page) => Promise<void>
}

/**
 * Shared by the three pages that read home/roomList/1.
 */
const room = { roomId: 11, name: 'Kept room', icon: '' }
/**
 * Each entry runs once per variant, so 13 entries give 39 tests. Some rows hold an inner list with
 * null and {} in it, which tests the nested level even when the outer variant is another one.
 */
const pages: PageCase[] = [
  {
    name: 'room list',
    hash: '/room?id=1',
    path: 'home/roomList/1',
    shape: 'data',
    row: room,
    shown: 'Kept room',
  },
  {
    name: 'device room picker',
    hash: '/set/room?homeId=1&roomId=11&devId=d0001&name=Lamp',
    path: 'home/roomList/1',
    shape: 'data',
    row: room,
    shown: 'Kept room',
  },
  {
    name: 'device added',
    hash: '/success?devId=d0001',
    path: 'home/roomList/1',
    shape: 'data',
    row: room,
    shown: 'Kept room',
  },
  {
    name: 'add device',
    hash: '/network',
    path: 'product/productTypeV2',
    shape: 'data',
    row: { id: 1, name: 'Kept type', products: [null, { id: 5, name: 'Kept product' }] },
    shown: 'Kept product',
    answer: consentToScan,
  },
  {
    name: 'help centre classes',
    hash: '/helpCenter',
    path: 'questionType',
    shape: 'data',
    row: { id: 1, title: 'Kept class', listImg: '' },
    shown: 'Kept class',
  },
  {
    name: 'help centre questions',
    hash: '/helpCenter',
    path: 'questiontop5',
    shape: 'data',
    row: { id: 1, title: 'Kept question' },
    shown: 'Kept question',
  },
  {
    name: 'my feedback',
    hash: '/myFeedback',
    path: 'feedback',
    method: 'POST',
    shape: 'data',
    row: { date: '2024-01-02', list: [null, {}, { id: 1, content: 'Kept report' }] },
    shown: 'Kept report',
  },
  {
    name: 'home settings members',
    hash: '/familySet?id=1',
    path: 'home/details/1',
    shape: 'data.list',
    row: { userId: 'u9', nickname: 'Kept member', role: 3 },
    shown: 'Kept member',
  },
  {
    name: 'sharing details',
    hash: '/sharedDetails?devId=d0001',
    path: 'dev/shareUserList/d0001',
    shape: 'data',
    row: { date: '2024-01-02', list: [null, {}, { id: 3, userNickname: 'Kept user' }] },
    shown: 'Kept user',
  },
  {
    name: 'appointments',
    hash: '/appointment?devId=d0001',
    path: 'dev/timer/list',
    method: 'POST',
    shape: 'data.list',
    row: { id: 1, hour: 8, minute: 5, weeks: '1', enabled: 1 },
  },
  {
    name: 'recommended scene',
    hash: '/recommendScene?id=801',
    path: 'sceneTemplate/detail',
    shape: 'data.list',
    row: { productName: 'Kept task', productPic: '', functions: [] },
    shown: 'Kept task',
    leavesTo: /#\/noopsyche\?active=1$/,
  },
  {
    name: 'profile countries',
    hash: '/datum',
    path: 'area/list',
    shape: 'data.list',
    row: { id: 1, name: 'Kept country' },
  },
  {
    name: 'new home room suggestions',
    hash: '/addFamily',
    path: 'common/room/config/room',
    shape: 'data',
    row: { name: 'Kept suggestion', listImg: '' },
    shown: 'Kept suggestion',
  },
]

/** The field of a record answer that holds the list, by page. */
const listField: Record<string, string> = {
  'home/details/1': 'userList',
  'sceneTemplate/detail': 'tasks',
}

/**
 * Each variant keeps the good row beside the bad ones, so a page that drops the whole list is
 * caught too. The last puts it under the key 0 of a plain object, which has no length and no array
 * methods.
 */
const variants: { name: string; list: (row: Record<string, unknown>) => unknown }[] = [
  { name: 'a null row', list: (row) => [null, row] },
  { name: 'rows without fields', list: (row) => [{}, row, {}] },
  { name: 'a list that is not a list', list: (row) => ({ 0: row }) },
]

/** The fault that answers the page's request with `list` where its list belongs. */
function faultOf(entry: PageCase, list: unknown): Record<string, unknown> {
  // For home/details/1 the list goes out as { userList: list }. A path missing from listField,
  // such as dev/timer/list, gets { list: list }.
  const fault = { path: entry.path, method: entry.method }
  // The code 0 makes the answer look successful, so the page takes its normal path and not its
  // error path.
  if (entry.shape === 'data') return { ...fault, body: { code: 0, msg: 'ok', data: list } }
  return { ...fault, data: { [listField[entry.path] ?? 'list']: list } }
}

for (const entry of pages) {
  for (const variant of variants) {
    test(`${entry.name} with ${variant.name}: drawn, and its back arrow leaves it`, async ({
      page,
      sim,
    }) => {
      const errors = watchErrors(page)
      await signIn(page)
      // Set only now so that sign-in gets normal answers, and before the page opens so that its
      // first request meets the fault.
      await sim.fault(faultOf(entry, variant.list(entry.row)))
      await openOnHome(page, entry.hash)
      await entry.answer?.(page)
      const back = backArrow(page)
      await expect(back).toBeVisible()
      // The good row must be drawn only when the answer is a real list. For { 0: row } it is
      // enough that the page stays clean and can be left.
      if (entry.shown && Array.isArray(variant.list(entry.row))) {
        await expect(page.getByText(entry.shown, { exact: true }).first()).toBeVisible()
      }
      // Gives errors raised shortly after drawing time to be collected before the page is left.
      await page.waitForTimeout(300)
      await back.click()
      await expect(page).toHaveURL(entry.leavesTo ?? /#\/home$/)
      expect(errors).toEqual([])
    })
  }
}

test('a room without fields in room settings is not drawn as a room', async ({ page, sim }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await sim.fault({ path: 'room/details/1/11', body: { code: 0, msg: 'ok', data: {} } })
  await openOnHome(page, '/roomSet?homeId=1&roomId=11')
  await expect(backArrow(page)).toBeVisible()
  // Without this pause the count of zero could pass simply because the answer had not arrived yet.
  await page.waitForTimeout(300)
  await expect(page.locator('.room-set-page .name-row')).toHaveCount(0)
  await backArrow(page).click()
  await expect(page).toHaveURL(/#\/home$/)
  expect(errors).toEqual([])
})

test('a page that fails to draw shows its failure state and its back arrow leaves it', async ({
  page,
}) => {
  const errors = watchErrors(page)
  // The about page's code is swapped for a page that throws while it draws.
  await page.route(/\/assets\/About-[^/]*\.js$/, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: "export default { name: 'about', render() { throw new Error('forced draw failure') } }",
    }),
  )
  // The swap above is in place before the app first loads, so the real code of the about page
  // cannot be fetched ahead of it.
  await signIn(page)
  await openOnHome(page, '/about')
  await expect(page.getByText(enText('act_fail_info1'))).toBeVisible()
  await backArrow(page).click()
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.locator('.home-tabs')).toBeVisible()
  // The forced error must be reported, and exactly once: zero would mean it was hidden, more that
  // drawing failed again or broke something else.
  expect(errors).toHaveLength(1)
  expect(errors[0]).toContain('forced draw failure')
})

/** The answer with every text made 200 kB long. */
function longTexts(value: unknown): unknown {
  // Padding keeps the start of the text: "Lamp" becomes "Lamp" followed by 199,996 x's. Numbers,
  // booleans and null pass through unchanged, and so do the keys of objects.
  if (typeof value === 'string') return value.padEnd(200_000, 'x')
  if (Array.isArray(value)) return value.map(longTexts)
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, longTexts(v)]))
  }
  return value
}

/** Answers requests whose address matches `pattern` with 200 kB texts in every field. */
async function lengthen(page: Page, pattern: RegExp): Promise<void> {
  await page.route(pattern, async (route) => {
    // The request really goes to the server, and only data is altered; the other fields of the
    // answer stay as they came, so the app still reads its result code correctly.
    const answer = (await (await route.fetch()).json()) as { data?: unknown }
    await route.fulfill({ json: { ...answer, data: longTexts(answer.data) } })
  })
}

test('the home tab with 200 kB texts in every field of the home details', async ({ page }) => {
  const errors = watchErrors(page)
  // Routed before sign-in, because the home tab opens as soon as sign-in ends.
  await lengthen(page, /\/home\/details\/\d+$/)
  await signIn(page)
  await expect(page.locator('.home-tabs')).toBeVisible()
  await expect(page.locator('.device-card').first()).toBeVisible()
  await page.waitForTimeout(1000)
  expect(errors).toEqual([])
})

test('the device-added page with 200 kB texts in the device record', async ({ page }) => {
  const errors = watchErrors(page)
  await lengthen(page, /\/dev\/deviceInfo\/d0001$/)
  await signIn(page)
  // The long texts are tied to d0001, so the page has to be opened for that same device.
  await openOnHome(page, '/success?devId=d0001')
  await expect(backArrow(page)).toBeVisible()
  // Allows a second for late errors from laying out the long texts; the test sets no limit on
  // drawing time itself.
  await page.waitForTimeout(1000)
  expect(errors).toEqual([])
})
