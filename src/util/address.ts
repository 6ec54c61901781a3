/**
 * The one test for addresses the app follows, hands to the phone or loads from a server
 * answer: only an absolute http or https address, written plainly.
 */

// Blanks, control characters and backslashes have no place in a plain address; browsers drop
// or rewrite some of them, which is how hostile addresses slip past simpler tests.
const UNPLAIN = /[\s\u0000-\u001f\u007f-\u009f\\]/
const WEB = /^https?:\/\/[^/]/i
// Neither a scheme nor protocol-relative: a path of the page's own server.
const RELATIVE = /^(?![a-z][a-z0-9+.-]*:)(?!\/\/)/i

/**
 * The address, as the browser reads it, when it is a web address; otherwise null. With `base`,
 * a relative path is taken on that address's server.
 */
export function webAddress(value: unknown, base?: string): string | null {
  if (typeof value !== 'string' || value === '' || UNPLAIN.test(value)) return null
  if (base !== undefined && RELATIVE.test(value)) {
    try {
      return webAddress(new URL(value, base).href)
    } catch {
      return null
    }
  }
  if (!WEB.test(value)) return null
  try {
    const url = new URL(value)
    const web = url.protocol === 'http:' || url.protocol === 'https:'
    return web && url.hostname !== '' ? url.href : null
  } catch {
    return null
  }
}

export const isWebAddress = (value: unknown): value is string => webAddress(value) !== null
