/*
 * Pins down the Wi-Fi helpers with plain values: which remembered password is offered, how a
 * choice is added, and which SSIDs pass as a device hotspot.
 */
import { describe, expect, it } from 'vitest'
import { isDeviceHotspot, rememberedPassword, withChoice } from './wifi'

/**
 * Home appears twice on purpose, so that a search from the front would return old instead of new.
 */
const infos = [
  { wifiSsid: 'Home', wifiPwd: 'old' },
  { wifiSsid: 'Shop', wifiPwd: 'shop' },
  { wifiSsid: 'Home', wifiPwd: 'new' },
]

describe('Wi-Fi choice', () => {
  it('offers the password remembered last for the network, else nothing', () => {
    expect(rememberedPassword(infos, 'Home')).toBe('new')
    expect(rememberedPassword(infos, 'Cafe')).toBe('')
    expect(rememberedPassword(undefined, 'Home')).toBe('')
    expect(rememberedPassword([{ wifiSsid: 'Home' } as never], 'Home')).toBe('')
  })

  it('adds each confirmed choice as a new entry, even for a known network', () => {
    const next = withChoice(infos, { wifiSsid: 'Home', wifiPwd: 'newer' })
    expect(next).toHaveLength(4)
    // The earlier entries stay untouched and in order; the newer password wins merely by standing
    // last.
    expect(next.slice(0, 3)).toEqual(infos)
    expect(rememberedPassword(next, 'Home')).toBe('newer')
    expect(withChoice(undefined, { wifiSsid: 'A', wifiPwd: '' })).toEqual([
      { wifiSsid: 'A', wifiPwd: '' },
    ])
  })

  // Each refused row breaks one condition: no qzn, qzn in capitals, or another product's flag.
  it.each([
    ['qzn_LMP_01', 'LMP', true],
    ['LMP-hotspot', 'LMP', false],
    ['QZN_LMP_01', 'LMP', false],
    ['qzn_PLG_01', 'LMP', false],
  ])('takes %s as the hotspot of flag %s: %s', (ssid, flag, passes) => {
    expect(isDeviceHotspot(ssid, flag)).toBe(passes)
  })
})
