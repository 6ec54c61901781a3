/*
 * Checks how the kit's calls behave before and after its lazy module arrives. The mock of
 * './calls' writes each call into one shared log, whose order the tests compare. The kit keeps its
 * load state in module variables, so each test imports it anew after the registry is reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const log: unknown[][] = []
vi.mock('./calls', () => {
  return {
    setToastDefaultOptions: (options: unknown) => log.push(['defaults', options]),
    showToast: (options: unknown) => log.push(['toast', options]),
    showConfirmDialog: (options: unknown) => Promise.resolve(log.push(['confirm', options])),
  }
})

beforeEach(() => {
  log.length = 0
  vi.resetModules()
})

describe('kit calls on first use', () => {
  it('applies the defaults, then shows the toasts asked for while loading, in order', async () => {
    const kit = await import('.')
    kit.setToastDefaultOptions({ position: 'bottom' })
    kit.showToast('one')
    kit.showToast({ message: 'two' })
    expect(log).toEqual([])
    await kit.loadKitCalls()
    await Promise.resolve()
    expect(log).toEqual([
      ['defaults', { position: 'bottom' }],
      ['toast', 'one'],
      ['toast', { message: 'two' }],
    ])
    kit.showToast('three')
    expect(log.at(-1)).toEqual(['toast', 'three'])
  })

  it('opens a dialog once the kit is in, with the options given', async () => {
    const kit = await import('.')
    // push returns the log's new length, 1 on an emptied log, so the 1 shows that the dialog's own
    // result comes back.
    await expect(kit.showConfirmDialog({ message: 'sure?' })).resolves.toBe(1)
    expect(log).toEqual([['confirm', { message: 'sure?' }]])
  })
})
