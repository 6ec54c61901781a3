/*
 * Checks that servedAddress swaps a loopback address for an http page's origin and leaves other
 * inputs alone.
 */
import { describe, expect, it } from 'vitest'
import { servedAddress } from './config'

describe('servedAddress', () => {
  const page = { protocol: 'http:', origin: 'http://127.0.0.1:8787' }
  it.each([
    ['http://127.0.0.1:8686', page, 'http://127.0.0.1:8787'],
    ['http://localhost:8686', page, 'http://127.0.0.1:8787'],
    ['https://api.example.com', page, 'https://api.example.com'],
    ['http://127.0.0.1:8686', { protocol: 'file:', origin: 'null' }, 'http://127.0.0.1:8686'],
    ['not an address', page, 'not an address'],
  ])('%s served from %o is %s', (url, from, expected) => {
    expect(servedAddress(url, from)).toBe(expected)
  })
})
