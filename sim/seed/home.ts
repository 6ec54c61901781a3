/** Demo homes with their members and rooms, and the invitations into them. */
import { DEMO_USERS } from './user'

/** 1 owner, 2 administrator, 3 member. */
export type HomeRole = 1 | 2 | 3

/**
 * Seeded devices name their room by this id as text: room 11 is `"11"` on a device.
 */
export interface SimRoom {
  roomId: number
  name: string
  icon: string
}

export interface SimHome {
  /**
   * A number here but text in `SimDevice.homeId`, so convert one side before comparing.
   */
  id: number
  name: string
  members: { userId: string; role: HomeRole }[]
  rooms: SimRoom[]
  weatherCity: string
  address: string
  lat: string
  lng: string
  coordType: string
  country: string
  province: string
  city: string
  district: string
  countryId: string
  countryName: string
  provinceId: string
  provinceName: string
  cityId: string
  cityName: string
}

export interface HomeState {
  homes: SimHome[]
  /** Home invitation codes. */
  invitations: Record<string, { homeId: number; expiresAt: number }>
}

/**
 * Completes a home from the three required fields and defaults for the rest. `fields` is spread
 * last and therefore wins: home 3 replaces only `weatherCity` and keeps the Chinese country and
 * city. A field passed as `undefined` would also overwrite its default.
 */
function home(fields: Partial<SimHome> & Pick<SimHome, 'id' | 'name' | 'members'>): SimHome {
  return {
    rooms: [],
    weatherCity: '深圳',
    address: '',
    lat: '',
    lng: '',
    coordType: '',
    country: '中国',
    province: '广东省',
    city: '深圳市',
    district: '',
    countryId: '1',
    countryName: '中国',
    provinceId: '44',
    provinceName: '广东省',
    cityId: '4403',
    cityName: '深圳市',
    ...fields,
  }
}

/**
 * The device and scene seeds refer to these homes and rooms by number, so change an id in all of
 * them together. The owner account has role 1 in home 1 but role 2 in home 2, which gives tests
 * both views from one sign-in.
 */
export function seedHomes(): HomeState {
  const { owner, member, visitor } = DEMO_USERS
  return {
    homes: [
      home({
        id: 1,
        name: '我的家',
        members: [
          { userId: owner, role: 1 },
          { userId: member, role: 3 },
        ],
        rooms: [
          { roomId: 11, name: '客厅', icon: '/img/room/living.png' },
          { roomId: 12, name: '卧室', icon: '/img/room/bedroom.png' },
          { roomId: 13, name: '厨房', icon: '/img/room/kitchen.png' },
        ],
      }),
      home({
        id: 2,
        name: '父母家',
        members: [
          { userId: owner, role: 2 },
          { userId: visitor, role: 1 },
        ],
        rooms: [{ roomId: 21, name: '客厅', icon: '/img/room/living.png' }],
      }),
      home({
        id: 3,
        name: 'Home',
        members: [{ userId: visitor, role: 1 }],
        weatherCity: 'New York',
      }),
    ],
    invitations: {},
  }
}
