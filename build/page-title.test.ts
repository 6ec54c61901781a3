/*
 * Tests `withTitle` on short strings, then the plugin's handler on the real page and sample
 * configuration. The file paths are relative, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { pageTitle, withTitle } from './page-title'

describe('the page title written by the build', () => {
  // The name is trimmed and then escaped. `$&` and `$1` must stay literal text, which holds
  // because the replacement is given as a function.
  it.each([
    ['<title></title>', '智家', '<title>智家</title>'],
    ['<head><title>\n  </title></head>', ' Home ', '<head><title>Home</title></head>'],
    ['<title></title>', 'A&B <Home>', '<title>A&amp;B &lt;Home&gt;</title>'],
    ['<title></title>', '$& $1', '<title>$&amp; $1</title>'],
  ])('%j with %j gives %j', (html, name, expected) => {
    expect(withTitle(html, name)).toBe(expected)
  })

  it.each([
    ['<title></title>', ''],
    ['<title></title>', 7],
    ['<title>Other</title>', 'Home'],
    ['<p></p>', 'Home'],
  ])('refuses %j with %j', (html, name) => {
    // A title that already has text is refused too, not overwritten.
    expect(() => withTitle(html, name)).toThrow(/page title/)
  })

  it("writes the sample configuration's name into the shipped page", () => {
    const config = JSON.parse(readFileSync('config/app.sample.json', 'utf8')) as { appName: string }
    const transform = pageTitle({ config: 'config/app.sample.json' }).transformIndexHtml as {
      handler: (html: string) => string
    }
    const page = transform.handler(readFileSync('index.html', 'utf8'))
    expect(page).toContain(`<title>${config.appName}</title>`)
  })
})
