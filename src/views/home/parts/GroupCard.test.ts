/*
 * Mounts one card per property of a group model and checks the drawing and the commands sent. The
 * model goes through the real readModel and the real group control, with only the control's
 * outside calls faked, so a tap is followed from the button to execute. Tests address the cards by
 * their position in MODEL.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import GroupCard from './GroupCard.vue'
import { createGroupControl } from '../logic/groupControl'
import { readModel } from '../logic/groupModel'

/**
 * Order matters, as tests pick cards by index. The values are deliberately uneven: the enum holds
 * the text 2 against a numeric list, and the BOOL holds yes, which is drawn as off.
 */
const MODEL = [
  {
    identifier: 'mode',
    dataType: 'ENUM',
    dpid: 3,
    value: '2',
    dataSpecsList: '[{"value":1,"desc":"A"},{"value":2,"desc":"B"}]',
  },
  { identifier: 'lock', dataType: 'BOOL', dpid: 4, value: 'yes' },
  {
    identifier: 'temp',
    dataType: 'DOUBLE',
    dpid: 5,
    value: 16,
    dataSpecs: '{"min":16,"max":30,"unit":"℃"}',
  },
  { identifier: 'filter_set', dataType: 'BOOL', dpid: 6 },
  {
    identifier: 'light_colour',
    dataType: 'INT',
    dpid: 7,
    value: 5,
    dataSpecs: '{"min":0,"max":9}',
  },
  { identifier: 'note', dataType: 'TEXT', dpid: 8 },
]

function mountCards(shutDown = false) {
  const execute = vi.fn(() => Promise.resolve({ code: 0 }))
  const control = createGroupControl('1', {
    getInfo: vi.fn(),
    getMembers: vi.fn(),
    getTsl: vi.fn(),
    execute,
    toggle: vi.fn(),
  })
  const model = readModel(MODEL)
  // State is filled directly, so no loading step has to run before the cards mount.
  control.state.cards = model.cards
  control.state.shutDown = shutDown
  const cards = control.state.cards.map((property) =>
    mount(GroupCard, {
      props: { property, control },
      global: { mocks: { $t: (key: string) => key } },
    }),
  )
  return { cards, execute }
}

describe('group property cards', () => {
  it('draws each property by its type, a colour number as both cards, and text as none', () => {
    const { cards } = mountCards()
    // The second class names the card type, the first being group-card itself.
    expect(cards.map((c) => c.findAll('.group-card').map((e) => e.classes()[1]))).toEqual([
      ['card-enum'],
      ['card-bool'],
      ['card-number'],
      ['card-reset'],
      ['card-number', 'card-colour'],
      [],
    ])
    expect(cards[0]!.get('.pill.active').text()).toBe('B')
    expect(cards[1]!.get('[role="switch"]').attributes('aria-checked')).toBe('false')
    expect(cards[2]!.get('.number').text()).toBe('16℃')
    expect(cards[2]!.get('.bounds').text()).toBe('16 ℃30 ℃')
  })

  it('sends what a tap gives, and nothing while the group is off', async () => {
    const on = mountCards()
    await on.cards[0]!.findAll('.pill')[0]!.trigger('click')
    await on.cards[2]!.get('.plus').trigger('click')
    await on.cards[1]!.get('[role="switch"]').trigger('click')
    // Each call carries the group id, the property's dpid as text and the new value. One plus tap
    // raises 16 by 1.4, a tenth of the range from 16 to 30.
    expect(on.execute.mock.calls).toEqual([
      ['1', '3', 1],
      ['1', '5', 17.4],
      ['1', '4', true],
    ])
    expect(on.cards[2]!.get('.number').text()).toBe('17.4℃')

    // A second mount brings its own execute spy, so the three calls above do not count against it.
    const off = mountCards(true)
    expect(off.cards[0]!.get('.group-card').classes()).toContain('dim')
    await off.cards[0]!.findAll('.pill')[0]!.trigger('click')
    await off.cards[2]!.get('.plus').trigger('click')
    await off.cards[1]!.get('[role="switch"]').trigger('click')
    expect(off.execute).not.toHaveBeenCalled()
    expect(off.cards[1]!.get('[role="switch"]').attributes('aria-checked')).toBe('false')
  })
})
