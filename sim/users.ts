/** Accounts of the simulated platform: lookup, creation, codes and outside identities. */
import type { SimContext } from './server'
import { CODE_LIFETIME_MS, nextId, type SimState, type SimUser } from './state'

/** Code purposes, as the app sends them. */
export const PURPOSE = {
  register: 1,
  forget: 2,
  change: 3,
  close: 4,
  bindAfterChannel: 5,
  bind: 6,
  signIn: 7,
} as const

/** One code a minute per account and purpose. */
export const RESEND_MS = 60_000

/** The outside services, by the `type` the app sends. */
export const SERVICES: Record<string, OutsideService> = {
  '1': 'wechat',
  '5': 'apple',
  '7': 'google',
}
export type OutsideService = 'wechat' | 'apple' | 'google'

/** Where the user record shows a linked service; Google has no entry there. */
const RECORD_SLOT: Partial<Record<OutsideService, string>> = { wechat: 'wechat', apple: 'appleId' }

/** Someone at an outside service, as its authorisation code names them. */
export interface OutsideIdentity {
  service: OutsideService
  channelId: string
  nickname: string
}

/** What the account side keeps beside the shared state; a reset starts a new one. */
interface AccountSide {
  /** Authorisation codes handed out by the outside services, each good once. */
  authorisations: Map<string, OutsideIdentity>
  /** "service:channelId" → the user it signs in. */
  links: Map<string, string>
  /** Identities that were authorised but found no account: they may be bound next. */
  unbound: Set<string>
}

const sides = new WeakMap<SimState, AccountSide>()

function side(state: SimState): AccountSide {
  let found = sides.get(state)
  if (!found) {
    found = { authorisations: new Map(), links: new Map(), unbound: new Set() }
    sides.set(state, found)
  }
  return found
}

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The user record as sign-in and "user/detail" deliver it; `password` is the broker's. */
export function userRecord(state: SimState, user: SimUser): Record<string, unknown> {
  return {
    userId: user.userId,
    // The sign-in name: the account name, else the phone number, else the e-mail address.
    userName: user.userName || user.phone || user.email,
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
  if (!account) return undefined
  const lower = account.toLowerCase()
  switch (Number(type)) {
    case 1:
      return state.users.find((u) => u.phone === account)
    case 2:
      return state.users.find((u) => u.email !== '' && u.email.toLowerCase() === lower)
    case 3:
      return state.users.find((u) => u.userName === account)
    default:
      return state.users.find((u) => u.phone === account || u.email.toLowerCase() === lower)
  }
}

/** A new account with a home of its own. */
export function newUser(state: SimState, fields: Partial<SimUser>): SimUser {
  const userId = `u${nextId(state)}`
  const homeId = nextId(state)
  state.homes.push({
    ...structuredClone(state.homes[0]),
    id: homeId,
    name: 'Home',
    members: [{ userId, role: 1 }],
    rooms: [],
  })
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

/** Removes an account with its sessions, home memberships, outside links and codes. */
export function removeUser(state: SimState, user: SimUser): void {
  state.users = state.users.filter((u) => u !== user)
  for (const [token, session] of Object.entries(state.sessions)) {
    if (session.userId === user.userId) delete state.sessions[token]
  }
  for (const [token, userId] of Object.entries(state.refreshTokens)) {
    if (userId === user.userId) delete state.refreshTokens[token]
  }
  for (const home of state.homes)
    home.members = home.members.filter((m) => m.userId !== user.userId)
  state.homes = state.homes.filter((h) => h.members.some((m) => m.role === 1))
  const links = side(state).links
  for (const [key, userId] of links) if (userId === user.userId) links.delete(key)
  const own = [user.phone, user.email].filter(Boolean).map(codeKey)
  state.codes = state.codes.filter((c) => !own.includes(c.account))
}

/** True when the account text names this user's own phone number or e-mail address. */
export function isOwnContact(user: SimUser, account: string, type: unknown): boolean {
  if (!account) return false
  if (Number(type) === 1) return user.phone === account
  if (Number(type) === 2)
    return user.email !== '' && user.email.toLowerCase() === account.toLowerCase()
  return false
}

// ---- verification codes

const codeKey = (account: string) => account.trim().toLowerCase()

/** Sends (stores and, verbose, prints) a six-digit code; null when one went out under a minute ago. */
export function issueCode(context: SimContext, account: string, purpose: number) {
  const state = context.state
  const now = Date.now()
  const key = codeKey(account)
  const previous = state.codes.find((c) => c.account === key && c.purpose === purpose)
  if (previous && now - previous.sentAt < RESEND_MS) return null
  const code = String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0')
  state.codes = state.codes.filter((c) => !(c.account === key && c.purpose === purpose))
  state.codes.push({ account: key, purpose, code, sentAt: now, expiresAt: now + CODE_LIFETIME_MS })
  if (context.verbose) console.log(`[sim] code ${code} for ${account} (purpose ${purpose})`)
  return { code }
}

/** True when the code is the one last sent to the account for this purpose and still valid. */
export function codeMatches(state: SimState, account: string, purpose: number, code: unknown) {
  const found = state.codes.find((c) => c.account === codeKey(account) && c.purpose === purpose)
  return !!found && found.expiresAt > Date.now() && found.code === text(code)
}

/** A code is used up by the operation that relies on it. */
export function useCode(state: SimState, account: string, purpose: number): void {
  state.codes = state.codes.filter(
    (c) => !(c.account === codeKey(account) && c.purpose === purpose),
  )
}

/** The codes sent so far, all or to one account. */
export function sentCodes(state: SimState, account?: string | null) {
  return state.codes.filter((c) => !account || c.account === codeKey(account))
}

// ---- outside identities

/**
 * The identity an authorisation code of `service` stands for, used up by one. Besides the codes minted for
 * tests, the phone stand-in's fixed codes ("standin-wechat-code"…) name one identity per service,
 * so that a person trying the app can sign in through each.
 */
export function redeemAuthorisation(
  state: SimState,
  code: string,
  service: OutsideService | undefined,
): OutsideIdentity | undefined {
  const minted = side(state).authorisations.get(code)
  if (minted) {
    if (minted.service !== service) return undefined
    side(state).authorisations.delete(code)
    return minted
  }
  const fixed = /^standin-(wechat|apple|google)-code$/.exec(code)
  if (!fixed || fixed[1] !== service) return undefined
  return { service, channelId: `standin-${service}`, nickname: 'Stand-in' }
}

/** Hands out an authorisation code for an identity, as the outside service would. */
export function mintAuthorisation(state: SimState, identity: OutsideIdentity): string {
  const code = `auth-${identity.service}-${nextId(state)}`
  side(state).authorisations.set(code, identity)
  return code
}

const linkKey = (service: OutsideService, channelId: string) => `${service}:${channelId}`

/** The user an outside identity signs in, if any. */
export function linkedUser(state: SimState, service: OutsideService, channelId: string) {
  const userId = side(state).links.get(linkKey(service, channelId))
  return userId ? state.users.find((u) => u.userId === userId) : undefined
}

/** The user's linked identity at a service, if any. */
export function linkOf(state: SimState, user: SimUser, service: OutsideService) {
  for (const [key, userId] of side(state).links) {
    if (userId === user.userId && key.startsWith(`${service}:`))
      return key.slice(service.length + 1)
  }
  return undefined
}

/** Notes an identity that was authorised but has no account yet: it may be bound next. */
export function noteUnbound(state: SimState, identity: OutsideIdentity): void {
  side(state).unbound.add(linkKey(identity.service, identity.channelId))
}

export function isUnbound(state: SimState, service: OutsideService, channelId: string): boolean {
  return side(state).unbound.has(linkKey(service, channelId))
}

/** Links an identity to a user and shows it in the user record. */
export function link(state: SimState, user: SimUser, identity: OutsideIdentity): void {
  const key = linkKey(identity.service, identity.channelId)
  side(state).links.set(key, user.userId)
  side(state).unbound.delete(key)
  const slot = RECORD_SLOT[identity.service]
  if (slot) {
    user.thirdPartyLogin[slot] = { channelId: identity.channelId, channelName: identity.nickname }
  }
}

/** Unlinks; the record keeps the entry, without an identifier, as the platform sends it. */
export function unlink(state: SimState, user: SimUser, service: OutsideService, channelId: string) {
  const key = linkKey(service, channelId)
  if (side(state).links.get(key) !== user.userId) return false
  side(state).links.delete(key)
  const slot = RECORD_SLOT[service]
  if (slot) user.thirdPartyLogin[slot] = { channelId: '', channelName: '' }
  return true
}
