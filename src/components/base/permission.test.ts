/*
 * Tests the permission gate on two levels. A table runs checkPermissions with made-up probe
 * answers and compares the outcome objects; the second half mounts the component on mocked native
 * calls and checks which dialogs appear and which searches are emitted. There the mocks read one
 * shared state object, so a test changes a field and then sends a resume event to imitate the user
 * coming back from the settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { checkPermissions, type PermissionOutcome } from './permission'

/**
 * Created in vi.hoisted because the vi.mock call below is moved to the top of the file and uses
 * this object as the whole native module.
 */
const native = vi.hoisted(() => ({
  getWiFiEnabled: vi.fn(),
  getLocationState: vi.fn(),
  getBluetoothState: vi.fn(),
  openSettings: vi.fn(),
}))
vi.mock('@/core/native', () => native)

/**
 * Loaded after the mock is registered, so the component gets the mocked native calls.
 */
const { default: BasePermission } = await import('./BasePermission.vue')
const { mountBase } = await import('./testMount')

/**
 * All fields are optional, so a left-out one gives an answer whose data is undefined.
 */
type State = { wifi?: unknown; location?: unknown; bluetooth?: unknown }

/**
 * Every probe answers with code 0, so the cases differ in data alone. Fresh mocks on each call
 * keep the call checks independent.
 */
function probes(state: State) {
  return {
    getWiFiEnabled: vi.fn(async () => ({ code: 0, data: state.wifi })),
    getLocationState: vi.fn(async () => ({ code: 0, data: state.location })),
    getBluetoothState: vi.fn(async () => ({ code: 0, data: state.bluetooth })),
  }
}

/**
 * The state with nothing to stop on: location 0 and Bluetooth 5 match none of the codes
 * checkPermissions tests for. Cases spread it and override one field.
 */
const ok = { wifi: true, location: 0, bluetooth: 5 }
const A = 'android'
const I = 'ios'

describe('permission checks', () => {
  // The columns are title, probe state, platform, network mode, first-scan flag and expected
  // outcome. An empty outcome means the run ends without a dialog or a search, as with location 1
  // on iOS.
  it.each<[string, State, string, unknown, boolean, PermissionOutcome]>([
    ['Wi-Fi off', { ...ok, wifi: false }, A, '3', true, { show: 'wifi' }],
    ['Wi-Fi answer without data', { ...ok, wifi: undefined }, I, '3', true, { show: 'wifi' }],
    [
      'location service off, Android',
      { ...ok, location: 1 },
      A,
      '3',
      true,
      { show: 'locationService' },
    ],
    ['location service off, iOS', { ...ok, location: 1 }, I, '3', true, {}],
    [
      'location service off as text',
      { ...ok, location: '1' },
      A,
      '3',
      true,
      { show: 'locationService' },
    ],
    [
      'location not permitted',
      { ...ok, location: 2 },
      I,
      '3',
      true,
      { show: 'locationPermission' },
    ],
    ['access point only', ok, A, '1', true, { search: { canAskBluetooth: false } }],
    ['access point only as a number', ok, I, 1, true, { search: { canAskBluetooth: false } }],
    ['Bluetooth off, iOS', { ...ok, bluetooth: 4 }, I, '3', true, { show: 'bleOff' }],
    [
      'Bluetooth off, Android, first scan',
      { ...ok, bluetooth: 4 },
      A,
      '3',
      true,
      { search: { canAskBluetooth: true }, clearFirstScan: true },
    ],
    ['Bluetooth off, Android, later', { ...ok, bluetooth: 4 }, A, '3', false, {}],
    [
      'Bluetooth not authorised, iOS',
      { ...ok, bluetooth: 3 },
      I,
      '3',
      true,
      { show: 'blePermission' },
    ],
    [
      'Bluetooth not authorised, Android',
      { ...ok, bluetooth: 3 },
      A,
      '3',
      true,
      { search: { canAskBluetooth: false } },
    ],
    ...[0, 1, 2].map(
      (b) =>
        [
          `Bluetooth unusable (${b})`,
          { ...ok, bluetooth: b },
          I,
          '3',
          true,
          { hideBluetooth: true },
        ] as [string, State, string, unknown, boolean, PermissionOutcome],
    ),
    ['all usable, iOS', ok, I, '3', true, { search: { canAskBluetooth: true } }],
    ['all usable, Android', ok, A, '3', true, { search: { canAskBluetooth: false } }],
    ['all usable, flag cleared', ok, A, '3', false, {}],
    [
      'location and Bluetooth answers without data',
      { wifi: 1 },
      A,
      '3',
      true,
      { search: { canAskBluetooth: false } },
    ],
    [
      'location and Bluetooth answers with null data',
      { wifi: 1, location: null, bluetooth: null },
      I,
      '3',
      true,
      { search: { canAskBluetooth: true } },
    ],
  ])('%s', async (_, state, platform, networkmode, firstScan, outcome) => {
    const result = await checkPermissions({
      probes: probes(state),
      isIOS: platform === I,
      networkmode,
      firstScan: () => firstScan,
    })
    // The whole outcome is compared, so an unexpected extra such as clearFirstScan fails the case
    // too.
    expect(result).toEqual(outcome)
  })

  // The order matters to the user: a later query is not even sent once an earlier step has decided
  // the outcome.
  it('stops at the first failing step and skips Bluetooth for access-point products', async () => {
    const off = probes({ ...ok, wifi: false })
    await checkPermissions({ probes: off, isIOS: false, networkmode: '3', firstScan: () => true })
    expect(off.getLocationState).not.toHaveBeenCalled()
    const ap = probes(ok)
    // Mode "1" returns right after the location check, so the Bluetooth probe stays untouched.
    await checkPermissions({ probes: ap, isIOS: false, networkmode: '1', firstScan: () => true })
    expect(ap.getBluetoothState).not.toHaveBeenCalled()
  })
})

describe('BasePermission', () => {
  enableAutoUnmount(afterEach)
  // Kept as one object for all tests; the mocks look at it when they are called, so a change made
  // after mounting shows in the next run of checks.
  const state: State = {}
  beforeEach(() => {
    vi.clearAllMocks()
    // Restores all three fields, since tests overwrite them.
    Object.assign(state, ok)
    // Set anew before each test because the last one swaps in an implementation that never
    // answers.
    native.getWiFiEnabled.mockImplementation(async () => ({ code: 0, data: state.wifi }))
    native.getLocationState.mockImplementation(async () => ({ code: 0, data: state.location }))
    native.getBluetoothState.mockImplementation(async () => ({ code: 0, data: state.bluetooth }))
    native.openSettings.mockResolvedValue({ code: 0 })
  })

  // Android unless told otherwise. The flush lets the checks started on mounting run to their end.
  const mountGate = async (ios = false, props: Record<string, unknown> = {}) => {
    const gate = mountBase(BasePermission, { props, platform: { isAndroid: !ios, isIOS: ios } })
    await flushPromises()
    return gate
  }
  // The gate repeats its checks on the document's resume event; the flush waits for that new run.
  const resume = async () => {
    document.dispatchEvent(new Event('resume'))
    await flushPromises()
  }
  // Dialogs can stay in the tree while hidden, so presence alone proves nothing. It uses
  // checkVisibility where the test environment offers it and otherwise the popup's inline display
  // style.
  const visible = (gate: Awaited<ReturnType<typeof mountGate>>) =>
    gate
      .findAll('[data-dialog]')
      .filter(
        (d) =>
          d.element.closest('.van-dialog')?.checkVisibility?.() ??
          (d.element.closest('.van-popup') as HTMLElement).style.display !== 'none',
      )
      .map((d) => d.attributes('data-dialog'))

  it('shows only the Wi-Fi dialog; its button opens Wi-Fi settings; on return it goes on', async () => {
    state.wifi = false
    const gate = await mountGate()
    expect(visible(gate)).toEqual(['wifi'])
    await gate.find('.van-dialog__confirm').trigger('click')
    expect(native.openSettings).toHaveBeenCalledWith('wifi_settings')
    expect(visible(gate)).toEqual([])
    state.wifi = true
    await resume()
    // The single search comes from the second run. The first ended at the Wi-Fi step and emitted
    // nothing.
    expect(gate.emitted('searchDevice')).toEqual([[false]])
  })

  it('Android with all on: searches after mounting and after every return', async () => {
    const gate = await mountGate()
    await resume()
    await resume()
    // One search for mounting and one for each of two returns. With Bluetooth on, the outcome
    // leaves the first-scan flag set, so every run searches again.
    expect(gate.emitted('searchDevice')).toEqual([[false], [false], [false]])
  })

  it('Android with Bluetooth off: one search that may ask for Bluetooth, then none', async () => {
    state.bluetooth = 4
    const gate = await mountGate()
    // The first run found code 4, searched with true and cleared the first-scan flag. Bluetooth is
    // now on, but with the flag cleared the second run gives an empty outcome, so the list stays
    // at one.
    state.bluetooth = 5
    await resume()
    expect(gate.emitted('searchDevice')).toEqual([[true]])
  })

  it('iOS with Bluetooth off: acknowledging emits a search without argument', async () => {
    state.bluetooth = 4
    const gate = await mountGate(true)
    expect(visible(gate)).toEqual(['bleOff'])
    await gate.find('.van-dialog__confirm').trigger('click')
    // This search comes from the button and not from the checks, so it carries no argument at all,
    // which differs from an argument of false.
    expect(gate.emitted('searchDevice')).toEqual([[]])
  })

  it('ignores a return while the location-permission dialog is up', async () => {
    state.location = 2
    const gate = await mountGate()
    expect(visible(gate)).toEqual(['locationPermission'])
    // Forgets the call made on mounting, so the check below counts only what the resume event
    // causes.
    native.getWiFiEnabled.mockClear()
    await resume()
    expect(native.getWiFiEnabled).not.toHaveBeenCalled()
  })

  it('stops listening once destroyed, and does nothing without the plugin', async () => {
    const gate = await mountGate()
    gate.unmount()
    native.getWiFiEnabled.mockClear()
    await resume()
    expect(native.getWiFiEnabled).not.toHaveBeenCalled()

    // Without the plugin a native call never answers, which a promise that never settles imitates.
    // checkPermissions then waits at its first step, so neither a dialog nor a search may appear.
    native.getWiFiEnabled.mockImplementation(() => new Promise(() => {}))
    const silent = await mountGate()
    expect(visible(silent)).toEqual([])
    expect(silent.emitted('searchDevice')).toBeUndefined()
    silent.unmount()
  })
})
