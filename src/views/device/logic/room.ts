/*
 * Reads the room page's query, picks the room to show as selected, and saves the user's choice.
 * The query fields are made text first, and saveRoom relies on that when it compares them to
 * choose one of three requests.
 */
import { queryText, sameValue, type RoomChoice } from './types'

interface Envelope<T = unknown> {
  code: number
  data?: T
}

/** The room page's query record. */
export interface RoomQuery {
  homeId: string
  roomId: string
  roomName: string
  name: string
  devId: string
  devType: string
  isMeshGroup: string
}

export function roomQuery(query: Record<string, unknown>): RoomQuery {
  const field = (key: string) => queryText(query[key])
  return {
    homeId: field('homeId'),
    roomId: field('roomId'),
    roomName: field('roomName'),
    name: field('name'),
    devId: field('devId'),
    devType: field('devType'),
    isMeshGroup: field('isMeshGroup'),
  }
}

export interface Selection {
  roomId: string | number
  roomName: string
}

/** The query's room, or the list's first when the query has none. */
export function initialSelection(query: Pick<RoomQuery, 'roomId'>, rooms: RoomChoice[]): Selection {
  // An empty text means that the query has no room. With no rooms either, the id is '' as well.
  const roomId = query.roomId !== '' ? query.roomId : (rooms[0]?.roomId ?? '')
  // A room id from the query that is missing in the list is kept, but with an empty name.
  const room = rooms.find((r) => sameValue(r.roomId, roomId))
  return { roomId, roomName: room?.name ?? '' }
}

export interface RoomRequests {
  setMeshGroupRoom(
    homeId: string,
    roomId: string | number,
    roomName: string,
    groupId: string,
  ): Promise<Envelope>
  setMeshDeviceRoom(
    homeId: string,
    roomId: string | number,
    roomName: string,
    deviceKey: string,
  ): Promise<Envelope>
  updateDevice(
    devId: string,
    homeId: string,
    devName: string,
    roomId: string | number,
  ): Promise<Envelope>
}

/** Saves the chosen room by the device's kind; true when the server took it. */
export async function saveRoom(
  query: RoomQuery,
  selection: Selection,
  requests: RoomRequests,
): Promise<boolean> {
  const { homeId, devId } = query
  const { roomId, roomName } = selection
  try {
    let answer: Envelope
    // The order matters: type '4' with the group flag '1' is a group, any other type '4' a single
    // mesh device. `devId` serves as the group id or device key.
    if (query.devType === '4' && query.isMeshGroup === '1')
      answer = await requests.setMeshGroupRoom(homeId, roomId, roomName, devId)
    else if (query.devType === '4')
      answer = await requests.setMeshDeviceRoom(homeId, roomId, roomName, devId)
    else answer = await requests.updateDevice(devId, homeId, query.name, roomId)
    return answer.code === 0
  } catch {
    // A rejected request looks the same to the caller as a refused one.
    return false
  }
}
