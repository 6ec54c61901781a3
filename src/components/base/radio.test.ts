/*
 * Checks a radio list's selection, its events and its accessibility attributes. A given `value`
 * takes effect after mounting, not during it, so the cases that depend on a selection wait two
 * ticks before they look or tap. Taking the value also emits `input`, which is why later counts of
 * `input` already include one call that no tap caused.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import BaseRadio from './BaseRadio.vue'
import { mountBase } from './testMount'

/**
 * Values are the numbers 1 to 5, so the row at position 3 holds value 4.
 */
const rows = [1, 2, 3, 4, 5].map((n) => ({ label: `row ${n}`, value: n }))
const ticked = (w: ReturnType<typeof mountBase>) =>
  w.findAll('.row').map((r) => r.find('.icon-true').exists())

describe('BaseRadio', () => {
  it('takes value one tick after mounting, matching texts and numbers', async () => {
    const radio = mountBase(BaseRadio, { props: { value: '3', dictList: rows } })
    expect(ticked(radio)).toEqual([false, false, false, false, false])
    // Two waits: one for the value to be taken, one for the redraw that follows.
    await nextTick()
    await nextTick()
    expect(ticked(radio)).toEqual([false, false, true, false, false])
    // The event carries the value as given, the text '3', not the number of the row it matched.
    expect(radio.emitted('input')).toEqual([['3']])
  })

  it('emits change at once and input after the handler, before the list is redrawn', async () => {
    const radio = mountBase(BaseRadio, { props: { value: 1, dictList: rows } })
    await nextTick()
    await nextTick()
    const seen: string[] = []
    // Listeners are added after the first `input` has gone out, so `seen` records the tap alone.
    await radio.setProps({
      onChange: (v: string | number) => seen.push(`change:${v}:${radio.emitted('input')?.length}`),
      onInput: (v: string | number) =>
        seen.push(`input:${v}:${radio.findAll('.row')[3]!.find('.icon-true').exists()}`),
    })
    await radio.findAll('.row')[3]!.trigger('click')
    // change first (input not yet sent), then input while the old tick is still drawn.
    expect(seen).toEqual(['change:4:1', 'input:4:false'])
    expect(ticked(radio)[3]).toBe(true)
  })

  it('a tap on the selected row emits only change', async () => {
    const radio = mountBase(BaseRadio, { props: { value: 2, dictList: rows } })
    await nextTick()
    await nextTick()
    await radio.findAll('.row')[1]!.trigger('click')
    expect(radio.emitted('change')).toEqual([[2]])
    // The single entry comes from mounting; tapping the row already chosen adds none.
    expect(radio.emitted('input')).toEqual([[2]])
  })

  it('with an unmatched value ticks nothing until a row is tapped', async () => {
    const radio = mountBase(BaseRadio, { props: { value: 9, dictList: rows } })
    await nextTick()
    await nextTick()
    expect(ticked(radio)).not.toContain(true)
    await radio.findAll('.row')[0]!.trigger('click')
    expect(ticked(radio)[0]).toBe(true)
    expect(radio.emitted('change')).toEqual([[1]])
    // Looks at the last entry alone, leaving open what was sent for the unmatched 9.
    expect(radio.emitted('input')!.at(-1)).toEqual([1])
  })

  it('follows later changes of value', async () => {
    const radio = mountBase(BaseRadio, { props: { value: 1, dictList: rows } })
    await nextTick()
    await nextTick()
    await radio.setProps({ value: 5 })
    expect(ticked(radio)[4]).toBe(true)
  })

  it('shows a tag only where one is given, and nothing for an empty list', () => {
    const radio = mountBase(BaseRadio, {
      props: {
        dictList: [
          { label: 'a', value: 1, tag: 'Shared' },
          { label: 'b', value: 2, tag: '' },
          { label: 'c', value: 3 },
        ],
      },
    })
    // An empty tag counts as no tag, just like an absent one.
    expect(radio.findAll('.row').map((r) => r.find('.tag').exists())).toEqual([true, false, false])
    expect(mountBase(BaseRadio, { props: { dictList: [] } }).findAll('.row')).toHaveLength(0)
  })

  it('is a group of radios, the chosen one checked, each picked by keyboard too', async () => {
    const radio = mountBase(BaseRadio, { props: { value: 2, dictList: rows.slice(0, 3) } })
    await nextTick()
    await nextTick()
    expect(radio.attributes('role')).toBe('radiogroup')
    const states = () =>
      radio.findAll('.row').map((r) => [r.attributes('role'), r.attributes('aria-checked')])
    // Unchosen rows must carry an explicit 'false'; a missing `aria-checked` would fail here.
    expect(states()).toEqual([
      ['radio', 'false'],
      ['radio', 'true'],
      ['radio', 'false'],
    ])
    await radio.findAll('.row')[2].trigger('keydown', { key: ' ' })
    expect(radio.emitted('change')).toEqual([[3]])
  })
})
