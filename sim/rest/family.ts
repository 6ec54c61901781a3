/** Homes, their location and rooms: creation and updates with the platform's own checks. */
import { fail, ok } from '../envelope'
import type { RequestContext, Router } from '../router'
import type { SimContext } from '../server'
import { canManage, nextId, roleIn, type HomeRole, type SimHome, type SimState } from '../state'
import { deviceRow, homeDevices } from './home'
import type { ApiEnvelope } from '../envelope'

/**
 * For a member whose role is too low. NOT_MEMBER covers both a stranger and a home that does not
 * exist, so the two cannot be told apart from the answer.
 */
export const NO_RIGHT = 403
export const NOT_MEMBER = 200017
/** A home or room name that is blank or too long. */
export const BAD_NAME = 200020

/**
 * Both limits are inclusive and apply after trimming.
 */
export const HOME_NAME_MAX = 40
export const ROOM_NAME_MAX = 50

type Body = Record<string, unknown>
/**
 * Gives an empty object for a missing, textual or binary body, so handlers can read fields without
 * testing the body first.
 */
const bodyOf = (ctx: RequestContext): Body =>
  ctx.body && typeof ctx.body === 'object' && !Buffer.isBuffer(ctx.body) ? (ctx.body as Body) : {}
/**
 * Only undefined and null become blank; 0 and false keep their text, '0' and 'false'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Compares as text, so the number 1 from a body and '1' from a path find the same home.
 */
const findHome = (state: SimState, homeId: unknown) =>
  state.homes.find((h) => String(h.id) === text(homeId))

/** The trimmed name, or null when it is blank or longer than `max`. */
function nameOf(value: unknown, max: number): string | null {
  // Trimming comes before the length test: 40 characters with spaces around them still fit a limit
  // of 40. A missing name counts as blank.
  const name = text(value).trim()
  return name === '' || name.length > max ? null : name
}

interface Area {
  id: string
  name: string
  children?: Area[]
}

/** Countries and, by country, provinces with their cities (a province may have none). */
export const COUNTRIES: Area[] = [
  { id: '1', name: '中国' },
  { id: '2', name: 'United States' },
]

/**
 * Keyed by the ids of COUNTRIES. The empty children of '82' are deliberate data: the province
 * exists but offers no city to choose.
 */
export const AREA_TREES: Record<string, Area[]> = {
  '1': [
    {
      id: '44',
      name: '广东省',
      children: [
        { id: '4403', name: '深圳市' },
        { id: '4401', name: '广州市' },
      ],
    },
    { id: '11', name: '北京市', children: [{ id: '1101', name: '北京市' }] },
    { id: '82', name: '澳门', children: [] },
  ],
  '2': [
    {
      id: 'CA',
      name: 'California',
      children: [
        { id: 'LA', name: 'Los Angeles' },
        { id: 'SF', name: 'San Francisco' },
      ],
    },
    { id: 'NY', name: 'New York', children: [{ id: 'NYC', name: 'New York City' }] },
  ],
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

/**
 * Checks the home name and all room names before it draws an id or stores anything, so a refused
 * request leaves no trace.
 */
function createHome(ctx: RequestContext) {
  const b = bodyOf(ctx)
  const name = nameOf(b.name, HOME_NAME_MAX)
  if (name === null) return fail(BAD_NAME, 'home name is blank or too long')
  const rooms = Array.isArray(b.roomList) ? (b.roomList as Body[]) : []
  // Keeps one entry per room, null for a bad name, so that the indexes still match rooms when the
  // records are built below.
  const roomNames = rooms.map((r) => nameOf(r?.name, ROOM_NAME_MAX))
  if (roomNames.some((n) => n === null)) return fail(BAD_NAME, 'room name is blank or too long')
  const location: Partial<SimHome> = {}
  // Only fields present in the body are copied; an undefined one would otherwise overwrite its
  // blank default in the spread below.
  for (const field of LOCATION_FIELDS) if (b[field] !== undefined) location[field] = text(b[field])
  const id = nextId(ctx.state)
  // The order of the spread matters: blank defaults first, then the given location, then id, name,
  // members and rooms, which the body cannot replace. Rooms get fresh ids whatever id they were
  // sent with, and the caller becomes the only member, with the owner's role 1.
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

/**
 * Changes are gathered in a separate object and written in one step at the end, so a refusal at
 * any check leaves the home as it was.
 */
function updateHome(ctx: RequestContext) {
  const home = findHome(ctx.state, ctx.params.id)
  const role = home ? roleIn(ctx.state, home.id, ctx.userId) : null
  if (!home || role === null) return fail(NOT_MEMBER, 'not a member of this home')
  if (!canManage(role)) return fail(NO_RIGHT, 'no right to change this home')
  const b = bodyOf(ctx)
  const fields: Body = {}
  // Drops identity, members, rooms and devices here, because the final Object.assign would
  // overwrite them with whatever the body holds.
  for (const [key, value] of Object.entries(b)) if (!FIXED_FIELDS.has(key)) fields[key] = value
  // A missing name means no renaming, while a blank one is an error.
  if (fields.name !== undefined) {
    const name = nameOf(fields.name, HOME_NAME_MAX)
    if (name === null) return fail(BAD_NAME, 'home name is blank or too long')
    fields.name = name
  }
  const record = home as unknown as Body
  // Compares as text, so a latitude sent as 22.5 equals a stored '22.5' and is no move. A field
  // that is absent is not compared at all.
  const moves = LOCATION_FIELDS.some(
    (field) => fields[field] !== undefined && text(fields[field]) !== text(record[field]),
  )
  // Lets an administrator send the whole record back with a new name, as long as the location in
  // it is unchanged.
  if (moves && role !== 1) return fail(NO_RIGHT, "only the owner changes the home's location")
  // Keeps the location stored as text, as createHome does; a null clears the field to blank.
  for (const field of LOCATION_FIELDS)
    if (fields[field] !== undefined) fields[field] = text(fields[field])
  Object.assign(home, fields)
  return ok(null)
}

function createRoom(ctx: RequestContext) {
  const b = bodyOf(ctx)
  const home = findHome(ctx.state, b.homeId)
  const role = home ? roleIn(ctx.state, home.id, ctx.userId) : null
  if (!home || role === null) return fail(NOT_MEMBER, 'not a member of this home')
  if (!canManage(role)) return fail(NO_RIGHT, 'no right to change this home')
  const name = nameOf(b.name, ROOM_NAME_MAX)
  if (name === null) return fail(BAD_NAME, 'room name is blank or too long')
  // The id is drawn only after all checks, and the new room goes to the end of the home's list.
  const roomId = nextId(ctx.state)
  home.rooms.push({ roomId, name, icon: text(b.icon) })
  return ok(roomId)
}

/** Runs `then` when the caller is a member of the home, and a manager when `manage` is set. */
function inHome(
  ctx: RequestContext,
  homeId: unknown,
  manage: boolean,
  then: (home: SimHome, role: HomeRole) => ApiEnvelope,
): ApiEnvelope {
  const home = findHome(ctx.state, homeId)
  // The role is looked up in the found home only; null means the caller does not belong to it.
  const role = home ? roleIn(ctx.state, home.id, ctx.userId) : null
  if (!home || role === null) return fail(NOT_MEMBER, 'not a member of this home')
  if (manage && !canManage(role)) return fail(NO_RIGHT, 'no right to change this home')
  // Passes the role on, for handlers whose rule is finer than member or manager, such as those
  // reserved for the owner.
  return then(home, role)
}

/**
 * Works without a home id because room ids come from nextId on the whole state. A missing id
 * becomes blank text.
 */
const homeOfRoom = (state: SimState, roomId: unknown) =>
  state.homes.find((h) => h.rooms.some((r) => String(r.roomId) === text(roomId)))

function roomDetails(ctx: RequestContext) {
  return inHome(ctx, ctx.params.homeId, false, (home) => {
    const room = home.rooms.find((r) => String(r.roomId) === ctx.params.roomId)
    if (!room) return fail(10001, 'room not found')
    // The home's devices are split in two: those in this room and all the others. A device without
    // a room lands in the second list.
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

function updateRoom(ctx: RequestContext) {
  const b = bodyOf(ctx)
  // id wins when both are sent; roomId is used only if id is null or undefined.
  const roomId = b.id ?? b.roomId
  const home = homeOfRoom(ctx.state, roomId)
  // A room that no home has leaves home undefined, so the caller gets NOT_MEMBER here rather than
  // "room not found".
  return inHome(ctx, home?.id, true, (found) => {
    const room = found.rooms.find((r) => String(r.roomId) === text(roomId))
    if (!room) return fail(10001, 'room not found')
    // The name is checked before the icon is touched, so a bad name changes neither.
    if (b.name !== undefined) {
      const name = nameOf(b.name, ROOM_NAME_MAX)
      if (name === null) return fail(BAD_NAME, 'room name is blank or too long')
      room.name = name
    }
    if (b.icon !== undefined) room.icon = text(b.icon)
    return ok(null)
  })
}

/** Puts the listed devices of a home in the given order, in the places they already hold. */
function sortDevices(ctx: RequestContext) {
  const b = bodyOf(ctx)
  return inHome(ctx, b.homeId, true, (home) => {
    // Sorts a copy, which leaves the request body in its own order. The sort values are compared
    // as numbers, so 10 follows 9 even when they arrive as text.
    const order = (Array.isArray(b.paramList) ? (b.paramList as Body[]) : [])
      .slice()
      .sort((x, y) => Number(x?.sort) - Number(y?.sort))
      .map((entry) => text(entry?.devId))
    // A repeated id keeps its first place only; a set iterates in the order of insertion.
    const listed = new Set(order)
    const devices = ctx.state.devices
    // The indexes the listed devices hold now, in rising order. Ids from other homes are skipped,
    // so the rest of the array never shifts.
    const slots = devices
      .map((d, i) => (d.homeId === String(home.id) && listed.has(d.devId) ? i : -1))
      .filter((i) => i >= 0)
    // Collected in full before the first write, since the writes below overwrite entries that are
    // still to be moved.
    const moved = [...listed]
      .map((devId) => devices.find((d) => d.devId === devId && d.homeId === String(home.id)))
      .filter((d) => d !== undefined)
    // With [a, x, b, c], x unlisted and the order c, a, b, the slots are 0, 2 and 3 and the result
    // is [c, x, a, b].
    slots.forEach((slot, i) => {
      if (moved[i]) devices[slot] = moved[i]
    })
    return ok(null)
  })
}

/** Places a device of the caller in a home's room, at the end of the room's order. */
function placeDevice(ctx: RequestContext) {
  const b = bodyOf(ctx)
  return inHome(ctx, b.homeId, true, (home) => {
    const devices = ctx.state.devices
    const at = devices.findIndex((d) => d.devId === text(b.devId))
    if (at >= 0) {
      // Position in the array is the order within a room, so cutting out and appending makes the
      // device last: [a, b, c] with a placed becomes [b, c, a].
      const [device] = devices.splice(at, 1)
      device.homeId = String(home.id)
      device.roomId = text(b.roomId)
      devices.push(device)
    }
    return ok(null)
  })
}

/** Users whose current home is gone for them move to the first home they still belong to. */
function rehome(state: SimState, homeId: number, userIds: readonly string[]): void {
  // Callers must take away the membership or the home first; a user who still has a role in the
  // home is left alone. The next home is the first in stored order, and 0 marks a user with none
  // left.
  for (const user of state.users) {
    if (!userIds.includes(user.userId) || user.defaultHomeId !== homeId) continue
    if (roleIn(state, homeId, user.userId) !== null) continue
    const next = state.homes.find((h) => roleIn(state, h.id, user.userId) !== null)
    user.defaultHomeId = next?.id ?? 0
  }
}

export const DEVICES_REMAIN = 200008
export const LAST_OWN_HOME = 200007
export const CODE_UNKNOWN = 200011
export const CODE_EXPIRED = 200009
export const ALREADY_MEMBER = 200010

function deleteHome(ctx: RequestContext) {
  // Asks only for membership, because the check inside is stricter than manager: an administrator
  // may not delete either.
  return inHome(ctx, ctx.params.homeId, false, (home, role) => {
    if (role !== 1) return fail(NO_RIGHT, 'only the owner may do this')
    if (homeDevices(ctx.state, home).length)
      return fail(DEVICES_REMAIN, 'devices remain in the home')
    // Counts the homes the caller owns, not those they merely belong to. With two of their own one
    // can go; the last one is refused.
    const own = ctx.state.homes.filter((h) => roleIn(ctx.state, h.id, ctx.userId) === 1)
    if (own.length <= 1) return fail(LAST_OWN_HOME, 'the last home of your own')
    // Must come before rehome, which would otherwise still see the users as members. The home
    // object itself stays in hand, so its member list can be read below.
    ctx.state.homes = ctx.state.homes.filter((h) => h !== home)
    rehome(
      ctx.state,
      home.id,
      home.members.map((m) => m.userId),
    )
    return ok(null)
  })
}

function quitHome(ctx: RequestContext) {
  return inHome(ctx, bodyOf(ctx).homeId, false, (home, role) => {
    // Keeps every home with an owner: the owner can only delete it.
    if (role === 1) return fail(NO_RIGHT, 'the owner cannot leave the home')
    // Leaving comes first, so that rehome finds no role here and picks another home.
    home.members = home.members.filter((m) => m.userId !== ctx.userId)
    rehome(ctx.state, home.id, [ctx.userId ?? ''])
    return ok(null)
  })
}

function removeMember(ctx: RequestContext) {
  return inHome(ctx, bodyOf(ctx).homeId, true, (home, role) => {
    // The target is searched in this home only. Role 1 is the owner, 2 an administrator and 3 a
    // member: a 2 may remove a 3 but not another 2, and nobody removes a 1, the owner included.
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
function joinHome(ctx: RequestContext) {
  const invitation = ctx.state.invitations[text(bodyOf(ctx).code)]
  if (!invitation) return fail(CODE_UNKNOWN, 'invitation code not valid')
  // The comparison is strict, so a code is still good in the very millisecond it expires.
  if (invitation.expiresAt < Date.now()) return fail(CODE_EXPIRED, 'invitation code expired')
  const home = findHome(ctx.state, invitation.homeId)
  // The home may have been deleted after the invitation was made; the code then answers as if
  // unknown.
  if (!home) return fail(CODE_UNKNOWN, 'invitation code not valid')
  if (home.members.some((m) => m.userId === ctx.userId)) {
    return fail(ALREADY_MEMBER, 'already a member')
  }
  // The newcomer gets the lowest role. The invitation is kept, so other users can join with the
  // same code, and the user's current home does not change.
  home.members.push({ userId: ctx.userId ?? '', role: 3 })
  return ok(null)
}

/**
 * Paired by position with the room names in the config route below, so the order must hold; the
 * last icon has no name there.
 */
const ROOM_ICONS = ['living', 'bedroom', 'kitchen', 'study', 'bathroom', 'balcony']

export function registerFamily(context: SimContext): void {
  const router: Router = context.router
  const open = { auth: false }
  router.post('home/add', createHome)
  router.post('home/update/{id}', updateHome)
  router.post('room/add', createRoom)
  router.post('room/update', updateRoom)
  router.get('room/details/{homeId}/{roomId}', roomDetails)
  router.post('home/setDevSort', sortDevices)
  router.post('dev/addDev', placeDevice)
  router.post('home/delete/{homeId}', deleteHome)
  router.post('home/quit', quitHome)
  router.post('home/removeMembers', removeMember)
  router.post('home/joinHome', joinHome)
  // Test control: every invitation code expires now.
  context.addControl('expireInvitations', () => {
    // Codes are aged, not deleted, so joining answers CODE_EXPIRED instead of CODE_UNKNOWN. One
    // millisecond in the past is needed because the expiry test is strict.
    for (const invitation of Object.values(context.state.invitations)) {
      invitation.expiresAt = Date.now() - 1
    }
    return { ok: true }
  })
  router.get('area/list', () => ok({ list: COUNTRIES }), open)
  // Each answer is a copy, so the shared trees stay unchanged; an unknown country gives an empty
  // list.
  router.get(
    'area/treeData/{countryId}/true',
    (ctx) => ok(structuredClone(AREA_TREES[ctx.params.countryId] ?? [])),
    open,
  )
  // Any key but 'icons' gives the five named rooms, each with the icon at its index: 卧室 at 1 gets
  // bedroom.png.
  router.get('common/room/config/{key}', (ctx) =>
    ctx.params.key === 'icons'
      ? ok(ROOM_ICONS.map((icon) => ({ name: icon, listImg: `/img/room/${icon}.png` })))
      : ok(
          ['客厅', '卧室', '厨房', '书房', '卫生间'].map((name, i) => ({
            name,
            listImg: `/img/room/${ROOM_ICONS[i]}.png`,
          })),
        ),
  )
}
