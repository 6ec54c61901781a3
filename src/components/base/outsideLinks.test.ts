/*
 * Dispatches real click events on small HTML fragments and records two things: which addresses
 * were handed to the opener and whether the browser's own navigation was cancelled.
 */
import { describe, expect, it, vi } from 'vitest'
import { tapLink } from './outsideLinks'

/**
 * Builds the fragment inside a container that listens as the directive would, with a mock in place
 * of the phone call.
 */
function tap(html: string, selector: string) {
  const box = document.createElement('div')
  box.innerHTML = html
  document.body.append(box)
  const open = vi.fn()
  box.addEventListener('click', (event) => tapLink(event, box, open))
  // Bubbling carries the click up to the container. Without `cancelable`, preventDefault would
  // have no effect and `stayed` would be false in every case.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  box.querySelector(selector)!.dispatchEvent(event)
  box.remove()
  return { opened: open.mock.calls.map(([url]) => url as string), stayed: event.defaultPrevented }
}

describe('a tap on a link inside server HTML', () => {
  it.each([
    ['<a href="https://example.com/a?b=1">x</a>', 'a', ['https://example.com/a?b=1']],
    ['<a href="http://example.com" target="_blank">x</a>', 'a', ['http://example.com/']],
    ['<a href="https://example.com"><b><i>deep</i></b></a>', 'i', ['https://example.com/']],
    ['<a href="javascript:alert(1)">x</a>', 'a', []],
    ['<a href=" JavaScript:alert(1)">x</a>', 'a', []],
    ['<a href="#/memberData?homeId=1&role=1">x</a>', 'a', []],
    ['<a href="/help">x</a>', 'a', []],
    ['<a href="//example.com">x</a>', 'a', []],
    ['<a href="file:///etc/passwd">x</a>', 'a', []],
    ['<a href="mailto:a@example.com">x</a>', 'a', []],
    ['<a>no address</a>', 'a', []],
    [
      '<map name="m"><area href="https://example.com/map" alt="m"></map>',
      'area',
      ['https://example.com/map'],
    ],
  ])('%s: opens %j outside, the app stays', (html, selector, opened) => {
    expect(tap(html, selector)).toEqual({ opened, stayed: true })
  })

  it('leaves taps beside links alone', () => {
    // The paragraph contains a link but does not lie inside one, so the click keeps its default
    // action.
    expect(tap('<p>text <a href="https://example.com">x</a></p>', 'p')).toEqual({
      opened: [],
      stayed: false,
    })
  })
})
