/*
 * Builds a home tab on fake ports, so tests can steer each answer and inspect each outgoing call.
 * fakes creates a fresh set of spies that succeed by default, and loaded puts a real home tab on
 * top and loads one home into it. Tests then override single spies on the returned objects, which
 * the tab shares.
 */
import { vi } from 'vitest'
import type { HomeDetails, HomeDevice, HomeRole } from '@/core/model'
import { createHomeTab } from '../homeTab'
import type { HomeControl, HomeTabPorts } from '../ports'
import { home } from './fixtures'

/** A promise with its resolver, for answers that arrive when the test says. */
export function later<T>() {
  // The promise executor runs synchronously, so the resolver is assigned before the return; the
  // exclamation mark tells the compiler so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

export function fakes() {
  // Shared log of call order across ports. Only the fakes that push into it appear there, so a
  // missing name does not prove that a port stayed unused.
  const calls: string[] = []
  const control: HomeControl = {
    isConnected: true,
    init: vi.fn(() => calls.push('init')),
    start: vi.fn(() => calls.push('start')),
    setProps: vi.fn(),
    registerReportCallBack: () => {},
    registerOnlineCallBack: () => {},
    registerOtaUpgradeNoticeCallBack: () => {},
  }
  // The session hands out this same object, so a test that changes a field changes what the tab
  // reads next.
  const user = { userId: 'u1', defaultHomeId: 'h1', password: 'pw', isGuest: false }
  const native = {
    setBaseInfo: vi.fn(() => calls.push('setBaseInfo')),
    releaseResource: vi.fn(() => calls.push('releaseResource')),
    switchDeviceDiscoverService: vi.fn(() => calls.push('discover')),
    preloadPanels: vi.fn(),
    initService: vi.fn(async () => ({ code: 0 })),
    changeNetwork: vi.fn(async () => ({ code: 0, data: true })),
    sendAllGenericOnOffGet: vi.fn(),
    stopScanDevice: vi.fn(),
    saveLog: vi.fn(),
    isNetworkConnected: vi.fn(async () => ({ code: 0 })),
    connectNetwork: vi.fn(async () => ({ code: 0 })),
    sendGenericOnOff: vi.fn(),
    groupSendGenericOnOff: vi.fn(),
  }
  // Checking with satisfies keeps the spy types, so tests can still reach methods such as
  // mockResolvedValue.
  const ports = {
    getHomeDetails: vi.fn(async (_homeId?: string | number) => {
      calls.push('details')
      return { code: 0, msg: '', data: home() as HomeDetails | null }
    }),
    updateUserInfo: vi.fn(async () => ({ code: 0, msg: '', data: null })),
    checkFirmwareVersion: vi.fn(async () => ({ code: 0, msg: '', data: null })),
    toggleDeviceGroupSwitch: vi.fn(async () => ({ code: 0, msg: '', data: null })),
    toggleMeshGroupSwitch: vi.fn(async () => ({ code: 0, msg: '', data: null })),
    native,
    control,
    session: {
      user: () => user,
      userhost: () => 'https://host',
      accessToken: () => 'tok',
      language: () => 'en',
      weatherSetting: () => 1 as unknown,
      hasPlatform: (): boolean => false,
      updateToken: vi.fn(() => calls.push('updateToken')),
      reloadUser: vi.fn((done?: () => void) => {
        calls.push('reloadUser')
        done?.()
      }),
    },
    config: { tenantId: 't1', appKey: 'k1' },
    whenNativeReady: vi.fn(),
    route: { fullPath: () => '/home', push: vi.fn() },
    openPanel: vi.fn(),
    guestLoginTip: vi.fn(),
    toast: vi.fn(),
    // Returns the key itself, which lets tests compare dialogs and toasts by text key.
    text: (key: string) => key,
    reloadHomeList: vi.fn(),
    extras: { loadRedDot: vi.fn(), loadScenes: vi.fn(), scanNewDevices: vi.fn() },
  } satisfies HomeTabPorts
  return { ports, calls, control, native, user }
}

/**
 * Runs waiting promise callbacks and timers already due without moving the clock. Needs fake
 * timers to be active.
 */
export const settle = () => vi.advanceTimersByTimeAsync(0)

/** A home tab that has loaded the given rows with the given role. */
export async function loaded(rows: HomeDevice[], role: HomeRole = 1) {
  const f = fakes()
  // Replaced before the tab is created. This version does not write details to the call log.
  f.ports.getHomeDetails = vi.fn(async () => ({
    code: 0,
    msg: '',
    data: home({ deviceList: rows, currentUserRole: role }),
  }))
  const tab = createHomeTab(f.ports)
  await tab.queryHomeDetail('h1')
  await settle()
  return { ...f, tab }
}
