/*
 * Checks the wheel's selection state by itself, then the two components built on it. The first
 * cases drive `WheelModel` directly; the others mount a component through `mountBase` and read the
 * kit `Picker`'s `modelValue` as the row being drawn. User turns are imitated by `turn`, which
 * starts from that drawn position, so a change made through the wheel reference has to be flushed
 * with `nextTick` before a turn follows it. Popup cases go through `openSheet`, because a popup
 * has to be opened by a change of `value`.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import BasePicker from './BasePicker.vue'
import BasePopup from './BasePopup.vue'
import { WheelModel, type PickerWheel } from './wheel'
import { mountBase } from './testMount'

/**
 * The lower columns differ in length (two rows and three), so row 2 exists below the second
 * province alone. That lets the cascade cases tell whether the lower column was derived again.
 */
const provinces = [
  { id: 1, name: 'North', children: [{ name: 'N1' }, { name: 'N2' }] },
  { id: 2, name: 'South', children: [{ name: 'S1' }, { name: 'S2' }, { name: 'S3' }] },
]

describe('wheel model', () => {
  it('shows texts as themselves and records by the named field', () => {
    const texts = new WheelModel(['a', 'b'], '')
    expect(texts.columns()[0]!.map((r) => texts.label(r))).toEqual(['a', 'b'])
    // The stray `text: 'no'` shows that a named field wins: `text` is read when the key is empty,
    // not as a second choice.
    const records = new WheelModel([{ label: 'x' }, { label: 'y', text: 'no' }], 'label')
    expect(records.columns()[0]!.map((r) => records.label(r))).toEqual(['x', 'y'])
  })

  // With three rows the last index is 2, so 3 comes down to 2. '1' is converted to a number first,
  // while negative numbers and texts that are not numbers end at 0.
  it.each([
    [3, 2],
    ['1', 1],
    [-4, 0],
    ['x', 0],
  ])('clamps a start index of %j to row %i', (start, expected) => {
    expect(new WheelModel(['a', 'b', 'c'], '', start).getColumnIndex(0)).toBe(expected)
  })

  it('derives cascade columns from the selection and sets each column in turn', () => {
    const m = new WheelModel(provinces, 'name')
    expect(m.columns().map((c) => c.length)).toEqual([2, 2])
    // Order matters here: column 0 moves to row 1 first, which gives the lower column three rows,
    // and then 2 is in range. Against the two rows of the first province it would have been
    // clamped to 1.
    m.setIndexes([1, 2])
    // `toBe` pins identity: callers get the row object they passed in, not a copy.
    expect(m.getColumnValue(0)).toBe(provinces[1])
    expect(m.getColumnValue(1)).toEqual({ name: 'S3' })
    // Moving the upper wheel starts the lower one at its first row.
    m.setColumnIndex(0, 0)
    expect(m.getIndexes()).toEqual([0, 0])
    // For a cascade the last item is the column that moved, not a row index; the rows of both
    // columns come before it.
    expect(m.changeArgs(0)).toEqual([[provinces[0], { name: 'N1' }], 0])
  })

  it('keeps several independent columns', () => {
    // A `values` array in the first record selects the several-columns kind. The first column has
    // no `defaultIndex` and takes the general start of 0; the second starts at its own 1, hence
    // '00' and 'b'.
    const m = new WheelModel(
      [{ values: ['00', '01', '02'] }, { values: ['a', 'b'], defaultIndex: 1 }],
      '',
    )
    expect(m.getValues()).toEqual(['00', 'b'])
    // A list shorter than the number of columns leaves the rest as they were, so 'b' stays.
    m.setIndexes([2])
    expect(m.getValues()).toEqual(['02', 'b'])
  })

  it('reads nothing from an empty wheel', () => {
    // No rows still means one column, an empty one. Any index clamps to 0 for length 0, so 3 is
    // stored as 0 and the value read there is undefined.
    const m = new WheelModel([], '')
    expect(m.getColumnValue(0)).toBeUndefined()
    m.setIndexes([3])
    expect(m.getIndexes()).toEqual([0])
  })
})

/** Lets the kit's wheel report a settled turn, as its columns do. */
function turn(wrapper: VueWrapper, columnIndex: number, row: number): void {
  const kit = wrapper.findComponent(Picker)
  // Copied because the array is a prop of the kit and must not be changed in place; the other
  // columns keep their present rows.
  const values = [...(kit.props('modelValue') as number[])]
  values[columnIndex] = row
  kit.vm.$emit('change', { selectedValues: values, columnIndex })
}

describe('BasePicker', () => {
  // The offset is the number of rows above the middle one times the row height: 7 rows leave 3
  // above, 3 * 40 = 120; 5 leave 2, giving 80.
  it.each([
    [7, 40, 120],
    [5, 40, 80],
    [3, 40, 40],
  ])('puts the band behind the middle of %i rows of %i px, %i px down', (count, height, top) => {
    const picker = mountBase(BasePicker, {
      props: { columns: ['a'], visible_item_count: count, item_height: height, hint: 'min' },
    })
    const band = picker.find('.band').element as HTMLElement
    // Lengths are expected in rem for a 375-pixel layout: 120 / 37.5 gives 3.2rem. The unary plus
    // drops the trailing zeros of `toFixed`.
    expect(band.style.top).toBe(`${+(top / 37.5).toFixed(5)}rem`)
    expect(picker.find('.band').text()).toBe('min')
  })

  it('starts at the given row and reports (wheel, value, index) for a turn', async () => {
    const picker = mountBase(BasePicker, {
      props: { columns: [{ n: 'a' }, { n: 'b' }, { n: 'c' }], value_key: 'n', index: '1' },
    })
    await nextTick()
    // The start row was given as the text '1'; the kit must receive the number.
    expect(picker.findComponent(Picker).props('modelValue')).toEqual([1])
    expect(picker.findAll('.van-picker-column__item').map((r) => r.text())).toEqual(['a', 'b', 'c'])
    turn(picker, 0, 2)
    const [wheel, value, index] = picker.emitted('change')![0] as [PickerWheel, unknown, number]
    expect([value, index]).toEqual([{ n: 'c' }, 2])
    expect(wheel.getColumnValue(0)).toEqual({ n: 'c' })
  })

  it('offers the wheel under `picker`; setIndexes moves the kit wheel without reporting', async () => {
    const picker = mountBase(BasePicker, { props: { columns: provinces, value_key: 'name' } })
    const wheel = (picker.vm as unknown as { picker: PickerWheel }).picker
    wheel.setIndexes([1, 1])
    await nextTick()
    expect(picker.findComponent(Picker).props('modelValue')).toEqual([1, 1])
    // 'S3' exists below the second province alone, so this proves the lower column's rows were
    // redrawn, not just its index.
    expect(picker.findAll('.van-picker-column')[1]!.text()).toContain('S3')
    expect(picker.emitted('change')).toBeUndefined()
  })

  it('reports the list of values and the moved column for a cascade, resetting the lower wheel', async () => {
    const picker = mountBase(BasePicker, { props: { columns: provinces, value_key: 'name' } })
    const wheel = (picker.vm as unknown as { picker: PickerWheel }).picker
    // Puts the lower wheel on row 1 first; from row 0 the reset checked at the end would not be
    // visible.
    wheel.setIndexes([0, 1])
    await nextTick()
    turn(picker, 0, 1)
    // `slice(1)` drops the wheel itself. The closing 0 is the moved column, although the row
    // turned to is 1.
    expect(picker.emitted('change')![0]!.slice(1)).toEqual([[provinces[1], { name: 'S1' }], 0])
    await nextTick()
    expect(picker.findComponent(Picker).props('modelValue')).toEqual([1, 0])
  })
})

describe('BasePopup', () => {
  const rows = [{ label: 'one' }, { label: 'two' }, { label: 'three' }]

  async function openSheet(props: Record<string, unknown> = {}) {
    const popup = mountBase(BasePopup, { props: { columns: rows, ...props } })
    // Opened by a change after mounting, since a popup mounted with `value: true` stays hidden.
    await popup.setProps({ value: true })
    return popup
  }

  it('stays hidden when created open, until value changes', async () => {
    const popup = mountBase(BasePopup, { props: { columns: rows, value: true } })
    expect(popup.find('.base-popup').isVisible()).toBe(false)
    // `value` has to go through false: setting true over true is no change and would open nothing.
    await popup.setProps({ value: false })
    await popup.setProps({ value: true })
    expect(popup.find('.base-popup').isVisible()).toBe(true)
  })

  it('confirmed untouched: empty value, the mounted index and an empty wheel, in that order', async () => {
    const popup = await openSheet({ index: 1 })
    // One shared list, because `emitted()` groups calls by event name and cannot show the order
    // between different events.
    const order: string[] = []
    await popup.setProps({
      // `onOnChange` is the listener for the event `onChange`, and `onChange` the one for
      // `change`; the two are easily mixed up.
      onOnChange: () => order.push('onChange'),
      onChange: () => order.push('change'),
      'onUpdate:index': () => order.push('update:index'),
    })
    await popup.find('.confirm').trigger('click')
    expect(order).toEqual(['onChange', 'change', 'update:index'])
    expect(popup.emitted('onChange')).toEqual([['', 1, {}]])
    expect(popup.emitted('change')).toEqual([[false]])
    expect(popup.emitted('update:index')).toEqual([[1]])
  })

  it('confirms the row of a changed index without a turn', async () => {
    const popup = await openSheet()
    // Unlike an index given at mounting, one that changes later does fill in the value: the row
    // itself is confirmed, not an empty text.
    await popup.setProps({ index: 2 })
    await popup.find('.confirm').trigger('click')
    expect(popup.emitted('onChange')![0]!.slice(0, 2)).toEqual([rows[2], 2])
  })

  it('confirms the turned row with the wheel', async () => {
    const popup = await openSheet()
    turn(popup, 0, 1)
    await popup.find('.confirm').trigger('click')
    const [value, index, wheel] = popup.emitted('onChange')![0] as [unknown, number, PickerWheel]
    expect([value, index]).toEqual([rows[1], 1])
    expect(wheel.getColumnValue(0)).toBe(rows[1])
  })

  it.each([['.base-popup'], ['.header .base-icon']])(
    'closed by %s emits only change with false',
    async (target) => {
      // Mounted at 1 and turned to 2, so the last check can tell a kept turn (2) from a return to
      // the mounted index (1).
      const popup = await openSheet({ index: 1 })
      turn(popup, 0, 2)
      await popup.find(target).trigger('click')
      // Closing is a request: `value` remains true until the owner, here the test, sets it to
      // false.
      expect(popup.emitted('change')).toEqual([[false]])
      expect(popup.emitted('onChange')).toBeUndefined()
      expect(popup.emitted('update:index')).toBeUndefined()
      // The turn is kept for the next opening.
      await popup.setProps({ value: false })
      await popup.setProps({ value: true })
      await popup.find('.confirm').trigger('click')
      expect(popup.emitted('update:index')).toEqual([[2]])
    },
  )

  it('does not close on taps inside the sheet', async () => {
    const popup = await openSheet()
    await popup.find('.sheet').trigger('click')
    expect(popup.emitted('change')).toBeUndefined()
  })

  it('reaches the kit wheel as basePicker then picker', async () => {
    const popup = await openSheet({ columns: provinces, valueKey: 'name' })
    await flushPromises()
    const base = (popup.vm as unknown as { basePicker: { picker: PickerWheel } }).basePicker
    base.picker.setIndexes([1, 2])
    await popup.find('.confirm').trigger('click')
    expect(base.picker.getColumnValue(1)).toEqual({ name: 'S3' })
  })
})

describe('BasePicker default row', () => {
  it('moves the wheel when index changes, without reporting', async () => {
    const picker = mountBase(BasePicker, { props: { columns: ['a', 'b', 'c'] } })
    // `setProps` resolves after the redraw, so the kit's props can be read without another
    // `nextTick`.
    await picker.setProps({ index: 2 })
    expect(picker.findComponent(Picker).props('modelValue')).toEqual([2])
    expect((picker.vm as unknown as { picker: PickerWheel }).picker.getColumnValue(0)).toBe('c')
    expect(picker.emitted('change')).toBeUndefined()
  })
})

describe('BasePicker rows', () => {
  it('keeps the turned row when the same rows arrive in a new list, and starts afresh on new rows', async () => {
    const picker = mountBase(BasePicker, { props: { columns: ['a', 'b', 'c'] } })
    turn(picker, 0, 2)
    // A new array with equal texts: rows are compared by content, so a parent that rebuilds its
    // list on each render does not lose the user's choice.
    await picker.setProps({ columns: ['a', 'b', 'c'] })
    expect(picker.findComponent(Picker).props('modelValue')).toEqual([2])
    await picker.setProps({ columns: ['x', 'y', 'z'] })
    expect(picker.findComponent(Picker).props('modelValue')).toEqual([0])
  })
})
