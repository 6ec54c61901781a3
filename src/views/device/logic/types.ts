/** The device record of the device pages, as the server sends it; every field may be missing. */
export interface DeviceRecord {
  pic?: string
  name?: string
  roomName?: string
  roomId?: string | number
  homeId?: string | number
  devId?: string
  productKey?: string
  /** 1 own, 2 shared with the user, 3 cloud group, 4 mesh node or mesh group. */
  devType?: number | string
  /** 1: the product can form cloud groups. */
  enableGroup?: number | string
  belongUserName?: string
  receiveShareId?: string | number
  secretKey?: string
  mqttServer?: string
  version?: string
  mcuVersion?: string
  isMeshGroup?: number | string
  meshAddress?: number | string
  pid?: string
  [field: string]: unknown
}

/** A home's room as the room list gives it. */
export interface RoomChoice {
  roomId: string | number
  name: string
}

/** A value of the page query, as text; a missing or repeated field reads as its first text or "". */
export function queryText(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value
  return first === undefined || first === null ? '' : String(first)
}

/** Owner ("1") and administrator ("2") manage; any other role, or none, does not. */
export function isManager(role: unknown): boolean {
  const text = queryText(role)
  return text !== '' && (Number(text) === 1 || Number(text) === 2)
}

export const sameValue = (a: unknown, b: unknown): boolean => queryText(a) === queryText(b)
