/*
 * Checks that the block's `draw` calls the chart module while mounted and not after removal, with
 * a mock counting the calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be hoisted with it.
 */
const chart = vi.hoisted(() => ({ drawAirChart: vi.fn(() => ({ destroy: vi.fn() })) }))
vi.mock('../logic/chart', () => chart)

import AirDay from './AirDay.vue'

const day = { data: '2027-01-01', max: 80, min: 20, list: [] }

describe('air-quality day block', () => {
  beforeEach(() => vi.clearAllMocks())

  it('draws nothing once it was removed while the chart module was loading', async () => {
    const block = mount(AirDay, { props: { day }, global: { mocks: { $t: (k: string) => k } } })
    const drawing = (block.vm as unknown as { draw(): Promise<void> }).draw()
    block.unmount()
    // The race keeps a draw that never settles after the unmount from hanging the test.
    await Promise.race([drawing, flushPromises()])
    await flushPromises()
    expect(chart.drawAirChart).not.toHaveBeenCalled()
  })

  it('draws while it is shown', async () => {
    const block = mount(AirDay, { props: { day }, global: { mocks: { $t: (k: string) => k } } })
    await (block.vm as unknown as { draw(): Promise<void> }).draw()
    expect(chart.drawAirChart).toHaveBeenCalledTimes(1)
    block.unmount()
  })
})
