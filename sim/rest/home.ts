import { fail, ok } from '../envelope'
import type { Router } from '../router'
import { findUser, roleIn, type SimDevice, type SimHome, type SimState } from '../state'

/** One row of a home's device list. */
export function deviceRow(state: SimState, device: SimDevice): Record<string, unknown> {
  const home = state.homes.find((h) => String(h.id) === device.homeId)
  const room = home?.rooms.find((r) => String(r.roomId) === device.roomId)
  const { properties, online, ownerId: _owner, homeId, roomId, ...rest } = device
  return {
    ...rest,
    homeId: Number(homeId),
    roomId: roomId === '' ? '' : Number(roomId),
    roomName: room?.name ?? '',
    state: online ? 1 : 0,
    switch: properties['1'] === true || properties['1'] === 1,
    otaUpgradeStatus: 0,
    hasForceUpgrade: false,
  }
}

export const homeDevices = (state: SimState, home: SimHome) =>
  state.devices.filter((d) => d.homeId === String(home.id))

/** The home in full, as the signed-in member sees it. */
export function homeDetails(state: SimState, home: SimHome, userId: string) {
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
    deviceList: devices.map((d) => deviceRow(state, d)),
    userList: members.map((m) => {
      const member = findUser(state, m.userId)
      return {
        userId: m.userId,
        nickname: member?.nickname ?? '',
        photo: member?.photo ?? '',
        role: m.role,
      }
    }),
    panelList: [...new Set(devices.map((d) => d.productKey))].map((productKey) => ({
      productKey,
      key: '',
      url: '',
    })),
  }
}

export function registerHome(router: Router): void {
  router.get('user/homeList', (ctx) =>
    ok(
      ctx.state.homes
        .filter((h) => roleIn(ctx.state, h.id, ctx.userId) !== null)
        .map((h) => ({
          id: h.id,
          name: h.name,
          // 2: a home another account owns and shares with this user.
          type: roleIn(ctx.state, h.id, ctx.userId) === 1 ? 1 : 2,
          roomNum: h.rooms.length,
          deviceNum: homeDevices(ctx.state, h).length,
          userNum: h.members.length,
        })),
    ),
  )

  router.get('home/details/{homeId}', (ctx) => {
    const home = ctx.state.homes.find((h) => String(h.id) === ctx.params.homeId)
    if (!home) return fail(200017, 'home not found')
    if (roleIn(ctx.state, home.id, ctx.userId) === null)
      return fail(200017, 'not a member of this home')
    return ok(homeDetails(ctx.state, home, ctx.userId ?? ''))
  })
}
