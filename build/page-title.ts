// The page shell's title is the configured app name from the first frame on; the app then keeps
// it up to date with the page shown.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

const EMPTY_TITLE = /<title>\s*<\/title>/

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** The page with the app name written into its empty title. */
export function withTitle(html: string, appName: unknown): string {
  if (typeof appName !== 'string' || !appName.trim()) throw new Error('page title: no appName')
  if (!EMPTY_TITLE.test(html)) throw new Error('page title: the page has no empty title')
  return html.replace(EMPTY_TITLE, () => `<title>${escapeHtml(appName.trim())}</title>`)
}

export function pageTitle(files: { config: string }): Plugin {
  return {
    name: 'page-title',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const config = JSON.parse(readFileSync(files.config, 'utf8')) as Record<string, unknown>
        return withTitle(html, config.appName)
      },
    },
  }
}
