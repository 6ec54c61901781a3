/*
 * Checks that an element which is no native button still acts as one, for pointer, keyboard and
 * assistive tools. Every case compiles a small template around `BaseTap` through `mountTap`, acts
 * on the inner `.row` and unmounts the view, since it is attached to the shared document body.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import BaseTap from './BaseTap.vue'

function mountTap(template: string, onTap = vi.fn(), outer = vi.fn()) {
  const View = defineComponent({
    components: { BaseTap },
    setup: () => ({ onTap, outer }),
    template,
  })
  return { view: mount(View, { attachTo: document.body }), onTap }
}

describe('BaseTap', () => {
  it('is a focusable button of its own text', () => {
    const { view } = mountTap('<BaseTap class="row" @click="onTap">Settings</BaseTap>')
    const el = view.get('.row').element
    expect([el.tagName, el.getAttribute('role'), el.getAttribute('tabindex')]).toEqual([
      'DIV',
      'button',
      '0',
    ])
    expect(el.textContent).toBe('Settings')
    view.unmount()
  })

  it('takes the tag, role and state it is given', () => {
    const { view } = mountTap(
      '<BaseTap tag="span" role="link" aria-pressed="true" class="row" @click="onTap">x</BaseTap>',
    )
    const el = view.get('.row').element
    expect([el.tagName, el.getAttribute('role'), el.getAttribute('aria-pressed')]).toEqual([
      'SPAN',
      'link',
      'true',
    ])
    view.unmount()
  })

  // Enter and space tap once per press; the repeats sent while a key is held do not count, so
  // holding Enter cannot fire an action again and again.
  it.each([
    ['Enter', false, 1],
    [' ', false, 1],
    ['Enter', true, 0],
    ['a', false, 0],
    ['Tab', false, 0],
  ])('key %j (held: %s) taps %i times', async (key, repeat, taps) => {
    const { view, onTap } = mountTap('<BaseTap class="row" @click="onTap">x</BaseTap>')
    await view.get('.row').trigger('keydown', { key, repeat })
    expect(onTap).toHaveBeenCalledTimes(taps)
    view.unmount()
  })

  it('leaves the keys of a field inside it alone', async () => {
    const { view, onTap } = mountTap(
      '<BaseTap class="row" @click="onTap"><input class="field" /></BaseTap>',
    )
    // The key event bubbles from the field up to the row. Treating it as a tap would make typing a
    // space in the field trigger the row.
    await view.get('.field').trigger('keydown', { key: 'Enter' })
    await view.get('.field').trigger('keydown', { key: ' ' })
    expect(onTap).not.toHaveBeenCalled()
    view.unmount()
  })

  it('keeps the click modifiers of the caller', async () => {
    const inner = vi.fn()
    const outer = vi.fn()
    const { view } = mountTap(
      '<div @click="outer"><BaseTap class="row" @click.stop="onTap">x</BaseTap></div>',
      inner,
      outer,
    )
    await view.get('.row').trigger('keydown', { key: 'Enter' })
    // `.stop` has to work for a key press as it does for a click: the inner handler runs once and
    // the surrounding one stays at 0.
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0])
    view.unmount()
  })
})
