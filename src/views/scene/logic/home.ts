import { getHomeDetails } from '@/core/api'
import { getters } from '@/core/store'

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

/** The signed-in user's current home. */
export function currentHomeId(): string | number | undefined {
  return (getters().userInfo as { defaultHomeId?: string | number } | undefined)?.defaultHomeId
}

/** Where the weather of the current home is read. */
export interface HomeLocation {
  /** Shown: the city, or the province when the city is empty. */
  label: string
  city: string
  area: string
  country: string
}

/** The current home's location; undefined when the request fails or answers another code. */
export async function currentHomeLocation(): Promise<HomeLocation | undefined> {
  const homeId = currentHomeId()
  if (homeId === undefined || homeId === '') return undefined
  try {
    const answer = await getHomeDetails(homeId)
    if (answer.code !== 0) return undefined
    const home = record(answer.data)
    return {
      label: text(home.cityName) || text(home.provinceName),
      city: text(home.weatherCity),
      area: text(home.district),
      country: text(home.country),
    }
  } catch {
    return undefined
  }
}
