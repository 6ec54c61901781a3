/** The group settings, information and room pages: roles, renaming and moving. */
import { canManage } from '@/core/model'
import type { DeviceGroup, DeviceGroupSave } from './groupTypes'
import { confirmedName } from './groupEditor'

/** Owners and administrators edit the members and remove the group; a member sees the header. */
export const managesGroup = (role: unknown) => canManage(Number(role))

/** The settings header's room line, or "" for a group in no room. */
export const roomLine = (group: DeviceGroup | null, roomLabel: string) =>
  group?.roomName ? `${roomLabel}:${group.roomName}` : ''

/** The rename body, or null for a blank name (refused like the editor's). */
export function renameSave(
  groupId: string,
  homeId: string | number,
  text: string,
  group: DeviceGroup,
): DeviceGroupSave | null {
  const name = confirmedName(text)
  if (name === null) return null
  return {
    groupId,
    homeId,
    groupName: name,
    roomId: group.roomId ?? '',
    roomName: group.roomName ?? '',
  }
}

export interface RoomChoice {
  roomId: string | number | ''
  roomName: string
}

/**
 * The move body: the group keeps its name and takes the chosen room. Without the group's own
 * record there is none: a save would blank the name.
 */
export function moveSave(
  groupId: string,
  homeId: string | number,
  group: DeviceGroup | null,
  choice: RoomChoice,
): DeviceGroupSave | null {
  if (!group) return null
  return {
    groupId,
    homeId,
    groupName: group.name ?? '',
    roomId: choice.roomId,
    roomName: choice.roomName,
  }
}
