/** Homes and rooms as the server sends them. */
import type { HomeDevice } from './device'

type Id = string | number

/** The signed-in user's role in a home. */
export const HomeRole = {
  owner: 1,
  admin: 2,
  member: 3,
} as const

export type HomeRole = (typeof HomeRole)[keyof typeof HomeRole]

/**
 * Whether the role may create, edit or delete rooms, device placement, groups and scenes and
 * invite members. Roles arrive as numbers or texts, and before a home is loaded as nothing.
 */
export function canManage(role: unknown): boolean {
  const value = Number(role)
  return value === HomeRole.owner || value === HomeRole.admin
}

export interface RoomEntry {
  roomId: Id
  name: string
  icon: string
  deviceCount?: number
}

/** A control-panel package to download ahead; `key` is the package's MD5 digest. */
export interface PanelPackage {
  productKey: string
  key: string
  url: string
}

export interface HomeMember {
  userId: Id
  nickname: string
  /** May be missing; the built-in avatar stands in. */
  photo?: string
  role: HomeRole
}

/** One home of the user's home list. */
export interface HomeSummary {
  id: Id
  name: string
  /** 2: a home shared with the user. */
  type?: number
  roomNum?: number
  deviceNum?: number
  userNum?: number
}

/** A home in full, as the home-details request answers. */
export interface HomeDetails {
  id?: Id
  name: string
  currentUserRole: HomeRole
  currentUserId?: Id
  roomList: RoomEntry[] | null
  deviceList: HomeDevice[] | null
  userList?: HomeMember[] | null
  weatherCity: string
  panelList: PanelPackage[] | null
  address?: string
  lat?: string | number
  lng?: string | number
  coordType?: string
  city?: string
  country?: string
  district?: string
  province?: string
  countryId?: Id
  countryName?: string
  provinceId?: Id
  provinceName?: string
  cityId?: Id
  cityName?: string
  [field: string]: unknown
}
