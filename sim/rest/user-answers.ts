/** What the account operations answer with: their codes and the signed-in user's session. */
import { ok } from '../envelope'
import { startSession, type SimState, type SimUser } from '../state'
import { userRecord } from '../users'

/** Answer codes of the account operations. */
export const ACCOUNT_CODES = {
  exists: 2,
  badRequest: 10001,
  badCode: 10004,
  noAccount: 10005,
  badPassword: 10006,
  notYours: 10007,
  tooSoon: 100011,
  /** The phone number or address belongs to another account. */
  takenContact: 100001,
  /** The outside account is linked to another user already. */
  linkedElsewhere: 200018,
  /** The phone or e-mail account is bound to another identity of the same service. */
  boundToOther: 300001,
  /** The outside identity has no account yet: bind one. */
  notBound: 300002,
} as const

/** The digest of an empty password. */
export const EMPTY_DIGEST = 'd41d8cd98f00b204e9800998ecf8427e'

export function signInAnswer(state: SimState, user: SimUser) {
  return ok({ ...userRecord(state, user), ...startSession(state, user.userId) })
}
