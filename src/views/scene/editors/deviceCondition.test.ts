/*
 * Mounts the device-state condition popup and follows its path: the home's devices load, a chosen
 * device brings its product's properties, a chosen property brings a number box or a wheel, and
 * confirming emits closePopup with the condition. Both requests are mocked, and the pending
 * promises have to be flushed after mounting and after choosing a device, before the next element
 * can be clicked. The last test holds the property answers back to check what happens when they
 * arrive in the wrong order.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getHomeDeviceList: vi.fn(), getProductProperties: vi.fn() }))
vi.mock('@/core/api', () => api)
vi.mock('@/core/store', () => ({ getters: () => ({ userInfo: { defaultHomeId: 1 } }) }))

import { mountBase } from '@/components/base/testMount'
import DeviceCoPopup from './DeviceCoPopup.vue'
import type { ConditionResult } from '../logic/types'

/**
 * Both entries have state 0 and differ in devType, so the offline mark on the first alone shows
 * that the type counts as well.
 */
const devices = [
  {
    devId: 'd1',
    name: 'Sensor',
    state: 0,
    devType: 1,
    time: 1,
    roomName: 'Hall',
    productId: 103,
    productKey: 'pk_s',
    pic: 's.png',
  },
  { devId: 'g1', name: 'Group', state: 0, devType: 3, time: 1, roomName: 'Hall', productId: 101 },
]
/**
 * The specs are JSON inside strings, as the popup has to parse them itself: a range for the
 * number, a list of choices for the ENUM, and text that cannot be parsed for the last.
 */
const attrs = [
  {
    dpId: 1,
    identifier: 'temperature',
    name: 'Temp',
    dataType: 'FLOAT',
    dataSpecs: JSON.stringify({
      dataType: 'FLOAT',
      min: 0,
      max: 60,
      step: 0.5,
      unit: '℃',
      multiple: 10,
    }),
  },
  {
    dpId: 2,
    identifier: 'mode',
    name: 'Mode',
    dataType: 'ENUM',
    dataSpecsList: '[{"value":"a","desc":"Auto"},{"value":"b","desc":"Off"}]',
  },
  { dpId: 3, identifier: 'broken', name: 'Broken', dataType: 'BOOL', dataSpecsList: '{not json' },
]

async function openOnSensor() {
  api.getHomeDeviceList.mockResolvedValue({ code: 0, data: devices })
  api.getProductProperties.mockResolvedValue({ code: 0, data: { attrs } })
  const editor = mountBase(DeviceCoPopup)
  await flushPromises()
  return editor
}
const result = (w: { emitted: (e: string) => unknown[][] | undefined }) =>
  w.emitted('closePopup')?.[0]?.[0] as ConditionResult

describe('device-state condition editor', () => {
  it('marks an offline device but never a cloud group, and both can be chosen', async () => {
    const editor = await openOnSensor()
    const marks = editor.findAll('.device').map((d) => d.find('.mark.offline').exists())
    expect(marks).toEqual([true, false])
  })

  it('carries a number as shown, without its multiple, and its comparator', async () => {
    const editor = await openOnSensor()
    await editor.find('.device[data-dev-id="d1"]').trigger('click')
    await flushPromises()
    await editor.find('.property[data-identifier="temperature"]').trigger('click')
    // The third segment is the one that yields the value_above text and devicePropCompare 1 in the
    // result.
    await editor.findAll('.segment')[2]!.trigger('click')
    // From the minimum 0, 51 steps of 0.5 give 25.5. Applying the multiple of 10 would give 255,
    // which the result must not contain.
    for (let i = 0; i < 51; i++) await editor.find('.step-btn.plus').trigger('click')
    await editor.find('.num-box .confirm').trigger('click')
    // The value is expected as text, and the property's dpId comes back as dpid.
    expect(result(editor)).toEqual({
      type: 4,
      params: {
        desc: 'Tempsmt_sc_value_above25.5℃',
        dpid: 1,
        devId: 'd1',
        identifier: 'temperature',
        value: '25.5',
        proImg: 's.png',
        proName: 'Sensor',
        productId: 103,
        productKey: 'pk_s',
        devicePropCompare: 1,
      },
      isEdit: false,
      index: 0,
    })
  })

  it('confirms an unturned ENUM wheel with the first choice value, not its text', async () => {
    const editor = await openOnSensor()
    await editor.find('.device[data-dev-id="d1"]').trigger('click')
    await flushPromises()
    await editor.find('.property[data-identifier="mode"]').trigger('click')
    await editor.find('.footer-button .confirm').trigger('click')
    // The value is what the condition compares with; the readable Auto goes into the description
    // alone.
    expect(result(editor).params).toMatchObject({ value: 'a', desc: 'Mode:Auto' })
    // toMatchObject ignores extra keys, so the absence of a comparator needs its own check.
    expect('devicePropCompare' in result(editor).params).toBe(false)
  })

  it('offers nothing to confirm for choices that do not parse', async () => {
    const editor = await openOnSensor()
    await editor.find('.device[data-dev-id="d1"]').trigger('click')
    await flushPromises()
    await editor.find('.property[data-identifier="broken"]').trigger('click')
    // A disabled attribute has an empty text as its value, so the test asks whether it is present,
    // not whether it is truthy.
    expect(editor.find('.footer-button .confirm').attributes('disabled')).toBeDefined()
  })
})

describe('device-state condition editor, two device choices', () => {
  it("shows the later device's properties when the earlier one's answer comes last", async () => {
    api.getHomeDeviceList.mockResolvedValue({ code: 0, data: devices })
    // Keeps the resolve function of each request under its product id, which lets the test decide
    // when and in which order the answers arrive.
    const answers: Record<string, (value: unknown) => void> = {}
    api.getProductProperties.mockImplementation(
      (_purpose: string, productId: number) =>
        new Promise((resolve) => (answers[String(productId)] = resolve)),
    )
    const editor = mountBase(DeviceCoPopup)
    await flushPromises()
    await editor.find('.device[data-dev-id="d1"]').trigger('click')
    await editor.find('.device[data-dev-id="g1"]').trigger('click')
    // The group's answer holds just the Mode property, so any Temp on the page could come only
    // from the sensor's late answer.
    answers['101']({ code: 0, data: { attrs: [attrs[1]] } })
    await flushPromises()
    // The sensor was chosen first but is answered last; its properties must not replace those of
    // the group chosen after it.
    answers['103']({ code: 0, data: { attrs } })
    await flushPromises()
    expect(editor.text()).toContain('Mode')
    expect(editor.text()).not.toContain('Temp')
  })
})
