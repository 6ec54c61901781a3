/*
 * Checks where taps and long presses on the home tab lead, on a tab that has already loaded the
 * given rows. The ports are mocks, so each test acts on the tab and then looks at which of push,
 * openPanel or guestLoginTip was called, and with what. Clocks are faked around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HomeDevice, HomeRole } from '@/core/model'
import { device } from './testing/fixtures'
import { loaded } from './testing/homeTabFakes'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('opening', () => {
  it('opens the panel with the home launch record, but nothing without a broker connection', async () => {
    const { tab, ports, control } = await loaded([device({})], 2)
    // The refused tap comes first, so that openPanel has no call yet when that is checked. Between
    // the two taps on the same row only the connection flag changes.
    control.isConnected = false
    await tab.goControlPage(tab.state.deviceList[0])
    expect(ports.openPanel).not.toHaveBeenCalled()
    control.isConnected = true
    await tab.goControlPage(tab.state.deviceList[0])
    expect(ports.openPanel).toHaveBeenCalledWith(
      expect.objectContaining({ devId: 'd1', role: 2, token: 'tok', homeId: 'h1', lang: 'en' }),
    )
  })

  it('a cloud group opens its group page, not a panel', async () => {
    const { tab, ports } = await loaded([device({ devType: 3, groupId: 'g4' })], 3)
    await tab.goControlPage(tab.state.deviceList[0])
    expect(ports.route.push).toHaveBeenCalledWith({
      name: 'group',
      query: { groupId: 'g4', role: '3' },
    })
    expect(ports.openPanel).not.toHaveBeenCalled()
  })
})

describe('removal entry and links', () => {
  const rows = [
    device({ devId: 'own' }),
    device({ devId: 'shared', devType: 2 }),
    device({ devId: 'cloud', devType: 3 }),
    device({ devId: 'node', devType: 4 }),
    device({ devId: 'mgroup', devType: 4, isMeshGroup: 1 }),
  ]

  // node and mgroup are both devType 4, and isMeshGroup is what tells them apart. The last case
  // repeats the first device with role 3, so there it is the role that refuses.
  it.each<[string, HomeRole, boolean]>([
    ['own', 1, true],
    ['node', 2, true],
    ['shared', 1, false],
    ['cloud', 1, false],
    ['mgroup', 1, false],
    ['own', 3, false],
  ])('long press on %s for role %i opens removal: %s', async (devId, role, opens) => {
    const { tab, ports } = await loaded(rows, role)
    tab.deviceLongTap(tab.state.deviceList.find((r) => r.devId === devId)!)
    expect(ports.route.push).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  it('hands the removal page own devices and mesh nodes only, in list order', async () => {
    const { tab, ports } = await loaded(rows)
    tab.deviceLongTap(tab.state.deviceList[0])
    const to = ports.route.push.mock.calls[0][0] as {
      name: string
      params: { deviceList: HomeDevice[]; homeId: string }
    }
    expect(to.name).toBe('DeleteDevice')
    expect(to.params.homeId).toBe('h1')
    // Of the five rows, shared, cloud and mgroup fall out, and the two left keep their order.
    expect(to.params.deviceList.map((r) => r.devId)).toEqual(['own', 'node'])
  })

  it('a guest gets the sign-in offer instead of the add-device page', async () => {
    const { tab, ports, user } = await loaded([])
    user.isGuest = true
    tab.goNetwork()
    expect(ports.guestLoginTip).toHaveBeenCalled()
    user.isGuest = false
    tab.goNetwork()
    expect(ports.route.push).toHaveBeenCalledWith({ name: 'network' })
  })
})
