/*
 * Exercises the in-memory copy of secure storage and its background write queue against a memory
 * plugin. Reads are checked straight after a call, while the plugin's own contents are checked
 * only after a flush. The memory copy, the queue, the listeners and the first failure belong to
 * the module and outlive a test, so the setup and some tests have to clear up after earlier ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  flushSecureStorage,
  getSecureItem,
  onSecureStorageError,
  preloadSecureStorage,
  removeSecureItem,
  SecureStorageError,
  setSecureItem,
} from './secure'
import { installMemorySecure, type MemorySecurePlugin } from './testing/memory-secure'

let plugin: MemorySecurePlugin

beforeEach(async () => {
  plugin = await installMemorySecure({ kept: 'from the phone' })
  // A refused write stays recorded until a flush reports it. Flushing here uses up a failure left
  // by an earlier test, which would otherwise reject the next test's flush.
  await flushSecureStorage().catch(() => undefined)
})

describe('secure storage', () => {
  it('serves preloaded values synchronously', () => {
    expect(getSecureItem('kept')).toBe('from the phone')
    expect(getSecureItem('missing')).toBeNull()
  })

  it('holds a write at once and persists it, in order, in the background', async () => {
    setSecureItem('a', '1')
    setSecureItem('a', '2')
    removeSecureItem('kept')
    setSecureItem('kept', 'again')
    expect(getSecureItem('a')).toBe('2')
    // The queue runs writes in promise callbacks, so none can have started while this synchronous
    // code is still running.
    expect(plugin.held.get('a')).toBeUndefined()
    await flushSecureStorage()
    expect(Object.fromEntries(plugin.held)).toEqual({ a: '2', kept: 'again' })
  })

  it('keeps writes in order when the plugin answers out of order', async () => {
    const done: string[] = []
    // The first write takes 20 ms and the second none, so they would finish in reverse if they
    // were started together. The expected order holds only because each write waits for the one
    // before it.
    plugin.set = (key, value) =>
      new Promise((resolve) => {
        setTimeout(
          () => {
            done.push(value)
            plugin.held.set(key, value)
            resolve()
          },
          value === 'first' ? 20 : 0,
        )
      })
    setSecureItem('k', 'first')
    setSecureItem('k', 'second')
    await flushSecureStorage()
    expect(done).toEqual(['first', 'second'])
    expect(plugin.held.get('k')).toBe('second')
  })

  it('surfaces a refused write without its value and goes on with later writes', async () => {
    const seen: SecureStorageError[] = []
    const stop = onSecureStorageError((e) => seen.push(e))
    plugin.failing = true
    setSecureItem('token', 'top-secret')
    // The failing flag must stay set until this flush settles, since the write does not run inside
    // setSecureItem. The flush also clears the failure, so the later one can succeed.
    await expect(flushSecureStorage()).rejects.toBeInstanceOf(SecureStorageError)
    expect(seen.map((e) => [e.key, e.operation])).toEqual([['token', 'set']])
    expect(seen[0]!.message).not.toContain('top-secret')
    plugin.failing = false
    setSecureItem('token', 'next')
    await expect(flushSecureStorage()).resolves.toBeUndefined()
    expect(plugin.held.get('token')).toBe('next')
    // A listener left behind would keep the set from being empty, and the next test's refused
    // write would then not be logged.
    stop()
  })

  it('logs a refused write when nobody listens', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    plugin.failing = true
    setSecureItem('k', 'secret-value')
    await flushSecureStorage().catch(() => undefined)
    expect(log).toHaveBeenCalledTimes(1)
    expect(String(log.mock.calls[0])).not.toContain('secret-value')
  })

  it('starts empty, without throwing, when the plugin cannot be read', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    plugin.getAll = () => Promise.reject(new Error('locked'))
    // Memory is cleared even when the read fails, so the value preloaded by the setup is gone
    // afterwards.
    await expect(preloadSecureStorage()).resolves.toBeUndefined()
    expect(getSecureItem('kept')).toBeNull()
    expect(log).toHaveBeenCalled()
  })

  it('reads nothing when there is no plugin, and a new preload replaces the memory', async () => {
    // Without a plugin, preloading counts as reading an empty store, unlike setSecureItem and
    // removeSecureItem, which throw.
    delete window.SecureStorage
    await preloadSecureStorage()
    expect(getSecureItem('kept')).toBeNull()
    window.SecureStorage = plugin
    await preloadSecureStorage()
    expect(getSecureItem('kept')).toBe('from the phone')
  })
})
