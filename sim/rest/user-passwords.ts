/** Passwords: the check, a change by the signed-in user, and a forgotten one reset by code. */
import { fail, ok } from '../envelope'
import type { Router } from '../router'
import { PURPOSE, codeMatches, findAccount, text, useCode } from '../users'
import { asUser, bodyOf } from './guard'
import { ACCOUNT_CODES } from './user-answers'

export function registerPasswords(router: Router): void {
  router.post('user/checkPassword', (ctx) =>
    asUser(ctx, (user) => {
      const typed = text(bodyOf(ctx).password).toLowerCase()
      // A user without a digest always fails here, even when the typed password is empty too.
      return user.passwordDigest && user.passwordDigest === typed
        ? ok(null)
        : fail(ACCOUNT_CODES.badPassword, 'wrong password')
    }),
  )

  router.post('user/setPassword', (ctx) =>
    asUser(ctx, (user) => {
      const b = bodyOf(ctx)
      // The empty account is ruled out first, because it would otherwise match a contact field
      // that is itself empty.
      const account = text(b.account)
      // Only the token's own account.
      if (!account || ![user.phone, user.email, user.userName].includes(account)) {
        return fail(ACCOUNT_CODES.notYours, 'not your account')
      }
      if (!text(b.newPassword)) return fail(ACCOUNT_CODES.badRequest, 'password required')
      // Stored in lower case, as every comparison lower-cases what the caller sends; a digest kept
      // in capitals would never match again.
      user.passwordDigest = text(b.newPassword).toLowerCase()
      return ok(null)
    }),
  )

  // Works without a session: the code sent to the account takes the place of signing in.
  router.post(
    'user/forgetPassword',
    (ctx) => {
      const b = bodyOf(ctx)
      const account = text(b.account)
      // Checked before the account is looked up, so "not registered" is told only to a caller
      // whose code matches.
      if (!codeMatches(ctx.state, account, PURPOSE.forget, b.code)) {
        return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
      }
      // `type` tells `findAccount` which kind of account name it is given.
      const user = findAccount(ctx.state, account, b.type)
      if (!user) return fail(ACCOUNT_CODES.noAccount, 'account not registered')
      if (!text(b.newPassword)) return fail(ACCOUNT_CODES.badRequest, 'password required')
      // Used up only after the new password was found present, so a request that lacks it can be
      // repeated with the same code.
      useCode(ctx.state, account, PURPOSE.forget)
      user.passwordDigest = text(b.newPassword).toLowerCase()
      return ok(null)
    },
    { auth: false },
  )
}
