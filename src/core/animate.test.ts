/*
 * Mounts a small card carrying the directive, fires DOM events at it and reads the classes left on
 * the elements. The end of an animation is dispatched by hand through `end`, so no test depends on
 * CSS being played. Cards are attached to the body, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives, resolveDirective } from 'vue'
import { ANIMATION_CLASSES, animatePlugin, triggerOf } from './animate'

function card(modifiers: string, inner = false) {
  // Turns "click.once" into `{ click: true, once: true }`; the filter drops the empty part, so ''
  // gives no modifiers at all.
  const mods = Object.fromEntries(
    modifiers
      .split('.')
      .filter(Boolean)
      .map((m) => [m, true]),
  )
  return defineComponent({
    render() {
      // Works only while a component is rendering or being set up, hence the call inside `render`.
      const dir = resolveDirective('animate')!
      return withDirectives(
        h('div', { class: 'card' }, inner ? [h('i', { class: 'icon animate' }), h('span')] : []),
        [[dir, 'ignored value', undefined, mods]],
      )
    },
  })
}

function mountCard(modifiers: string, inner = false) {
  return mount(card(modifiers, inner), {
    global: { plugins: [animatePlugin] },
    attachTo: document.body,
  })
}

function end(el: Element) {
  el.dispatchEvent(new Event('animationend'))
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('animate behaviour', () => {
  // `enterfully` must still yield `enterFully`, and `once` alone is no trigger. With both click
  // and hover set, click wins by its place in the list.
  it.each([
    [{ click: true, hover: true }, 'click'],
    [{ hover: true, enter: true }, 'hover'],
    [{ enterfully: true, exit: true }, 'enterFully'],
    [{ exitPartially: true }, 'exitPartially'],
    [{ once: true }, 'none'],
    [{}, 'none'],
  ])('takes the first trigger set of %j', (mods, trigger) => {
    expect(triggerOf(mods)).toBe(trigger)
  })

  it('pulses a tapped card for 150 ms and clears its classes when it ends', async () => {
    const wrapper = mountCard('click')
    const el = wrapper.element as HTMLElement
    expect(el.classList.contains('pulse')).toBe(false)
    await wrapper.trigger('click')
    expect([...el.classList]).toEqual(['card', 'animated', 'pulse'])
    expect(el.style.animationDuration).toBe('150ms')
    end(el)
    expect([...el.classList]).toEqual(['card'])
    // A second tap can pulse again because the classes were removed in between.
    await wrapper.trigger('click')
    expect(el.classList.contains('pulse')).toBe(true)
  })

  it('pulses only the inner elements marked "animate"', async () => {
    const wrapper = mountCard('click', true)
    await wrapper.trigger('click')
    expect(wrapper.element.classList.contains('pulse')).toBe(false)
    expect(wrapper.find('i').classes()).toContain('pulse')
  })

  it('keeps the classes with once, so it animates only the first time', async () => {
    const wrapper = mountCard('click.once')
    await wrapper.trigger('click')
    // With `once` nothing listens for the end, so the classes survive this event.
    end(wrapper.element)
    expect(wrapper.element.classList.contains('animated')).toBe(true)
  })

  it('without a trigger plays once when attached', () => {
    const wrapper = mountCard('')
    expect(wrapper.element.classList.contains('pulse')).toBe(true)
  })

  it('removes every class of the animation list, and only those', async () => {
    const wrapper = mountCard('click')
    const el = wrapper.element as HTMLElement
    // The first two names are in the animation list and go, even though the directive did not add
    // them.
    el.classList.add('fadeIn', 'bounce', 'keep-me')
    await wrapper.trigger('click')
    end(el)
    expect([...el.classList]).toEqual(['card', 'keep-me'])
    expect(ANIMATION_CLASSES).toContain('animated')
    expect(ANIMATION_CLASSES.length).toBeGreaterThan(70)
  })
})
