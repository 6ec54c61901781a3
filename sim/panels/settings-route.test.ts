/*
 * Checks the route chosen for each kind of device, and that the function still works when rebuilt
 * from its source text.
 */
import { describe, expect, it } from 'vitest'
import { settingsRoute } from './settings-route'

/**
 * Holds no groupId, so the group case passes only if the id comes from the device record.
 */
const query: Record<string, string> = { devId: 'm0012', role: '1', mac: 'aa', ip: '1.2.3.4' }
const value = (field: string) => query[field] ?? ''

describe('the settings route of a panel', () => {
  it.each([
    ['a Wi-Fi device', { devType: 1 }, '/set?devId=m0012&role=1&mac=aa&ip=1.2.3.4'],
    ['an unknown device', null, '/set?devId=m0012&role=1&mac=aa&ip=1.2.3.4'],
    ['a mesh node', { devType: 4, isMeshGroup: 0 }, '/set/mesh?devId=m0012&role=1'],
    [
      'a mesh group',
      { devType: 4, isMeshGroup: 1, groupId: 13 },
      '/set/meshGroup?groupId=13&role=1',
    ],
  ])('of %s', (_, device, route) => {
    expect(settingsRoute(device, value)).toBe(route)
  })

  it('works as the panel page carries it, outside its module', () => {
    // A function made this way sees globals only, so an import or module constant used inside
    // `settingsRoute` would throw here, as it would in the browser.
    const carried = new Function(`return ${settingsRoute.toString()}`)() as typeof settingsRoute
    expect(carried({ devType: 4, isMeshGroup: 1, groupId: 13 }, value)).toBe(
      '/set/meshGroup?groupId=13&role=1',
    )
  })
})
