import {
  mendIconImage,
  mendList,
  mendTabPanel,
  mendWheelColumn,
  nameDialog,
  nameOverlay,
  nameToggle,
} from './names'

export * from './names'

export interface A11yTexts {
  /** The app's name in the current language. */
  appName: () => string
  /** The name of the control that closes a pop-up. */
  close: () => string
}

/** The document's title: the page's own title where it has one, then the app's name. */
export function documentTitle(doc: Document, appName: string): string {
  const bars = [...doc.querySelectorAll<HTMLElement>('.base-nav-bar .title, .van-nav-bar__title')]
  const bar = bars.find((b) => b.offsetParent !== null || b.getClientRects().length > 0) ?? bars[0]
  const page = (bar?.textContent ?? '').replace(/\s+/g, ' ').trim()
  return page && page !== appName ? `${page} - ${appName}` : appName
}

/** Brings the document's names, states and title up to date once. */
export function mendDocument(doc: Document, texts: A11yTexts): void {
  mendParts(doc, texts)
  mendTitle(doc, texts)
}

/** Brings the names and states of the kit's parts up to date. */
function mendParts(doc: Document, texts: A11yTexts): void {
  const appName = texts.appName()
  for (const el of doc.querySelectorAll<HTMLElement>('[role="dialog"]')) nameDialog(el, appName)
  for (const el of doc.querySelectorAll<HTMLElement>('[role="tabpanel"]')) mendTabPanel(el)
  for (const el of doc.querySelectorAll<HTMLElement>(
    '.van-overlay[role="button"], .van-popup__close-icon[role="button"], .van-image-preview__close-icon[role="button"]',
  ))
    nameOverlay(el, texts.close())
  for (const el of doc.querySelectorAll<HTMLImageElement>('.van-icon__image, .van-image__img'))
    mendIconImage(el)
  for (const el of doc.querySelectorAll<HTMLElement>(
    '[role="switch"], [role="checkbox"], [role="slider"]',
  ))
    nameToggle(el)
  for (const el of doc.querySelectorAll<HTMLElement>('.van-list')) mendList(el)
  for (const el of doc.querySelectorAll<HTMLElement>('.van-picker-column > ul')) mendWheelColumn(el)
}

/** The title follows the page whose title bar shows (reading where the bars are laid out). */
function mendTitle(doc: Document, texts: A11yTexts): void {
  const title = documentTitle(doc, texts.appName())
  if (doc.title !== title) doc.title = title
}

/**
 * Keeps the document mended while views come and go. The title waits for the frame that shows a
 * change: finding the shown title bar lays the page out, which would hold a new page's first paint.
 */
export function installA11y(doc: Document, texts: A11yTexts): () => void {
  let titleQueued = false
  const observer = new MutationObserver(() => {
    mendParts(doc, texts)
    if (titleQueued) return
    titleQueued = true
    afterNextPaint(() => {
      titleQueued = false
      mendTitle(doc, texts)
    })
  })
  mendDocument(doc, texts)
  observer.observe(doc.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'aria-labelledby', 'aria-label', 'role'],
  })
  return () => observer.disconnect()
}

/** Runs `run` in a task of its own after the next frame (soon, in a page that paints none). */
function afterNextPaint(run: () => void): void {
  if (document.visibilityState === 'hidden') return void setTimeout(run, 0)
  requestAnimationFrame(() => setTimeout(run, 0))
}
