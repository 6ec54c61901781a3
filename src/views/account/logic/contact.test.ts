/*
 * Tables for two pure rules of the pages that bind or change a contact: which typed text may be
 * sent a code, and which message a refused binding shows.
 */
import { describe, expect, it } from 'vitest'
import { bindRefusal, isContactValid } from './contact'

describe('binding a phone number or address', () => {
  // The landline 0755-12345678 passes for bind but not for change. Region 1 counts the same as
  // text and as a number, and the e-mail rows get their result without the region being read.
  it.each([
    ['phone', 'bind', '0755-12345678', '86', true],
    ['phone', 'change', '0755-12345678', '86', false],
    ['phone', 'bind', '2025550123', '1', true],
    ['phone', 'bind', '2025550123', 1, true],
    ['phone', 'bind', '13800138000', '1', false],
    ['phone', 'change', '13800138000', undefined, true],
    ['email', 'bind', 'ann@example.com', '1', true],
    ['email', 'change', 'ann@example', '86', false],
  ] as const)('%s on the %s page: %j in region %j is %s', (kind, check, text, area, ok) => {
    expect(isContactValid(kind, check, text, area)).toBe(ok)
  })

  // Only 100001 looks at the type; -1 has its own message, and other codes such as 10004 are
  // handed on as text.
  it.each([
    [-1, 1, ['pub_verify_code_fault', '']],
    [100001, 1, ['mi_ss_unblind_phone_exist', '']],
    [100001, 2, ['mi_ss_unblind_email_exist', '']],
    [10004, 2, ['mi_ss_logoff_fail', '10004']],
  ] as const)('answer %i for type %i shows %j', (code, type, shown) => {
    expect(bindRefusal(code, type)).toEqual(shown)
  })
})
