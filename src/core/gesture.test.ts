/*
 * Mounts a small element with the long press directive and drives it with pointer events and fake
 * time, checking when the handler fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, resolveDirective, withDirectives } from 'vue'
import { gesturePlugin } from './gesture'

/**
 * The directive is looked up by name inside render, because resolveDirective works only there or
 * in setup. This also proves that the plugin registered it.
 */
function card(value: unknown) {
  return defineComponent({
    render: () =>
      withDirectives(h('div', { class: 'card' }), [[resolveDirective('longpress')!, value]]),
  })
}

function press(el: Element) {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 5, clientY: 5 }))
}

// Fake timers must be in place before the press, or its delay would run on real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('long press', () => {
  it.each([
    ['the default time', (fn: () => void) => fn, 500],
    ['a set time', (fn: () => void) => [fn, { delay: 800 }], 800],
  ])('fires after %s held, not before', (_label, bind, delay) => {
    const handler = vi.fn()
    const wrapper = mount(card(bind(handler)), { global: { plugins: [gesturePlugin] } })
    press(wrapper.element)
    // Stops one millisecond short, at 499 of 500 or 799 of 800, so the next step hits the exact
    // limit.
    vi.advanceTimersByTime(delay - 1)
    expect(handler).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(handler).toHaveBeenCalledOnce()
  })

  it('does not fire for a short tap', () => {
    const handler = vi.fn()
    const wrapper = mount(card(handler), { global: { plugins: [gesturePlugin] } })
    press(wrapper.element)
    vi.advanceTimersByTime(200)
    // Released at 200 ms, well before the default 500; the further 1000 ms would expose a timer
    // left running.
    wrapper.element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    vi.advanceTimersByTime(1000)
    expect(handler).not.toHaveBeenCalled()
  })
})
