/*
 * Mounts the controls directly, without the lazy wrappers, and reads the role and name attributes
 * that assistive technology relies on. The common rule is that something is announced as a button
 * only when it acts as one.
 */
import { describe, expect, it } from 'vitest'
import BaseNavBar from './BaseNavBar.vue'
import BaseIcon from './BaseIcon.vue'
import BaseImg from './BaseImg.vue'
import { mountBase } from './testMount'

describe('names of the shared controls', () => {
  // The label alone decides: with it the icon gets role, focus and name, without it the icon is
  // hidden from assistive technology.
  it('an icon with a label is a named button with a tap area; without one it is decoration', () => {
    const button = mountBase(BaseIcon, { props: { icon: 'icon-add', label: 'Add' } })
    expect(button.attributes()).toMatchObject({
      role: 'button',
      tabindex: '0',
      'aria-label': 'Add',
    })
    expect(button.classes()).toContain('tap-area')
    const plain = mountBase(BaseIcon, { props: { icon: 'icon-add' } })
    expect(plain.attributes('aria-hidden')).toBe('true')
    expect(plain.attributes('role')).toBeUndefined()
  })

  // The last column is the expected role; undefined means the attribute must be absent, and then
  // no name is demanded either.
  it.each([
    ['its own back arrow is a named button', {}, {}, 'button'],
    ['a page-drawn left side is left to the page', { left: '<b>x</b>' }, {}, undefined],
  ])('nav bar: %s', (_, slots, props, role) => {
    const bar = mountBase(BaseNavBar, { slots, props })
    expect(bar.find('.left').attributes('role')).toBe(role)
    if (role) expect(bar.find('.left').attributes('aria-label')).toBeTruthy()
  })

  it('the right side is a button only where the page listens to it', () => {
    const idle = mountBase(BaseNavBar, { props: { rightText: 'Save' } })
    expect(idle.find('.right').attributes('role')).toBeUndefined()
    // Vue passes a listener for `clickRight` as the prop `onClickRight`, so handing it over here
    // is the same as a page listening.
    const listened = mountBase(BaseNavBar, {
      props: { rightLabel: 'Edit', onClickRight: () => undefined },
      slots: { right: '<i class="sort"></i>' },
    })
    expect(listened.find('.right').attributes()).toMatchObject({
      role: 'button',
      'aria-label': 'Edit',
    })
  })

  it('a picture without a description is marked as decoration', () => {
    const img = mountBase(BaseImg, { props: { src: 'a.png' } })
    // An empty alt tells screen readers to skip the picture; a missing one would not.
    expect(img.find('img').attributes('alt')).toBe('')
  })
})
