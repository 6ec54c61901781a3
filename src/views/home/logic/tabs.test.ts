/*
 * Checks how a menu item becomes a route target and when it counts as active. Both depend on the
 * item's type and, for embedded items, on its position in the menu, so the cases pair items with
 * explicit indexes.
 */
import { describe, expect, it } from 'vitest'
import type { TabMenuItem } from '@/core/config'
import { isTabActive, tabTarget } from './tabs'

const item = (type: number, link: string): TabMenuItem => ({
  type,
  link,
  name: 'pub_home',
  selImage: '',
  defImage: '',
})

describe('tab targets', () => {
  // Only type 1 is an app path; type 0 is handled as embedded too. Index 2 gives custom, while 0
  // and 3 give custom1.
  it.each([
    { at: 0, entry: item(1, '/home'), target: { path: '/home' } },
    { at: 2, entry: item(1, '/mine'), target: { path: '/mine' } },
    {
      at: 0,
      entry: item(2, 'https://a.example'),
      target: { name: 'custom1', query: { link: 'https://a.example' } },
    },
    {
      at: 2,
      entry: item(2, 'https://a.example'),
      target: { name: 'custom', query: { link: 'https://a.example' } },
    },
    { at: 3, entry: item(0, 'https://b.example'), target: { name: 'custom1' } },
  ])('item $entry.type at $at', ({ at, entry, target }) => {
    expect(tabTarget(entry, at)).toMatchObject(target)
  })
})

describe('active tab', () => {
  const menu = [item(2, 'https://a.example'), item(1, '/home'), item(1, '/mine'), item(2, 'x')]

  it('embedded items sharing the route show active together', () => {
    const route = { path: '/custom1', name: 'custom1' }
    // Items 0 and 3 both resolve to custom1, and their differing links play no part in the
    // comparison.
    expect(menu.map((m, i) => isTabActive(m, i, route))).toEqual([true, false, false, true])
  })

  it('app items follow the path', () => {
    const route = { path: '/mine', name: 'mine' }
    expect(menu.map((m, i) => isTabActive(m, i, route))).toEqual([false, false, true, false])
  })
})
