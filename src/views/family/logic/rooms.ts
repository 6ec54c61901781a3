import { readRoomList } from '@/core/model'

/** A room of a home's room list. */
export interface RoomEntry {
  roomId: number | string
  name: string
  icon: string
  deviceCount?: number
}

/** A device in or outside a room, as the room's details list it. */
export interface RoomDevice {
  devId: string
  name: string
  pic?: string
}

/** The details of one room. */
export interface RoomDetails {
  id?: number | string
  roomId?: number | string
  name: string
  icon: string
  deviceList?: RoomDevice[]
  otherRoomDeviceSlice?: RoomDevice[]
}

/** The room order as the server takes it: positions counted from 1. */
export function roomOrder(
  rooms: readonly RoomEntry[],
): { sort: number; roomId: RoomEntry['roomId'] }[] {
  return rooms.map((room, i) => ({ sort: i + 1, roomId: room.roomId }))
}

/** The device order of a room, positions counted from 1. */
export function deviceOrder(devices: readonly RoomDevice[], roomId: string) {
  return devices.map((device, i) => ({ devId: device.devId, roomId, sort: i + 1 }))
}

export const roomsOf = (data: unknown): RoomEntry[] => readRoomList(data)
