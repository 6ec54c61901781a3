/*
 * Feeds raw thing-model entries to `readModel` and checks the normalised properties, then checks
 * the small helpers that choose cards, match choices, format colours and cut pages. Entries come
 * from `prop`, whose numeric `dpid` and short name a case can override. Values are compared after
 * reading, so text, missing and malformed input show their final form.
 */
import { describe, expect, it } from 'vitest'
import { cardsOf, colourValue, isChosen, pagesOf, readModel } from './groupModel'

const prop = (fields: Record<string, unknown>) => ({ dpid: 1, name: 'p', ...fields })

describe('cards by property', () => {
  it.each([
    ['ENUM', 'mode', ['enum']],
    ['BOOL', 'child_lock', ['bool']],
    ['INT', 'brightness', ['number']],
    ['DOUBLE', 'temp', ['number']],
    ['FLOAT', 'temp', ['number']],
    ['TEXT', 'greeting', []],
    ['BOOL', 'filter_set', ['reset']],
    ['ENUM', 'filter_set', ['reset']],
    ['TEXT', 'light_colour', ['colour']],
    ['INT', 'light_colour', ['number', 'colour']],
    ['BOOL', 'x_set_colour', ['reset', 'colour']],
  ])('%s %s shows %j', (dataType, identifier, cards) => {
    // A name with `_set` swaps the type's own card for a reset card, while `_colour` adds its card
    // independently. 'x_set_colour' therefore gives reset and colour, and its BOOL type adds
    // nothing.
    expect(cardsOf({ dataType, identifier })).toEqual(cards)
  })
})

describe('reading the thing model', () => {
  it('takes the power property out and sets the power state from it', () => {
    const model = readModel([
      prop({ identifier: 'powerstate', dataType: 'BOOL', value: 'false' }),
      prop({ identifier: 'brightness', dataType: 'INT', dpid: 2, value: '' }),
    ])
    expect(model.power?.identifier).toBe('powerstate')
    // The BOOL reading turns 'false' into the boolean before the power test sees it; the bare text
    // 'false' would count as on.
    expect(model.shutDown).toBe(true)
    // The number 2 becomes the text '2', and an empty INT value becomes 0.
    expect(model.cards.map((c) => [c.identifier, c.dpid, c.value])).toEqual([
      ['brightness', '2', 0],
    ])
  })

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('reads a BOOL %j as %j', (value, shown) => {
    // Only the exact text 'true' reads as true; 'TRUE' and '1' do not.
    expect(readModel([prop({ identifier: 'lock', dataType: 'BOOL', value })]).cards[0]!.value).toBe(
      shown,
    )
  })

  it('counts a model without power as on', () => {
    expect(readModel([prop({ identifier: 'lock', dataType: 'BOOL' })]).shutDown).toBe(false)
  })

  it('reads specs and choices that do not parse as none', () => {
    const [bad, empty, good] = readModel([
      prop({ identifier: 'a', dataType: 'ENUM', dataSpecs: '{min', dataSpecsList: '{"v":1}' }),
      prop({ identifier: 'b', dataType: 'INT', dataSpecs: '', dataSpecsList: '' }),
      prop({
        identifier: 'c',
        dataType: 'ENUM',
        dataSpecs: '{"min":1,"max":3}',
        dataSpecsList: '[{"value":1,"desc":"One"},5]',
      }),
    ]).cards
    // '{min' fails to parse, while '{"v":1}' parses to a record where a list is needed. Both end
    // as the empty form.
    expect([bad!.specs, bad!.choices, empty!.specs, empty!.choices]).toEqual([{}, [], {}, []])
    expect(good!.specs).toEqual({ min: 1, max: 3 })
    // The list holds a record and the number 5; entries that are no record are dropped.
    expect(good!.choices).toEqual([{ value: 1, desc: 'One' }])
  })

  it.each([null, {}, 'list', 3])('gives an empty model for data %j', (data) => {
    expect(readModel(data)).toEqual({ power: null, cards: [], shutDown: false })
  })
})

describe('card values', () => {
  it('matches an ENUM number with its text form', () => {
    expect(isChosen({ value: 2 }, '2')).toBe(true)
    expect(isChosen({ value: '2' }, 2)).toBe(true)
    expect(isChosen({ value: 2 }, '20')).toBe(false)
  })

  it('sends a colour as six lower-case digits', () => {
    expect(colourValue('#7CFF8A')).toBe('7cff8a')
  })

  it('puts seven members on pages of 3, 3 and 1', () => {
    // Slices start at 0, 3 and 6, and the last takes the one item left.
    expect(pagesOf([1, 2, 3, 4, 5, 6, 7]).map((p) => p.length)).toEqual([3, 3, 1])
  })
})
