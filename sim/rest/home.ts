/** Homes, their members and invitations, and their rooms. */
import { fail, ok } from '../envelope'
import type { Router } from '../router'
import type { SimContext } from '../server'
import { findUser, nextId, type SimHome, type SimState } from '../state'
import {
  NOT_MEMBER,
  NO_RIGHT,
  bodyOf,
  findHome,
  homeOfRoom,
  inHome,
  roleIn,
  text,
  type Body,
} from './guard'
import { deviceRow, homeDetails, homeDevices } from './records'

function registerHomes(router: Router): void {
  router.get('home/details/{homeId}', (ctx) => {
    const home = findHome(ctx.state, ctx.params.homeId)
    if (!home) return fail(NOT_MEMBER, 'home not found')
    if (roleIn(ctx.state, home.id, ctx.userId) === null) {
      return fail(NOT_MEMBER, 'not a member of this home')
    }
    return ok(homeDetails(ctx.state, home, ctx.userId ?? '', ctx.origin))
  })

  router.post('home/add', (ctx) => {
    const b = bodyOf(ctx)
    const id = nextId(ctx.state)
    const rooms = Array.isArray(b.roomList) ? (b.roomList as Body[]) : []
    ctx.state.homes.push({
      ...structuredClone(ctx.state.homes[0]),
      ...(b as Partial<SimHome>),
      id,
      name: text(b.name) || 'Home',
      members: [{ userId: ctx.userId ?? '', role: 1 }],
      rooms: rooms.map((r) => ({
        roomId: nextId(ctx.state),
        name: text(r.name),
        icon: text(r.icon),
      })),
    })
    return ok(id)
  })

  router.post('home/update/{id}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.id), 'manager', (home) => {
      const b = bodyOf(ctx)
      const {
        id: _id,
        members: _m,
        rooms: _r,
        roomList: _rl,
        userList: _ul,
        deviceList: _dl,
        ...fields
      } = b
      Object.assign(home, fields)
      return ok(null)
    }),
  )

  router.post('home/delete/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'owner', (home) => {
      if (homeDevices(ctx.state, home).length) return fail(200008, 'devices remain in the home')
      const own = ctx.state.homes.filter((h) => roleIn(ctx.state, h.id, ctx.userId) === 1)
      if (own.length <= 1) return fail(200007, 'the last home of your own')
      ctx.state.homes = ctx.state.homes.filter((h) => h !== home)
      return ok(null)
    }),
  )

  router.post('home/quit', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'member', (home, role) => {
      if (role === 1) return fail(NO_RIGHT, 'the owner cannot leave the home')
      home.members = home.members.filter((m) => m.userId !== ctx.userId)
      return ok(null)
    }),
  )

  router.post('home/transferOwnership', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'owner', (home) => {
      const target = home.members.find((m) => m.userId === text(bodyOf(ctx).userId))
      const self = home.members.find((m) => m.userId === ctx.userId)
      if (!target || !self || target === self) return fail(10001, 'not a member of this home')
      target.role = 1
      self.role = 2
      return ok(null)
    }),
  )

  router.post('home/removeMembers', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', (home, role) => {
      const target = home.members.find((m) => m.userId === text(bodyOf(ctx).userId))
      if (!target) return fail(10001, 'not a member of this home')
      // The owner removes administrators and members; an administrator only members.
      if (target.role === 1 || (role === 2 && target.role !== 3)) {
        return fail(NO_RIGHT, 'no right to remove this member')
      }
      home.members = home.members.filter((m) => m !== target)
      return ok(null)
    }),
  )

  router.post('home/setRole', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'owner', (home) => {
      const b = bodyOf(ctx)
      const target = home.members.find((m) => m.userId === text(b.userId))
      const role = Number(b.role)
      if (!target || target.role === 1 || (role !== 2 && role !== 3)) {
        return fail(10001, 'role not accepted')
      }
      target.role = role
      return ok(null)
    }),
  )

  router.post('home/sendInvitationCode', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', (home) => {
      const code = String(100000 + (nextId(ctx.state) % 900000))
      ctx.state.invitations[code] = { homeId: home.id, expiresAt: Date.now() + 24 * 3600 * 1000 }
      return ok(code)
    }),
  )

  router.post('home/joinHome', (ctx) => {
    const invitation = ctx.state.invitations[text(bodyOf(ctx).code)]
    if (!invitation) return fail(200011, 'invitation code not valid')
    if (invitation.expiresAt < Date.now()) return fail(200009, 'invitation code expired')
    const home = findHome(ctx.state, invitation.homeId)
    if (!home) return fail(200011, 'invitation code not valid')
    if (home.members.some((m) => m.userId === ctx.userId)) return fail(200010, 'already a member')
    home.members.push({ userId: ctx.userId ?? '', role: 3 })
    return ok(null)
  })

  router.get('home/roomList/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'member', (home) =>
      ok(homeDetails(ctx.state, home, ctx.userId ?? '').roomList),
    ),
  )

  router.post('home/setDevSort', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', () => ok(null)),
  )

  router.get('home/deviceList/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'member', (home) =>
      ok(homeDevices(ctx.state, home).map((d) => deviceRow(ctx.state, d))),
    ),
  )

  router.get('home/serverAlloc/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'manager', (home) => {
      const broker = ctx.origin.replace(/^http/, 'ws') + '/mqtt'
      const address = new URL(ctx.origin)
      ctx.state.allocations.push({
        homeId: String(home.id),
        productKey: ctx.query.get('productKey') ?? '',
        userId: ctx.userId ?? '',
        broker,
      })
      return ok({
        nationcode: 'cn',
        mqttIp: address.hostname,
        mqttPort: address.port,
        mqttServer: broker,
      })
    }),
  )
}

function registerRooms(router: Router): void {
  router.post('room/add', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', (home) => {
      const b = bodyOf(ctx)
      const roomId = nextId(ctx.state)
      home.rooms.push({ roomId, name: text(b.name), icon: text(b.icon) })
      return ok(roomId)
    }),
  )

  router.post('room/setSort', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', (home) => {
      const b = bodyOf(ctx)
      const order = (
        Array.isArray(b.paramList) ? b.paramList : Array.isArray(b.roomList) ? b.roomList : []
      ).map((entry) => text(entry && typeof entry === 'object' ? (entry as Body).roomId : entry))
      const rank = (id: number) => {
        const i = order.indexOf(String(id))
        return i < 0 ? order.length : i
      }
      home.rooms.sort((a, b2) => rank(a.roomId) - rank(b2.roomId))
      return ok(null)
    }),
  )

  router.post('room/delete', (ctx) => {
    const roomId = text(bodyOf(ctx).id)
    return inHome(ctx, homeOfRoom(ctx.state, roomId), 'manager', (home) => {
      home.rooms = home.rooms.filter((r) => String(r.roomId) !== roomId)
      for (const d of homeDevices(ctx.state, home)) if (d.roomId === roomId) d.roomId = ''
      return ok(null)
    })
  })

  router.get('room/details/{homeId}/{roomId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'member', (home) => {
      const room = home.rooms.find((r) => String(r.roomId) === ctx.params.roomId)
      if (!room) return fail(10001, 'room not found')
      const devices = homeDevices(ctx.state, home).filter((d) => d.roomId === ctx.params.roomId)
      return ok({ ...room, deviceList: devices.map((d) => deviceRow(ctx.state, d)) })
    }),
  )

  router.post('room/update', (ctx) => {
    const b = bodyOf(ctx)
    const roomId = b.roomId ?? b.id
    return inHome(ctx, homeOfRoom(ctx.state, roomId), 'manager', (home) => {
      const room = home.rooms.find((r) => String(r.roomId) === text(roomId))
      if (room) {
        if (b.name !== undefined) room.name = text(b.name)
        if (b.icon !== undefined) room.icon = text(b.icon)
      }
      return ok(null)
    })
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

export function registerHome(context: SimContext): void {
  registerHomes(context.router)
  registerRooms(context.router)
  // Seeds a large home for measurements.
  context.addControl('home/bulk', (body) =>
    seedBulkHome(context.state, (body ?? {}) as BulkHomeBody),
  )
}
