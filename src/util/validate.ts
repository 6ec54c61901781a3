/** Validators: each takes one value and answers true or false; malformed input is simply false. */

const EMAIL = /^[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*@([A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,4}$/
const MOBILE_CN = /^(13[0-9]|14[01456789]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/
const PHONE_US = /^(\+?1)?[2-9]\d{2}[2-9](?!11)\d{6}$/
const LANDLINE = /^0\d{2,3}-?\d{7,8}$/

function trimmed(value: unknown): string | undefined {
  return typeof value === 'string' ? value.trim() : undefined
}

export function isEmail(value: unknown): boolean {
  const text = trimmed(value)
  return text !== undefined && EMAIL.test(text)
}

export function isMobileCN(value: unknown): boolean {
  const text = trimmed(value)
  return text !== undefined && MOBILE_CN.test(text)
}

/** Ten North-American digits exactly: a leading "1" or "+1" is refused. */
export function isPhoneUS(value: unknown): boolean {
  const text = trimmed(value)
  return text !== undefined && PHONE_US.test('1' + text)
}

/** A fixed-line number with its trunk code, taken as typed (no trimming). */
export function isLandline(value: unknown): boolean {
  return typeof value === 'string' && LANDLINE.test(value)
}

/**
 * Booleans and numbers are never empty; texts "", "null" and "undefined" are; so are missing
 * values, null, empty arrays and records whose JSON text is "{}".
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'boolean' || typeof value === 'number') return false
  if (typeof value === 'string') return value === '' || value === 'null' || value === 'undefined'
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) === '{}'
    } catch {
      return false
    }
  }
  return false
}
