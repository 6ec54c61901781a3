/** Accounts made, closed and given a phone number or address. */
import { fail, ok } from '../envelope'
import type { Router } from '../router'
import {
  PURPOSE,
  codeMatches,
  findAccount,
  isOwnContact,
  newUser,
  removeUser,
  text,
  useCode,
  userRecord,
} from '../users'
import { asUser, bodyOf } from './guard'
import { ACCOUNT_CODES, EMPTY_DIGEST, signInAnswer } from './user-answers'

/**
 * Five to 25 characters, each a Latin letter, a digit or a Chinese character in the given range.
 * "ab_cd" is long enough but fails on the underscore.
 */
const ACCOUNT_NAME = /^[A-Za-z0-9\u4e00-\u9fa5]{5,25}$/

export function registerAccounts(router: Router): void {
  // Registration by code. The caller is signed in by the answer, unlike `user/registerpwd`, which
  // answers null and leaves signing in to a separate call.
  router.post(
    'user/registerex',
    (ctx) => {
      const b = bodyOf(ctx)
      const phone = text(b.phone)
      const email = text(b.email)
      // A phone number wins when both are sent: the code is checked against it, and the lookup
      // below uses type 1 instead of 2.
      const account = phone || email
      if (!account) return fail(ACCOUNT_CODES.badRequest, 'account required')
      if (!codeMatches(ctx.state, account, PURPOSE.register, b.code)) {
        return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
      }
      // Looked up after the code, so a caller without a matching code gets `badCode` whether or
      // not the account exists.
      if (findAccount(ctx.state, account, phone ? 1 : 2)) {
        return fail(ACCOUNT_CODES.exists, 'account already registered')
      }
      // The code is used up only once nothing can refuse the request any more; an "already
      // registered" answer returns before this.
      useCode(ctx.state, account, PURPOSE.register)
      const user = newUser(ctx.state, {
        phone,
        email,
        registerRegion: text(b.registerRegion),
        areaPhoneNumber: text(b.areaPhoneNumber),
      })
      return signInAnswer(ctx.state, user)
    },
    { auth: false },
  )

  router.post(
    'user/registerpwd',
    (ctx) => {
      const b = bodyOf(ctx)
      const userName = text(b.account)
      const password = text(b.password).toLowerCase()
      if (!ACCOUNT_NAME.test(userName)) return fail(ACCOUNT_CODES.badRequest, 'bad account name')
      // Passwords arrive as digests, so an empty password is a non-empty string and has to be
      // recognised by `EMPTY_DIGEST`. Both sides are lower-cased, so the case of the hex digits
      // makes no difference.
      if (!password || password === EMPTY_DIGEST || password !== text(b.comfirmPwd).toLowerCase()) {
        return fail(ACCOUNT_CODES.badRequest, 'passwords missing or different')
      }
      if (findAccount(ctx.state, userName, 3)) {
        return fail(ACCOUNT_CODES.exists, 'account already registered')
      }
      newUser(ctx.state, {
        userName,
        nickname: userName,
        passwordDigest: password,
        registerRegion: text(b.registerRegion),
      })
      return ok(null)
    },
    { auth: false },
  )

  router.post('user/cancelAccount', (ctx) =>
    asUser(ctx, (user) => {
      const b = bodyOf(ctx)
      const account = text(b.account)
      // Type 3 picks proof by password, and `code` then carries the password digest. Any other
      // type goes through the contact and code checks.
      if (Number(b.type) === 3) {
        // Proof by password: the account name and the digest of its password.
        if (!user.userName || account !== user.userName) {
          return fail(ACCOUNT_CODES.notYours, 'not your account')
        }
        // A user without a digest is refused before the comparison; otherwise an empty `code`
        // would equal an empty digest.
        if (!user.passwordDigest || user.passwordDigest !== text(b.code).toLowerCase()) {
          return fail(ACCOUNT_CODES.badPassword, 'wrong password')
        }
      } else {
        // Proof by code: sent to this account's own phone or address.
        if (!isOwnContact(user, account, b.type)) {
          return fail(ACCOUNT_CODES.notYours, 'not your account')
        }
        if (!codeMatches(ctx.state, account, PURPOSE.close, b.code)) {
          return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
        }
      }
      removeUser(ctx.state, user)
      return ok(null)
    }),
  )

  router.post('user/accountBind', (ctx) =>
    asUser(ctx, (user) => {
      const b = bodyOf(ctx)
      const account = text(b.account)
      const type = Number(b.type)
      // Only a phone number (1) or an address (2) can be bound. The check also narrows `type` for
      // the branch below, where anything but 2 is stored as a phone number.
      if (!account || (type !== 1 && type !== 2)) {
        return fail(ACCOUNT_CODES.badRequest, 'account required')
      }
      if (!codeMatches(ctx.state, account, PURPOSE.bind, b.code)) {
        return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
      }
      const holder = findAccount(ctx.state, account, type)
      // Finding the signed-in user is no conflict, so binding a contact the user already has goes
      // through.
      if (holder && holder !== user) {
        return fail(ACCOUNT_CODES.takenContact, 'in use by another account')
      }
      useCode(ctx.state, account, PURPOSE.bind)
      if (type === 2) user.email = account
      else {
        user.phone = account
        // A request without an area number keeps the one already stored.
        if (b.areaPhoneNumber) user.areaPhoneNumber = text(b.areaPhoneNumber)
      }
      return ok(userRecord(ctx.state, user))
    }),
  )
}
