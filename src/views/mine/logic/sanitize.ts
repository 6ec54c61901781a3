import DOMPurify from 'dompurify'

// Active content goes; formatting, links and pictures stay.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame']
const FORBID_ATTR = ['srcset', 'formaction']

/** Server HTML (answers, guides, documents) made safe to show as rich text. */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR })
}
