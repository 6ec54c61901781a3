/*
 * Tests the dictionary lookups against the real local storage helper, with a spy in place of the
 * fetch. The spy stores nothing, so each test decides whether a list has arrived by writing
 * dictList itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStore } from '@/util'
import { createDictLookups } from './dict'

/**
 * Values are text in some entries and a number in another, and some lack a name or picture, to
 * cover loose matching and missing members.
 */
const entries = [
  { code: 'network_type', value: '4', name: 'Bluetooth', listImg: 'bt.png' },
  { code: 'network_type', value: '1', name: 'Wi-Fi' },
  { code: 'intelligent_scene_icon', value: 'manual', name: 'Manual', listImg: 'manual.png' },
  { code: 'firmware_type', value: 2 },
]

describe('dictionary lookups', () => {
  const fetch = vi.fn()
  const dict = createDictLookups(fetch)

  beforeEach(() => {
    fetch.mockClear()
    localStorage.clear()
  })

  it('give nothing before the dictionaries arrive, and start one fetch per call', () => {
    expect(dict.$DictList('network_type')).toEqual([])
    expect(dict.$DictName('network_type', 4)).toBeUndefined()
    // Each of the two lookups found an empty store and started its own fetch; requests are not
    // merged here.
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('read the stored list once it has arrived, without fetching', () => {
    setStore({ name: 'dictList', content: entries })
    expect(dict.$DictList('network_type').map((e) => e.value)).toEqual(['4', '1'])
    expect(fetch).not.toHaveBeenCalled()
  })

  // An entry without a name or picture gives empty text, whereas a missing entry gives undefined.
  it.each([
    ['number matches a text value', 'network_type', 4, 'Bluetooth', 'bt.png'],
    ['text matches a number value', 'firmware_type', '2', '', ''],
    ['entry without picture', 'network_type', '1', 'Wi-Fi', ''],
    ['no such value', 'network_type', 9, undefined, undefined],
    ['no such dictionary', 'app_user_sex', 1, undefined, undefined],
  ])('%s', (_label, code, value, name, icon) => {
    setStore({ name: 'dictList', content: entries })
    expect(dict.$DictName(code, value)).toBe(name)
    expect(dict.$DictIcon(code, value)).toBe(icon)
  })
})
