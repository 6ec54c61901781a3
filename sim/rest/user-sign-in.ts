/** Signing in and out: codes sent and checked, the account check, sessions and their tokens. */
import { fail, ok } from '../envelope'
import type { SimContext } from '../server'
import { startSession } from '../state'
import { PURPOSE, codeMatches, findAccount, issueCode, newUser, text, useCode } from '../users'
import { bodyOf } from './guard'
import { ACCOUNT_CODES, signInAnswer } from './user-answers'

export function registerSignIn(context: SimContext): void {
  const { router } = context

  // Shared by the SMS and e-mail routes. A falsy result from `issueCode` means that the last code
  // is too recent, answered with 100011. The purpose is made a number here, as codes are matched
  // by numeric purpose.
  const sendCode = (account: string, purpose: unknown) =>
    issueCode(context, account, Number(purpose))
      ? ok(null)
      : fail(ACCOUNT_CODES.tooSoon, 'code sent less than a minute ago')

  router.post(
    'user/sendSms',
    (ctx) => {
      const b = bodyOf(ctx)
      if (!text(b.phone)) return fail(ACCOUNT_CODES.badRequest, 'phone required')
      return sendCode(text(b.phone), b.type)
    },
    { auth: false },
  )

  router.post(
    'user/sendEmail',
    (ctx) => {
      const b = bodyOf(ctx)
      if (!text(b.email)) return fail(ACCOUNT_CODES.badRequest, 'email required')
      return sendCode(text(b.email), b.type)
    },
    { auth: false },
  )

  router.post(
    'user/checkCode',
    (ctx) => {
      const b = bodyOf(ctx)
      // Only a check: `useCode` is not called, so the same code can still be handed to the
      // operation it was sent for.
      return codeMatches(ctx.state, text(b.account), Number(b.type), b.code)
        ? ok(null)
        : fail(ACCOUNT_CODES.badCode, 'wrong verification code')
    },
    { auth: false },
  )

  router.post(
    'user/checkAccount',
    (ctx) => {
      const b = bodyOf(ctx)
      // Success means that the account is still free; one that is found is answered as an error
      // with code 2.
      return findAccount(ctx.state, text(b.account), b.type)
        ? fail(ACCOUNT_CODES.exists, 'account already registered')
        : ok(null)
    },
    { auth: false },
  )

  router.post(
    'user/login',
    (ctx) => {
      const b = bodyOf(ctx)
      const account = text(b.account)
      // Looked up early for both ways of signing in, but a missing user is reported at a different
      // point in each.
      const user = findAccount(ctx.state, account, b.type)
      // With login type 1 the `password` member carries the code from the message, not a digest.
      // The code is checked before the missing account is reported, and it is used up only by a
      // sign-in that succeeds.
      if (Number(b.loginType) === 1) {
        if (!codeMatches(ctx.state, account, PURPOSE.signIn, b.password)) {
          return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
        }
        if (!user) return fail(ACCOUNT_CODES.noAccount, 'account not registered')
        useCode(ctx.state, account, PURPOSE.signIn)
        return signInAnswer(ctx.state, user)
      }
      if (!user) return fail(ACCOUNT_CODES.noAccount, 'account not registered')
      // Accounts without a password, such as those made by code, cannot sign in this way; the
      // first test keeps an empty digest from matching an empty password.
      if (!user.passwordDigest || user.passwordDigest !== text(b.password).toLowerCase()) {
        return fail(ACCOUNT_CODES.badPassword, 'wrong account or password')
      }
      return signInAnswer(ctx.state, user)
    },
    { auth: false },
  )

  router.post(
    'user/getStart',
    (ctx) => {
      // Each call makes a new guest user with a session of its own; nothing in the request is
      // read.
      const guest = newUser(ctx.state, { nickname: 'Guest', isGuest: 1 })
      return signInAnswer(ctx.state, guest)
    },
    { auth: false },
  )

  router.post('user/logout', (ctx) => {
    const b = bodyOf(ctx)
    // The user id is optional, but one that is sent must be that of the token's owner.
    if (b.userId !== undefined && text(b.userId) !== ctx.userId) {
      return fail(ACCOUNT_CODES.notYours, 'not your account')
    }
    // Sessions are keyed by the bare token, so the "Bearer " prefix has to go first. Only this one
    // session ends; others of the same user stay.
    const token = text(ctx.req.headers.authorization).replace(/^Bearer\s+/i, '')
    delete ctx.state.sessions[token]
    return ok(null)
  })

  router.post(
    'user/refreshToken',
    (ctx) => {
      const refreshToken = text(bodyOf(ctx).refreshToken)
      const userId = ctx.state.refreshTokens[refreshToken]
      if (!userId) return fail(401, 'refresh token not accepted')
      // A refresh token works once: it is deleted before the new session is started, and a second
      // use gets 401.
      delete ctx.state.refreshTokens[refreshToken]
      return ok(startSession(ctx.state, userId))
    },
    { auth: false },
  )
}
