import { DevType, type HomeDevice } from '@/core/model'

type Row = Pick<HomeDevice, 'devType' | 'state' | 'switch' | 'roomName'> &
  Partial<Pick<HomeDevice, 'isMeshGroup' | 'noSwitch' | 'devCount'>>

/** An on/off value as devices and the server send it: booleans, 0/1 and their texts. */
export function isOn(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false'
  return Boolean(value)
}

/** A row is online unless its state reads as the number 0. */
export const isOnline = (row: Pick<HomeDevice, 'state'>): boolean => Number(row.state) !== 0

export const isMeshGroup = (row: Pick<HomeDevice, 'devType' | 'isMeshGroup'>): boolean =>
  row.devType === DevType.mesh && Number(row.isMeshGroup) === 1

export const isCloudGroup = (row: Pick<HomeDevice, 'devType'>): boolean =>
  row.devType === DevType.cloudGroup

/** Cloud groups and mesh groups. */
export const isGroup = (row: Pick<HomeDevice, 'devType' | 'isMeshGroup'>): boolean =>
  isCloudGroup(row) || isMeshGroup(row)

/** Which quick switch a card or row carries: the group toggle, the device switch, or none. */
export type SwitchKind = 'group' | 'device' | null

export interface CardView {
  onlineLook: boolean
  /** The name in the main colour (else the plain one). */
  nameStrong: boolean
  groupIcon: boolean
  showRoom: boolean
  sharedTag: boolean
  offlineTag: boolean
  meshBadge: boolean
  switchKind: SwitchKind
}

/** What a card of the all-devices tab shows for a row. */
export function cardView(row: Row): CardView {
  const online = isOnline(row)
  const group = isGroup(row)
  let switchKind: SwitchKind = null
  if (!row.noSwitch) {
    if (group) switchKind = 'group'
    else if (online) switchKind = 'device'
  }
  return {
    onlineLook: online || isMeshGroup(row),
    nameStrong: online,
    groupIcon: group,
    showRoom: group || (row.devType === DevType.own && Boolean(row.roomName)),
    sharedTag: row.devType === DevType.shared && online,
    offlineTag: !group && !online,
    meshBadge: row.devType === DevType.mesh,
    switchKind,
  }
}

export interface RoomRowView {
  onlineLook: boolean
  groupIcon: boolean
  /** The status line: online, offline, or the member count of a cloud group. */
  status: 'online' | 'offline' | 'groupDevices'
  devCount: number
  switchKind: SwitchKind
}

/** What a row of a room panel shows; a mesh group counts as a device here. */
export function roomRowView(row: Row): RoomRowView {
  const online = isOnline(row)
  const cloud = isCloudGroup(row)
  let switchKind: SwitchKind = null
  if (!row.noSwitch) {
    if (cloud) switchKind = 'group'
    else if (online) switchKind = 'device'
  }
  return {
    onlineLook: online,
    groupIcon: cloud,
    status: cloud ? 'groupDevices' : online ? 'online' : 'offline',
    devCount: Number(row.devCount) || 0,
    switchKind,
  }
}
