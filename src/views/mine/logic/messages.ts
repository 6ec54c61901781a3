import type { PanelLaunchParams } from '@/core/mixin'
import { isWebAddress } from '@/util'
import { readMessageGroups, type MessageDayGroup, type MessageItem } from '@/core/model'

export type MessageGroupType = 'home' | 'notice' | 'device' | string

export type { MessageDayGroup, MessageItem }

export interface CentreDevice {
  devId: string
  name: string
  pic: string
  homeName: string
  roomName: string
  isNew?: boolean | number
  createdAt?: number
  content?: string
}

export interface RedDotSummary {
  homeMsg?: unknown
  systemMsg?: unknown
  deviceList?: { devId?: string; isNew?: boolean | number; createdAt?: number; content?: string }[]
  messageId?: string | number
}

export interface CentreDots {
  home: boolean
  notice: boolean
  messageId: string
}

/**
 * Folds a red-dot answer into the centre: dots only switch on, device rows take their entry's
 * fields, entries without a row are ignored.
 */
export function applyRedDot(
  rows: CentreDevice[],
  dots: CentreDots,
  summary: RedDotSummary,
): { rows: CentreDevice[]; dots: CentreDots } {
  const next: CentreDots = {
    home: dots.home || Boolean(summary.homeMsg),
    notice: dots.notice || Boolean(summary.systemMsg),
    messageId:
      summary.messageId === undefined || summary.messageId === null
        ? ''
        : String(summary.messageId),
  }
  if (!Array.isArray(summary.deviceList)) return { rows, dots: next }
  const updated = rows.map((row) => {
    const entry = summary.deviceList!.find((e) => e && String(e.devId) === String(row.devId))
    return entry
      ? { ...row, isNew: entry.isNew, createdAt: entry.createdAt, content: entry.content }
      : row
  })
  return { rows: updated, dots: next }
}

const kind = (item: MessageItem) => Number(item.childType)

/** Whether a message's text shows: always in home and notice lists, in device lists for 7, 16, 17. */
export function showsContent(type: MessageGroupType, item: MessageItem): boolean {
  if (type === 'home' || type === 'notice') return true
  return [7, 16, 17].includes(kind(item))
}

export type MessageAction =
  { kind: 'route'; to: string } | { kind: 'outside'; url: string } | { kind: 'panel' } | null

/** Only http and https addresses leave the app. */
export const isOutsideAddress = (url: unknown): url is string => isWebAddress(url)

/** What a message's link does, or null when it has none. */
export function messageAction(item: MessageItem): MessageAction {
  switch (kind(item)) {
    case 7:
      return {
        kind: 'route',
        to: `/detailsFeedback?id=${encodeURIComponent(String(item.sourceRowId ?? ''))}`,
      }
    case 16: {
      const url = String(item.url ?? '')
      if (!url) return null
      if (Number(item.openMethod) === 1) return { kind: 'route', to: `/${url.replace(/^\/+/, '')}` }
      return isOutsideAddress(url) ? { kind: 'outside', url: url.trim() } : null
    }
    case 17:
      return { kind: 'panel' }
    default:
      return null
  }
}

/** The title of a list: fixed for home and notice lists, else the query's name or the device's. */
export function listTitleKey(type: MessageGroupType): string | null {
  if (type === 'home') return 'mc_family_title'
  if (type === 'notice') return 'mc_sys_title'
  return null
}

export interface DeviceBaseInfo {
  deviceName?: string
  panelId?: string | number
  appPanelType?: string | number
  productKey?: string
  productId?: string | number
  devId?: string
  secretKey?: string
  role?: number | string
  mqttServer?: string
}

/** The control panel's launch record from the device record and the signed-in session. */
export function panelRecord(
  device: DeviceBaseInfo,
  session: {
    userhost?: string
    language?: string
    accessToken?: string
    user?: { userId?: string | number; password?: string; showVconsole?: unknown }
  },
): PanelLaunchParams {
  const user = session.user ?? {}
  return {
    panelId: device.panelId,
    appPanelType: device.appPanelType,
    productKey: device.productKey,
    productId: device.productId,
    devId: device.devId,
    secretkey: device.secretKey,
    role: device.role,
    userhost: session.userhost,
    lang: session.language,
    mqttServer: device.mqttServer,
    token: session.accessToken,
    username: user.userId,
    password: user.password,
    showVconsole: Boolean(user.showVconsole ?? false),
  }
}

/** Every message of the groups, in order, with the index of the group it belongs to. */
export function countMessages(groups: readonly MessageDayGroup[]): number {
  return groups.reduce((sum, group) => sum + group.data.length, 0)
}

/** The groups cut to their first `limit` messages in all; later groups are left out. */
export function firstMessages(
  groups: readonly MessageDayGroup[],
  limit: number,
): MessageDayGroup[] {
  const shown: MessageDayGroup[] = []
  let left = limit
  for (const group of groups) {
    if (left <= 0) break
    shown.push(left >= group.data.length ? group : { ...group, data: group.data.slice(0, left) })
    left -= group.data.length
  }
  return shown
}

/** The day groups of a list answer; an empty list for anything else. */
export function messageGroups(answer: { code?: number; data?: unknown } | undefined) {
  return answer?.code === 0 ? readMessageGroups(answer.data) : []
}
