/** In-memory state of the simulated platform, seeded with demo data on start and on reset. */

export interface SimRegion {
  id: number
  name: string
  nameEn: string
  areaPhoneNumber: string
  host: string
  isDefault: number
}

/** A simulated device; the broker and the local-send path read and update it. */
export interface SimDevice {
  devId: string
  productKey: string
  secretKey: string
  homeId: string
  roomId: string
  name: string
  online: boolean
  /** Current property values, by property key. */
  properties: Record<string, unknown>
}

/** A bearer token handed out at sign-in. */
export interface SimSession {
  userId: string
  /** Unix milliseconds after which the token answers 401. */
  expiresAt: number
}

export interface SimState {
  regions: SimRegion[]
  sessions: Record<string, SimSession>
  functionConfig: Record<string, unknown>
  devices: SimDevice[]
}

/** `origin` is the simulator's own address, `other` the second loopback address it also answers on. */
export function createState(origin: string, other: string): SimState {
  return {
    regions: [
      {
        id: 1,
        name: '中国',
        nameEn: 'China',
        areaPhoneNumber: '86',
        host: origin,
        isDefault: 1,
      },
      {
        id: 2,
        name: '美国',
        nameEn: 'United States',
        areaPhoneNumber: '1',
        host: other,
        isDefault: 0,
      },
    ],
    functionConfig: {
      guestMode: 1,
      registerMethod: 1,
      geo: 2,
      weather: 1,
      networkPage: 3,
      aboutUs: 1,
      icp: '',
    },
    sessions: {},
    devices: [],
  }
}
