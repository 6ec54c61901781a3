// Accessible names and states the UI kit's markup leaves out, mended in place.

const HEADINGS =
  '.van-dialog__header, .van-action-sheet__header, .van-picker__title, .van-nav-bar__title, h1, h2, h3, h4, [class*="title"]'

let nextId = 0
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()

function idOf(el: Element): string {
  if (!el.id) el.id = `a11y-name-${++nextId}`
  return el.id
}

function setAttr(el: Element, name: string, value: string | null): void {
  if (value === null) {
    if (el.hasAttribute(name)) el.removeAttribute(name)
  } else if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}

function labelledByResolves(el: Element): boolean {
  const ids = (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean)
  return ids.length > 0 && ids.every((id) => text(el.ownerDocument.getElementById(id)) !== '')
}

/**
 * A dialog is named by its own heading; one without a heading by its message, or else
 * `fallback`. The kit puts the title text itself into `aria-labelledby`, which names nothing.
 */
export function nameDialog(el: HTMLElement, fallback: string): void {
  if (el.classList.contains('van-toast')) {
    // A toast is a passing message, not a dialog.
    setAttr(el, 'role', 'status')
    return
  }
  if ((el.getAttribute('aria-label') ?? '').trim() !== '') return
  if (el.hasAttribute('aria-labelledby') && labelledByResolves(el)) return
  const stale = el.getAttribute('aria-labelledby') ?? ''
  const heading = [...el.querySelectorAll(HEADINGS)].find((h) => text(h) !== '')
  if (heading) {
    setAttr(el, 'aria-labelledby', idOf(heading))
    return
  }
  setAttr(el, 'aria-labelledby', null)
  const message = text(el.querySelector('.van-dialog__message')) || stale.trim()
  setAttr(el, 'aria-label', (message || text(el)).slice(0, 80) || fallback)
}

/** A hidden tab panel is out of reach for every user, not only for screen readers. */
export function mendTabPanel(el: HTMLElement): void {
  setAttr(el, 'inert', el.getAttribute('aria-hidden') === 'true' ? '' : null)
}

/** The overlay behind a pop-up closes it when tapped: it is a button and says so. */
export function nameOverlay(el: HTMLElement, label: string): void {
  if (!el.getAttribute('aria-label')) setAttr(el, 'aria-label', label)
}

/** The kit's picture icons draw beside their control's own name: they are decoration. */
export function mendIconImage(el: HTMLImageElement): void {
  if (!el.hasAttribute('alt')) el.setAttribute('alt', '')
}

/**
 * A switch or tick box drawn without a label of its own is named by the row it sits in: the
 * nearest enclosing element with text.
 */
export function nameToggle(el: HTMLElement): void {
  if ((el.getAttribute('aria-label') ?? '').trim() !== '') return
  if (el.hasAttribute('aria-labelledby') && labelledByResolves(el)) return
  if (text(el) !== '') return
  let row = el.parentElement
  for (let depth = 0; row && depth < 4; depth++, row = row.parentElement) {
    const label = text(row)
    if (label !== '') {
      setAttr(el, 'aria-label', label.slice(0, 80))
      return
    }
  }
}

/** The kit's list loads more as it scrolls; it is no feed of articles. */
export function mendList(el: HTMLElement): void {
  if (el.getAttribute('role') === 'feed' && !el.querySelector('[role="article"], article'))
    el.removeAttribute('role')
}

/** A wheel column holds buttons, not list items: its list element is only a frame. */
export function mendWheelColumn(el: HTMLElement): void {
  setAttr(el, 'role', 'presentation')
}
