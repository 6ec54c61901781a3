import { isEmail } from '@/util'
import { isPhoneToBind, type PhoneCheck } from './accountRules'
import { AccountType } from './types'

/** A phone number or an e-mail address being bound to the signed-in account. */
export type ContactKind = 'phone' | 'email'

export const contactType = (kind: ContactKind) =>
  kind === 'email' ? AccountType.email : AccountType.phone

/** Whether the typed number or address may be sent a code, on the bind or change pages. */
export function isContactValid(
  kind: ContactKind,
  check: PhoneCheck,
  text: string,
  areaPhoneNumber: unknown,
): boolean {
  if (kind === 'email') return isEmail(text)
  return isPhoneToBind(check, text, areaPhoneNumber as string | number | undefined)
}

/** The message of a number or address that another account uses. */
export const takenKey = (type: AccountType) =>
  type === AccountType.email ? 'mi_ss_unblind_email_exist' : 'mi_ss_unblind_phone_exist'

/** What the bind pages show for a refused binding. */
export function bindRefusal(code: number | undefined, type: AccountType): [string, string] {
  if (code === -1) return ['pub_verify_code_fault', '']
  if (code === 100001) return [takenKey(type), '']
  return ['mi_ss_logoff_fail', String(code ?? '')]
}
