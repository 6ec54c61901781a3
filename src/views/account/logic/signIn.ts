import { accountTypeOfText } from './accountRules'
import { passwordDigest } from './password'
import { AccountType, LoginType, type RegionLike } from './types'

/** The sign-in request's six fields, in the order the server reads them. */
export interface SignInFields {
  account: string
  password: string
  type: AccountType
  areaPhoneNumber: string
  registerRegion: string
  loginType: LoginType
}

/** The fields as the positional arguments of the sign-in completion. */
export type SignInArgs = [string, string, AccountType, string, string, LoginType]

export function signInArgs(fields: SignInFields): SignInArgs {
  return [
    fields.account,
    fields.password,
    fields.type,
    fields.areaPhoneNumber,
    fields.registerRegion,
    fields.loginType,
  ]
}

function regionFields(region: RegionLike | undefined) {
  return {
    areaPhoneNumber: String(region?.areaPhoneNumber ?? ''),
    registerRegion: String(region?.name ?? ''),
  }
}

/** Phone or e-mail with a verification code; the account goes trimmed, as it was checked. */
export function codeSignIn(account: string, code: string, region?: RegionLike): SignInFields {
  const trimmed = account.trim()
  return {
    account: trimmed,
    password: code,
    type: accountTypeOfText(trimmed),
    ...regionFields(region),
    loginType: LoginType.code,
  }
}

/** Phone or e-mail with a password; the account goes trimmed, the password as its digest. */
export function passwordSignIn(account: string, password: string, region?: RegionLike) {
  const trimmed = account.trim()
  return {
    account: trimmed,
    password: passwordDigest(password),
    type: accountTypeOfText(trimmed),
    ...regionFields(region),
    loginType: LoginType.password,
  } satisfies SignInFields
}

/** Account name with a password: always type 3, the name exactly as typed. */
export function nameSignIn(account: string, password: string, region?: RegionLike): SignInFields {
  return {
    account,
    password: passwordDigest(password),
    type: AccountType.name,
    ...regionFields(region),
    loginType: LoginType.password,
  }
}
