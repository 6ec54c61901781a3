import { describe, expect, it } from 'vitest'
import { buildMessage, messageText, orderedKeys, writeMid } from './message'

describe('property order', () => {
  it.each([
    [{ 3: 20, 1: true }, ['1', '3']],
    [{ mode: 'eco', 10: 1, 2: 0 }, ['2', '10', 'mode']],
    [{ 5: 1, '03': 2, b: 3 }, ['03', '5', 'b']],
    [{ '-1': 1, 1.5: 2, 7: 3 }, ['7', '-1', '1.5']],
    [
      { '99999999999999999999': 1, '4294967296': 2, 5: 3 },
      ['5', '4294967296', '99999999999999999999'],
    ],
    [{}, []],
  ])('%j sends its ids as %j', (record, keys) => {
    expect(orderedKeys(record)).toEqual(keys)
    const text = messageText(buildMessage('iot.device.control', 'control', { control: record }))
    const sent = text.slice(text.indexOf('"control":{') + 11)
    const found = [...sent.matchAll(/"([^"]+)":/g)].map((match) => match[1])
    expect(found.slice(0, keys.length)).toEqual(keys)
  })

  it('the write id names the first id in that order', () => {
    expect(writeMid('ABCDE4ABC8ABCD', { mode: 1, 9: 1, 4: 0 })).toMatch(
      /^appABCDE4ABC8ABCD_4_[0-9A-F]{14}$/,
    )
  })

  it('the text parses back to the same message', () => {
    const message = buildMessage('iot.device.upgrade', 'otaInfo', {
      param: { url: 'u', list: [1, { b: null, a: 'x' }], skip: undefined },
    })
    expect(JSON.parse(messageText(message))).toEqual(JSON.parse(JSON.stringify(message)))
  })
})
