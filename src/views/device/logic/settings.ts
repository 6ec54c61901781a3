import type { RouteLocationRaw } from 'vue-router'
import { loadHomeRole, unknownRole, type RoleReading } from '@/core/model'
import { isManager, queryText, sameValue, type DeviceRecord } from './types'

export type SettingsRow =
  | 'manual'
  | 'scenes'
  | 'sharing'
  | 'group'
  | 'help'
  | 'firmware'
  | 'restore'
  | 'sharedFrom'
  | 'remove'
  | 'cancelShare'

export interface ProductManual {
  fileUrl?: string
  [field: string]: unknown
}

/** The rows below the section title, in screen order, for this record, role and manual. */
export function settingsRows(
  record: DeviceRecord,
  role: unknown,
  manual: ProductManual,
): SettingsRow[] {
  if (sameValue(record.devType, 2)) return ['sharedFrom', 'cancelShare']
  if (!sameValue(record.devType, 1)) return []
  const manager = isManager(role)
  const rows: SettingsRow[] = []
  if (queryText(manual.fileUrl) !== '') rows.push('manual')
  rows.push('scenes', 'sharing')
  if (sameValue(record.enableGroup, 1)) rows.push('group')
  rows.push('help')
  if (manager) rows.push('firmware', 'restore', 'remove')
  return rows
}

/** The firmware page's query, without the device's key (that travels in memory). */
export function firmwareQuery(record: DeviceRecord, upgradeMode?: unknown): Record<string, string> {
  const query: Record<string, string> = {
    productKey: queryText(record.productKey),
    devId: queryText(record.devId),
    mqttServer: queryText(record.mqttServer),
    version: queryText(record.version),
    mcuVersion: queryText(record.mcuVersion),
  }
  if (upgradeMode !== undefined) query.upgradeMode = queryText(upgradeMode)
  return query
}

/** What the settings page reads of the page query. */
export interface SettingsQuery {
  devId: string
  role: string
  mac: string
  ip: string
}

export function settingsQuery(query: Record<string, unknown>): SettingsQuery {
  return {
    devId: queryText(query.devId),
    role: queryText(query.role),
    mac: queryText(query.mac),
    ip: queryText(query.ip),
  }
}

/** Where each row leads; values travel as text and vue-router percent-encodes them. */
export function settingsLinks(
  record: DeviceRecord,
  page: SettingsQuery,
  upgradeMode?: unknown,
  role: unknown = null,
): Record<
  'info' | 'about' | 'manual' | 'scenes' | 'sharing' | 'group' | 'help' | 'firmware',
  RouteLocationRaw
> {
  const name = queryText(record.name)
  const devId = queryText(record.devId)
  const productKey = queryText(record.productKey)
  // Pages further on get the role as far as it is known here, never the address's own.
  const shownRole = queryText(role)
  return {
    info: { path: '/set/deviceinfo', query: { devId } },
    // The page's own query, so the link holds even when the record failed to load.
    about: { path: '/aboutDevice', query: { devId: page.devId, mac: page.mac, ip: page.ip } },
    manual: { path: '/manual', query: { productKey } },
    scenes: { path: '/sceneList', query: { title: name, role: shownRole, devId } },
    sharing: {
      path: '/sharedDetails',
      query: { devId, devName: name, productKey, roomId: queryText(record.roomId) },
    },
    group: { path: '/addGroup', query: { productKey, role: shownRole } },
    help: { path: '/classifyQuestion', query: { title: name, productKey } },
    firmware: { path: '/set/ota', query: firmwareQuery(record, upgradeMode) },
  }
}

interface Envelope<T> {
  code: number
  data?: T
}

export interface SettingsRequests {
  getDeviceInfo(devId: string): Promise<Envelope<DeviceRecord>>
  checkFirmwareVersion(
    productKey: string,
    version: string,
    devId: string,
  ): Promise<Envelope<{ upgradeMode?: unknown; hasUpdate?: unknown }>>
  getProductManualDetail(productKey: string): Promise<Envelope<ProductManual | null>>
}

/** What the page shows; each field is set as soon as its request answers. */
export interface SettingsState {
  record: DeviceRecord
  upgradeMode?: unknown
  hasUpdate: boolean
  manual: ProductManual
}

/**
 * Loads the device, then its firmware check, then its manual, one after another. A refused
 * device record stops there; a failed request ends the sequence and keeps what was loaded.
 */
export async function loadSettings(
  devId: string,
  requests: SettingsRequests,
  state: SettingsState,
): Promise<void> {
  try {
    const info = await requests.getDeviceInfo(devId)
    if (info.code !== 0) return
    state.record = info.data ?? {}
    const record = state.record
    const check = await requests.checkFirmwareVersion(
      queryText(record.productKey),
      queryText(record.version),
      queryText(record.devId),
    )
    if (check.code === 0) {
      state.upgradeMode = check.data?.upgradeMode
      state.hasUpdate = check.data?.hasUpdate === true
    }
    const manual = await requests.getProductManualDetail(queryText(record.productKey))
    if (manual.code === 0) state.manual = manual.data ?? {}
  } catch {
    // reported by the HTTP client; what was loaded stays
  }
}

/**
 * The user's role for an own device: the server's, from the device's home, lowered by the
 * query's. A shared device offers nothing by role, so nothing is asked.
 */
export function settingsRole(
  record: DeviceRecord,
  asked: unknown,
  getHomeDetails: Parameters<typeof loadHomeRole>[0],
): Promise<RoleReading> {
  if (!sameValue(record.devType, 1)) return Promise.resolve(unknownRole())
  return loadHomeRole(getHomeDetails, queryText(record.homeId), asked)
}
