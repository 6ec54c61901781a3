import { isEmail, isLandline, isMobileCN, isPhoneUS } from '@/util'
import { AccountType, EMAIL_TAB, type AccountTab, type RegionLike } from './types'

/** True when the region's dialling code selects the North-American number rule. */
export function isNorthAmerica(areaPhoneNumber: RegionLike['areaPhoneNumber']): boolean {
  return String(areaPhoneNumber ?? '') === '1'
}

/** The dialling-code rule: North-American numbers in region "1", mainland mobiles elsewhere. */
export function isPhoneForRegion(text: string, areaPhoneNumber: RegionLike['areaPhoneNumber']) {
  return isNorthAmerica(areaPhoneNumber) ? isPhoneUS(text) : isMobileCN(text)
}

/** A phone number of either kind, whatever the region. */
export function isAnyPhone(text: string): boolean {
  return isMobileCN(text) || isPhoneUS(text)
}

/** "+86", or nothing when the region has no dialling code. */
export function diallingLabel(region: RegionLike | undefined): string {
  const code = region?.areaPhoneNumber
  return code === undefined || code === null || code === '' ? '' : `+${code}`
}

/** Sign-in pages: e-mail when the first "@" stands after the first character. */
export function accountTypeOfText(text: string): AccountType {
  return text.indexOf('@') > 0 ? AccountType.email : AccountType.phone
}

/** Whether the text is an account of the tab's kind (the code button's and sign-in's test). */
export function isAccountForTab(tab: AccountTab, text: string, region: RegionLike | undefined) {
  return tab === EMAIL_TAB ? isEmail(text) : isPhoneForRegion(text, region?.areaPhoneNumber)
}

/** First failing check of the account field of the phone / e-mail sign-in pages, as a message key. */
export function signInAccountError(
  tab: AccountTab,
  text: string,
  region: RegionLike | undefined,
): string | null {
  const email = tab === EMAIL_TAB
  if (text === '') return email ? 'Reg_enter_email' : 'Reg_enter_account'
  if (email && !isEmail(text)) return 'Log_fail_right_email_tips'
  if (!email && !isPhoneForRegion(text, region?.areaPhoneNumber))
    return 'Log_fail_right_accout_tips'
  return null
}

/** Registration by code: 1 or 2 when the text fits the open tab, else 0. */
export function registerAccountType(
  tab: AccountTab,
  text: string,
  region: RegionLike | undefined,
): 0 | AccountType {
  if (tab === EMAIL_TAB) return isEmail(text) ? AccountType.email : 0
  return isPhoneForRegion(text, region?.areaPhoneNumber) ? AccountType.phone : 0
}

/** Forgotten password and closing the account: a phone number of either kind, else an e-mail. */
export function anyAccountType(text: string): 0 | AccountType {
  if (isAnyPhone(text)) return AccountType.phone
  if (isEmail(text)) return AccountType.email
  return 0
}

/** The change-password page classifies the sign-in name: e-mail first, then phone. */
export function userNameAccountType(userName: string | undefined): 0 | AccountType {
  const name = userName ?? ''
  if (isEmail(name)) return AccountType.email
  if (isAnyPhone(name)) return AccountType.phone
  return 0
}

/**
 * The binding page after an outside sign-in: phones (landlines too) give 1, addresses 2; any
 * other text keeps the type it had and disables the code button.
 */
export function bindingAccountTest(
  text: string,
  previous: AccountType,
): { enabled: boolean; type: AccountType } {
  if (isMobileCN(text) || isLandline(text) || isPhoneUS(text)) {
    return { enabled: true, type: AccountType.phone }
  }
  if (isEmail(text)) return { enabled: true, type: AccountType.email }
  return { enabled: false, type: previous }
}

/** Which pages check a new phone number, and how, by region. */
export type PhoneCheck = 'bind' | 'change'

/** Binding accepts landlines outside region "1"; changing the number does not. */
export function isPhoneToBind(
  check: PhoneCheck,
  text: string,
  areaPhoneNumber: RegionLike['areaPhoneNumber'],
): boolean {
  if (isNorthAmerica(areaPhoneNumber)) return isPhoneUS(text)
  return isMobileCN(text) || (check === 'bind' && isLandline(text))
}
