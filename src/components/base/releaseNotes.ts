import DOMPurify from 'dompurify'

// Text formatting and line breaks only: no links, media, frames, forms or attributes.
const FORMATTING = [
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'hr',
]

/** Release notes as safe HTML: each "\n" a line break, markup reduced to text formatting. */
export function releaseNotesHtml(notes: string | undefined | null): string {
  if (!notes) return ''
  return DOMPurify.sanitize(String(notes).replace(/\n/g, '<br>'), {
    ALLOWED_TAGS: FORMATTING,
    ALLOWED_ATTR: [],
  })
}
