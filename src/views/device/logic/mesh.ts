/*
 * Holds the logic behind a mesh device's settings: loading the record with its room, choosing the
 * visible rows, building the links they open, and removing a node or a group. Requests, dialogs,
 * waiting and navigation are passed in by the caller, and nothing is kept between calls. Both
 * removals ask first, then send the request, wait, clear the history and go home, but they treat a
 * failed request differently.
 */
import type { RouteLocationRaw } from 'vue-router'
import { firmwareQuery } from './settings'
import { isManager, queryText, sameValue, type DeviceRecord } from './types'

/**
 * The code is compared strictly with the number 0, so a missing code or the text "0" counts as a
 * refusal.
 */
interface Envelope<T = unknown> {
  code?: unknown
  data?: T | null
}

export interface MeshNodeRequests {
  getMeshDeviceInfo(devId: string, homeId: string | number): Promise<Envelope<DeviceRecord>>
  getMeshDeviceRoom(
    homeId: string | number,
    deviceKey: string,
  ): Promise<Envelope<{ roomId?: string | number; roomName?: string }>>
}

/** The node, then its room whatever the first answered; a failed request ends there. */
export async function loadMeshNode(
  devId: string,
  homeId: string | number,
  requests: MeshNodeRequests,
  shown: (record: DeviceRecord) => void,
): Promise<void> {
  // Stays empty when the node's answer is refused, so the room can still be shown, then without
  // the node's own fields.
  let record: DeviceRecord = {}
  try {
    const info = await requests.getMeshDeviceInfo(devId, homeId)
    if (info.code === 0) record = { ...(info.data ?? {}) }
    // Shown before the room is asked for, so the page needn't wait for it. The second call repeats
    // these fields with the room added.
    shown(record)
    const room = await requests.getMeshDeviceRoom(homeId, devId)
    if (room.code === 0)
      shown({ ...record, roomName: room.data?.roomName, roomId: room.data?.roomId })
  } catch {
    // reported by the HTTP client
  }
}

export type MeshRow = 'group' | 'help' | 'firmware' | 'remove'

/**
 * The order of the pushes is the order of the rows. Help is there for each role, and the group row
 * depends on the record, not on the role.
 */
export function meshRows(record: DeviceRecord, role: unknown): MeshRow[] {
  const rows: MeshRow[] = []
  if (sameValue(record.enableGroup, 1)) rows.push('group')
  rows.push('help')
  if (isManager(role)) rows.push('firmware', 'remove')
  return rows
}

export function meshLinks(record: DeviceRecord, devId: string, role: string) {
  const link = (path: string, query: Record<string, string>): RouteLocationRaw => ({ path, query })
  // The record's own devId comes first, and the one passed in fills in when that gives an empty
  // text.
  return {
    info: link('/set/deviceinfo', { devId: queryText(record.devId) || devId, isMesh: '1' }),
    about: link('/aboutDevice', { devId }),
    group: link('/set/meshGroup/add', {
      pid: queryText(record.pid),
      pic: queryText(record.pic),
      role,
    }),
    help: link('/classifyQuestion', {
      title: queryText(record.name),
      productKey: queryText(record.productKey),
    }),
    firmware: link('/set/ota', firmwareQuery(record)),
  }
}

/** Waits after the mesh plugin's answer before the history is cleared and home opens. */
export const LEAVE_AFTER_MS = 1000

export interface LeavePorts {
  confirm(titleKey: string, messageKey: string): Promise<boolean>
  toast(key: string): void
  wait(ms: number): Promise<void>
  clearHistory(): Promise<unknown>
  home(): void
}

/** Resets the node; a reset the plugin reports as failed is said so before going home. */
export async function removeNode(
  meshAddress: unknown,
  reset: (address: string | number) => Promise<{ code?: unknown }>,
  ports: LeavePorts,
): Promise<void> {
  if (!(await ports.confirm('Device_remove_comfirm', 'Device_remove_tips'))) return
  let code: unknown
  try {
    code = (await reset(meshAddress as string | number)).code
  } catch {
    // A reset that throws is handled like one answered with a failure code: a toast, then home.
    code = -1
  }
  if (code !== 0) ports.toast('smt_pub_save_fail')
  await ports.wait(LEAVE_AFTER_MS)
  // A failure to clear the history is swallowed, since it would otherwise keep home from opening.
  await ports.clearHistory().catch(() => undefined)
  ports.home()
}

/** Deletes the group; only a confirmed deletion leaves the page. */
export async function removeGroup(
  meshAddress: unknown,
  remove: (address: string | number) => Promise<{ code?: unknown }>,
  ports: LeavePorts,
): Promise<void> {
  if (!(await ports.confirm('Device_remove_comfirm', 'Device_remove_tips'))) return
  try {
    if ((await remove(meshAddress as string | number)).code !== 0) return
  } catch {
    // The group may still exist, so the function ends before the history is touched.
    return
  }
  await ports.wait(LEAVE_AFTER_MS)
  await ports.clearHistory().catch(() => undefined)
  ports.home()
}
