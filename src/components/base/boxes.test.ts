/*
 * Mounts the wheel picker and the number box and checks what they show and what they report to
 * their owner. Wheel turns are simulated by emitting the change event of the vant Picker inside,
 * so no gesture or animation is involved. The number box cases mostly run through one helper that
 * clicks the steps, reads the shown number and then confirms, because the box reports nothing
 * before the confirm click.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, type Plugin } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { mountBase } from './testMount'
import type { PickerWheel } from '.'
import PickerBox from './PickerBox.vue'
import NumBox from './NumBox.vue'
import type { NumBoxResult } from './numBox'

/**
 * The selected value is the row number, not the row's text or record, matching the modelValue the
 * box hands to the Picker.
 */
function turn(wrapper: VueWrapper, row: number): void {
  wrapper.findComponent(Picker).vm.$emit('change', { selectedValues: [row], columnIndex: 0 })
}

describe('PickerBox', () => {
  it.each([
    ['a text index', { columns: ['00', '01', '02', '03', '04', '05', '06', '07'], index: '06' }, 6],
    ['a number index', { columns: ['a', 'b', 'c'], index: 2 }, 2],
    ['no index', { columns: ['a', 'b'] }, 0],
  ])('starts on the row of %s', async (_, props, row) => {
    const box = mountBase(PickerBox, { props })
    await nextTick()
    expect(box.findComponent(Picker).props('modelValue')).toEqual([row])
    // Placing the wheel on its starting row must not look like a choice made by the user.
    expect(box.emitted('change')).toBeUndefined()
  })

  it('draws the band behind the middle of seven 40 px rows, with the hint and its insets', () => {
    const box = mountBase(PickerBox, { props: { columns: ['a'], hint: 'min' } })
    const band = box.find('.band').element as HTMLElement
    // Seven rows of 40 px leave three above the middle one, so the band starts at 3 * 40 = 120 px.
    // Sizes are written in rem at 37.5 px each, which gives 3.2rem for the top and 1.06667rem for
    // the height.
    expect(band.style.top).toBe(`${+(120 / 37.5).toFixed(5)}rem`)
    expect(band.style.height).toBe(`${+(40 / 37.5).toFixed(5)}rem`)
    expect([band.style.paddingLeft, band.style.paddingRight]).toEqual([
      `${+(40 / 37.5).toFixed(5)}rem`,
      '0.8rem',
    ])
    expect(box.find('.hint').text()).toBe('min')
    const padded = mountBase(PickerBox, { props: { columns: ['a'], hint_padding: 12 } })
    const style = (padded.find('.band').element as HTMLElement).style
    // An explicit hint padding replaces both uneven default insets: 12 / 37.5 = 0.32rem on either
    // side.
    expect(style.paddingLeft).toBe(style.paddingRight)
    expect(style.paddingLeft).toBe('0.32rem')
  })

  it('reports a settled turn to another row with the row record and its index, not a turn back to the same row', async () => {
    const rows = [
      { n: 'x', code: 1 },
      { n: 'y', code: 2 },
    ]
    const box = mountBase(PickerBox, { props: { columns: rows, value_key: 'n' } })
    expect(box.findAll('.van-picker-column__item').map((r) => r.text())).toEqual(['x', 'y'])
    // The wheel already stands on row 0, so settling there again is no change.
    turn(box, 0)
    expect(box.emitted('change')).toBeUndefined()
    turn(box, 1)
    const [wheel, value, index] = box.emitted('change')![0] as [PickerWheel, unknown, number]
    // The owner gets the whole row record, although the wheel draws just the field named by
    // value_key.
    expect([value, index]).toEqual([rows[1], 1])
    expect(wheel.getColumnIndex(0)).toBe(1)
  })

  it('shows an empty wheel for no rows and never reports', async () => {
    const box = mountBase(PickerBox, { props: { columns: [] } })
    await nextTick()
    expect(box.findAll('.van-picker-column__item')).toHaveLength(0)
    expect(box.emitted('change')).toBeUndefined()
  })
})

type Props = Record<string, unknown>
type Step = 'plus' | 'minus'

/**
 * Clicks the steps in order and reads the shown number before confirming. The result is undefined
 * if the confirm click reported nothing.
 */
async function confirmAfter(props: Props, steps: Step[] = []) {
  const box = mountBase(NumBox, { props })
  for (const s of steps) await box.find(`.step-btn.${s}`).trigger('click')
  const shown = box.find('.shown').text()
  await box.find('.confirm').trigger('click')
  return { box, shown, result: box.emitted('change')?.[0]?.[0] as NumBoxResult }
}

describe('NumBox', () => {
  // Each row gives a title, the props, the clicks, the shown text and the expected part of the
  // result. Rows without min and max rely on the component's own range, which ends at -40 and 40.
  // A step past an end is cut to that end: 9 + 3 gives 10, not 12. The decimal rows catch floating
  // point noise, since 0.2 + 0.1 is 0.30000000000000004 and 0.29 * 100 is slightly below 29. With
  // a multiple, the value is stored scaled up: 255 at multiple 10 shows as 25.5, and the range
  // applies to the shown number.
  it.each<[string, Props, Step[], string, Partial<NumBoxResult>]>([
    ['plus at the maximum', { value: 40 }, ['plus'], '40', { value: 40 }],
    ['minus at the minimum', { value: -40 }, ['minus'], '-40', { value: -40 }],
    [
      'plus past the end stops at the end',
      { min: 0, max: 10, step: 3, value: 9 },
      ['plus'],
      '10',
      { value: 10 },
    ],
    [
      'a further plus at the end',
      { min: 0, max: 10, step: 3, value: 9 },
      ['plus', 'plus'],
      '10',
      { value: 10 },
    ],
    ['plus on a large whole number', { max: 2000, value: 1234 }, ['plus'], '1235', { value: 1235 }],
    ['plus with a decimal step', { step: 0.1, value: 0.2 }, ['plus'], '0.3', { value: 0.3 }],
    ['minus with a decimal step', { step: 0.1, value: 0.3 }, ['minus'], '0.2', { value: 0.2 }],
    ['a start above the range', { min: 0, max: 40, value: 50 }, [], '40', { value: 40 }],
    ['a start below the range', { min: 0, max: 40, value: -5 }, [], '0', { value: 0 }],
    ['a text start value', { value: '12' }, [], '12', { value: 12 }],
    [
      'multiple 10',
      { multiple: 10, value: 255, unit: '%', max: 100 },
      [],
      '25.5',
      { value: 255, desc: '25.5%' },
    ],
    [
      'multiple 100, exact product',
      { multiple: 100, value: 29, max: 1, step: 0.01 },
      [],
      '0.29',
      { value: 29 },
    ],
    [
      'multiple 100 after a step',
      { multiple: 100, value: 28, max: 1, step: 0.01 },
      ['plus'],
      '0.29',
      { value: 29 },
    ],
    [
      'no comparator row',
      { conditional: false, value: 3 },
      [],
      '3',
      { condition: 2, conditionsText: 'smt_sc_value_equal' },
    ],
    [
      'a text comparator',
      { weatherCompare: '1' },
      [],
      '0',
      { condition: '1', conditionsText: 'smt_sc_value_above' },
    ],
  ])('%s', async (_, props, steps, shown, expected) => {
    const run = await confirmAfter(props, steps)
    expect(run.shown).toBe(shown)
    // Compares just the fields a row names, so a row about the comparator need not repeat the
    // value or the unit.
    expect(run.result).toMatchObject(expected)
  })

  it('hides the comparator row when not conditional and shows the range ends with their unit', () => {
    const hidden = mountBase(NumBox, { props: { conditional: false } })
    expect(hidden.find('.comparators').exists()).toBe(false)
    const box = mountBase(NumBox, { props: { min: 0, max: 100, unit: '%' } })
    expect(box.findAll('.segment').map((s) => s.text())).toEqual([
      'smt_sc_value_below',
      'smt_sc_value_equal',
      'smt_sc_value_above',
    ])
    expect([box.find('.end-min').text(), box.find('.end-max').text()]).toEqual(['0 %', '100 %'])
  })

  it('reports the tapped comparator, the unit and the desc only on confirm', async () => {
    const box = mountBase(NumBox, { props: { value: 30, unit: '℃' } })
    expect(box.find('.segment.active').text()).toBe('smt_sc_value_equal')
    // The third segment is "above", reported as condition 1; without a tap the box starts on
    // "equal", which is condition 2.
    await box.findAll('.segment')[2]!.trigger('click')
    await box.find('.step-btn.plus').trigger('click')
    // Neither the comparator tap nor the step may reach the owner before the confirm click.
    expect(box.emitted('change')).toBeUndefined()
    await box.find('.confirm').trigger('click')
    expect(box.emitted('change')).toEqual([
      [{ value: 31, condition: 1, conditionsText: 'smt_sc_value_above', unit: '℃', desc: '31℃' }],
    ])
  })

  it('shows a new value from its owner, kept within the range', async () => {
    const box = mountBase(NumBox, { props: { value: 5, max: 40 } })
    // The owner can change the value after mounting, and the same limit applies as at the start:
    // 60 is cut to 40.
    await box.setProps({ value: 60 })
    expect(box.find('.shown').text()).toBe('40')
    await box.setProps({ value: 7 })
    expect(box.find('.shown').text()).toBe('7')
  })

  it('keeps the comparator texts of the language it was created in', async () => {
    const packs: Record<string, Record<string, string>> = {
      en: { smt_sc_value_above: 'higher than' },
      zh: { smt_sc_value_above: '高于' },
    }
    let lang = 'en'
    const texts: Plugin = {
      // The lookup reads lang at the moment of the call, so a text fetched after the switch would
      // come out in Chinese. Keys without an entry come back as themselves.
      install: (app) =>
        (app.config.globalProperties.$t = (key: string) => packs[lang]![key] ?? key),
    }
    const box = mountBase(NumBox, { props: { weatherCompare: 1 }, global: { plugins: [texts] } })
    // Switching between mount and confirm tells the two moments apart: "higher than" can only come
    // from a lookup made before the switch.
    lang = 'zh'
    await box.find('.confirm').trigger('click')
    expect((box.emitted('change')![0]![0] as NumBoxResult).conditionsText).toBe('higher than')
  })
})

describe('NumBox slider', () => {
  it('takes a value the user slides to, on the step and within the range', async () => {
    const { Slider } = await import('vant')
    const box = mountBase(NumBox, { props: { value: 2, step: 0.5, min: 0, max: 10 } })
    const slider = box.findComponent(Slider)
    // The slider can deliver a number slightly off the step; 3.5000000001 has to land on 3.5 with
    // a step of 0.5.
    slider.vm.$emit('change', 3.5000000001)
    await nextTick()
    expect(box.find('.shown').text()).toBe('3.5')
  })
})
