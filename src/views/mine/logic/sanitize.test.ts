/*
 * Runs safeHtml on one mixed piece of HTML and on values that are no text, checking what survives
 * as well as what goes.
 */
import { describe, expect, it } from 'vitest'
import { safeHtml } from './sanitize'

describe('safeHtml', () => {
  it('drops scripts, event attributes and javascript: links, keeping the text and pictures', () => {
    const html = safeHtml(
      '<h3>Guide</h3><script>window.x=1</script>' +
        '<img src="/a.png" onerror="window.x=2">' +
        '<a href="javascript:window.x=3">more</a>' +
        '<iframe src="https://evil.example"></iframe><p style="color:red">Step</p>',
    )
    expect(html).not.toMatch(/script|onerror|javascript:|iframe/i)
    expect(html).toContain('<h3>Guide</h3>')
    // The exact match shows that src stays while the handler beside it goes; the link below is
    // matched only from its text on, whatever attributes remain.
    expect(html).toContain('<img src="/a.png">')
    expect(html).toContain('>more</a>')
    expect(html).toContain('Step</p>')
  })

  it('gives the empty text for anything but a text', () => {
    expect(safeHtml(undefined)).toBe('')
    expect(safeHtml(42)).toBe('')
  })
})
