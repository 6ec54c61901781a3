import type { RouteLocationRaw } from 'vue-router'
import { queryText, sameValue, type DeviceRecord } from './types'

interface Envelope<T = unknown> {
  code: number
  data?: T
}

export interface InfoRequests {
  getDeviceInfo(devId: string): Promise<Envelope<DeviceRecord>>
  getMeshDeviceInfo(devId: string, homeId: string | number): Promise<Envelope<DeviceRecord>>
  getMeshDeviceRoom(
    homeId: string | number,
    deviceKey: string,
  ): Promise<Envelope<{ roomId?: string | number; roomName?: string }>>
}

/** Loads the device of the information page; null when it could not be read. */
export async function loadDeviceInfo(
  query: Record<string, unknown>,
  homeId: string | number,
  requests: InfoRequests,
): Promise<DeviceRecord | null> {
  const devId = queryText(query.devId)
  try {
    if (queryText(query.isMesh) !== '1') {
      const answer = await requests.getDeviceInfo(devId)
      return answer.code === 0 ? (answer.data ?? {}) : null
    }
    const answer = await requests.getMeshDeviceInfo(devId, homeId)
    if (answer.code !== 0) return null
    const record: DeviceRecord = { ...(answer.data ?? {}) }
    if (sameValue(record.devType, 4)) {
      try {
        const room = await requests.getMeshDeviceRoom(homeId, devId)
        if (room.code === 0) {
          record.roomName = room.data?.roomName
          record.roomId = room.data?.roomId
        }
      } catch {
        // the record's own room stays
      }
    }
    return record
  } catch {
    return null
  }
}

export const NAME_MAX = 50

export interface RenamePorts {
  setNodeName(meshAddress: string | number, name: string): unknown
  updateDevice(
    devId: string,
    homeId: string | number,
    devName: string,
    roomId: string | number,
  ): Promise<Envelope>
  toast(key: string): void
  /** The shown name becomes `name`. */
  renamed(name: string): void
}

/**
 * Confirms the rename dialog; returns false while it must stay open. The name is taken as
 * typed. A mesh node is renamed in the mesh network and not waited for.
 */
export function confirmRename(record: DeviceRecord, name: string, ports: RenamePorts): boolean {
  if (name === '') {
    ports.toast('act_suc_devicename')
    return false
  }
  if (sameValue(record.devType, 4)) {
    void Promise.resolve(ports.setNodeName(record.meshAddress ?? '', name)).catch(() => undefined)
    return true
  }
  ports
    .updateDevice(queryText(record.devId), record.homeId ?? '', name, record.roomId ?? '')
    .then((answer) => {
      if (answer.code !== 0) return
      ports.renamed(name)
      ports.toast('pub_save_suc')
    })
    .catch(() => undefined)
  return true
}

/** The room page's query, from the information page's record. */
export function roomLink(record: DeviceRecord): RouteLocationRaw {
  const query: Record<string, string> = {
    homeId: queryText(record.homeId),
    roomId: queryText(record.roomId),
    roomName: queryText(record.roomName),
    name: queryText(record.name),
    devId: queryText(record.devId),
    devType: queryText(record.devType),
  }
  if (sameValue(record.isMeshGroup, 1)) query.isMeshGroup = '1'
  return { path: '/set/room', query }
}
