/*
 * Checks the registration list by name and order, then mounts a small view that reaches the
 * components only through their global names, so lazy loading and template refs are exercised
 * together.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { baseComponents, registerBaseComponents } from './index'
import type { PickerWheel } from './wheel'
import { mountBase } from './testMount'

describe('registration', () => {
  it('registers the fourteen names in order', () => {
    expect(baseComponents.map(([name]) => name)).toEqual([
      'BaseNavBar',
      'BaseCell',
      'BaseSwitch',
      'BaseColor',
      'BaseInput',
      'BasePopup',
      'BaseRadio',
      'BasePermission',
      'BaseEmpty',
      'FamilyPopup',
      'BaseIcon',
      'BasePicker',
      'BaseImg',
      'BaseOtaDialog',
    ])
  })

  it('loads a component on first use and hands the caller its references', async () => {
    const sheet = ref<{ basePicker: { picker: PickerWheel } } | null>(null)
    const View = defineComponent({
      setup: () => ({ sheet, columns: ['a', 'b', 'c'] }),
      template: '<BasePopup ref="sheet" :columns="columns" /><BaseIcon icon="icon-true" />',
    })
    // The register function takes the app as its argument, so it can serve directly as a plugin's
    // install.
    const view = mountBase(View, { global: { plugins: [{ install: registerBaseComponents }] } })
    await vi.waitFor(() => expect(view.find('.icon-true').exists()).toBe(true))
    // The two components load independently, and the ref stays null until the popup's own module
    // has arrived.
    await vi.waitFor(() => expect(sheet.value).toBeTruthy())
    // Index 2 of a, b, c is c, read back through the popup's inner picker.
    sheet.value!.basePicker.picker.setIndexes([2])
    expect(sheet.value!.basePicker.picker.getColumnValue(0)).toBe('c')
  })
})
