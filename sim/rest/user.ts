/**
 * Accounts: the test controls of the account area and its operations, which live beside it:
 * sign-in and sessions in `user-sign-in.ts`, the profile in `user-profile.ts`, passwords in
 * `user-passwords.ts`, registration, closing and binding in `user-accounts.ts`, outside
 * identities in `user-outside.ts` and the user's lists in `user-lists.ts`.
 */
import type { SimContext } from '../server'
import type { Body } from './guard'
import {
  findAccount,
  mintAuthorisation,
  sentCodes,
  text,
  userRecord,
  type OutsideService,
} from '../users'
import { registerAccounts } from './user-accounts'
import { registerUserLists } from './user-lists'
import { registerOutside } from './user-outside'
import { registerPasswords } from './user-passwords'
import { registerProfile } from './user-profile'
import { registerSignIn } from './user-sign-in'

export { userRecord, findAccount } from '../users'
export { ACCOUNT_CODES } from './user-answers'

export function registerUser(context: SimContext): void {
  const state = () => context.state

  context.addControl('codes', (_body, query) => sentCodes(state(), query.get('account')))
  context.addControl('expireTokens', () => {
    for (const session of Object.values(state().sessions)) session.expiresAt = 0
    return { ok: true }
  })
  // What an outside service would hand the phone: an authorisation code for an identity.
  context.addControl('outsideAuth', (body) => {
    const b = (body ?? {}) as Body
    const service = text(b.service) as OutsideService
    if (!['wechat', 'apple', 'google'].includes(service)) return { error: 'unknown service' }
    const channelId = text(b.channelId) || `${service}-${Date.now()}`
    const code = mintAuthorisation(state(), { service, channelId, nickname: text(b.nickname) })
    return { code, channelId }
  })
  context.addControl('user', (_body, query) => {
    const account = query.get('account') ?? ''
    const user = findAccount(state(), account, query.get('type'))
    return { user: user ? userRecord(state(), user) : null }
  })

  registerSignIn(context)
  registerProfile(context.router)
  registerPasswords(context.router)
  registerAccounts(context.router)
  registerOutside(context.router)
  registerUserLists(context.router)
}
