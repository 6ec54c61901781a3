/**
 * The signed-in user's role in a home, as the app may act on it: the server's record of the
 * home decides; a role handed in an address can only lower it.
 */
import { isRecord, num } from './fields'
import { HomeRole, type HomeDetails } from './home'
import { readHomeDetails } from './read'

const roles: readonly number[] = Object.values(HomeRole)

/** A role given as a number or its text; anything else is no role. */
export function roleValue(value: unknown): HomeRole | null {
  const first = Array.isArray(value) ? (value as unknown[])[0] : value
  const read = num(first, NaN)
  return roles.includes(read) ? (read as HomeRole) : null
}

/** The server's role, lowered (never raised) by the address's; null while the server's is unknown. */
export function narrowRole(server: unknown, asked?: unknown): HomeRole | null {
  const own = roleValue(server)
  const lower = roleValue(asked)
  if (own === null) return null
  return lower !== null && lower > own ? lower : own
}

/** What a page knows of the user's role: `role` null while loading, and for good once `failed`. */
export interface RoleReading {
  role: HomeRole | null
  failed: boolean
  /** The home's details as the server sent them, once loaded. */
  home: HomeDetails | null
}

export const unknownRole = (): RoleReading => ({ role: null, failed: false, home: null })

interface Answer {
  code: number
  data?: unknown
}

/**
 * Reads the user's role from the server's details of `homeId`, narrowed by `asked`. An error,
 * a refusal or an answer without a valid role is a failure: no role at all.
 */
export async function loadHomeRole(
  getHomeDetails: (homeId: string | number) => Promise<Answer>,
  homeId: string | number | undefined | null,
  asked?: unknown,
): Promise<RoleReading> {
  const failed: RoleReading = { role: null, failed: true, home: null }
  if (homeId === undefined || homeId === null || homeId === '') return failed
  try {
    const answer = await getHomeDetails(homeId)
    if (answer?.code !== 0 || !isRecord(answer.data)) return failed
    const role = narrowRole(answer.data.currentUserRole, asked)
    if (role === null) return failed
    return { role, failed: false, home: readHomeDetails(answer.data) }
  } catch {
    return failed
  }
}
