/** Accounts: sign-in, codes, registration, passwords, outside identities, and the user's lists. */
import { fail, ok } from '../envelope'
import type { SimContext } from '../server'
import { findUser, startSession, type SimState, type SimUser } from '../state'
import { asUser, bodyOf, roleIn, type Body } from './guard'
import { AREA_TREES, COUNTRIES } from './common'
import { deviceRow, homeDevices } from './records'
import {
  PURPOSE,
  SERVICES,
  codeMatches,
  findAccount,
  isOwnContact,
  isUnbound,
  issueCode,
  link,
  linkOf,
  linkedUser,
  mintAuthorisation,
  newUser,
  noteUnbound,
  redeemAuthorisation,
  removeUser,
  sentCodes,
  text,
  unlink,
  useCode,
  userRecord,
  type OutsideService,
} from '../users'

export { userRecord, findAccount } from '../users'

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

const ACCOUNT_NAME = /^[A-Za-z0-9\u4e00-\u9fa5]{5,25}$/
const EMPTY_DIGEST = 'd41d8cd98f00b204e9800998ecf8427e'

function signInAnswer(state: SimState, user: SimUser) {
  return ok({ ...userRecord(state, user), ...startSession(state, user.userId) })
}

const serviceOf = (type: unknown): OutsideService | undefined => SERVICES[text(type)]

export function registerUser(context: SimContext): void {
  const { router } = context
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
      const user = findAccount(ctx.state, account, b.type)
      if (Number(b.loginType) === 1) {
        if (!codeMatches(ctx.state, account, PURPOSE.signIn, b.password)) {
          return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
        }
        if (!user) return fail(ACCOUNT_CODES.noAccount, 'account not registered')
        useCode(ctx.state, account, PURPOSE.signIn)
        return signInAnswer(ctx.state, user)
      }
      if (!user) return fail(ACCOUNT_CODES.noAccount, 'account not registered')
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
      const guest = newUser(ctx.state, { nickname: 'Guest', isGuest: 1 })
      return signInAnswer(ctx.state, guest)
    },
    { auth: false },
  )

  router.post('user/logout', (ctx) => {
    const b = bodyOf(ctx)
    if (b.userId !== undefined && text(b.userId) !== ctx.userId) {
      return fail(ACCOUNT_CODES.notYours, 'not your account')
    }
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
      delete ctx.state.refreshTokens[refreshToken]
      return ok(startSession(ctx.state, userId))
    },
    { auth: false },
  )

  router.get('user/detail', (ctx) => asUser(ctx, (user) => ok(userRecord(ctx.state, user))))

  router.post('user/updateUser', (ctx) =>
    asUser(ctx, (user) => {
      const b = bodyOf(ctx)
      // "" (or a missing member) leaves a field as it is.
      const given = (name: string) => b[name] !== undefined && b[name] !== null && b[name] !== ''
      if (given('newPassword')) {
        // A change by code: the code went to the account's own phone or address.
        const account = [user.phone, user.email].find(
          (contact) => contact && codeMatches(ctx.state, contact, PURPOSE.change, b.code),
        )
        if (!account) return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
        useCode(ctx.state, account, PURPOSE.change)
        user.passwordDigest = text(b.newPassword).toLowerCase()
      }
      if (given('defaultHomeId')) {
        const home = ctx.state.homes.find((h) => String(h.id) === text(b.defaultHomeId))
        if (!home?.members.some((m) => m.userId === user.userId)) {
          return fail(200017, 'not a member of that home')
        }
        user.defaultHomeId = home.id
      }
      if (given('photo')) user.photo = text(b.photo)
      if (given('nickname')) user.nickname = text(b.nickname)
      if (given('gender')) user.gender = Number(b.gender)
      for (const field of ['birthday', 'country', 'province', 'city'] as const) {
        if (given(field)) user[field] = text(b[field])
      }
      // A new country leaves no province or city of the old one behind.
      if (given('country') && !given('province')) user.province = user.city = ''
      nameAreas(user)
      return ok(userRecord(ctx.state, user))
    }),
  )

  router.post('user/checkPassword', (ctx) =>
    asUser(ctx, (user) => {
      const typed = text(bodyOf(ctx).password).toLowerCase()
      return user.passwordDigest && user.passwordDigest === typed
        ? ok(null)
        : fail(ACCOUNT_CODES.badPassword, 'wrong password')
    }),
  )

  router.post('user/setPassword', (ctx) =>
    asUser(ctx, (user) => {
      const b = bodyOf(ctx)
      const account = text(b.account)
      // Only the token's own account.
      if (!account || ![user.phone, user.email, user.userName].includes(account)) {
        return fail(ACCOUNT_CODES.notYours, 'not your account')
      }
      if (!text(b.newPassword)) return fail(ACCOUNT_CODES.badRequest, 'password required')
      user.passwordDigest = text(b.newPassword).toLowerCase()
      return ok(null)
    }),
  )

  router.post(
    'user/forgetPassword',
    (ctx) => {
      const b = bodyOf(ctx)
      const account = text(b.account)
      if (!codeMatches(ctx.state, account, PURPOSE.forget, b.code)) {
        return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
      }
      const user = findAccount(ctx.state, account, b.type)
      if (!user) return fail(ACCOUNT_CODES.noAccount, 'account not registered')
      if (!text(b.newPassword)) return fail(ACCOUNT_CODES.badRequest, 'password required')
      useCode(ctx.state, account, PURPOSE.forget)
      user.passwordDigest = text(b.newPassword).toLowerCase()
      return ok(null)
    },
    { auth: false },
  )

  router.post(
    'user/registerex',
    (ctx) => {
      const b = bodyOf(ctx)
      const phone = text(b.phone)
      const email = text(b.email)
      const account = phone || email
      if (!account) return fail(ACCOUNT_CODES.badRequest, 'account required')
      if (!codeMatches(ctx.state, account, PURPOSE.register, b.code)) {
        return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
      }
      if (findAccount(ctx.state, account, phone ? 1 : 2)) {
        return fail(ACCOUNT_CODES.exists, 'account already registered')
      }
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
      if (Number(b.type) === 3) {
        // Proof by password: the account name and the digest of its password.
        if (!user.userName || account !== user.userName) {
          return fail(ACCOUNT_CODES.notYours, 'not your account')
        }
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
      if (!account || (type !== 1 && type !== 2)) {
        return fail(ACCOUNT_CODES.badRequest, 'account required')
      }
      if (!codeMatches(ctx.state, account, PURPOSE.bind, b.code)) {
        return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
      }
      const holder = findAccount(ctx.state, account, type)
      if (holder && holder !== user) {
        return fail(ACCOUNT_CODES.takenContact, 'in use by another account')
      }
      useCode(ctx.state, account, PURPOSE.bind)
      if (type === 2) user.email = account
      else {
        user.phone = account
        if (b.areaPhoneNumber) user.areaPhoneNumber = text(b.areaPhoneNumber)
      }
      return ok(userRecord(ctx.state, user))
    }),
  )

  router.post(
    'user/channelAuth',
    (ctx) => {
      const b = bodyOf(ctx)
      const service = serviceOf(b.type)
      const identity = redeemAuthorisation(ctx.state, text(b.code), service)
      if (!service || !identity) {
        return fail(ACCOUNT_CODES.badCode, 'authorisation not accepted')
      }
      const user = linkedUser(ctx.state, service, identity.channelId)
      if (user) return signInAnswer(ctx.state, user)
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
      if (user && linkOf(ctx.state, user, service) !== undefined) {
        return fail(ACCOUNT_CODES.boundToOther, 'bound to another outside account')
      }
      if (!user) {
        // A new account takes the password chosen for it; an existing one keeps its own.
        const digest = text(b.password).toLowerCase()
        user = newUser(ctx.state, {
          [bindtype === 1 ? 'phone' : 'email']: account,
          nickname: text(b.channelName),
          passwordDigest: digest === EMPTY_DIGEST ? '' : digest,
          areaPhoneNumber: text(b.areaPhoneNumber) || '86',
        })
      }
      useCode(ctx.state, account, PURPOSE.bindAfterChannel)
      link(ctx.state, user, { service, channelId, nickname: text(b.channelName) })
      return signInAnswer(ctx.state, user)
    },
    { auth: false },
  )

  router.post('user/addChannelBind', (ctx) =>
    asUser(ctx, (user) => {
      const b = bodyOf(ctx)
      const service = serviceOf(b.type)
      const identity = redeemAuthorisation(ctx.state, text(b.code), service)
      if (!service || !identity) {
        return fail(ACCOUNT_CODES.badCode, 'authorisation not accepted')
      }
      const holder = linkedUser(ctx.state, service, identity.channelId)
      if (holder && holder !== user) {
        return fail(ACCOUNT_CODES.linkedElsewhere, 'linked to another user')
      }
      link(ctx.state, user, { ...identity, nickname: text(b.channelName) || identity.nickname })
      return ok(null)
    }),
  )

  router.post('user/unbindChannel', (ctx) =>
    asUser(ctx, (user) => {
      const b = bodyOf(ctx)
      const service = serviceOf(b.type)
      if (!service || !unlink(ctx.state, user, service, text(b.channelId))) {
        return fail(ACCOUNT_CODES.notYours, 'not linked to your account')
      }
      return ok(null)
    }),
  )

  router.post('user/getAppId', (ctx) => ok(ctx.state.thirdPartyKeys), { auth: false })

  router.get('user/homeList', (ctx) =>
    ok(
      ctx.state.homes
        .filter((h) => roleIn(ctx.state, h.id, ctx.userId) !== null)
        .map((h) => ({
          id: h.id,
          name: h.name,
          // 2: a home another account owns and shares with this user.
          type: roleIn(ctx.state, h.id, ctx.userId) === 1 ? 1 : 2,
          roomNum: h.rooms.length,
          deviceNum: homeDevices(ctx.state, h).length,
          userNum: h.members.length,
        })),
    ),
  )
  router.get('user/deviceList', (ctx) =>
    ok(
      ctx.state.devices
        .filter((d) => roleIn(ctx.state, d.homeId, ctx.userId) !== null)
        .map((d) => deviceRow(ctx.state, d)),
    ),
  )
  router.get('user/getFunctionConfig', (ctx) =>
    ok(
      findUser(ctx.state, ctx.userId)
        ? ctx.state.voiceServices.map((entry) => ({
            ...entry,
            url: `${ctx.origin}/voice-icons/${entry.code}.svg`,
          }))
        : [],
    ),
  )
}

/** The names of the user's country, province and city, from the area lists. */
function nameAreas(user: SimUser): void {
  const trees = user.country ? (AREA_TREES[user.country] ?? []) : Object.values(AREA_TREES).flat()
  const province = trees.find((p) => p.id === user.province)
  user.countryName = COUNTRIES.find((c) => c.id === user.country)?.name ?? ''
  user.provinceName = province?.name ?? ''
  user.cityName = province?.children?.find((c) => c.id === user.city)?.name ?? ''
}
