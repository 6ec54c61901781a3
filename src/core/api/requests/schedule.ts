import type { OtaVersionCheck } from '@/core/model'
import { get, post } from '../send'
import { api, enc } from './path'

type Id = string | number

export const getTimerList = <T = unknown>({
  devId,
  page,
  limit,
}: {
  devId: Id
  page: number
  limit: number
}) => post<T>(api('dev/timer/list'), { devId, page, limit })

export const getTimerInfo = <T = unknown>(timerId: Id) =>
  get<T>(api(`dev/timer/info/${enc(timerId)}`))

/** The timer, appointment or agenda entry. */
export const addTimer = <T = unknown>(timer: object) => post<T>(api('dev/timer/add'), timer)

export const updateTimer = <T = unknown>(timerId: Id, timer: object) =>
  post<T>(api(`dev/timer/update/${enc(timerId)}`), timer)

export const removeTimer = <T = unknown>(timerId: Id) =>
  post<T>(api(`dev/timer/delete/${enc(timerId)}`))

export const disableTimer = <T = unknown>(timerId: Id) =>
  post<T>(api(`dev/timer/close/${enc(timerId)}`))

export const enableTimer = <T = unknown>(timerId: Id) =>
  post<T>(api(`dev/timer/open/${enc(timerId)}`))

export const getCountdownInfo = <T = unknown>(devId: Id) =>
  get<T>(api(`dev/countdown/info/${enc(devId)}`))

export const addCountdown = <T = unknown>(countdown: object) =>
  post<T>(api('dev/countdown/add'), countdown)

export const cancelCountdown = <T = unknown>(devId: Id) =>
  post<T>(api(`dev/countdown/close/${enc(devId)}`))

/** No data when there is no newer firmware. */
export const checkFirmwareVersion = (productKey: string, version: string, deviceId: Id) =>
  get<OtaVersionCheck | null>(
    api(
      `dev/ota/checkVersion?productKey=${enc(productKey)}&version=${enc(version)}&deviceId=${enc(deviceId)}`,
    ),
  )

export const getFirmwareUpgradeList = <T = unknown>(productKey: string, deviceId: Id) =>
  get<T>(api(`dev/ota/checkUpgradeList?productKey=${enc(productKey)}&deviceId=${enc(deviceId)}`))

export const setFirmwareAutoUpgrade = <T = unknown>(
  deviceId: Id,
  isAutoUpgrade: number | boolean,
) => post<T>(api('dev/ota/setAutoUpgrade'), { deviceId, isAutoUpgrade })

export interface DeviceRecordQuery {
  deviceId: Id
  productKey: string
}

const recordQuery = ({ deviceId, productKey }: DeviceRecordQuery) =>
  `deviceId=${enc(deviceId)}&productKey=${enc(productKey)}`

export const getRunRecordCounts = <T = unknown>(query: DeviceRecordQuery) =>
  get<T>(api(`dev/runRecord/daysGroupCount?${recordQuery(query)}`))

export const getRunRecordDetails = <T = unknown>(query: DeviceRecordQuery) =>
  get<T>(api(`dev/runRecord/daysGroupDetail?${recordQuery(query)}`))

/** A GET that deletes the records on the server. */
export const clearRunRecords = <T = unknown>(query: DeviceRecordQuery) =>
  get<T>(api(`dev/runRecord/clearDetail?${recordQuery(query)}`))
