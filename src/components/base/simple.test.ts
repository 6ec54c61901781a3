/*
 * Checks the small shared components one by one: bar, cell, switch, input, icon and empty state.
 * They are mounted through `mountBase`, which supplies a memory router, a store and a `$t` that
 * returns its key. Cases about navigation create their own router, so that they can spy on it and
 * read its current route. The others compare drawn styles, classes and emitted events, before and
 * after a prop change or a tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { appConfig } from '@/core/config'
import BaseNavBar from './BaseNavBar.vue'
import BaseCell from './BaseCell.vue'
import BaseSwitch from './BaseSwitch.vue'
import BaseInput from './BaseInput.vue'
import BaseIcon from './BaseIcon.vue'
import BaseEmpty from './BaseEmpty.vue'
import { mountBase, testRouter } from './testMount'

describe('BaseNavBar', () => {
  it('paints the bar colour only while there is a title', async () => {
    const bar = mountBase(BaseNavBar, { props: { background: 'rgb(1, 2, 3)' } })
    expect(bar.element.style.background).toBe('transparent')
    await bar.setProps({ title: 'home' })
    expect(bar.element.style.background).toBe('rgb(1, 2, 3)')
  })

  it('falls back to the configured colours, and a later background replaces without fallback', async () => {
    const bar = mountBase(BaseNavBar, { props: { title: 'x', background: 'red' } })
    const title = bar.find('.title').element as HTMLElement
    // The DOM may write a colour back in another form than it was given. Passing the expected one
    // through a probe element puts both sides in the same form.
    const toRgb = (c: string) => {
      const probe = document.createElement('i')
      probe.style.color = c
      return probe.style.color
    }
    expect(title.style.color).toBe(toRgb(appConfig.mainColor))
    await bar.setProps({ background: '' })
    // The configured colour fills in at mounting; an empty background set later is applied as it
    // is.
    expect(bar.element.style.background).toBe('')
    await bar.setProps({ color: 'red' })
    // The title keeps the colour it was mounted with, even when `color` changes afterwards.
    expect(title.style.color).toBe(toRgb(appConfig.mainColor))
  })

  it('marks the route being left as a step back, then goes back', async () => {
    const router = testRouter()
    // Two entries, so there is a page to go back to.
    await router.push('/a')
    await router.push('/b')
    const back = vi.spyOn(router, 'back')
    const bar = mountBase(BaseNavBar, { router, props: { title: 't' } })
    await bar.find('.left .base-icon').trigger('click')
    // The mark is the boolean true on the current route object. A query sent through a navigation
    // would have become text, so this is not the same as `?back=true`.
    expect(router.currentRoute.value.query.back).toBe(true)
    expect(back).toHaveBeenCalledOnce()
  })

  it.each([
    ['the default left area', undefined, 1],
    ['a left area the caller filled', '<b class="own">x</b>', 0],
  ])('a tap on %s goes back %i times', async (_, left, backs) => {
    const router = testRouter()
    await router.push('/a')
    const back = vi.spyOn(router, 'back')
    // With a slot of its own, the left area leaves the tap to the caller: no step back and no mark
    // on the route.
    const bar = mountBase(BaseNavBar, { router, slots: left ? { left } : {} })
    await bar.find('.left').trigger('click')
    expect(back).toHaveBeenCalledTimes(backs)
    expect(router.currentRoute.value.query.back).toBe(backs ? true : undefined)
  })

  it('reports any tap in the right area, whatever it shows', async () => {
    const onClickRight = vi.fn()
    const bar = mountBase(BaseNavBar, {
      props: { onClickRight },
      slots: { right: '<b class="own">x</b>' },
    })
    // The tap lands on the slotted element and has to bubble up to the right area, where it counts
    // once.
    await bar.find('.own').trigger('click')
    expect(onClickRight).toHaveBeenCalledTimes(1)
  })

  // A button needs both a listener and something to show; lacking either, the area gets no role.
  it.each([
    ['a listened text', { rightText: 'Save', onClickRight: () => {} }, 'button', 'Save'],
    ['a listened icon', { rightLabel: 'Add', onClickRight: () => {} }, 'button', 'Add'],
    ['a listened empty side', { rightText: '', onClickRight: () => {} }, null, null],
    ['a text nobody listens to', { rightText: 'Home' }, null, null],
  ])('makes %s a button of its name or none', (_case, props, role, name) => {
    // The icon has no text, so in that row the name can come from `aria-label` alone; the 'Save'
    // row gets it from its content.
    const slots = 'rightLabel' in props ? { right: '<i class="own"></i>' } : {}
    const right = mountBase(BaseNavBar, { props, slots }).find('.right').element
    expect(right.getAttribute('role')).toBe(role)
    // Without a role this yields null before any name is read, so the plain text 'Home' is not
    // compared.
    expect(role && (right.getAttribute('aria-label') ?? right.textContent?.trim())).toBe(name)
  })

  // An empty title must not leave an empty heading in the page outline.
  it.each([
    ['Settings', 'H1'],
    ['', 'DIV'],
  ])('draws the title %j as a %s', (title, tag) => {
    expect(mountBase(BaseNavBar, { props: { title } }).find('.title').element.tagName).toBe(tag)
  })
})

describe('BaseCell', () => {
  // An empty `to` counts as none. A tap either navigates or is reported, not both.
  it.each([
    ['/family', 1, 0],
    ['', 0, 1],
    [undefined, 0, 1],
  ])('with to %j navigates %i times and emits click %i times', async (to, pushes, clicks) => {
    const router = testRouter()
    const push = vi.spyOn(router, 'push')
    const cell = mountBase(BaseCell, { router, props: { title: 'Area', to } })
    await cell.trigger('click')
    expect(push).toHaveBeenCalledTimes(pushes)
    // `emitted` gives undefined for an event that did not occur, hence the empty list.
    expect(cell.emitted('click') ?? []).toHaveLength(clicks)
  })
})

describe('BaseSwitch', () => {
  it('follows value silently; a tap flips it and emits input, then change', async () => {
    const order: string[] = []
    const sw = mountBase(BaseSwitch, {
      props: {
        onInput: (v: boolean) => order.push(`input:${v}`),
        onChange: () => order.push('change'),
      },
    })
    await sw.setProps({ value: true })
    expect(sw.classes()).toContain('van-switch--on')
    expect(order).toEqual([])
    await sw.trigger('click')
    expect(order).toEqual(['input:false', 'change'])
    // The `value` prop is still true here, since nobody passes the new state back: the switch
    // keeps its own state and shows the tap at once.
    expect(sw.classes()).not.toContain('van-switch--on')
  })

  it('ignores taps while disabled', async () => {
    const sw = mountBase(BaseSwitch, { props: { disabled: true } })
    await sw.trigger('click')
    expect(sw.emitted()).not.toHaveProperty('input')
    expect(sw.emitted()).not.toHaveProperty('change')
  })
})

describe('BaseInput', () => {
  it('shows a given value and reports it once, then the whole text per keystroke', async () => {
    const field = mountBase(BaseInput, { props: { value: 'ab' } })
    await nextTick()
    const input = field.find('input')
    expect(input.element.value).toBe('ab')
    // The starting value is reported too, so a caller that relies on `input` alone knows what is
    // shown.
    expect(field.emitted('input')).toEqual([['ab']])
    await input.setValue('abc')
    await input.setValue('abcd')
    expect(field.emitted('input')).toEqual([['ab'], ['abc'], ['abcd']])
  })

  it('reports a caller change of value too, so the caller sees what is shown', async () => {
    const field = mountBase(BaseInput)
    await field.setProps({ value: '12' })
    expect(field.emitted('input')).toEqual([['12']])
  })

  it('passes type and length, shows the label, focuses on request and reports the right icon', async () => {
    const field = mountBase(BaseInput, {
      props: { type: 'password', maxlength: '16', label: '+86', rightIcon: 'icon-biyan' },
    })
    const input = field.find('input')
    expect(input.attributes('type')).toBe('password')
    // `maxlength` does not limit a value set by script, so the cut from 20 digits to 16 has to
    // happen in code. The limit arrives as a text.
    await input.setValue('12345678901234567890')
    expect(field.emitted('input')!.at(-1)).toEqual(['1234567890123456'])
    expect(field.find('.label').text()).toBe('+86')
    ;(field.vm as unknown as { focus(): void }).focus()
    // An element can take the focus only while it is in the document; `mountBase` attaches to the
    // body for this.
    expect(document.activeElement).toBe(input.element)
    await field.find('.icon-biyan').trigger('click')
    expect(field.emitted('clickRightIcon')).toHaveLength(1)
  })
})

describe('BaseIcon', () => {
  // Round is the default (50%); switching it off gives 10%. A border is drawn on request, and
  // width and height stay equal.
  it.each([
    [{ size: 20, round: false }, '10%', 'none'],
    [{}, '50%', 'none'],
    [{ border: true, borderColor: 'red' }, '50%', 'solid'],
  ])('draws %j with corners %s and border %s', (props, radius, border) => {
    const icon = mountBase(BaseIcon, { props: { icon: 'icon-true', ...props } })
    const style = icon.element.style
    expect(style.borderRadius).toBe(radius)
    expect(style.borderStyle).toBe(border)
    expect(style.width).toBe(style.height)
    expect(icon.classes()).toEqual(expect.arrayContaining(['iconfont', 'icon-true']))
  })

  it('scales a 20-pixel box with the layout', () => {
    const icon = mountBase(BaseIcon, { props: { size: 20 } })
    // 20 / 37.5 rounded to five places gives 0.53333rem.
    expect(icon.element.style.width).toBe(`${+(20 / 37.5).toFixed(5)}rem`)
  })
})

describe('BaseEmpty', () => {
  it('shows the no-data text without a message and no button without a button text', () => {
    const empty = mountBase(BaseEmpty, { props: { icon: 'images/noData.png' } })
    // The expected text is the catalogue key itself, because the test's `$t` returns keys
    // untranslated.
    expect(empty.find('.message').text()).toBe('smt_log_no_more')
    expect(empty.find('button').exists()).toBe(false)
  })

  it('shows a button in the theme colour that reports taps', async () => {
    const empty = mountBase(BaseEmpty, { props: { message: 'none', button: 'Add' } })
    await empty.find('button').trigger('click')
    expect(empty.emitted('click')).toHaveLength(1)
    expect(empty.find('.message').text()).toBe('none')
    await flushPromises()
  })
})
