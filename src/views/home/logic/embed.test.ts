/*
 * Checks which addresses the embedded tab accepts and which sandbox rights its frame gets.
 */
import { describe, expect, it } from 'vitest'
import type { TabMenuItem } from '@/core/config'
import { allowedEmbedLink, embedSandbox } from './embed'

/**
 * The script address is in the menu on purpose: being configured is not enough, the scheme must be
 * http or https as well. '/home' is refused earlier, by its type 1.
 */
const menu: TabMenuItem[] = [
  { type: 1, link: '/home', name: 'pub_home', selImage: '', defImage: '' },
  { type: 2, link: 'https://shop.example/app', name: 'pub_shop', selImage: '', defImage: '' },
  { type: 2, link: 'javascript:alert(1)', name: 'x', selImage: '', defImage: '' },
  { type: 3, link: 'http://plain.example/', name: 'y', selImage: '', defImage: '' },
]

describe('embedded page address', () => {
  // The array case stands for a link that is not a text, which is refused before the menu is
  // searched.
  it.each([
    ['https://shop.example/app', 'https://shop.example/app'],
    ['http://plain.example/', 'http://plain.example/'],
    ['https://evil.example/', null],
    ['javascript:alert(1)', null],
    ['/home', null],
    ['', null],
    [undefined, null],
    [['https://shop.example/app'], null],
  ])('%j shows %j', (link, shown) => {
    expect(allowedEmbedLink(link, menu)).toBe(shown)
  })
})

describe('embedded frame sandbox', () => {
  it('never allows top navigation', () => {
    // The pattern covers each right with "top" in its name, not just `allow-top-navigation`.
    expect(embedSandbox('https://shop.example/a', 'http://app.local')).not.toMatch(/top/)
  })

  it('keeps a foreign page its origin but not a page of the app origin', () => {
    expect(embedSandbox('https://shop.example/a', 'http://app.local')).toContain(
      'allow-same-origin',
    )
    expect(embedSandbox('http://app.local/x', 'http://app.local')).not.toContain(
      'allow-same-origin',
    )
  })
})
