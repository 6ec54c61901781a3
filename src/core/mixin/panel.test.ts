/*
 * Follows goControlPanel from the update check through the download to the address handed to the
 * web view. The API, native and dialog calls are mocks, set to succeed before each test, and a
 * test replaces the one answer it is about. Two endings are kept apart: a check without a usable
 * answer just hides the overlay, while a refused address or a download without a local file also
 * shows the failure dialog. appConfig is not mocked but shared, so the fields used here are set
 * again each time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/core/config'

const api = vi.hoisted(() => ({ checkControlPageUpdate: vi.fn() }))
const native = vi.hoisted(() => ({
  downloadPanel: vi.fn(),
  reloadWebviewUrl: vi.fn(),
  showPanelLoading: vi.fn(),
}))
const dialog = vi.hoisted(() => vi.fn(() => Promise.resolve()))

vi.mock('@/core/api', () => api)
vi.mock('@/core/native', () => native)
vi.mock('@/core/kit', () => ({ showDialog: dialog }))
vi.mock('@/lang', () => ({ t: (key: string) => `t:${key}` }))

const { goControlPanel } = await import('./panel')

/**
 * Gives a new record on each call, because goControlPanel writes isDark, tenantId and appKey into
 * the one it gets. Some values hold a space, '&', '=' or '?', which have to survive the trip
 * through the query.
 */
function homeTabRecord() {
  return {
    panelId: 'p1',
    appPanelType: 2,
    productKey: 'pk',
    productId: 'pid',
    devId: 'dev 1',
    secretkey: 's&k',
    role: 1,
    userhost: 'http://host/api?x=1',
    lang: 'en',
    mqttServer: 'mqtt://broker:1883',
    token: 'tok=en',
    username: 'u1',
    password: 'p@ss word',
    homeId: 9,
    showVconsole: false,
    groupId: '',
  }
}

/** The query fields of an address, in order. */
function fields(address: string): [string, string][] {
  // searchParams decodes the values, so the tests compare what a reader of the query gets, not how
  // it was encoded; order and repeated names are kept.
  return [...new URL(address).searchParams.entries()]
}

beforeEach(() => {
  vi.clearAllMocks()
  api.checkControlPageUpdate.mockResolvedValue({
    code: 0,
    data: { controlPageUrl: 'http://cdn/p.zip', controlPageMd5: 'abc' },
  })
  native.downloadPanel.mockResolvedValue({ code: 0, data: 'file:///panels/pk/index.html' })
  appConfig.tenantId = 'T1'
  appConfig.appKey = 'K1'
})

describe('goControlPanel', () => {
  it('opens the panel with the caller fields in order, then isDark, tenantId and appKey', async () => {
    const record = homeTabRecord()
    await goControlPanel(record)
    expect(native.showPanelLoading).toHaveBeenCalledWith(true)
    expect(api.checkControlPageUpdate).toHaveBeenCalledWith('pid', 'p1', 2)
    expect(native.downloadPanel).toHaveBeenCalledWith('pk', 'abc', 'http://cdn/p.zip')
    const [{ url }] = native.reloadWebviewUrl.mock.calls[0] as [{ url: string }]
    expect(url.startsWith('file:///panels/pk/index.html?')).toBe(true)
    expect(fields(url)).toEqual([
      ['panelId', 'p1'],
      ['appPanelType', '2'],
      ['productKey', 'pk'],
      ['productId', 'pid'],
      ['devId', 'dev 1'],
      ['secretkey', 's&k'],
      ['role', '1'],
      ['userhost', 'http://host/api?x=1'],
      ['lang', 'en'],
      ['mqttServer', 'mqtt://broker:1883'],
      ['token', 'tok=en'],
      ['username', 'u1'],
      ['password', 'p@ss word'],
      ['homeId', '9'],
      ['showVconsole', 'false'],
      ['groupId', ''],
      ['isDark', 'false'],
      ['tenantId', 'T1'],
      ['appKey', 'K1'],
    ])
    // The caller's record gets the three fields too.
    expect(record).toMatchObject({ isDark: false, tenantId: 'T1', appKey: 'K1' })
    // Values are encoded: no raw separators leak into the query.
    expect(url).not.toContain('s&k')
    expect(url).not.toContain('tok=en')
  })

  it.each([
    [
      'Wi-Fi result page',
      {
        productKey: 'pk',
        productId: 'pid',
        devId: 'd',
        secretkey: 's',
        role: 1,
        userhost: 'h',
        lang: 'zh',
        mqttServer: 'm',
        token: 't',
        username: 'u',
        password: 'p',
      },
    ],
    [
      'mesh result page',
      {
        productKey: 'pk',
        productId: 'pid',
        devId: 'key',
        deviceName: 'Lamp 2',
        role: 1,
        userhost: 'h',
        lang: 'zh',
        token: 't',
        homeId: 3,
      },
    ],
  ])('takes the subset the %s gives, keeping its order', async (_page, record) => {
    // Passes a copy: the added fields would otherwise land in `record`, and Object.keys below
    // would make the expected list name them twice.
    await goControlPanel({ ...record })
    const [{ url }] = native.reloadWebviewUrl.mock.calls[0] as [{ url: string }]
    expect(fields(url).map(([name]) => name)).toEqual([
      ...Object.keys(record),
      'isDark',
      'tenantId',
      'appKey',
    ])
  })

  // In these four cases the check yields no complete pair of address and digest, so the run ends
  // before the download, with the overlay shown and hidden once and no dialog.
  it.each([
    ['a code other than 0', () => api.checkControlPageUpdate.mockResolvedValue({ code: 3 })],
    [
      'no digest',
      () =>
        api.checkControlPageUpdate.mockResolvedValue({ code: 0, data: { controlPageUrl: 'u' } }),
    ],
    [
      'no address',
      () =>
        api.checkControlPageUpdate.mockResolvedValue({ code: 0, data: { controlPageMd5: 'm' } }),
    ],
    ['a failed request', () => api.checkControlPageUpdate.mockRejectedValue(new Error('timeout'))],
  ])('hides the overlay and stops on %s', async (_case, arrange) => {
    // Runs after beforeEach, so it replaces the successful answer set there.
    arrange()
    await goControlPanel(homeTabRecord())
    expect(native.showPanelLoading.mock.calls).toEqual([[true], [false]])
    expect(native.downloadPanel).not.toHaveBeenCalled()
    expect(dialog).not.toHaveBeenCalled()
  })

  it('shows the failure dialog when the download yields no local address', async () => {
    // Code 0 alone is not enough: an empty local address counts as a failed download.
    native.downloadPanel.mockResolvedValue({ code: 0, data: '' })
    await goControlPanel(homeTabRecord())
    expect(native.showPanelLoading.mock.calls).toEqual([[true], [false]])
    expect(native.reloadWebviewUrl).not.toHaveBeenCalled()
    // The test does not count on the dialog being open when goControlPanel resolves, so it polls
    // for it.
    await vi.waitFor(() => expect(dialog).toHaveBeenCalled())
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 't:pub_tips',
        message: 't:home_fail_control_device',
        closeOnClickOverlay: true,
      }),
    )
  })

  // Each address here is refused although the check answers code 0 and the digest is present. The
  // script scheme comes in two spellings because schemes ignore letter case, and the last entries
  // name no http(s) scheme or write it with backslashes. A URL parser turns those backslashes into
  // slashes and reads a normal https address, so looking at the parsed form alone would let that
  // entry pass.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///data/app/secrets.zip',
    'data:application/zip;base64,AA',
    '//cdn/p.zip',
    'https:\\\\cdn\\p.zip',
    '/panels/p.zip',
  ])('hands the downloader no %j and shows the failure dialog', async (controlPageUrl) => {
    api.checkControlPageUpdate.mockResolvedValue({
      code: 0,
      data: { controlPageUrl, controlPageMd5: 'abc' },
    })
    await goControlPanel(homeTabRecord())
    expect(native.downloadPanel).not.toHaveBeenCalled()
    expect(native.reloadWebviewUrl).not.toHaveBeenCalled()
    expect(native.showPanelLoading.mock.calls).toEqual([[true], [false]])
    await vi.waitFor(() =>
      expect(dialog).toHaveBeenCalledWith(
        expect.objectContaining({ message: 't:home_fail_control_device' }),
      ),
    )
  })
})
