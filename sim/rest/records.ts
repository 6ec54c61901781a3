/** Records several areas answer with: a device row and a home in full. */
import { panelPackage } from '../panels/index'
import { findUser, type SimDevice, type SimHome, type SimState } from '../state'
import { roleIn } from './guard'

/** One row of a home's device list. */
export function deviceRow(state: SimState, device: SimDevice): Record<string, unknown> {
  const home = state.homes.find((h) => String(h.id) === device.homeId)
  const room = home?.rooms.find((r) => String(r.roomId) === device.roomId)
  const {
    properties,
    online,
    ownerId: _owner,
    homeId,
    roomId,
    forceUpgrade,
    otaOutcome: _outcome,
    ...rest
  } = device
  return {
    ...rest,
    homeId: Number(homeId),
    roomId: roomId === '' ? '' : Number(roomId),
    roomName: room?.name ?? '',
    state: online ? 1 : 0,
    switch: properties['1'] === true || properties['1'] === 1,
    otaUpgradeStatus: 0,
    hasForceUpgrade: forceUpgrade === true,
  }
}

export const homeDevices = (state: SimState, home: SimHome) =>
  state.devices.filter((d) => d.homeId === String(home.id))

/** Rows of the devices other accounts share with `userId`, shown in that user's `home`. */
export function sharedRows(state: SimState, home: SimHome, userId: string) {
  return state.shares
    .filter((s) => s.toUserId === userId && s.status === 2 && s.intoHomeId === home.id)
    .map((s) => state.devices.find((d) => d.devId === s.devId))
    .filter((d) => d !== undefined)
    .map((d) => ({ ...deviceRow(state, d), devType: 2, homeId: home.id, roomId: '', roomName: '' }))
}

/** The home in full, as the signed-in member sees it; `origin` addresses the panel packages. */
export function homeDetails(state: SimState, home: SimHome, userId: string, origin = '') {
  const devices = homeDevices(state, home)
  const { members, rooms, ...fields } = home
  return {
    ...fields,
    currentUserRole: roleIn(state, home.id, userId),
    currentUserId: userId,
    roomList: rooms.map((room) => ({
      ...room,
      deviceCount: devices.filter((d) => d.roomId === String(room.roomId)).length,
    })),
    deviceList: [...devices.map((d) => deviceRow(state, d)), ...sharedRows(state, home, userId)],
    userList: members.map((m) => {
      const member = findUser(state, m.userId)
      return {
        userId: m.userId,
        nickname: member?.nickname ?? '',
        photo: member?.photo ?? '',
        role: m.role,
      }
    }),
    panelList: [...new Set(devices.map((d) => d.productKey))].map((productKey) => {
      const pack = panelPackage(origin, productKey)
      return { productKey, key: origin ? pack.md5 : '', url: origin ? pack.url : '' }
    }),
  }
}
