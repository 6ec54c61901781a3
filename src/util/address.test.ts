/*
 * Pins down which values webAddress reads as an absolute http or https address, and in what form
 * it returns them. Everything else gives null, and isWebAddress has to agree with it. With a base,
 * relative paths are taken as well, but the rules on spelling stay as strict.
 */
import { describe, expect, it } from 'vitest'
import { isWebAddress, webAddress } from './address'

describe('webAddress', () => {
  // The result is the normalised address: scheme and host in lower case, the path's case kept, a
  // slash after a bare host, and other scripts encoded.
  it.each([
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.COM/Path', 'https://example.com/Path'],
    ['https://127.0.0.1:8080/x.pdf', 'https://127.0.0.1:8080/x.pdf'],
    ['https://例子.中国/帮助', 'https://xn--fsqu00a.xn--fiqs8s/%E5%B8%AE%E5%8A%A9'],
  ])('takes %j', (value, read) => {
    expect(webAddress(value)).toBe(read)
    expect(isWebAddress(value)).toBe(true)
  })

  it.each([
    // script and other schemes, in any case
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    'blob:https://example.com/0f1e',
    'about:blank',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://example.com/x',
    // blanks, tabs, newlines in or before the scheme (browsers drop them)
    ' javascript:alert(1)',
    'java script:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'java\rscript:alert(1)',
    '\u0000javascript:alert(1)',
    'ht\ttp://example.com',
    'https:// example.com',
    ' https://example.com',
    'https://example.com\n',
    'https://exa\u00a0mple.com',
    // entities are text, not characters, in an address
    'javascript&#58;alert(1)',
    '&#106;avascript:alert(1)',
    'javascript&colon;alert(1)',
    'https&#58;//example.com',
    // protocol-relative and backslash addresses
    '//example.com/x',
    '\\\\example.com\\x',
    '/\\example.com',
    'https:\\\\example.com',
    'https:/\\example.com',
    'https://example.com\\@evil.com',
    // not absolute web addresses
    'https:example.com',
    'https:/example.com',
    'https:///x',
    'https://',
    'example.com',
    '/help/1',
    '#/home',
    '',
  ])('refuses %j', (value) => {
    expect(webAddress(value)).toBeNull()
    expect(isWebAddress(value)).toBe(false)
  })

  // The list matters most here: turned into a string, it would be a valid address.
  it.each([undefined, null, 42, {}, ['https://example.com']])('refuses %j', (value) => {
    expect(webAddress(value)).toBeNull()
  })
})

describe('webAddress with a base', () => {
  // The page name and fragment play no part in resolving, so 'files/m.pdf' and '/files/m.pdf' come
  // out the same.
  const base = 'http://app.test/index.html#/set'
  // A full address on another host is taken, but one that borrows only the scheme from the base is
  // not. An empty value would otherwise resolve to the page itself.
  it.each([
    ['/files/m.pdf', 'http://app.test/files/m.pdf'],
    ['files/m.pdf', 'http://app.test/files/m.pdf'],
    ['https://cdn.test/m.pdf', 'https://cdn.test/m.pdf'],
    ['//evil.test/m.pdf', null],
    ['/\\evil.test/m.pdf', null],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,AA', null],
    [' /files/m.pdf', null],
    ['', null],
  ])('reads %j as %j', (value, read) => {
    expect(webAddress(value, base)).toBe(read)
  })

  it('takes nothing relative to a base that is no web address', () => {
    expect(webAddress('/x', 'file:///app/index.html')).toBeNull()
  })
})
