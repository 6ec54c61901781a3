/*
 * Checks which values are sealed in secure storage and that their plain text stays out of web
 * storage. The first group uses `window.SecureStorage` directly and opens its IndexedDB database
 * to look at, or alter, the sealed records. The second commits to the app's store, waits with
 * `secureHeld` until the values have landed, then searches web storage and reads the getters again
 * after a reload or in a new tab. That wait has to come before the reload, or a value might not be
 * saved yet.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * Distinctive texts, so that finding one in web storage can only mean that the value leaked there.
 */
const ACCESS = 'access-e2e-7f3a'
const REFRESH = 'refresh-e2e-91bc'
const BROKER = 'broker-pass-e2e'

type StoreHandle = {
  commit(type: string, payload?: unknown): void
  getters: Record<string, unknown>
}

/**
 * Has to pass before `commit` or `getter` is used: both reach through `window.vm`, which is set
 * only once the app is running.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.vm?.$store))
}

async function commit(page: Page, type: string, payload?: unknown): Promise<void> {
  // `evaluate` passes a single argument to the page, so type and payload travel as a pair; the
  // payload has to be serialisable.
  await page.evaluate(
    ([t, p]) => (window.vm!.$store as unknown as StoreHandle).commit(t as string, p),
    [type, payload] as const,
  )
}

function getter(page: Page, name: string): Promise<unknown> {
  return page.evaluate((n) => (window.vm!.$store as unknown as StoreHandle).getters[n], name)
}

/** Waits until the secure storage holds `names`, and gives its texts. */
async function secureHeld(page: Page, names: string[]): Promise<Record<string, string>> {
  let held: Record<string, string> = {}
  await expect
    .poll(async () => {
      // Kept outside the poll, so the texts returned are those of the very read that held all the
      // names.
      held = await page.evaluate(() => window.SecureStorage!.getAll())
      return names.every((n) => n in held)
    })
    .toBe(true)
  return held
}

/**
 * Puts the names and values of both storages into one text, so a single search covers them all.
 */
function webStorageText(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage } }),
  )
}

test.describe('secure storage stand-in', () => {
  test('keeps values sealed in IndexedDB under a key that cannot be exported', async ({ page }) => {
    await page.goto('/')
    await page.waitForFunction(() => Boolean(window.SecureStorage))
    await page.evaluate(async () => {
      await window.SecureStorage!.set('probe', 'plain-text-probe')
      await window.SecureStorage!.set('gone', 'x')
      await window.SecureStorage!.remove('gone')
    })
    // The reload drops whatever the page held in memory, so the values read next come from the
    // database.
    await page.reload()
    await page.waitForFunction(() => Boolean(window.SecureStorage))
    const found = await page.evaluate(async () => {
      const all = await window.SecureStorage!.getAll()
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it stands and starts no upgrade.
        const open = indexedDB.open('secure-storage')
        open.onsuccess = () => resolve(open.result)
        open.onerror = () => reject(open.error)
      })
      // Each read has its own read-only transaction on one store, and its request is turned into a
      // promise.
      const read = <T>(store: string, op: (s: IDBObjectStore) => IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          const req = op(db.transaction(store).objectStore(store))
          req.onsuccess = () => resolve(req.result)
          req.onerror = () => reject(req.error)
        })
      const sealed = await read('values', (s) => s.get('probe'))
      const key = await read<CryptoKey>('keys', (s) => s.get('master'))
      const bytes = new Uint8Array((sealed as { data: ArrayBuffer }).data)
      // `exportKey` rejects for a key that is not extractable, and the rejection is turned into
      // `false`. This tries the export itself, besides reading the key's flag.
      const exportable = await crypto.subtle.exportKey('raw', key).then(
        () => true,
        () => false,
      )
      db.close()
      return {
        all,
        sealedText: new TextDecoder().decode(bytes),
        extractable: key.extractable,
        exportable,
      }
    })
    expect(found.all).toMatchObject({ probe: 'plain-text-probe' })
    expect(found.all).not.toHaveProperty('gone')
    expect(found.sealedText).not.toContain('plain-text-probe')
    expect(found.extractable).toBe(false)
    expect(found.exportable).toBe(false)
  })
  test('drops a value whose ciphertext was changed or moved to another name', async ({ page }) => {
    await page.goto('/')
    await page.waitForFunction(() => Boolean(window.SecureStorage))
    const names = await page.evaluate(async () => {
      await window.SecureStorage!.set('a', 'alpha')
      await window.SecureStorage!.set('b', 'beta')
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('secure-storage')
        open.onsuccess = () => resolve(open.result)
        open.onerror = () => reject(open.error)
      })
      const tx = db.transaction('values', 'readwrite')
      const values = tx.objectStore('values')
      // Both `put` calls are made inside the success handler of `get`, while the transaction is
      // still active. It would finish by itself if it were left without requests.
      await new Promise<void>((resolve) => {
        const get = values.get('a')
        get.onsuccess = () => {
          const sealed = get.result as { iv: Uint8Array; data: ArrayBuffer }
          // The same sealed value under another name, and a flipped bit under its own.
          values.put(sealed, 'copied')
          const bytes = new Uint8Array(sealed.data.slice(0))
          // Flips the lowest bit of the first byte, so 0x41 would become 0x40. The `iv` stays the
          // same, so the ciphertext is the only difference.
          bytes[0] = bytes[0]! ^ 1
          values.put({ iv: sealed.iv, data: bytes.buffer }, 'a')
          resolve()
        }
      })
      // The changes have to be committed before `getAll` reads the store. The handler is set in
      // time, because the two `put` requests are still pending when the promise above resolves.
      await new Promise((resolve) => (tx.oncomplete = resolve))
      db.close()
      return Object.keys(await window.SecureStorage!.getAll())
    })
    // The untouched value has to survive, which shows that only the altered records were dropped
    // and not the whole store.
    expect(names).toContain('b')
    expect(names).not.toContain('a')
    expect(names).not.toContain('copied')
  })
})

/**
 * Waits until the app has settled on the language page. The tokens written there are fakes, so the
 * test stays on a page that sends no signed-in request: the home tab would get a 401 and sign out.
 */
async function settledOnLanguagePage(page: Page): Promise<void> {
  await ready(page)
  await page.waitForFunction(() => window.vm!.$router.currentRoute.value.name === 'lang')
}

test.describe('store secrets', () => {
  test('tokens and the user record stay out of web storage and come back after a reload', async ({
    page,
  }) => {
    await page.goto('/#/lang')
    await settledOnLanguagePage(page)
    await commit(page, 'SET_ACCESS_TOKEN', ACCESS)
    await commit(page, 'SET_REFRESH_TOKEN', REFRESH)
    await commit(page, 'SET_USER_INFO', { userId: 'u-e2e', token: ACCESS, password: BROKER })
    await commit(page, 'SET_REMEMBER_PHONE', { account: '13912345678', pwd: 'remembered-pw' })

    const held = await secureHeld(page, ['accessToken', 'refreshToken', 'user_info'])
    // The secure entry is itself JSON text, with the token under `content` and `secure` as its
    // `type`.
    expect(JSON.parse(held.accessToken!)).toMatchObject({ content: ACCESS, type: 'secure' })

    const web = await webStorageText(page)
    // `ACCESS` was committed both as the token and inside the user record, so a leak through
    // either one is found.
    for (const secret of [ACCESS, REFRESH, BROKER, 'remembered-pw']) {
      expect(web).not.toContain(secret)
    }

    await page.reload()
    await settledOnLanguagePage(page)
    expect(await getter(page, 'accessToken')).toBe(ACCESS)
    expect(await getter(page, 'refreshToken')).toBe(REFRESH)
    expect(await getter(page, 'userInfo')).toMatchObject({ userId: 'u-e2e' })
    // Searched again, because restoring the values at start could also have written them back to
    // web storage.
    expect(await webStorageText(page)).not.toContain(ACCESS)
  })

  test('the device being added lasts for one run: kept on reload, gone at the next start', async ({
    page,
    context,
  }) => {
    await page.goto('/')
    await ready(page)
    // The same Wi-Fi password goes into the device and into the Wi-Fi list, and only the list is
    // expected to outlive the run.
    const device = { machineId: 'm-e2e', wifiSsid: 'home', wifiPwd: 'wifi-secret' }
    await commit(page, 'SET_NETWORK_DEVICE', device)
    await commit(page, 'SET_WIFI_INFO', [{ wifiSsid: 'home', wifiPwd: 'wifi-secret' }])
    await secureHeld(page, ['networkDevice', 'wifiInfos'])
    expect(await webStorageText(page)).not.toContain('wifi-secret')

    await page.reload()
    await ready(page)
    expect(await getter(page, 'networkDevice')).toEqual(device)

    // A new tab has fresh session storage: a new run of the app.
    await page.close()
    // The new tab shares the context's IndexedDB and local storage with the closed one, but not
    // its session storage.
    const next = await context.newPage()
    await next.goto('/')
    await ready(next)
    expect(await getter(next, 'networkDevice')).toEqual({})
    expect(await getter(next, 'wifiInfos')).toEqual([{ wifiSsid: 'home', wifiPwd: 'wifi-secret' }])
    // The getter is already empty, but the removal from secure storage may finish later, so it is
    // polled.
    await expect
      .poll(
        async () => 'networkDevice' in (await next.evaluate(() => window.SecureStorage!.getAll())),
      )
      .toBe(false)
  })
})
