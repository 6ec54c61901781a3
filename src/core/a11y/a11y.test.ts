/*
 * Puts small pieces of UI kit markup into the document, mends them, and compares the resulting
 * names, roles and states with what assistive technology should find. Most tests go through
 * `draw`, which mends once and synchronously, so no waiting is needed. Only the last test installs
 * the observer, whose title update comes later and has to be polled for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { documentTitle, installA11y, mendDocument } from '.'

/**
 * Functions rather than strings, because the mending code asks for the texts anew on each pass.
 */
const texts = { appName: () => 'SmartHome', close: () => 'Close' }
const draw = (html: string) => {
  document.body.innerHTML = html
  mendDocument(document, texts)
}
const one = (selector: string) => document.querySelector(selector) as HTMLElement
/**
 * A reduced name lookup for these tests: `aria-label` wins, otherwise the texts of the elements
 * listed in `aria-labelledby` are joined. An id that matches nothing adds only an empty part.
 */
const nameOf = (el: HTMLElement) =>
  el.getAttribute('aria-label') ??
  (el.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent?.trim())
    .join(' ')

afterEach(() => {
  document.body.innerHTML = ''
  document.title = ''
})

describe('dialogs', () => {
  // `aria-labelledby` is a list of ids separated by spaces, so "Privacy policy" asks for the
  // elements `Privacy` and `policy`. Neither exists, so the header is given an id and referenced
  // instead. In the last case `t` resolves to "Rooms", and the name is left alone.
  it.each([
    [
      'a kit dialog whose labelledby holds its title text is named by its header',
      '<div role="dialog" aria-labelledby="Privacy policy"><div class="van-dialog__header">Privacy policy</div></div>',
      'Privacy policy',
    ],
    [
      'one without a header by its message',
      '<div role="dialog" aria-labelledby="Delete it?"><div class="van-dialog__message">Delete it?</div></div>',
      'Delete it?',
    ],
    [
      'a pop-up with a picker title by that title',
      '<div role="dialog"><div class="van-picker__title">Hour</div><ul><li>1</li></ul></div>',
      'Hour',
    ],
    ['an empty pop-up by the app', '<div role="dialog"></div>', 'SmartHome'],
    [
      'a name that resolves is kept',
      '<div role="dialog" aria-labelledby="t"><h2 id="t">Rooms</h2><h3>Other</h3></div>',
      'Rooms',
    ],
  ])('%s', (_, html, name) => {
    draw(html)
    expect(nameOf(one('[role="dialog"]'))).toBe(name)
  })

  it('a toast is a status message, not a dialog', () => {
    // The toast check comes before any naming, so the role changes and no label is added.
    draw('<div class="van-popup van-toast" role="dialog">Saved</div>')
    expect(one('.van-toast').getAttribute('role')).toBe('status')
  })
})

describe('states and names of kit parts', () => {
  it('makes hidden tab panels inert, and lets them go when shown', () => {
    draw(
      '<div role="tabpanel" aria-hidden="false"><button>a</button></div><div role="tabpanel" aria-hidden="true"><button>b</button></div>',
    )
    const [shown, hidden] = document.querySelectorAll('[role="tabpanel"]')
    expect([shown.hasAttribute('inert'), hidden.hasAttribute('inert')]).toEqual([false, true])
    // Without an observer the attribute alone changes nothing; the second pass removes `inert`.
    hidden.setAttribute('aria-hidden', 'false')
    mendDocument(document, texts)
    expect(hidden.hasAttribute('inert')).toBe(false)
  })

  it('names tappable overlays, toggles by their row, and marks icon pictures as decoration', () => {
    // The slider and the switch have no text, so the search climbs to their parents and finds
    // "Volume" and "Sound". The tick box already has a reference that resolves and keeps it. The
    // list loses its `feed` role because it contains no article.
    draw(`
      <div class="van-overlay" role="button"></div>
      <i class="van-popup__close-icon" role="button"></i>
      <i class="van-image-preview__close-icon" role="button"></i>
      <div class="volume"><span>Volume</span><div role="slider" aria-valuenow="3"></div></div>
      <div class="row"><span>Sound</span><div role="switch" aria-checked="false"></div></div>
      <div role="checkbox" aria-labelledby="terms"></div><span id="terms">Terms</span>
      <i class="van-icon"><img class="van-icon__image" src="a.png"></i>
      <div class="van-list" role="feed"></div>
      <div class="van-picker-column"><ul><li role="button">1</li></ul></div>`)
    expect(nameOf(one('.van-overlay'))).toBe('Close')
    expect(nameOf(one('.van-popup__close-icon'))).toBe('Close')
    expect(nameOf(one('.van-image-preview__close-icon'))).toBe('Close')
    expect(nameOf(one('[role="slider"]'))).toBe('Volume')
    expect(nameOf(one('[role="switch"]'))).toBe('Sound')
    expect(nameOf(one('[role="checkbox"]'))).toBe('Terms')
    // An empty `alt` marks a picture as decoration, whereas a missing one may lead a screen reader
    // to announce the file name.
    expect(one('img').getAttribute('alt')).toBe('')
    expect(one('.van-list').hasAttribute('role')).toBe(false)
    expect(one('ul').getAttribute('role')).toBe('presentation')
  })
})

describe('the document title', () => {
  it('is the page title with the app name, or the app name alone', () => {
    document.body.innerHTML = '<div class="base-nav-bar"><div class="title">Settings</div></div>'
    expect(documentTitle(document, 'SmartHome')).toBe('Settings - SmartHome')
    // With an empty title bar the separator is dropped too, leaving no stray dash.
    document.body.innerHTML = '<div class="base-nav-bar"><div class="title"></div></div>'
    expect(documentTitle(document, 'SmartHome')).toBe('SmartHome')
  })

  it('follows the views as they change', async () => {
    const stop = installA11y(document, texts)
    // Installing mends the document at once, before any change is observed.
    expect(document.title).toBe('SmartHome')
    document.body.innerHTML = '<div class="base-nav-bar"><div class="title">About</div></div>'
    // The title is set in a task after the next frame, hence the polling.
    await vi.waitFor(() => expect(document.title).toBe('About - SmartHome'))
    // Disconnects the observer, so it does not react to documents of later tests.
    stop()
  })
})
