/** Records of the home and room pages. */

/** A suggested room or a room icon of the room configuration. */
export interface RoomPreset {
  name?: string
  listImg?: string
}

/** A room typed for a home that is still being created. */
export interface PendingRoom {
  name: string
  listImg: string
}

/** One room of a home being created, as the creation request takes it. */
export interface FormRoom {
  id: number
  name: string
  icon: string
}

/** A new home while it is built; also the body of the creation request. */
export interface HomeForm {
  id?: string | number
  name?: string
  roomList?: FormRoom[]
  lng?: number | string
  lat?: number | string
  address?: string
  city?: string
  country?: string
  district?: string
  province?: string
  coordType?: number | string
  countryId?: string | number
  countryName?: string
  provinceId?: string | number
  provinceName?: string
  cityId?: string | number
  cityName?: string
  [field: string]: unknown
}

/** A home in the user's home list. */
export interface HomeSummary {
  id: number | string
  name?: string
  type?: number
  roomNum?: number
  deviceNum?: number
  userNum?: number
}

/** A country, province or city of the area lists. */
export interface AreaNode {
  id: string | number
  name: string
  children?: AreaNode[]
}
