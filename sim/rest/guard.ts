/**
 * The checks every area makes before it answers: the bearer token, membership of the home an
 * operation touches and the role it needs there. Also the small readers of request bodies.
 */
import { fail, type ApiEnvelope } from '../envelope'
import type { RequestContext } from '../router'
import { findUser, type HomeRole, type SimHome, type SimState, type SimUser } from '../state'
import { text } from '../users'

export const NO_RIGHT = 403
export const NOT_MEMBER = 200017
export const TOKEN_EXPIRED = 401

export type Body = Record<string, unknown>

/** The JSON body as a record; {} for none or an upload. */
export const bodyOf = (ctx: RequestContext): Body =>
  ctx.body && typeof ctx.body === 'object' && !Buffer.isBuffer(ctx.body) ? (ctx.body as Body) : {}

export { text }

/** The user a bearer token signs in, while the token is alive. */
export function tokenUser(state: SimState, header: string | undefined): string | null {
  const token = header?.replace(/^Bearer\s+/i, '')
  if (!token) return null
  const session = state.sessions[token]
  return session && session.expiresAt > Date.now() ? session.userId : null
}

/** Runs `then` with the signed-in account; a token whose account is gone answers 401. */
export function asUser(ctx: RequestContext, then: (user: SimUser) => ApiEnvelope): ApiEnvelope {
  const user = findUser(ctx.state, ctx.userId)
  return user ? then(user) : fail(TOKEN_EXPIRED, 'token expired')
}

/** The user's role in a home, or null when not a member. */
export function roleIn(state: SimState, homeId: unknown, userId: string | null): HomeRole | null {
  const found = state.homes.find((h) => String(h.id) === String(homeId))
  return found?.members.find((m) => m.userId === userId)?.role ?? null
}

/** Owners and administrators change a home's rooms, devices, groups and scenes. */
export const canManage = (role: HomeRole | null) => role === 1 || role === 2

export const findHome = (state: SimState, homeId: unknown) =>
  state.homes.find((h) => String(h.id) === text(homeId))

export const homeOfRoom = (state: SimState, roomId: unknown) =>
  state.homes.find((h) => h.rooms.some((r) => String(r.roomId) === text(roomId)))

export const homeOfDevice = (state: SimState, devId: unknown) =>
  findHome(state, state.devices.find((d) => d.devId === text(devId))?.homeId)

export const homeOfGroup = (state: SimState, groupId: unknown) =>
  findHome(state, state.devices.find((d) => text(d.groupId) === text(groupId))?.homeId)

export const homeOfScene = (state: SimState, sceneId: unknown) =>
  findHome(state, state.scenes.find((s) => String(s.id) === text(sceneId))?.homeId)

export type Need = 'member' | 'manager' | 'owner'

/** Runs `then` when the user holds the role the operation needs in the home. */
export function inHome(
  ctx: RequestContext,
  home: SimHome | undefined,
  need: Need,
  then: (home: SimHome, role: HomeRole) => ApiEnvelope,
): ApiEnvelope {
  const role = home ? roleIn(ctx.state, home.id, ctx.userId) : null
  if (!home || role === null) return fail(NOT_MEMBER, 'not a member of this home')
  if (need === 'manager' && !canManage(role)) return fail(NO_RIGHT, 'no right to change this home')
  if (need === 'owner' && role !== 1) return fail(NO_RIGHT, 'only the owner may do this')
  return then(home, role)
}
