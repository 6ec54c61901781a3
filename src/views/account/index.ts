// What other subsystems may use of the account pages.
export { AccountType, LoginType, CodePurpose } from './logic/types'
export { passwordDigest, isPasswordFormat, passwordRuleError } from './logic/password'
export { useCountdown, type Countdown } from './logic/countdown'
