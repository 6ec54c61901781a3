/** Outside identities: signing in with one, binding it to an account, linking and unlinking. */
import { fail, ok } from '../envelope'
import type { Router } from '../router'
import {
  PURPOSE,
  SERVICES,
  codeMatches,
  findAccount,
  isUnbound,
  link,
  linkOf,
  linkedUser,
  newUser,
  noteUnbound,
  redeemAuthorisation,
  text,
  unlink,
  useCode,
  type OutsideService,
} from '../users'
import { asUser, bodyOf } from './guard'
import { ACCOUNT_CODES, EMPTY_DIGEST, signInAnswer } from './user-answers'

/**
 * A type that is not in `SERVICES` gives undefined, and each handler below has to refuse that
 * before it uses the service.
 */
const serviceOf = (type: unknown): OutsideService | undefined => SERVICES[text(type)]

export function registerOutside(router: Router): void {
  // First step of signing in with an outside identity. A linked identity gets a session at once;
  // an unlinked one is noted and answered with `notBound`, after which `user/channelBind` can
  // attach it to an account.
  router.post(
    'user/channelAuth',
    (ctx) => {
      const b = bodyOf(ctx)
      const service = serviceOf(b.type)
      const identity = redeemAuthorisation(ctx.state, text(b.code), service)
      if (!service || !identity) {
        return fail(ACCOUNT_CODES.badCode, 'authorisation not accepted')
      }
      // The id comes from the redeemed authorisation; a `channelId` in the request is not read
      // here.
      const user = linkedUser(ctx.state, service, identity.channelId)
      if (user) return signInAnswer(ctx.state, user)
      // Without this note `user/channelBind` would refuse the identity, since it accepts only
      // those for which `isUnbound` holds.
      noteUnbound(ctx.state, identity)
      return fail(ACCOUNT_CODES.notBound, 'no account bound', {
        channelId: identity.channelId,
        channelName: identity.nickname,
      })
    },
    { auth: false },
  )

  router.post(
    'user/channelBind',
    (ctx) => {
      const b = bodyOf(ctx)
      const service = serviceOf(b.type)
      const channelId = text(b.channelId)
      const account = text(b.account)
      const bindtype = Number(b.bindtype)
      // Here the id does come from the request, so it must be one that `user/channelAuth` has
      // noted for the same service. An id made up by the caller stops here, before the code is
      // looked at.
      if (!service || !isUnbound(ctx.state, service, channelId)) {
        return fail(ACCOUNT_CODES.badRequest, 'outside account not authorised')
      }
      if (!account || (bindtype !== 1 && bindtype !== 2)) {
        return fail(ACCOUNT_CODES.badRequest, 'account required')
      }
      if (!codeMatches(ctx.state, account, PURPOSE.bindAfterChannel, b.code)) {
        return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
      }
      let user = findAccount(ctx.state, account, bindtype)
      // One identity per service and account: with "wx-a" linked to an account, binding "wx-b" of
      // the same service is refused with 300001.
      if (user && linkOf(ctx.state, user, service) !== undefined) {
        return fail(ACCOUNT_CODES.boundToOther, 'bound to another outside account')
      }
      if (!user) {
        // A new account takes the password chosen for it; an existing one keeps its own.
        const digest = text(b.password).toLowerCase()
        // The account is stored as a phone number or an address according to `bindtype`. The
        // digest of an empty password becomes "", which the password checks treat as no password
        // at all.
        user = newUser(ctx.state, {
          [bindtype === 1 ? 'phone' : 'email']: account,
          nickname: text(b.channelName),
          passwordDigest: digest === EMPTY_DIGEST ? '' : digest,
          areaPhoneNumber: text(b.areaPhoneNumber) || '86',
        })
      }
      // Every refusal lies above this point, so a request that fails does not use up the code.
      useCode(ctx.state, account, PURPOSE.bindAfterChannel)
      // Linked before the answer is built, so the user record in it is made from the new state.
      link(ctx.state, user, { service, channelId, nickname: text(b.channelName) })
      return signInAnswer(ctx.state, user)
    },
    { auth: false },
  )

  router.post('user/addChannelBind', (ctx) =>
    asUser(ctx, (user) => {
      const b = bodyOf(ctx)
      const service = serviceOf(b.type)
      // The authorisation code proves the identity, so no verification code is asked for and the
      // request's `channelId` is not read.
      const identity = redeemAuthorisation(ctx.state, text(b.code), service)
      if (!service || !identity) {
        return fail(ACCOUNT_CODES.badCode, 'authorisation not accepted')
      }
      const holder = linkedUser(ctx.state, service, identity.channelId)
      // An identity the user already holds passes, so linking it again can update its name.
      if (holder && holder !== user) {
        return fail(ACCOUNT_CODES.linkedElsewhere, 'linked to another user')
      }
      // The name sent by the caller wins over the one from the authorisation, unless it is empty.
      link(ctx.state, user, { ...identity, nickname: text(b.channelName) || identity.nickname })
      return ok(null)
    }),
  )

  router.post('user/unbindChannel', (ctx) =>
    asUser(ctx, (user) => {
      const b = bodyOf(ctx)
      const service = serviceOf(b.type)
      // `unlink` reports whether this user held that identity; one linked to another user is
      // answered like one that is not linked.
      if (!service || !unlink(ctx.state, user, service, text(b.channelId))) {
        return fail(ACCOUNT_CODES.notYours, 'not linked to your account')
      }
      return ok(null)
    }),
  )

  router.post('user/getAppId', (ctx) => ok(ctx.state.thirdPartyKeys), { auth: false })
}
