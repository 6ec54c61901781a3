import { md5 } from 'js-md5'

/** The form in which every account password travels: MD5 of its UTF-8 text, lower-case hex. */
export function passwordDigest(typed: string): string {
  return md5(typed)
}

const ONLY_DIGITS = /^[0-9]+$/
const ONLY_LETTERS = /^[A-Za-z]+$/
const ONLY_OTHERS = /^[^0-9A-Za-z]+$/

/** 6 to 16 UTF-16 units, of at least two of the kinds digit, ASCII letter and anything else. */
export function isPasswordFormat(password: string): boolean {
  if (password.length < 6 || password.length > 16) return false
  return ![ONLY_DIGITS, ONLY_LETTERS, ONLY_OTHERS].some((only) => only.test(password))
}

/**
 * The rule every newly chosen password passes with its confirmation; gives the message key of the
 * first failing step, or null when both are good.
 */
export function passwordRuleError(password: string, confirmation: string): string | null {
  if (password.includes(' ')) return 'pub_psw_format'
  if (password === '') return 'pub_psw_input'
  if (!isPasswordFormat(password)) return 'pub_psw_format_text'
  if (confirmation === '') return 'pub_psw_input_again'
  if (confirmation !== password) return 'pub_psw_not_correct'
  return null
}

const ACCOUNT_NAME = /^[A-Za-z0-9\u4e00-\u9fa5]{5,25}$/

/** Account names: 5 to 25 ASCII letters, digits or ideographs U+4E00 to U+9FA5; nothing trimmed. */
export function isAccountName(text: string): boolean {
  return ACCOUNT_NAME.test(text)
}
