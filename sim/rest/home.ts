import { fail, ok } from '../envelope'
import type { Router } from '../router'
import type { SimContext } from '../server'
import { panelPackage, registerPanels } from '../panels/index'
import { findUser, roleIn, type SimDevice, type SimHome, type SimState } from '../state'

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
    panelList: [...new Set(devices.map((d) => d.productKey))].map((productKey) => {
      const pack = panelPackage(origin, productKey)
      return { productKey, key: origin ? pack.md5 : '', url: origin ? pack.url : '' }
    }),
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
    return ok(homeDetails(ctx.state, home, ctx.userId ?? '', ctx.origin))
  })
}

/** A large home for measurements: `devices` rows spread over `rooms` rooms. */
interface BulkHomeBody {
  userId?: string
  devices?: number
  rooms?: number
}

function seedBulkHome(state: SimState, body: BulkHomeBody): { homeId: number } {
  const owner = findUser(state, body.userId ?? 'u1001') ?? state.users[0]
  const template = state.devices.find((d) => d.devType === 1 && !d.noSwitch) ?? state.devices[0]
  const id = Math.max(...state.homes.map((h) => h.id)) + 1
  const roomCount = Math.max(1, Math.min(body.rooms ?? 20, 200))
  const deviceCount = Math.max(0, Math.min(body.devices ?? 300, 2000))
  const rooms = Array.from({ length: roomCount }, (_, i) => ({
    roomId: id * 1000 + i + 1,
    name: `Room ${i + 1}`,
    icon: '',
  }))
  state.homes.push({
    ...state.homes[0],
    id,
    name: `Large home ${deviceCount}`,
    members: [{ userId: owner.userId, role: 1 }],
    rooms,
  })
  for (let i = 0; i < deviceCount; i++) {
    state.devices.push({
      ...template,
      devId: `b${id}-${String(i + 1).padStart(4, '0')}`,
      secretKey: `sk-b${id}-${i + 1}`,
      name: `Device ${i + 1}`,
      homeId: String(id),
      roomId: String(rooms[i % roomCount].roomId),
      online: i % 7 !== 6,
      properties: { '1': i % 2 === 0 },
      ownerId: owner.userId,
    })
  }
  owner.defaultHomeId = id
  return { homeId: id }
}

/**
 * The home tab's side of the simulator beyond the first version: panel packages, the control
 * page lookup and a control that seeds a large home. Registered before the rest of the catalogue.
 */
export function registerHomeExtras(context: SimContext): void {
  registerPanels(context)
  context.router.get('controlPage/isUpdate', (ctx) => {
    const productId = ctx.query.get('productId') ?? ''
    const device = ctx.state.devices.find((d) => String(d.productId) === productId)
    if (!device) return ok({ controlPageUrl: '', controlPageMd5: '' })
    const pack = panelPackage(ctx.origin, device.productKey)
    return ok({ controlPageUrl: pack.url, controlPageMd5: pack.md5 })
  })
  context.addControl('home/bulk', (body) =>
    seedBulkHome(context.state, (body ?? {}) as BulkHomeBody),
  )
}
