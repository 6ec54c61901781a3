import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { FETCH_STAND_IN, httpSlim } from './http-slim'

const lib = resolve(import.meta.dirname, '../node_modules/axios/lib/adapters')

function load(id: string): unknown {
  const hook = httpSlim().load as (id: string) => unknown
  return hook(id)
}

describe('the HTTP client without its fetch transport', () => {
  it('stands in for the fetch transport only', () => {
    expect(load(`${lib}/fetch.js`)).toBe(FETCH_STAND_IN)
    // The query is cut off before the path is matched.
    expect(load(`${lib}/fetch.js?v=1`)).toBe(FETCH_STAND_IN)
    for (const other of [`${lib}/xhr.js`, `${lib}/adapters.js`, '/app/src/fetch.js']) {
      expect(load(other)).toBeUndefined()
    }
  })

  it('offers every name the client reads of that transport, and none is ever chosen', async () => {
    const adapters = readFileSync(`${lib}/adapters.js`, 'utf8')
    const used = [...adapters.matchAll(/fetchAdapter\.(\w+)/g)].map((match) => match[1])
    // Without a match the loop below would check nothing and still pass.
    expect(used.length).toBeGreaterThan(0)
    // A data URL lets Node evaluate the text as a real module, without a file.
    const standIn = (await import(
      `data:text/javascript,${encodeURIComponent(FETCH_STAND_IN)}`
    )) as Record<string, unknown>
    for (const name of used) {
      expect(typeof standIn[name]).toBe('function')
      expect((standIn[name] as () => unknown)()).toBe(false)
    }
  })
})
