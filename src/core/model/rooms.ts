/** Rooms as the room list, the room details and the room suggestions answer them. */
import { isRecord, maybeId, keyedList, list, maybeText, text, type Fields } from './fields'
import type { RoomEntry } from './home'
import { readRoom } from './read'

type Id = string | number

/** A device in or outside a room, as the room's details list it. */
export interface RoomDevice {
  devId: string
  name: string
  pic?: string
  [field: string]: unknown
}

/** One room with its devices and the devices of the other rooms. */
export interface RoomDetails {
  id?: Id
  roomId?: Id
  name: string
  icon: string
  deviceList?: RoomDevice[]
  otherRoomDeviceSlice: RoomDevice[]
  [field: string]: unknown
}

/** A suggested room or a room picture. */
export interface RoomPreset {
  name: string
  listImg: string
  [field: string]: unknown
}

/** A home's rooms; a room without an id cannot be picked and is dropped. */
export const readRoomList = (value: unknown): RoomEntry[] => keyedList(value, readRoom, 'roomId')

const readRoomDevice = (row: Fields): RoomDevice => ({
  ...row,
  devId: text(row.devId),
  name: text(row.name),
  pic: maybeText(row.pic),
})

const roomDevices = (value: unknown) => keyedList(value, readRoomDevice, 'devId')

/**
 * A room's details; nothing when the answer is not a record or names no room. A device list that
 * is not a list reads as missing, so its order is not saved over.
 */
export function readRoomDetails(value: unknown): RoomDetails | null {
  if (!isRecord(value) || text(value.name) === '') return null
  return {
    ...value,
    id: maybeId(value.id),
    roomId: maybeId(value.roomId),
    name: text(value.name),
    icon: text(value.icon),
    deviceList: Array.isArray(value.deviceList) ? roomDevices(value.deviceList) : undefined,
    otherRoomDeviceSlice: roomDevices(value.otherRoomDeviceSlice),
  }
}

/** Suggested rooms (by name) or room pictures (by `listImg`): rows without it are dropped. */
export function readRoomPresets(value: unknown, key: 'name' | 'listImg'): RoomPreset[] {
  const read = (row: Fields): RoomPreset => ({
    ...row,
    name: text(row.name),
    listImg: text(row.listImg),
  })
  return list(value, read).filter((row) => row[key] !== '')
}
