/*
 * Implements the account operations of the simulated REST API on the shared state: codes, sign-in,
 * sessions, profile, registration and closing an account. Operations that need a verification code
 * share one path: `issueCode` stores it under account and purpose, `codeMatches` checks it and
 * `useCode` removes it. Sign-in and registration end in `signInAnswer`, which joins the user
 * record with a new session. Handlers registered with `auth: false` do not use ctx.userId, while
 * the others depend on it. Refusals are returned as envelopes with a non-zero code, not thrown.
 */
import { fail, ok } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import {
  CODE_LIFETIME_MS,
  findUser,
  nextId,
  startSession,
  type SimState,
  type SimUser,
} from '../state'

/** Answer codes of the account operations. */
export const ACCOUNT_CODES = {
  exists: 2,
  badRequest: 10001,
  badCode: 10004,
  noAccount: 10005,
  badPassword: 10006,
  notYours: 10007,
  tooSoon: 100011,
} as const

/**
 * Shortest wait between two codes for the same account and purpose.
 */
const RESEND_MS = 60_000

type Body = Record<string, unknown>
/**
 * Raw bytes, a plain value or no body at all become an empty object, so handlers can read fields
 * without checking first.
 */
const bodyOf = (ctx: RequestContext): Body =>
  ctx.body && typeof ctx.body === 'object' && !Buffer.isBuffer(ctx.body) ? (ctx.body as Body) : {}
/**
 * Missing and null become "", which handlers treat as not given; a number becomes its digits, so
 * an id compares the same whether sent as number or string.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The user record as sign-in and "user/detail" deliver it; `password` is the broker's. */
export function userRecord(state: SimState, user: SimUser): Record<string, unknown> {
  // Fields are listed one by one so that `passwordDigest` itself stays out; the client learns only
  // whether one is set. `defaultHomeId` is blank when that home no longer exists, for instance
  // after `user/cancelAccount` removed it.
  return {
    userId: user.userId,
    userName: user.userName,
    nickname: user.nickname,
    phone: user.phone,
    email: user.email,
    areaPhoneNumber: user.areaPhoneNumber,
    registerRegion: user.registerRegion,
    photo: user.photo,
    gender: user.gender,
    birthday: user.birthday,
    country: user.country,
    province: user.province,
    city: user.city,
    countryName: user.countryName,
    provinceName: user.provinceName,
    cityName: user.cityName,
    defaultHomeId: state.homes.some((h) => h.id === user.defaultHomeId) ? user.defaultHomeId : '',
    isGuest: user.isGuest,
    passwordNotSet: user.passwordDigest ? 0 : 1,
    thirdPartyLogin: user.thirdPartyLogin,
    showVconsole: user.showVconsole,
    password: user.brokerPassword,
  }
}

/** 1 phone, 2 e-mail, 3 account name; the account text as typed. */
export function findAccount(state: SimState, account: string, type: unknown): SimUser | undefined {
  // Unset phones and e-mails are stored as "", so an empty account would otherwise match the first
  // user without one.
  if (!account) return undefined
  // The type may come as 1 or "1". A missing or unknown one falls to the default, which tries
  // phone and e-mail exactly as typed.
  switch (Number(type)) {
    case 1:
      return state.users.find((u) => u.phone === account)
    case 2:
      return state.users.find((u) => u.email.toLowerCase() === account.toLowerCase())
    case 3:
      return state.users.find((u) => u.userName === account)
    default:
      return state.users.find((u) => u.phone === account || u.email === account)
  }
}

/**
 * Codes are stored and looked up under this form, so letter case and outer spaces make no
 * difference.
 */
const codeKey = (account: string) => account.trim().toLowerCase()

/** Sends (stores) a six-digit code for the account and purpose; null when asked too soon. */
export function issueCode(
  context: SimContext,
  account: string,
  purpose: number,
): { code: string } | null {
  const state = context.state
  const now = Date.now()
  const key = codeKey(account)
  const previous = state.codes.find((c) => c.account === key && c.purpose === purpose)
  // A refusal leaves the earlier code in place. A code sent at 0 s blocks the next until 60 s have
  // passed; at exactly 60 s a new one is made.
  if (previous && now - previous.sentAt < RESEND_MS) return null
  // Padding keeps six digits: 4217 becomes "004217".
  const code = String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0')
  // Removing the former code keeps at most one for an account and purpose, so only the newest is
  // accepted.
  state.codes = state.codes.filter((c) => !(c.account === key && c.purpose === purpose))
  state.codes.push({ account: key, purpose, code, sentAt: now, expiresAt: now + CODE_LIFETIME_MS })
  if (context.verbose) console.log(`[sim] code ${code} for ${account} (purpose ${purpose})`)
  return { code }
}

/** True when the code is the one last sent to the account for this purpose and still valid. */
export function codeMatches(state: SimState, account: string, purpose: number, code: unknown) {
  const found = state.codes.find((c) => c.account === codeKey(account) && c.purpose === purpose)
  // Checking does not use the code up; that is left to `useCode`. The comparison is by text, so
  // "004217" must arrive as a string: the number 4217 does not match.
  return !!found && found.expiresAt > Date.now() && found.code === text(code)
}

/** A code is used up by the operation that relies on it. */
export function useCode(state: SimState, account: string, purpose: number): void {
  // Codes for the same account under other purposes stay.
  state.codes = state.codes.filter(
    (c) => !(c.account === codeKey(account) && c.purpose === purpose),
  )
}

function signInAnswer(state: SimState, user: SimUser) {
  // Spread last, the session's fields win over a user field of the same name.
  return ok({ ...userRecord(state, user), ...startSession(state, user.userId) })
}

/** Code purposes. */
const PURPOSE = {
  register: 1,
  forget: 2,
  change: 3,
  close: 4,
  bindAfterChannel: 5,
  bind: 6,
  signIn: 7,
}

export function registerAccount(context: SimContext): void {
  const { router } = context
  // Looks the state up at each call, so the controls follow context.state if it is replaced after
  // registration.
  const state = () => context.state

  // Expiry is not checked here, so the list can include codes that `codeMatches` would refuse.
  context.addControl('codes', (_body, query) => {
    const account = query.get('account')
    return state().codes.filter((c) => !account || c.account === codeKey(account))
  })
  context.addControl('expireTokens', () => {
    // Sessions stay in the table with an expiry long past. Refresh tokens are left alone, so
    // `user/refreshToken` can still be exercised afterwards.
    for (const session of Object.values(state().sessions)) session.expiresAt = 0
    return { ok: true }
  })

  router.post(
    'user/sendSms',
    (ctx) => {
      const b = bodyOf(ctx)
      if (!text(b.phone)) return fail(ACCOUNT_CODES.badRequest, 'phone required')
      // The request's type is the purpose, numbered as in PURPOSE, and each purpose has its own
      // waiting time.
      return issueCode(context, text(b.phone), Number(b.type))
        ? ok(null)
        : fail(ACCOUNT_CODES.tooSoon, 'code sent less than a minute ago')
    },
    { auth: false },
  )

  router.post(
    'user/sendEmail',
    (ctx) => {
      const b = bodyOf(ctx)
      if (!text(b.email)) return fail(ACCOUNT_CODES.badRequest, 'email required')
      return issueCode(context, text(b.email), Number(b.type))
        ? ok(null)
        : fail(ACCOUNT_CODES.tooSoon, 'code sent less than a minute ago')
    },
    { auth: false },
  )

  router.post(
    'user/checkCode',
    (ctx) => {
      const b = bodyOf(ctx)
      // The code stays stored, so the operation that follows can check it again and then use it
      // up.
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
      // Success here means the account is free; finding a user is the refusal.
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
      // With loginType 1 the password field carries a verification code; with any other value it
      // is compared with the stored digest.
      if (Number(b.loginType) === 1) {
        // The code is checked before the user, so "not registered" is told only to a caller with a
        // right code. That code is not used up, because `useCode` comes later.
        if (!codeMatches(ctx.state, account, PURPOSE.signIn, b.password)) {
          return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
        }
        if (!user) return fail(ACCOUNT_CODES.noAccount, 'account not registered')
        useCode(ctx.state, account, PURPOSE.signIn)
        return signInAnswer(ctx.state, user)
      }
      if (!user) return fail(ACCOUNT_CODES.noAccount, 'account not registered')
      // Accounts registered by code, and guests, start with an empty digest; without the first
      // test an empty password would match it. Digests are stored in lower case, hence the
      // conversion.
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
      // A guest has no phone, e-mail, name or password, so `user/login` cannot find it until
      // `user/accountBind` adds a phone or e-mail.
      const guest = newUser(ctx.state, { nickname: 'Guest', isGuest: 1 })
      return signInAnswer(ctx.state, guest)
    },
    { auth: false },
  )

  router.post('user/logout', (ctx) => {
    const b = bodyOf(ctx)
    // userId is optional, but one that is sent must be the caller's own.
    if (b.userId !== undefined && text(b.userId) !== ctx.userId) {
      return fail(ACCOUNT_CODES.notYours, 'not your account')
    }
    // Only the session whose token made this request ends; the user's other sessions go on.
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
      // Removing the token makes it good for one refresh only.
      delete ctx.state.refreshTokens[refreshToken]
      return ok(startSession(ctx.state, userId))
    },
    { auth: false },
  )

  router.get('user/detail', (ctx) => {
    const user = findUser(ctx.state, ctx.userId)
    return user ? ok(userRecord(ctx.state, user)) : fail(401, 'token expired')
  })

  router.post('user/updateUser', (ctx) => {
    const user = findUser(ctx.state, ctx.userId)
    if (!user) return fail(401, 'token expired')
    const b = bodyOf(ctx)
    // "" (or a missing member) leaves a field as it is.
    const given = (name: string) => b[name] !== undefined && b[name] !== null && b[name] !== ''
    if (given('newPassword')) {
      // The code must have been sent to the phone, or to the e-mail if the user has no phone, as
      // it is looked up under that account.
      const account = user.phone || user.email
      if (!codeMatches(ctx.state, account, PURPOSE.change, b.code)) {
        return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
      }
      useCode(ctx.state, account, PURPOSE.change)
      user.passwordDigest = text(b.newPassword).toLowerCase()
    }
    if (given('defaultHomeId')) {
      const home = ctx.state.homes.find((h) => String(h.id) === text(b.defaultHomeId))
      // An unknown home leaves `home` undefined and so gets the same refusal as a home the user
      // does not belong to.
      if (!home?.members.some((m) => m.userId === user.userId)) {
        return fail(200017, 'not a member of that home')
      }
      user.defaultHomeId = home.id
    }
    if (given('photo')) user.photo = text(b.photo)
    if (given('nickname')) user.nickname = text(b.nickname)
    // A gender of 0 counts as given, since only missing, null and "" are skipped.
    if (given('gender')) user.gender = Number(b.gender)
    for (const field of ['birthday', 'country', 'province', 'city'] as const) {
      if (given(field)) user[field] = text(b[field])
    }
    return ok(userRecord(ctx.state, user))
  })

  router.post('user/checkPassword', (ctx) => {
    const user = findUser(ctx.state, ctx.userId)
    if (!user) return fail(401, 'token expired')
    const typed = text(bodyOf(ctx).password).toLowerCase()
    // The first test refuses an account without a password, whose empty digest would equal an
    // empty input.
    return user.passwordDigest && user.passwordDigest === typed
      ? ok(null)
      : fail(ACCOUNT_CODES.badPassword, 'wrong password')
  })

  router.post('user/setPassword', (ctx) => {
    const user = findUser(ctx.state, ctx.userId)
    if (!user) return fail(401, 'token expired')
    const b = bodyOf(ctx)
    const account = text(b.account)
    // The account may be left out; if sent, it must equal the caller's own phone, e-mail or name
    // exactly.
    if (account && ![user.phone, user.email, user.userName].includes(account)) {
      return fail(ACCOUNT_CODES.notYours, 'not your account')
    }
    if (!text(b.newPassword)) return fail(ACCOUNT_CODES.badRequest, 'password required')
    user.passwordDigest = text(b.newPassword).toLowerCase()
    return ok(null)
  })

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
      // Comes after the last refusal, so a caller turned away for an unknown account or an empty
      // password can try again with the same code.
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
      // When both are sent, the phone is the account the code must belong to.
      const account = phone || email
      if (!account) return fail(ACCOUNT_CODES.badRequest, 'account required')
      if (!codeMatches(ctx.state, account, PURPOSE.register, b.code)) {
        return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
      }
      if (findAccount(ctx.state, account, phone ? 1 : 2)) {
        return fail(ACCOUNT_CODES.exists, 'account already registered')
      }
      useCode(ctx.state, account, PURPOSE.register)
      // No digest is passed, so the account has no password yet and signs in by code until one is
      // set.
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
      // `account` is used only when userName is missing or null; an empty userName is refused
      // below.
      const userName = text(b.userName ?? b.account)
      if (!userName || !text(b.password))
        return fail(ACCOUNT_CODES.badRequest, 'name and password required')
      if (findAccount(ctx.state, userName, 3))
        return fail(ACCOUNT_CODES.exists, 'account already registered')
      const user = newUser(ctx.state, {
        userName,
        passwordDigest: text(b.password).toLowerCase(),
        registerRegion: text(b.registerRegion),
        areaPhoneNumber: text(b.areaPhoneNumber),
      })
      return signInAnswer(ctx.state, user)
    },
    { auth: false },
  )

  router.post('user/cancelAccount', (ctx) => {
    const user = findUser(ctx.state, ctx.userId)
    if (!user) return fail(401, 'token expired')
    const b = bodyOf(ctx)
    const account = text(b.account)
    // The second test is needed because an unset phone or e-mail is "" and would match an empty
    // account.
    if (![user.phone, user.email, user.userName].includes(account) || !account) {
      return fail(ACCOUNT_CODES.notYours, 'not your account')
    }
    if (!codeMatches(ctx.state, account, PURPOSE.close, b.code)) {
      return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
    }
    useCode(ctx.state, account, PURPOSE.close)
    const s = ctx.state
    s.users = s.users.filter((u) => u !== user)
    // Sessions are keyed by token, so the user's own are found by scanning; left in place, they
    // would point at a user that no longer exists.
    for (const [token, session] of Object.entries(s.sessions)) {
      if (session.userId === user.userId) delete s.sessions[token]
    }
    // Members must go first, because the next step keeps only homes that still have a member with
    // role 1. A home shared with another such member survives; one where this user was the only
    // one disappears for its other members too.
    for (const home of s.homes) home.members = home.members.filter((m) => m.userId !== user.userId)
    s.homes = s.homes.filter((h) => h.members.some((m) => m.role === 1))
    return ok(null)
  })

  router.post('user/accountBind', (ctx) => {
    const user = findUser(ctx.state, ctx.userId)
    if (!user) return fail(401, 'token expired')
    const b = bodyOf(ctx)
    const account = text(b.account)
    // A code of either purpose is accepted, `bind` being tried first. The purpose that matched is
    // kept, so that only its code is used up.
    const purpose = [PURPOSE.bind, PURPOSE.bindAfterChannel].find((p) =>
      codeMatches(ctx.state, account, p, b.code),
    )
    if (!account || purpose === undefined)
      return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
    const holder = findAccount(ctx.state, account, b.type)
    // Binding again what the user already holds is allowed; only another user's account is
    // refused.
    if (holder && holder !== user) return fail(ACCOUNT_CODES.exists, 'account already registered')
    useCode(ctx.state, account, purpose)
    if (Number(b.type) === 2) user.email = account
    else {
      user.phone = account
      if (b.areaPhoneNumber) user.areaPhoneNumber = text(b.areaPhoneNumber)
    }
    return ok(userRecord(ctx.state, user))
  })

  const CHANNELS: Record<string, 'wechat' | 'appleId'> = { '1': 'wechat', '2': 'appleId' }

  router.post('user/addChannelBind', (ctx) => {
    const user = findUser(ctx.state, ctx.userId)
    if (!user) return fail(401, 'token expired')
    const b = bodyOf(ctx)
    // A missing or unknown type goes to the wechat slot, and binding replaces what the slot held.
    // Without a channelId one is generated, so `user/unbindChannel` has something to match.
    const slot = CHANNELS[text(b.type)] ?? 'wechat'
    user.thirdPartyLogin[slot] = {
      channelId: text(b.channelId) || `ch-${nextId(ctx.state)}`,
      channelName: text(b.channelName),
    }
    return ok(null)
  })

  router.post('user/unbindChannel', (ctx) => {
    const user = findUser(ctx.state, ctx.userId)
    if (!user) return fail(401, 'token expired')
    const b = bodyOf(ctx)
    // A free slot is null and yields undefined here, which never equals the text form, so an empty
    // channelId does not match it.
    const slot = Object.entries(user.thirdPartyLogin).find(
      ([, entry]) => entry?.channelId === text(b.channelId),
    )
    if (!slot) return fail(ACCOUNT_CODES.notYours, 'not bound to your account')
    // The slot is set to null rather than deleted, so it stays present in the user record.
    user.thirdPartyLogin[slot[0]] = null
    return ok(null)
  })
}

/** A new account with a home of its own. */
function newUser(state: SimState, fields: Partial<SimUser>): SimUser {
  // Both ids are drawn first because the two records refer to each other: the home lists the user
  // as a member, and the user has the home as default.
  const userId = `u${nextId(state)}`
  const homeId = nextId(state)
  // The first home serves as a template, cloned deeply so nested objects are not shared. The
  // overrides must follow the spread, or the new home would keep the template's id, members and
  // rooms.
  state.homes.push({
    ...structuredClone(state.homes[0]),
    id: homeId,
    name: 'Home',
    members: [{ userId, role: 1 }],
    rooms: [],
  })
  // Built from the first user in the same way. Phone, e-mail and name are blanked because
  // `findAccount` searches by them, and `fields` comes last so the caller's values win, as with
  // isGuest 1. A field added to SimUser takes the first user's value unless it is reset here.
  const user: SimUser = {
    ...structuredClone(state.users[0]),
    userId,
    userName: '',
    nickname: '',
    phone: '',
    email: '',
    photo: '',
    passwordDigest: '',
    brokerPassword: `broker-${userId}`,
    defaultHomeId: homeId,
    isGuest: 0,
    thirdPartyLogin: { wechat: null, appleId: null },
    showVconsole: 0,
    ...fields,
  }
  state.users.push(user)
  return user
}
