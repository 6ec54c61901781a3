/*
 * Checks setStore and getStore through the real web storages and a memory plugin for secrets. A
 * value is written as a JSON entry that records its kind, and a read by name alone searches the
 * storages in a fixed order and restores the value. Some tests write texts straight into web
 * storage, to fix how entries from elsewhere are read. The setup empties both web storages and
 * installs a new plugin, because many tests reuse the same key.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStore, setStore } from './storage'
import { flushSecureStorage } from './secure'
import { installMemorySecure, type MemorySecurePlugin } from './testing/memory-secure'

let secure: MemorySecurePlugin

beforeEach(async () => {
  localStorage.clear()
  sessionStorage.clear()
  secure = await installMemorySecure()
})

describe('setStore and getStore', () => {
  it.each([
    ['a text', 'hello'],
    ['the empty text', ''],
    ['false', false],
    ['true', true],
    ['zero', 0],
    ['a number', -12.5],
    ['a list', [1, 'two', { three: 3 }]],
    ['a record', { a: { b: [null] } }],
    ['null', null],
    ['the text "null"', 'null'],
  ])('reads back %s in every kind of storage', (_, content) => {
    for (const type of ['local', 'session', 'secure', undefined]) {
      // The key differs for each kind of storage, as a read does not say where to look: under one
      // shared name an earlier entry could answer in place of the one just written.
      const name = `k-${type}`
      setStore({ name, content, type })
      expect(getStore({ name })).toEqual(content)
    }
  })

  it('reads nothing for a key never written and for an entry without content', () => {
    expect(getStore({ name: 'never' })).toBeUndefined()
    setStore({ name: 'nothing', content: undefined })
    // JSON leaves out members that are undefined, so the stored entry has no content member at
    // all, only its kind and the time.
    expect(JSON.parse(localStorage.getItem('nothing')!)).toEqual({
      dataType: 'undefined',
      datetime: expect.any(Number),
    })
    expect(getStore({ name: 'nothing' })).toBeUndefined()
  })

  // JSON has no form for these numbers and writes null. The entry still says it holds a number,
  // and the expected reading of that null is 0, so the original value is lost.
  it.each([Number.NaN, Infinity, -Infinity])('stores %s as null and reads it back as 0', (n) => {
    setStore({ name: 'n', content: n })
    expect(JSON.parse(localStorage.getItem('n')!).content).toBeNull()
    expect(getStore({ name: 'n' })).toBe(0)
  })

  it('writes the entry members in their order, with the kind only when not local', () => {
    setStore({ name: 'l', content: 1, type: 'local' })
    setStore({ name: 's', content: 'x', type: 'session' })
    // An unknown kind of storage is expected to fall back to local storage, where the entry is
    // looked up below.
    setStore({ name: 'x', content: { a: 1 }, type: 'weird' })
    expect(Object.keys(JSON.parse(localStorage.getItem('l')!))).toEqual([
      'dataType',
      'content',
      'datetime',
    ])
    expect(Object.keys(JSON.parse(sessionStorage.getItem('s')!))).toEqual([
      'dataType',
      'content',
      'type',
      'datetime',
    ])
    expect(JSON.parse(localStorage.getItem('x')!).dataType).toBe('object')
  })

  it('reads session before local before secure', () => {
    // The secret is written first because a secure write removes web copies of the same key. Each
    // later entry goes to a storage that is searched earlier and must hide the one before it.
    setStore({ name: 'k', content: 'secure', type: 'secure' })
    expect(getStore({ name: 'k' })).toBe('secure')
    localStorage.setItem('k', JSON.stringify({ dataType: 'string', content: 'local' }))
    expect(getStore({ name: 'k' })).toBe('local')
    sessionStorage.setItem('k', JSON.stringify({ dataType: 'string', content: 'session' }))
    expect(getStore({ name: 'k' })).toBe('session')
  })

  // These texts count as no entry, so the search goes on to local storage and finds 7 there
  // instead of stopping at the session storage.
  it.each(['', 'null', 'undefined'])('passes over a stored text %j to the next storage', (t) => {
    sessionStorage.setItem('k', t)
    setStore({ name: 'k', content: 7 })
    expect(getStore({ name: 'k' })).toBe(7)
  })

  // Text that is not JSON comes back as it stands, while valid JSON that is not a proper entry
  // reads as undefined. Content is converted to the recorded kind where it can be: "12" becomes 12
  // and "true" becomes true, but neither "yes" nor 1 passes as a boolean. A text that looks like
  // code stays a text.
  it.each([
    ['text that is not JSON', 'plain words', 'plain words'],
    ['a bare number', '42', undefined],
    ['a bare list', '[1,2]', undefined],
    ['an unknown dataType', '{"dataType":"bigint","content":1}', undefined],
    ['a record without dataType', '{"content":"x"}', undefined],
    ['a boolean entry holding "true"', '{"dataType":"boolean","content":"true"}', true],
    ['a boolean entry holding "false"', '{"dataType":"boolean","content":"false"}', false],
    ['a boolean entry holding "yes"', '{"dataType":"boolean","content":"yes"}', undefined],
    ['a boolean entry holding 1', '{"dataType":"boolean","content":1}', undefined],
    ['a number entry holding a text', '{"dataType":"number","content":"12"}', 12],
    ['code in a text', '{"dataType":"string","content":"alert(1)"}', 'alert(1)'],
  ])('reads %s written by someone else', (_, text, expected) => {
    localStorage.setItem('k', text)
    expect(getStore({ name: 'k' })).toEqual(expected)
  })

  it('keeps no cache: a write is seen by the next read', () => {
    setStore({ name: 'k', content: 1 })
    expect(getStore({ name: 'k' })).toBe(1)
    // Writing past setStore shows that the value is taken from storage at each read; a remembered
    // 1 would fail here.
    localStorage.setItem('k', JSON.stringify({ dataType: 'number', content: 2 }))
    expect(getStore({ name: 'k' })).toBe(2)
  })

  it('replaces an entry in its own storage only', () => {
    setStore({ name: 'k', content: 'a', type: 'session' })
    setStore({ name: 'k', content: 'b', type: 'session' })
    // Counting entries is meaningful only because the setup has emptied both storages.
    expect(sessionStorage.length).toBe(1)
    expect(localStorage.length).toBe(0)
    expect(getStore({ name: 'k' })).toBe('b')
  })

  it('keeps a secret out of web storage and removes any copy there', async () => {
    // Both web storages are searched before the secure one, so a copy left in either would hide
    // the new secret as well as expose the old one.
    localStorage.setItem('token', JSON.stringify({ dataType: 'string', content: 'old' }))
    sessionStorage.setItem('token', JSON.stringify({ dataType: 'string', content: 'old' }))
    setStore({ name: 'token', content: 'new-secret', type: 'secure' })
    expect(localStorage.getItem('token')).toBeNull()
    expect(sessionStorage.getItem('token')).toBeNull()
    expect(getStore({ name: 'token' })).toBe('new-secret')
    // The plugin receives the entry in the background, so its contents can be compared only after
    // the flush, although the read above already sees the new value.
    await flushSecureStorage()
    expect(JSON.parse(secure.held.get('token')!)).toMatchObject({
      dataType: 'string',
      content: 'new-secret',
      type: 'secure',
    })
  })

  it('lets a refused local write reach the caller', () => {
    const original = Storage.prototype.setItem
    // The method is replaced on the prototype, which both web storages share. It has to be put
    // back in the finally block, or a failed assertion would leave later tests unable to write.
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    try {
      expect(() => setStore({ name: 'k', content: 'x' })).toThrow('full')
    } finally {
      Storage.prototype.setItem = original
    }
  })

  it('throws for a secret when there is no secure storage', () => {
    delete window.SecureStorage
    // The error comes at once from the call, not later from the queue, so the caller learns that
    // the secret was not accepted.
    expect(() => setStore({ name: 'k', content: 'x', type: 'secure' })).toThrow(/unavailable/)
  })
})
