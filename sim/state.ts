/**
 * In-memory state of the simulated platform, seeded with demo data on start and on reset. Each
 * area keeps its part of the state and its seed in `seed/<area>.ts`; this module gathers them.
 */
import { nameSeed, type SeedLanguage } from './seed/names'
import { randomBytes } from 'node:crypto'
import { seedCommon, type CommonState } from './seed/common'
import { seedDevices, type DeviceState } from './seed/device'
import { seedHomes, type HomeState } from './seed/home'
import { seedScenes, type SceneState } from './seed/scene'
import { seedSchedules, type ScheduleState } from './seed/schedule'
import { seedShares, type ShareState } from './seed/share'
import { seedSupport, type SupportState } from './seed/support'
import { seedUsers, type UserState, type SimUser } from './seed/user'

export type { SimDictionaryEntry, SimRegion } from './seed/common'
export type { SimDevice } from './seed/device'
export type { HomeRole, SimHome, SimRoom } from './seed/home'
export type { SimScene } from './seed/scene'
export type { SimShare } from './seed/share'
export type { SimCode, SimSession, SimUser } from './seed/user'
export { DEMO_PASSWORD, md5 } from './seed/user'

export interface SimState
  extends
    CommonState,
    UserState,
    HomeState,
    DeviceState,
    ScheduleState,
    SceneState,
    SupportState,
    ShareState {
  /** Next identifier for created records. */
  nextId: number
}

export const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000
export const CODE_LIFETIME_MS = 5 * 60 * 1000

/** An opaque random token. */
export const newToken = () => randomBytes(24).toString('hex')

/** `origin` is the simulator's own address, `other` the second loopback address it also answers on. */
export function createState(
  origin: string,
  other: string,
  language: SeedLanguage = 'zh',
): SimState {
  return nameSeed<SimState>(
    {
      ...seedCommon(origin, other),
      ...seedUsers(),
      ...seedHomes(),
      ...seedDevices(origin.replace(/^http/, 'ws') + '/mqtt'),
      ...seedSchedules(),
      ...seedScenes(),
      ...seedSupport(),
      ...seedShares(),
      nextId: 10000,
    },
    language,
  )
}

/** A fresh identifier for a created record. */
export const nextId = (state: SimState) => state.nextId++

export function findUser(state: SimState, userId: string | null): SimUser | undefined {
  return userId ? state.users.find((u) => u.userId === userId) : undefined
}

/** Starts a session for the user: the sign-in answer's two tokens. */
export function startSession(
  state: SimState,
  userId: string,
): { token: string; refreshToken: string } {
  const token = newToken()
  const refreshToken = newToken()
  state.sessions[token] = { userId, expiresAt: Date.now() + TOKEN_LIFETIME_MS }
  state.refreshTokens[refreshToken] = userId
  return { token, refreshToken }
}
