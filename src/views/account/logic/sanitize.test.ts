/*
 * Compares the exact HTML that comes out of the agreement sanitizer, for markup it must drop,
 * markup it must keep and input that is no text.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeDocument } from './sanitize'

describe('agreement document', () => {
  // The picture and the link stay and lose just the offending attribute; the other rows lose the
  // whole element.
  it.each([
    ['<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil"></iframe><p>a</p>', '<p>a</p>'],
    ['<object data="x.swf"></object><embed src="x">', ''],
    ['<form action="/steal"><input name="p"></form>', ''],
    ['<svg><script>alert(1)</script></svg>', ''],
  ])('removes active content from %s', (html, safe) => {
    expect(sanitizeDocument(html)).toBe(safe)
  })

  // Input and expected output are the same string, so even the inline style and the width must
  // come back unchanged.
  it('keeps formatting, links and pictures', () => {
    const html =
      '<h2>Terms</h2><p style="color: red"><b>bold</b> <i>it</i> <a href="https://x.test/a">link</a></p><ul><li>one</li></ul><img src="https://x.test/p.png" width="600">'
    expect(sanitizeDocument(html)).toBe(html)
  })

  it('gives the empty text for a missing document', () => {
    expect(sanitizeDocument(undefined)).toBe('')
    expect(sanitizeDocument(42)).toBe('')
  })
})
