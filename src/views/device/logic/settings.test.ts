/*
 * Checks which rows the settings page offers, where its links lead, how the loading requests
 * follow one another and which role counts for a device. The row and link cases pass literal
 * records straight to synchronous functions, while the loading and role cases hand in mocked
 * requests. `loadSettings` reports through the state object it is given, so those cases inspect
 * that object and the mocks' calls. The role cases feed the resolved role back into
 * `settingsRows`, which ties the server's answer to the rows shown.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  firmwareQuery,
  loadSettings,
  settingsRole,
  settingsLinks,
  settingsQuery,
  settingsRows,
  type SettingsRequests,
  type SettingsState,
} from './settings'

/**
 * Shared by many cases, so they spread it into a new object instead of changing it. It has no
 * `version` and no `homeId`: the firmware check therefore expects an empty version, and the role
 * cases add a home themselves.
 */
const own = { devType: 1, enableGroup: 1, devId: 'd1', productKey: 'pk', name: 'Lamp' }
const manual = { fileUrl: 'https://x/manual.pdf' }

describe('settings rows', () => {
  it.each([
    [
      'owner, own device with manual and groups',
      own,
      '1',
      manual,
      ['manual', 'scenes', 'sharing', 'group', 'help', 'firmware', 'restore', 'remove'],
    ],
    [
      'administrator as a number text',
      own,
      '2',
      {},
      ['scenes', 'sharing', 'group', 'help', 'firmware', 'restore', 'remove'],
    ],
    ['member', own, '3', manual, ['manual', 'scenes', 'sharing', 'group', 'help']],
    ['no role', own, '', {}, ['scenes', 'sharing', 'group', 'help']],
    [
      'no group product',
      { ...own, enableGroup: 0 },
      '1',
      { fileUrl: '' },
      ['scenes', 'sharing', 'help', 'firmware', 'restore', 'remove'],
    ],
    [
      'shared device, whatever the role',
      { ...own, devType: 2 },
      '1',
      manual,
      ['sharedFrom', 'cancelShare'],
    ],
    ['devType as text', { ...own, devType: '2' }, '3', {}, ['sharedFrom', 'cancelShare']],
    ['another device type', { ...own, devType: 3 }, '1', manual, []],
    ['record not loaded', {}, '1', manual, []],
  ])('%s', (_title, record, role, man, rows) => {
    // `toEqual` compares arrays in order, so a row that moves fails here just like a missing one.
    expect(settingsRows(record, role, man)).toEqual(rows)
  })
})

describe('links', () => {
  // The name holds `&`, `=`, `#` and a non-ASCII character, which would break a query string
  // joined by hand. The links must carry it unencoded, because vue-router encodes it later and a
  // second encoding would garble it.
  const record = {
    ...own,
    name: 'A&B=C#中',
    roomId: 11,
    secretKey: 'sk-secret',
    mqttServer: 'ws://b',
    version: '1.0.0',
  }
  // The role here is '1', while the cases below pass 3, 2 or nothing, so a link that took its role
  // from the page query would show up.
  const page = settingsQuery({ devId: 'd1', role: '1' })

  it('hands device names on whole and absent values as empty text', () => {
    const links = settingsLinks(record, page, undefined, 3)
    expect(links.scenes).toEqual({
      path: '/sceneList',
      query: { title: 'A&B=C#中', role: '3', devId: 'd1' },
    })
    expect(links.about).toEqual({ path: '/aboutDevice', query: { devId: 'd1', mac: '', ip: '' } })
    expect(links.sharing).toMatchObject({ query: { devName: 'A&B=C#中', roomId: '11' } })
    expect(links.help).toMatchObject({ query: { title: 'A&B=C#中', productKey: 'pk' } })
  })

  it("hands on the role the page holds, never the address's own", () => {
    expect(settingsLinks(record, page, undefined, 2).group).toMatchObject({ query: { role: '2' } })
    // With no role passed the parameter defaults to null, which must come out as empty text and
    // not as the page's '1'.
    const unknown = settingsLinks(record, page)
    expect([unknown.scenes, unknown.group]).toMatchObject([
      { query: { role: '' } },
      { query: { role: '' } },
    ])
  })

  it('leads to the about page with the page query, also without a device record', () => {
    // Only the query knows 'd9', since the record is empty, so a link built from the record would
    // lose the id.
    const query = settingsQuery({ devId: 'd9', role: '1', mac: 'AA:BB', ip: '10.0.0.2' })
    expect(settingsLinks({} as typeof record, query).about).toEqual({
      path: '/aboutDevice',
      query: { devId: 'd9', mac: 'AA:BB', ip: '10.0.0.2' },
    })
  })

  it('keeps the device key out of the firmware address', () => {
    expect(firmwareQuery(record)).toEqual({
      productKey: 'pk',
      devId: 'd1',
      mqttServer: 'ws://b',
      version: '1.0.0',
      mcuVersion: '',
    })
    expect(firmwareQuery(record, 2)).toMatchObject({ upgradeMode: '2' })
    // Serialising the whole result searches every link's path and query at once, not just the
    // firmware one.
    expect(JSON.stringify(settingsLinks(record, page, 1))).not.toContain('sk-secret')
  })
})

describe('loading', () => {
  // A function, because `loadSettings` writes into the state and cases must not share one.
  const fresh = (): SettingsState => ({ record: {}, hasUpdate: false, manual: {} })
  type Over = Partial<Record<keyof SettingsRequests, () => Promise<unknown>>>
  const requests = (over: Over = {}) => ({
    getDeviceInfo: vi.fn(over.getDeviceInfo ?? (() => Promise.resolve({ code: 0, data: own }))),
    checkFirmwareVersion: vi.fn(
      over.checkFirmwareVersion ??
        (() => Promise.resolve({ code: 0, data: { upgradeMode: 1, hasUpdate: true } })),
    ),
    getProductManualDetail: vi.fn(
      over.getProductManualDetail ?? (() => Promise.resolve({ code: 0, data: manual })),
    ),
  })
  // Rejects only when called; a promise rejected up front could be reported as unhandled in cases
  // that never reach it.
  const fails = () => Promise.reject(new Error('x'))

  it('loads the device, the firmware check and the manual in turn', async () => {
    const req = requests()
    const state = fresh()
    await loadSettings('d1', req as unknown as SettingsRequests, state)
    expect(state).toEqual({ record: own, upgradeMode: 1, hasUpdate: true, manual })
    expect(req.checkFirmwareVersion).toHaveBeenCalledWith('pk', '', 'd1')
  })

  // The last two columns are the expected number of firmware checks and the record left in the
  // state. In the third row the record is already stored when the check rejects, so it stays.
  it.each([
    ['a refused device record', { getDeviceInfo: () => Promise.resolve({ code: 1 }) }, 0, {}],
    ['a failed device request', { getDeviceInfo: fails }, 0, {}],
    ['a failed version check', { checkFirmwareVersion: fails }, 1, own],
  ])('%s ends the sequence and keeps what loaded', async (_t, over: Over, checks, record) => {
    const req = requests(over)
    const state = fresh()
    await loadSettings('d1', req as unknown as SettingsRequests, state)
    expect(state.record).toEqual(record)
    expect(req.checkFirmwareVersion).toHaveBeenCalledTimes(checks)
    expect(req.getProductManualDetail).not.toHaveBeenCalled()
  })

  // An answer with a non-zero code differs from a rejected request: its data is ignored, but the
  // sequence goes on to the manual.
  it('asks for the manual whatever the check answered, and shows no red dot then', async () => {
    const req = requests({
      checkFirmwareVersion: () => Promise.resolve({ code: 5, data: { hasUpdate: true } }),
    })
    const state = fresh()
    await loadSettings('d1', req as unknown as SettingsRequests, state)
    expect(state.hasUpdate).toBe(false)
    expect(state.upgradeMode).toBeUndefined()
    expect(state.manual).toEqual(manual)
  })
})

describe('role', () => {
  const details = (currentUserRole: unknown) =>
    vi.fn(() => Promise.resolve({ code: 0, data: { currentUserRole } }))

  // Columns: the server's role, the role asked for in the address, the resulting role. A higher
  // number means fewer rights, and the address can only lower them: server 3 with '1' stays 3,
  // server 1 with '3' becomes 3, and an empty text leaves 2 as it is.
  it.each<[string, unknown, string, number | null]>([
    ['a member forging owner', 3, '1', 3],
    ['an owner', 1, '1', 1],
    ['an owner lowered by the address', 1, '3', 3],
    ['an administrator without a role in the address', 2, '', 2],
  ])("%s: the server's role of the device's home", async (_, server, asked, role) => {
    const request = details(server)
    const reading = await settingsRole({ ...own, homeId: 7 }, asked, request)
    expect(request).toHaveBeenCalledWith('7')
    expect(reading.role).toBe(role)
    expect(settingsRows(own, reading.role, {}).includes('remove')).toBe(role === 1 || role === 2)
  })

  it('asks nothing for a shared device', async () => {
    const request = details(1)
    const reading = await settingsRole({ ...own, devType: 2 }, '1', request)
    // `failed` stays false because a role that was never asked for is unknown, not a failed
    // reading.
    expect(reading).toMatchObject({ role: null, failed: false })
    expect(request).not.toHaveBeenCalled()
  })
})
