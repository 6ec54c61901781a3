/*
 * Mounts the timer and weather condition popups and works them through clicks, as a user would.
 * What a popup hands back is read from its closePopup event: a condition with its type and params,
 * or no argument when the user leaves. A saved condition goes in through the content prop, and its
 * isEdit and index have to come back with the result. The API and the store are mocked, so the
 * home's location is whatever each weather test sets before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the imports, so the object their factory returns has to be created
 * by vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getHomeDetails: vi.fn() }))
vi.mock('@/core/api', () => api)
vi.mock('@/core/store', () => ({ getters: () => ({ userInfo: { defaultHomeId: 1 } }) }))

import { mountBase } from '@/components/base/testMount'
import DelayedCoPopup from './DelayedCoPopup.vue'
import WeatherPopup from './WeatherPopup.vue'
import type { ConditionResult } from '../logic/types'

/**
 * Takes the first argument of the first closePopup. It is undefined both when nothing was emitted
 * and when the event carried no argument.
 */
const resultOf = (w: { emitted: (e: string) => unknown[][] | undefined }) =>
  w.emitted('closePopup')?.[0]?.[0] as ConditionResult | undefined

describe('timer condition editor', () => {
  it('starts at 06:00 with no day; confirmed as is it runs once', async () => {
    const editor = mountBase(DelayedCoPopup)
    await editor.find('.confirm').trigger('click')
    expect(resultOf(editor)).toEqual({
      type: 3,
      params: { desc: '06:00 smt_sc_add_do_once', value: '06:00', weeks: '' },
    })
  })

  it('ticks select-all once all seven days are chosen, and unticks it when one is cleared', async () => {
    const editor = mountBase(DelayedCoPopup)
    const days = editor.findAll('.day')
    for (const day of days) await day.trigger('click')
    expect(editor.find('.select-all .van-checkbox').attributes('aria-checked')).toBe('true')
    // One cleared day out of seven is enough to untick the box.
    await days[2]!.trigger('click')
    expect(editor.find('.select-all .van-checkbox').attributes('aria-checked')).toBe('false')
  })

  it('edits a saved timer in place: all seven days shown, other fields kept', async () => {
    const content = {
      type: 3,
      isEdit: true,
      index: 2,
      timer: { desc: 'old', value: '21:45', weeks: '1,2,3,4,5,6,7', id: 'keep' },
    }
    const editor = mountBase(DelayedCoPopup, { props: { content } })
    expect(editor.findAll('.day.on')).toHaveLength(7)
    expect(editor.find('.select-all .van-checkbox').attributes('aria-checked')).toBe('true')
    // With all seven days on, this click clears them, so weeks comes back empty and the
    // description turns into the run-once text.
    await editor.find('.select-all .van-checkbox').trigger('click')
    await editor.find('.confirm').trigger('click')
    // The timer goes in under timer and comes back under params; the unrelated id must survive,
    // while desc is rebuilt from the time and days.
    expect(resultOf(editor)).toEqual({
      isEdit: true,
      index: 2,
      type: 3,
      params: { desc: '21:45 smt_sc_add_do_once', value: '21:45', weeks: '', id: 'keep' },
    })
  })

  it('leaves without a result by its back arrow', async () => {
    const editor = mountBase(DelayedCoPopup)
    await editor.find('.back').trigger('click')
    // Exactly one event without arguments; resultOf could not tell this from no event at all.
    expect(editor.emitted('closePopup')).toEqual([[]])
  })
})

describe('weather condition editor', () => {
  // The fields hold different names, so the test can tell them apart: the page shows the province
  // while the city name is empty, but the condition carries weatherCity and district.
  const home = {
    code: 0,
    data: {
      cityName: '',
      provinceName: '广东省',
      weatherCity: '深圳',
      district: '南山区',
      country: '中国',
    },
  }

  it('lists the kinds without a kind 5 and takes the home location for a new condition', async () => {
    api.getHomeDetails.mockResolvedValue(home)
    const editor = mountBase(WeatherPopup)
    expect(editor.findAll('.kind-row').map((r) => r.attributes('data-kind'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '6',
    ])
    // The home's answer arrives asynchronously; without this wait the place would not be filled in
    // yet.
    await flushPromises()
    await editor.find('.kind-row[data-kind="3"]').trigger('click')
    expect(editor.find('.place').text()).toBe('广东省')
    await editor.find('.confirm').trigger('click')
    // Unmoved, the weather wheel stands on rain.
    expect(resultOf(editor)).toEqual({
      type: 2,
      params: {
        type: 3,
        value: 3,
        city: '深圳',
        area: '南山区',
        country: '中国',
        weatherCompare: 2,
        desc: 'smt_sc_wth_rain smt_btn_work',
      },
    })
  })

  it('opens an edited temperature of 0 at 0 with its saved place, and keeps it on a failed refresh', async () => {
    api.getHomeDetails.mockRejectedValue(new Error('offline'))
    const content = {
      type: 2,
      isEdit: true,
      index: 1,
      weather: {
        type: 1,
        value: 0,
        city: 'Oslo',
        area: 'a',
        country: 'NO',
        weatherCompare: 3,
        desc: 'old',
      },
    }
    const editor = mountBase(WeatherPopup, { props: { content } })
    // A saved 0 is a real value and must not be taken for a missing one.
    expect(editor.find('.shown').text()).toBe('0')
    await editor.find('.refresh').trigger('click')
    await flushPromises()
    // The rejected request leaves the saved Oslo standing instead of clearing it.
    expect(editor.find('.place').text()).toBe('Oslo')
    await editor.find('.num-box .confirm').trigger('click')
    expect(resultOf(editor)).toMatchObject({
      isEdit: true,
      index: 1,
      params: { type: 1, value: 0, city: 'Oslo', weatherCompare: 3 },
    })
  })

  it('gives sunrise and sunset comparator 2, starting on sunrise', async () => {
    // The home request is refused, so the city stays empty, and the condition can still be
    // confirmed.
    api.getHomeDetails.mockResolvedValue({ code: 1 })
    const editor = mountBase(WeatherPopup)
    await editor.find('.kind-row[data-kind="6"]').trigger('click')
    await editor.find('.confirm').trigger('click')
    expect(resultOf(editor)?.params).toMatchObject({
      type: 6,
      value: 1,
      weatherCompare: 2,
      city: '',
    })
  })
})
