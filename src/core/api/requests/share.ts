import { get, post } from '../send'
import { api, enc } from './path'

type Id = string | number

export const getShareDeviceList = <T = unknown>(homeId: Id) =>
  get<T>(api(`dev/shareDeviceList/${enc(homeId)}`))

export const getReceivedShareList = <T = unknown>() => get<T>(api('dev/receiveSharedList'))

export const getShareUserList = <T = unknown>(devId: Id, homeId: Id) =>
  get<T>(api(`dev/shareUserList/${enc(devId)}?homeId=${enc(homeId)}`))

export const addDeviceShare = <T = unknown>(share: object) => post<T>(api('dev/addShared'), share)

export const cancelDeviceShare = <T = unknown>(share: object) =>
  post<T>(api('dev/cancelShare'), share)

export const removeReceivedShare = <T = unknown>(shareId: Id) =>
  post<T>(api('dev/cancelReceiveShared'), { id: shareId })

export const acceptDeviceShare = <T = unknown>(shareId: Id) =>
  post<T>(api(`dev/receiveShare/${enc(shareId)}`))
