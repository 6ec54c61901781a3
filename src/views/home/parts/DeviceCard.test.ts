/*
 * Mounts the device card and checks which events its taps and presses emit: toggle from the quick
 * switch, open from the card body, press from a long hold. The real long-press directive is used
 * with fake time, since the hold and the click that follows it have to work together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DeviceCard from './DeviceCard.vue'
import type { HomeDevice } from '@/core/model'
import { device as row } from '../logic/testing/fixtures'
import { longPress } from '@/core/gesture'

const mountCard = (fields: Partial<HomeDevice> = {}) =>
  mount(DeviceCard, {
    props: { row: row(fields) },
    global: { directives: { animate: {}, longpress: longPress } },
  })

describe('device card', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a tap on the quick switch toggles without opening the device', async () => {
    const card = mountCard()
    await card.get('[role="switch"]').trigger('click')
    expect(card.emitted('toggle')).toEqual([['device']])
    expect(card.emitted('open')).toBeUndefined()
    // This click hits the card itself. A count of one confirms that the earlier click on the
    // switch did not bubble up into an open.
    await card.trigger('click')
    expect(card.emitted('open')).toHaveLength(1)
  })

  it('a group card toggles the group', async () => {
    const card = mountCard({ devType: 3, state: 0 })
    await card.get('[role="switch"]').trigger('click')
    expect(card.emitted('toggle')).toEqual([['group']])
  })

  it('a 500 ms press runs the removal entry and the click that ends it opens nothing', async () => {
    const card = mountCard()
    await card.trigger('pointerdown')
    vi.advanceTimersByTime(499)
    expect(card.emitted('press')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(card.emitted('press')).toHaveLength(1)
    await card.trigger('pointerup')
    // The browser sends a click when the finger lifts after a hold. That one is swallowed, and
    // only that one: the next click opens.
    await card.trigger('click')
    expect(card.emitted('open')).toBeUndefined()
    await card.trigger('click')
    expect(card.emitted('open')).toHaveLength(1)
  })

  it('a long press that ends without a click leaves the next tap to open the device', async () => {
    const card = mountCard()
    await card.trigger('pointerdown')
    vi.advanceTimersByTime(500)
    expect(card.emitted('press')).toHaveLength(1)
    // The finger moved off or the list scrolled: no click ends this press.
    await card.trigger('pointercancel')
    // A cancelled press brings no click. If the card went on waiting for one to swallow, this
    // ordinary tap would be lost.
    await card.trigger('pointerdown')
    await card.trigger('pointerup')
    await card.trigger('click')
    expect(card.emitted('open')).toHaveLength(1)
  })

  it('shows the on look while the switch is on', () => {
    // The switch value may be a boolean or a number, so both forms are tried.
    expect(mountCard({ switch: true }).get('[role="switch"]').attributes('aria-checked')).toBe(
      'true',
    )
    expect(mountCard({ switch: 0 }).get('[role="switch"]').attributes('aria-checked')).toBe('false')
  })
})
