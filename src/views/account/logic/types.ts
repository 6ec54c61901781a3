/** Kind of account named in sign-in, code and binding requests. */
export const AccountType = {
  phone: 1,
  email: 2,
  name: 3,
} as const
export type AccountType = (typeof AccountType)[keyof typeof AccountType]

/** How the sign-in request proves the account: its password digest or a verification code. */
export const LoginType = {
  password: 0,
  code: 1,
} as const
export type LoginType = (typeof LoginType)[keyof typeof LoginType]

/** Purpose of a verification code: the `type` of every code request and check. */
export const CodePurpose = {
  register: 1,
  forgotPassword: 2,
  changePassword: 3,
  closeAccount: 4,
  bindAfterChannel: 5,
  bindOwnAccount: 6,
  signIn: 7,
} as const
export type CodePurpose = (typeof CodePurpose)[keyof typeof CodePurpose]

/** The tab of the phone / e-mail sign-in and registration pages. */
export type AccountTab = 0 | 1
export const PHONE_TAB: AccountTab = 0
export const EMAIL_TAB: AccountTab = 1

/** The part of a region record that the account pages read. */
export interface RegionLike {
  id?: string | number
  name?: string
  areaPhoneNumber?: string | number
  host?: string
  isDefault?: number
}

/** Verification codes have six characters; the next may be asked for after a minute. */
export const CODE_LENGTH = 6
export const RESEND_WAIT_MS = 60_000
