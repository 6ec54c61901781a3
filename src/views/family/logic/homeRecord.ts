import type { HomeForm } from './types'

export interface HomeMember {
  userId: string | number
  nickname?: string
  photo?: string
  role: number | string
}

export interface HomeDetails {
  id: string | number
  name?: string
  address?: string
  lat?: number | string
  lng?: number | string
  coordType?: number | string
  [field: string]: unknown
  currentUserRole?: number | string
  currentUserId?: string | number
  roomList?: unknown[]
  userList?: HomeMember[]
}

/** The record handed to the location page: the home without its devices and their keys. */
export function handedHome(home: HomeDetails): HomeForm {
  const { deviceList: _devices, panelList: _panels, ...rest } = home
  return rest as HomeForm
}
