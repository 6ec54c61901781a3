import type { HomeDetails, HomeDevice, RoomEntry } from '@/core/model'
import { get, post } from '../send'
import { api, enc } from './path'

type Id = string | number

export const addHome = <T = unknown>(home: object) => post<T>(api('home/add'), home)

/** No data when the home is gone or the user is no longer in it. */
export const getHomeDetails = (homeId: Id) =>
  get<HomeDetails | null>(api(`home/details/${enc(homeId)}`))

/** The path takes the record's `id`; the body is the whole record. */
export const updateHome = <T = unknown>(home: { id: Id }) =>
  post<T>(api(`home/update/${enc(home.id)}`), home)

export const deleteHome = <T = unknown>(homeId: Id) => post<T>(api(`home/delete/${enc(homeId)}`))

export const quitHome = <T = unknown>(homeId: Id) => post<T>(api('home/quit'), { homeId })

export const transferHomeOwnership = <T = unknown>(homeId: Id, userId: Id) =>
  post<T>(api('home/transferOwnership'), { homeId, userId })

export const removeHomeMember = <T = unknown>(homeId: Id, userId: Id) =>
  post<T>(api('home/removeMembers'), { homeId, userId })

export const setMemberRole = <T = unknown>(homeId: Id, userId: Id, role: number) =>
  post<T>(api('home/setRole'), { homeId, userId, role })

export const createInvitationCode = <T = unknown>(homeId: Id) =>
  post<T>(api('home/sendInvitationCode'), { homeId })

export const joinHomeByCode = <T = unknown>(code: string) => post<T>(api('home/joinHome'), { code })

export const getRoomList = (homeId: Id) => get<RoomEntry[]>(api(`home/roomList/${enc(homeId)}`))

export const setDeviceSort = <T = unknown>(homeId: Id, paramList: unknown[]) =>
  post<T>(api('home/setDevSort'), { homeId, paramList })

export const getHomeDeviceList = (homeId: Id, type: Id = '') =>
  get<HomeDevice[]>(api(`home/deviceList/${enc(homeId)}?type=${enc(type)}`))

export const getServerAllocation = <T = unknown>(homeId: Id, productKey: string) =>
  get<T>(api(`home/serverAlloc/${enc(homeId)}?productKey=${enc(productKey)}`))

export const createRoom = <T = unknown>(room: object) => post<T>(api('room/add'), room)

export const setRoomSort = <T = unknown>(record: object) => post<T>(api('room/setSort'), record)

export const deleteRoom = <T = unknown>(roomId: Id) => post<T>(api('room/delete'), { id: roomId })

export const getRoomDetails = <T = unknown>(homeId: Id, roomId: Id) =>
  get<T>(api(`room/details/${enc(homeId)}/${enc(roomId)}`))

export const updateRoomInfo = <T = unknown>(room: object) => post<T>(api('room/update'), room)
