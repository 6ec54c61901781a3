import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from './index'
import { askedByExport, places, type Holder } from './testing/bridge-calls'

afterEach(() => {
  vi.useRealTimers()
})

describe('the phone stand-in', () => {
  it('has every plugin method that a bridge export asks for', async () => {
    // Timers started by the exports stay on the fake clock, so none of them fires during the
    // checks below.
    vi.useFakeTimers()
    const byExport = askedByExport()
    vi.clearAllTimers()
    vi.useRealTimers()

    // Each export reaches a plugin: an export that failed before asking would hide its methods.
    const silent = [...byExport].filter(([, asked]) => asked.size === 0).map(([name]) => name)
    expect(silent).toEqual([])

    window.__platformOptions = { holdDeviceReady: true }
    await installPlatform()
    const missing: string[] = []
    for (const [name, asked] of byExport) {
      for (const entry of asked) {
        // Splits at the last dot: "a.b.c" gives label "a.b" and method "c".
        const dot = entry.lastIndexOf('.')
        const [label, method] = [entry.slice(0, dot), entry.slice(dot + 1)]
        const place = places.find(([, , known]) => known === label)!
        const standIn = place[0][place[1]] as Holder | undefined
        if (typeof standIn?.[method] !== 'function') missing.push(`${name}: ${entry}`)
      }
    }
    expect(missing).toEqual([])
  })
})
