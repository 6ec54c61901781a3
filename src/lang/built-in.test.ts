/*
 * Checks the pack loader before loading, after a shared fetch and after a failed one. The loader
 * keeps its promise and packs in module variables, so each case imports a new instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import zh from './packs/zh.json'
import en from './packs/en.json'

async function freshModule() {
  vi.resetModules()
  return import('./built-in')
}

beforeEach(() => {
  // Clearing the module cache does not remove a `doMock` registration, which would otherwise reach
  // later cases.
  vi.doUnmock('./packs')
})

describe('built-in packs', () => {
  it('are refused before they are loaded, so no empty copy is ever stored', async () => {
    const { builtInPacks } = await freshModule()
    expect(() => builtInPacks()).toThrow(/not loaded/)
  })

  it('load once for every caller and then read at once', async () => {
    const { builtInPacks, loadBuiltInPacks } = await freshModule()
    const first = loadBuiltInPacks()
    // `toBe` compares identity: the second call must return the same pending promise.
    expect(loadBuiltInPacks()).toBe(first)
    const packs = await first
    expect(packs).toEqual({ zh, en })
    expect(builtInPacks()).toBe(packs)
  })

  it('are fetched again after a failed fetch', async () => {
    let fail = true
    // `doMock` is not hoisted, so the factory can read `fail` when the import runs.
    vi.doMock('./packs', () => {
      if (fail) throw new Error('chunk missing')
      return { BUILT_IN_PACKS: { zh: { a: '甲' }, en: { a: 'A' } } }
    })
    const { builtInPacks, loadBuiltInPacks } = await freshModule()
    await expect(loadBuiltInPacks()).rejects.toThrow()
    expect(() => builtInPacks()).toThrow()
    fail = false
    await expect(loadBuiltInPacks()).resolves.toEqual({ zh: { a: '甲' }, en: { a: 'A' } })
  })
})
