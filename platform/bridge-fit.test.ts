import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as bridge from '@/core/native/bridge'
import { createMesh } from './mesh'
import { defaultMeshState } from './mesh-network'
import { PlatformSurface } from './surface'
import { createVelmora } from './velmora'
import { defaultPhoneState } from './velmora-state'

const scope = window as unknown as Record<string, unknown>

// Both objects share one surface and start from default state, so a group or network made in one
// test cannot show up in the next.
beforeEach(() => {
  const surface = new PlatformSurface()
  scope.Velmora = createVelmora(surface, defaultPhoneState())
  scope.KvBleMesh = createMesh(surface, defaultMeshState())
})
afterEach(() => {
  delete scope.Velmora
  delete scope.KvBleMesh
  vi.useRealTimers()
})

// The stand-in takes the bridge's arguments in the bridge's form and answers every call.
describe('the stand-in answers each bridge operation', () => {
  it.each([
    ['getPushArgs', () => bridge.getPushArgs()],
    ['areNotificationsEnabled', () => bridge.areNotificationsEnabled()],
    ['requestNotificationsPermission', () => bridge.requestNotificationsPermission()],
    ['getSystemInfo', () => bridge.getSystemInfo()],
    ['getAppVersion', () => bridge.getAppVersion()],
    ['getLocaleLanguage', () => bridge.getLocaleLanguage()],
    ['setThirdPartyKey', () => bridge.setThirdPartyKey({ wechat: 'wx' })],
    ['clearWebviewHistory', () => bridge.clearWebviewHistory()],
    ['getCacheSize', () => bridge.getCacheSize()],
    ['clearCache', () => bridge.clearCache()],
    ['getWiFiEnabled', () => bridge.getWiFiEnabled()],
    ['getLocationState', () => bridge.getLocationState()],
    ['getBluetoothState', () => bridge.getBluetoothState()],
    ['getConnectionWiFiSsid', () => bridge.getConnectionWiFiSsid()],
    ['openSettings', () => bridge.openSettings('wifi_settings')],
    ['getInstalledApps', () => bridge.getInstalledApps()],
    ['openUrl', () => bridge.openUrl('https://example.com')],
    ['preloadPanels', () => bridge.preloadPanels([])],
    ['selectAddressFromMap', () => bridge.selectAddressFromMap()],
    ['stopConfigNetwork', () => bridge.stopConfigNetwork()],
    ['initService', () => bridge.initService('http://h', 't', '1', 'k')],
    ['stopUnprovisionedDeviceScan', () => bridge.stopUnprovisionedDeviceScan()],
  ])('%s', async (_name, call) => {
    // Other fields of the answer are ignored. A call that is never answered fails by the test's
    // timeout.
    await expect(call()).resolves.toMatchObject({ code: 0 })
  })

  it('copyToClipboard completes', async () => {
    await expect(bridge.copyToClipboard('text')).resolves.toBeUndefined()
  })

  // The order matters: after `changeNetwork` the network must still report a code other than 0,
  // and `connectNetwork` comes next. The group's id from `createGroup` then serves for renaming,
  // reading and deleting it.
  it('the mesh calls work in the order callers keep', async () => {
    await bridge.initService('http://h', 't', '1', 'k')
    expect((await bridge.changeNetwork(5)).code).toBe(0)
    expect((await bridge.isNetworkConnected()).code).not.toBe(0)
    expect((await bridge.connectNetwork()).code).toBe(0)
    const group = await bridge.createGroup('Hall')
    expect((await bridge.setGroupName(group.data!, 'Hallway')).code).toBe(0)
    // The new name shows that the rename was stored, and the node list is empty because no node
    // was ever added.
    expect((await bridge.getNodesInGroup(group.data!)).data).toEqual({ name: 'Hallway', nodes: [] })
    expect((await bridge.getNodes('p1')).data).toEqual([])
    expect((await bridge.deleteGroup(group.data!)).code).toBe(0)
  })

  it('getFile reports once with the file', () => {
    const seen: unknown[] = []
    bridge.getFile('/videos/clip.mp4', (answer) => seen.push(answer))
    // Nothing is awaited, so the callback has to run before `getFile` returns, and the one-item
    // list fails on a second report.
    expect(seen).toEqual([
      { code: 0, data: expect.objectContaining({ name: 'clip.mp4', mime: 'video/mp4' }) },
    ])
  })
})
