/*
 * Mounts InputDialog in a small host that owns the shown flag and the text, then types and clicks
 * as a user would. Updates from the dialog go into the host's refs, which feed its props again, so
 * the tests see the whole round trip. Confirmed texts are collected in an array, which tells a
 * plain close from a confirm.
 */
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import InputDialog from './InputDialog.vue'

/** The dialog inside a page that owns its shown state and text, as the pages do. */
function open(props: Record<string, unknown> = {}, start = 'start') {
  const shown = ref(true)
  const text = ref(start)
  const confirmed: string[] = []
  // Handlers made once, as a compiled page keeps them: a fresh one would redraw the dialog.
  const handlers = {
    'onUpdate:show': (value: boolean) => (shown.value = value),
    'onUpdate:modelValue': (value: string) => (text.value = value),
    onConfirm: (value: string) => confirmed.push(value),
  }
  // The handlers are spread last, so props given by a test cannot replace them, while a different
  // inputClass would make the field lookup below throw.
  const fixed = { title: 'Title', dialogClass: 'box', inputClass: 'field', ...props, ...handlers }
  const host = mount(
    defineComponent(
      () => () => h(InputDialog, { show: shown.value, modelValue: text.value, ...fixed }),
    ),
  )
  return { host, shown, text, confirmed, field: host.get<HTMLInputElement>('input.field') }
}

describe('input dialog', () => {
  it('shows the page text and hands typed text back', async () => {
    const { host, field, text } = open({ placeholder: 'Type', maxlength: '5' })
    expect(host.find('.van-dialog.box').exists()).toBe(true)
    expect([field.attributes('placeholder'), field.attributes('maxlength')]).toEqual(['Type', '5'])
    expect(field.element.value).toBe('start')
    await field.setValue('next')
    expect(text.value).toBe('next')
  })

  it('rewrites typed text through the filter, in the field as well', async () => {
    const { field, text } = open({ filter: (typed: string) => typed.replace(/\D/g, '') }, '')
    await field.setValue('1a2')
    expect([field.element.value, text.value]).toEqual(['12', '12'])
    // A refused character leaves the text as it was, the field included.
    await field.setValue('12x')
    // The filter turns 12x back into 12, which equals the text the page already holds. Setting a
    // ref to an equal value triggers no redraw, so the field has to be put right separately.
    expect([field.element.value, text.value]).toEqual(['12', '12'])
  })

  // The columns are the hook's answer, whether the dialog stays open, and the texts confirmed: a
  // refusal keeps it open and confirms nothing.
  it.each([
    ['refused', false, true, []],
    ['taken', true, false, ['start']],
  ])('a %s confirm', async (_, accepted, stillShown, taken) => {
    const seen: string[] = []
    const { host, shown, confirmed } = open({
      // The comma expression records the text and then returns the row's answer.
      accept: (typed: string) => (seen.push(typed), accepted),
    })
    await host.get('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(seen).toEqual(['start'])
    expect(shown.value).toBe(stillShown)
    expect(confirmed).toEqual(taken)
  })

  it('closes on cancel without asking or confirming', async () => {
    const seen: string[] = []
    const { host, shown, confirmed } = open({
      // The hook would refuse here, so closing with an empty record shows that cancel does not ask
      // it.
      accept: (typed: string) => (seen.push(typed), false),
    })
    await host.get('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect([shown.value, seen, confirmed]).toEqual([false, [], []])
  })

  it('confirms without a hook', async () => {
    const { host, shown, confirmed } = open()
    await host.get('.van-dialog__confirm').trigger('click')
    expect([shown.value, confirmed]).toEqual([false, ['start']])
  })
})
