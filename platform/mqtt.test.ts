/*
 * Checks which broker address is used for a given URI, and that the topic limit counts encoded
 * bytes rather than characters.
 */
import { describe, expect, it } from 'vitest'
import { brokerAddress, carriesTopic } from './mqtt'

describe('broker address', () => {
  it.each([
    ['ws://127.0.0.1:9/mqtt', 'ws://127.0.0.1:9/mqtt'],
    ['tcp://broker.example:1883', expect.stringMatching(/^ws:\/\/.+\/mqtt$/)],
    ['', expect.stringMatching(/^ws:\/\/.+\/mqtt$/)],
  ])('%s', (given, expected) => {
    expect(brokerAddress(given)).toEqual(expected)
  })
})

describe('topics the protocol carries', () => {
  // "é" takes two bytes in UTF-8, so 65,535 of them make 131,070 bytes and are refused, while as
  // many "x" just fit.
  it.each<[string, unknown, boolean]>([
    ['a device topic', 'dev/d1/up', true],
    ['65,535 bytes', 'x'.repeat(65535), true],
    ['65,536 bytes', 'x'.repeat(65536), false],
    ['65,535 characters of two bytes each', 'é'.repeat(65535), false],
    ['no text', undefined, false],
  ])('%s: %s', (_, topic, carried) => {
    expect(carriesTopic(topic)).toBe(carried)
  })
})
