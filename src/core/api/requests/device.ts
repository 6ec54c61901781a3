import { get, post } from '../send'
import { api, enc } from './path'

type Id = string | number

export const getDeviceInfo = <T = unknown>(devId: Id) => get<T>(api(`dev/deviceInfo/${enc(devId)}`))

export const getMeshDeviceInfo = <T = unknown>(devId: Id, homeId: Id) =>
  get<T>(api(`dev/deviceInfo/${enc(devId)}?isMesh=1&homeId=${enc(homeId)}`))

export const getDeviceBaseInfo = <T = unknown>(devId: Id) =>
  get<T>(api(`dev/deviceInfo/baseInfo/${enc(devId)}`))

export const getDeviceFunctions = <T = unknown>(devId: Id) =>
  get<T>(api(`dev/functionsV2/${enc(devId)}`))

export const updateDevice = <T = unknown>(
  devId: Id,
  homeId: Id,
  devName: string,
  roomId: Id = '',
) => post<T>(api(`dev/update/${enc(devId)}`), { homeId, devName, roomId })

export interface DevicePlacement {
  devId: Id
  homeId: Id
  roomId: Id
  sort?: number
}

export const addDeviceToRoom = <T = unknown>({ devId, homeId, roomId, sort }: DevicePlacement) =>
  post<T>(api('dev/addDev'), { devId, homeId, roomId, sort })

export const removeDeviceFromRoom = <T = unknown>({
  devId = '',
  roomId = '',
  homeId = '',
}: {
  devId?: Id
  roomId?: Id
  homeId?: Id
} = {}) => post<T>(api('dev/removeRoomDev'), { devId, homeId, roomId })

export const removeDevices = <T = unknown>({
  homeId = '',
  devIdList = [],
}: {
  homeId?: Id
  devIdList?: Id[]
} = {}) => post<T>(api('dev/removeDev'), { homeId, devIdList })

export const checkDeviceActivation = <T = unknown>(deviceId: Id, token: string) =>
  get<T>(api(`dev/check/${enc(deviceId)}?token=${enc(token)}`))

export const getDeviceGroupCandidates = <T = unknown>(homeId: Id, productKey: string) =>
  get<T>(api(`dev/group/devListByProductKey?homeId=${enc(homeId)}&productKey=${enc(productKey)}`))

export const getDeviceGroupTsl = <T = unknown>(groupId: Id) =>
  get<T>(api(`dev/group/tsl/${enc(groupId)}`))

export const getDeviceGroupInfo = <T = unknown>(groupId: Id) =>
  get<T>(api(`dev/group/info/${enc(groupId)}`))

export const getDeviceGroupMembers = <T = unknown>(groupId: Id) =>
  get<T>(api(`dev/group/devList/${enc(groupId)}`))

export const saveDeviceGroup = <T = unknown>(group: object) =>
  post<T>(api('dev/group/upsert'), group)

export const deleteDeviceGroup = <T = unknown>(groupId: Id) =>
  post<T>(api(`dev/group/remove/${enc(groupId)}`))

export const executeDeviceGroupCommand = <T = unknown>(groupId: Id, dpid: Id, value: unknown) =>
  post<T>(api('dev/group/execute'), { groupId, dpid, value })

export const toggleDeviceGroupSwitch = <T = unknown>(groupId: Id) =>
  post<T>(api('dev/group/executeSwitch'), { groupId })

export const setMeshDeviceRoom = <T = unknown>(
  homeId: Id,
  roomId: Id,
  roomName: string,
  deviceKey: string,
) => post<T>(api('meshDevice/setRoom'), { homeId, roomId, roomName, deviceKey })

export const setMeshGroupRoom = <T = unknown>(
  homeId: Id,
  roomId: Id,
  roomName: string,
  groupId: Id,
) => post<T>(api('meshDevice/group/setRoom'), { homeId, roomId, roomName, groupId })

/** Taken as (homeId, deviceKey), sent with deviceKey first. */
export const getMeshDeviceRoom = <T = unknown>(homeId: Id, deviceKey: string) =>
  get<T>(api(`meshDevice/getRoom?deviceKey=${enc(deviceKey)}&homeId=${enc(homeId)}`))

export const getMeshGroupInfo = <T = unknown>(groupId: Id, homeId: Id) =>
  get<T>(api(`meshDevice/groupInfo/${enc(groupId)}?isMesh=1&homeId=${enc(homeId)}`))

export const toggleMeshGroupSwitch = <T = unknown>(homeId: Id, groupId: Id) =>
  post<T>(api('meshDevice/group/executeSwitch'), { homeId, groupId })
