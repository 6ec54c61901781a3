/** Homes, their members and invitations, and their rooms. */
import { fail, ok, type ApiEnvelope } from '../envelope'
import type { RequestContext, Router } from '../router'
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

  router.get('home/roomList/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'member', (home) =>
      ok(homeDetails(ctx.state, home, ctx.userId ?? '').roomList),
    ),
  )

  router.get('home/deviceList/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'member', (home) =>
      // `time` is the key the scene editors group devices by room with.
      ok(homeDevices(ctx.state, home).map((d) => ({ ...deviceRow(ctx.state, d), time: d.roomId }))),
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
}

/** A home or room name that is blank or too long. */
export const BAD_NAME = 200020
export const HOME_NAME_MAX = 40
export const ROOM_NAME_MAX = 50
export const DEVICES_REMAIN = 200008
export const LAST_OWN_HOME = 200007
export const CODE_UNKNOWN = 200011
export const CODE_EXPIRED = 200009
export const ALREADY_MEMBER = 200010

/** The trimmed name, or null when it is blank or longer than `max`. */
function nameOf(value: unknown, max: number): string | null {
  const name = text(value).trim()
  return name === '' || name.length > max ? null : name
}

/** Fields of a home's location; only the owner changes them. */
const LOCATION_FIELDS = [
  'address',
  'lat',
  'lng',
  'coordType',
  'country',
  'province',
  'city',
  'district',
  'countryId',
  'countryName',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
] as const

/** Body fields a home update never takes: identity, members, rooms and devices. */
const FIXED_FIELDS = new Set(['id', 'members', 'rooms', 'roomList', 'userList', 'deviceList'])

function createHome(ctx: RequestContext): ApiEnvelope {
  const b = bodyOf(ctx)
  const name = nameOf(b.name, HOME_NAME_MAX)
  if (name === null) return fail(BAD_NAME, 'home name is blank or too long')
  const rooms = Array.isArray(b.roomList) ? (b.roomList as Body[]) : []
  const roomNames = rooms.map((r) => nameOf(r?.name, ROOM_NAME_MAX))
  if (roomNames.some((n) => n === null)) return fail(BAD_NAME, 'room name is blank or too long')
  const location: Partial<SimHome> = {}
  for (const field of LOCATION_FIELDS) if (b[field] !== undefined) location[field] = text(b[field])
  const id = nextId(ctx.state)
  ctx.state.homes.push({
    weatherCity: text(b.cityName || b.city),
    address: '',
    lat: '',
    lng: '',
    coordType: '',
    country: '',
    province: '',
    city: '',
    district: '',
    countryId: '',
    countryName: '',
    provinceId: '',
    provinceName: '',
    cityId: '',
    cityName: '',
    ...location,
    id,
    name,
    members: [{ userId: ctx.userId ?? '', role: 1 }],
    rooms: rooms.map((r, i) => ({
      roomId: nextId(ctx.state),
      name: roomNames[i] ?? '',
      icon: text(r.icon),
    })),
  })
  return ok(id)
}

function updateHome(ctx: RequestContext): ApiEnvelope {
  return inHome(ctx, findHome(ctx.state, ctx.params.id), 'manager', (home, role) => {
    const fields: Body = {}
    for (const [key, value] of Object.entries(bodyOf(ctx))) {
      if (!FIXED_FIELDS.has(key)) fields[key] = value
    }
    if (fields.name !== undefined) {
      const name = nameOf(fields.name, HOME_NAME_MAX)
      if (name === null) return fail(BAD_NAME, 'home name is blank or too long')
      fields.name = name
    }
    const record = home as unknown as Body
    const moves = LOCATION_FIELDS.some(
      (field) => fields[field] !== undefined && text(fields[field]) !== text(record[field]),
    )
    if (moves && role !== 1) return fail(NO_RIGHT, "only the owner changes the home's location")
    for (const field of LOCATION_FIELDS) {
      if (fields[field] !== undefined) fields[field] = text(fields[field])
    }
    Object.assign(home, fields)
    return ok(null)
  })
}

/** Users whose current home is gone for them move to the first home they still belong to. */
function rehome(state: SimState, homeId: number, userIds: readonly string[]): void {
  for (const user of state.users) {
    if (!userIds.includes(user.userId) || user.defaultHomeId !== homeId) continue
    if (roleIn(state, homeId, user.userId) !== null) continue
    const next = state.homes.find((h) => roleIn(state, h.id, user.userId) !== null)
    user.defaultHomeId = next?.id ?? 0
  }
}

function deleteHome(ctx: RequestContext): ApiEnvelope {
  return inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'owner', (home) => {
    if (homeDevices(ctx.state, home).length) {
      return fail(DEVICES_REMAIN, 'devices remain in the home')
    }
    const own = ctx.state.homes.filter((h) => roleIn(ctx.state, h.id, ctx.userId) === 1)
    if (own.length <= 1) return fail(LAST_OWN_HOME, 'the last home of your own')
    ctx.state.homes = ctx.state.homes.filter((h) => h !== home)
    rehome(
      ctx.state,
      home.id,
      home.members.map((m) => m.userId),
    )
    return ok(null)
  })
}

function quitHome(ctx: RequestContext): ApiEnvelope {
  return inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'member', (home, role) => {
    if (role === 1) return fail(NO_RIGHT, 'the owner cannot leave the home')
    home.members = home.members.filter((m) => m.userId !== ctx.userId)
    rehome(ctx.state, home.id, [ctx.userId ?? ''])
    return ok(null)
  })
}

function removeMember(ctx: RequestContext): ApiEnvelope {
  return inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', (home, role) => {
    const target = home.members.find((m) => m.userId === text(bodyOf(ctx).userId))
    if (!target) return fail(10001, 'not a member of this home')
    // The owner removes administrators and members; an administrator only members.
    if (target.role === 1 || (role === 2 && target.role !== 3)) {
      return fail(NO_RIGHT, 'no right to remove this member')
    }
    home.members = home.members.filter((m) => m !== target)
    rehome(ctx.state, home.id, [target.userId])
    return ok(null)
  })
}

/** A code works once per user: a second use by a member answers "already a member". */
function joinHome(ctx: RequestContext): ApiEnvelope {
  const invitation = ctx.state.invitations[text(bodyOf(ctx).code)]
  if (!invitation) return fail(CODE_UNKNOWN, 'invitation code not valid')
  if (invitation.expiresAt < Date.now()) return fail(CODE_EXPIRED, 'invitation code expired')
  const home = findHome(ctx.state, invitation.homeId)
  if (!home) return fail(CODE_UNKNOWN, 'invitation code not valid')
  if (home.members.some((m) => m.userId === ctx.userId)) {
    return fail(ALREADY_MEMBER, 'already a member')
  }
  home.members.push({ userId: ctx.userId ?? '', role: 3 })
  return ok(null)
}

/** Puts the listed devices of a home in the given order, in the places they already hold. */
function sortDevices(ctx: RequestContext): ApiEnvelope {
  const b = bodyOf(ctx)
  return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', (home) => {
    const order = (Array.isArray(b.paramList) ? (b.paramList as Body[]) : [])
      .slice()
      .sort((x, y) => Number(x?.sort) - Number(y?.sort))
      .map((entry) => text(entry?.devId))
    const listed = new Set(order)
    const devices = ctx.state.devices
    const inThisHome = (d: (typeof devices)[number]) => d.homeId === String(home.id)
    const slots = devices
      .map((d, i) => (inThisHome(d) && listed.has(d.devId) ? i : -1))
      .filter((i) => i >= 0)
    const moved = [...listed]
      .map((devId) => devices.find((d) => d.devId === devId && inThisHome(d)))
      .filter((d) => d !== undefined)
    slots.forEach((slot, i) => {
      if (moved[i]) devices[slot] = moved[i]
    })
    return ok(null)
  })
}

function createRoom(ctx: RequestContext): ApiEnvelope {
  const b = bodyOf(ctx)
  return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', (home) => {
    const name = nameOf(b.name, ROOM_NAME_MAX)
    if (name === null) return fail(BAD_NAME, 'room name is blank or too long')
    const roomId = nextId(ctx.state)
    home.rooms.push({ roomId, name, icon: text(b.icon) })
    return ok(roomId)
  })
}

function updateRoom(ctx: RequestContext): ApiEnvelope {
  const b = bodyOf(ctx)
  const roomId = b.id ?? b.roomId
  return inHome(ctx, homeOfRoom(ctx.state, roomId), 'manager', (home) => {
    const room = home.rooms.find((r) => String(r.roomId) === text(roomId))
    if (!room) return fail(10001, 'room not found')
    if (b.name !== undefined) {
      const name = nameOf(b.name, ROOM_NAME_MAX)
      if (name === null) return fail(BAD_NAME, 'room name is blank or too long')
      room.name = name
    }
    if (b.icon !== undefined) room.icon = text(b.icon)
    return ok(null)
  })
}

function roomDetails(ctx: RequestContext): ApiEnvelope {
  return inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'member', (home) => {
    const room = home.rooms.find((r) => String(r.roomId) === ctx.params.roomId)
    if (!room) return fail(10001, 'room not found')
    const devices = homeDevices(ctx.state, home)
    const row = (d: (typeof devices)[number]) => deviceRow(ctx.state, d)
    return ok({
      ...room,
      id: room.roomId,
      deviceList: devices.filter((d) => d.roomId === ctx.params.roomId).map(row),
      otherRoomDeviceSlice: devices.filter((d) => d.roomId !== ctx.params.roomId).map(row),
    })
  })
}

/** Home creation, changes, membership and rooms with the platform's own checks. */
function registerHomeRules(context: SimContext): void {
  const { router } = context
  router.post('home/add', createHome)
  router.post('home/update/{id}', updateHome)
  router.post('home/delete/{homeId}', deleteHome)
  router.post('home/quit', quitHome)
  router.post('home/removeMembers', removeMember)
  router.post('home/joinHome', joinHome)
  router.post('home/setDevSort', sortDevices)
  router.post('room/add', createRoom)
  router.post('room/update', updateRoom)
  router.get('room/details/{homeId}/{roomId}', roomDetails)
  // Every invitation code expires now.
  context.addControl('expireInvitations', () => {
    for (const invitation of Object.values(context.state.invitations)) {
      invitation.expiresAt = Date.now() - 1
    }
    return { ok: true }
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
  const roomCount = Math.max(1, Math.min(body.rooms ?? 20, 10000))
  const deviceCount = Math.max(0, Math.min(body.devices ?? 300, 10000))
  const rooms = Array.from({ length: roomCount }, (_, i) => ({
    roomId: id * 100000 + i + 1,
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
  registerHomeRules(context)
  // Seeds a large home for measurements.
  context.addControl('home/bulk', (body) =>
    seedBulkHome(context.state, (body ?? {}) as BulkHomeBody),
  )
}
