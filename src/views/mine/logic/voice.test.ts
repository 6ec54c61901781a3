/*
 * Checks how a list of services becomes a card, how catalogue keys are built from a code, and how
 * a server answer is read into entries. The services are made from short codes, so the
 * expectations can compare codes alone.
 */
import { describe, expect, it } from 'vitest'
import {
  voiceCard,
  voiceHeadlineKey,
  voiceList,
  voiceNameKey,
  type VoiceServiceEntry,
} from './voice'

const entry = (code: string): VoiceServiceEntry => ({
  code,
  name: code.toUpperCase(),
  url: `/${code}.png`,
  title: '',
  abstract: '',
})
/**
 * Takes the first n of five codes, so n above 5 would still give five entries.
 */
const list = (n: number) => ['alexa', 'google', 'tmall', 'xiaoai', 'xiaodu'].slice(0, n).map(entry)

describe('voiceCard', () => {
  // The edges lie between 2 and 3, where boxes turn into tiles, and between 3 and 4, where three
  // stay shown and more turns true.
  it.each([
    [0, 'none', 0, false],
    [1, 'boxes', 1, false],
    [2, 'boxes', 2, false],
    [3, 'tiles', 3, false],
    [4, 'tiles', 3, true],
    [5, 'tiles', 3, true],
  ] as const)('%d services → %s, %d shown, more %s', (n, layout, shown, more) => {
    const card = voiceCard(list(n))
    expect(card).toMatchObject({ layout, more })
    expect(card.shown.map((e) => e.code)).toEqual(
      list(n)
        .slice(0, shown)
        .map((e) => e.code),
    )
  })
})

describe('voice keys and list', () => {
  it('builds the keys from the code as it comes', () => {
    expect(voiceNameKey('tmall')).toBe('mi_third_voice_tmall')
    expect(voiceHeadlineKey('alexa')).toBe('mi_third_voice_connect_alexa')
    expect(voiceNameKey(undefined)).toBe('mi_third_voice_')
  })

  it('keeps the server order and reads only a successful answer', () => {
    // The null entry is dropped, while the entry with only a code is kept with its other fields as
    // empty text.
    const data = [{ code: 'b', name: 'B', url: 'u' }, null, { code: 'a' }]
    expect(voiceList({ code: 0, data }).map((e) => e.code)).toEqual(['b', 'a'])
    expect(voiceList({ code: 0, data })[1]).toEqual({
      code: 'a',
      name: '',
      url: '',
      title: '',
      abstract: '',
    })
    expect(voiceList({ code: 1, data })).toEqual([])
    expect(voiceList({ code: 0, data: { list: data } })).toEqual([])
    expect(voiceList(undefined)).toEqual([])
  })
})
