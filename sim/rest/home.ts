/**
 * Homes: a home's details and device list, creation, changes, removal, the device order and the
 * broker a device of the home is given. Members are in `home-members.ts`, rooms in `home-rooms.ts`.
 */
import { fail, ok, type ApiEnvelope } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import { nextId, type SimHome } from '../state'
import { NOT_MEMBER, NO_RIGHT, bodyOf, findHome, inHome, roleIn, text, type Body } from './guard'
import { registerBulkHome } from './home-bulk'
import { registerHomeMembers, rehome } from './home-members'
import { BAD_NAME, HOME_NAME_MAX, ROOM_NAME_MAX, nameOf } from './home-names'
import { registerHomeRooms } from './home-rooms'
import { deviceRow, homeDetails, homeDevices } from './records'

/**
 * Refusal code of `deleteHome` for a home that `homeDevices` still finds a device in.
 */
export const DEVICES_REMAIN = 200008
export const LAST_OWN_HOME = 200007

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
 * Every name is checked before an id is drawn or the state changes, so a refused request leaves
 * nothing behind.
 */
function createHome(ctx: RequestContext): ApiEnvelope {
  const b = bodyOf(ctx)
  const name = nameOf(b.name, HOME_NAME_MAX)
  if (name === null) return fail(BAD_NAME, 'home name is blank or too long')
  const rooms = Array.isArray(b.roomList) ? (b.roomList as Body[]) : []
  // Holds the names at the same indexes as `rooms`, because the room records below look up their
  // name by position.
  const roomNames = rooms.map((r) => nameOf(r?.name, ROOM_NAME_MAX))
  if (roomNames.some((n) => n === null)) return fail(BAD_NAME, 'room name is blank or too long')
  const location: Partial<SimHome> = {}
  // Only the location fields that were sent are copied, so the others keep the empty defaults of
  // the record below.
  for (const field of LOCATION_FIELDS) if (b[field] !== undefined) location[field] = text(b[field])
  const id = nextId(ctx.state)
  // The order inside the record matters: the sent location must be spread after the empty defaults
  // to win over them. The creator becomes the only member, with role 1, the role `updateHome` and
  // `deleteHome` take for the owner.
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
 * Works on a filtered copy of the body and touches the home only in the last step, so any refusal
 * leaves it unchanged.
 */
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
    // Both sides go through `text` before they are compared, so a manager who sends the whole home
    // back with its location unchanged is not refused. Only a real difference counts as a move.
    const moves = LOCATION_FIELDS.some(
      (field) => fields[field] !== undefined && text(fields[field]) !== text(record[field]),
    )
    if (moves && role !== 1) return fail(NO_RIGHT, "only the owner changes the home's location")
    // Location values are stored as text, as in `createHome`. Fields left out stay undefined and
    // are not written.
    for (const field of LOCATION_FIELDS) {
      if (fields[field] !== undefined) fields[field] = text(fields[field])
    }
    // Changes the record in place, so it keeps its position in `state.homes`.
    Object.assign(home, fields)
    return ok(null)
  })
}

function deleteHome(ctx: RequestContext): ApiEnvelope {
  return inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'owner', (home) => {
    if (homeDevices(ctx.state, home).length) {
      return fail(DEVICES_REMAIN, 'devices remain in the home')
    }
    // Homes in which the caller has role 1, this one included. With two of them the removal goes
    // on; with one it is refused, so an owner keeps at least one home of their own.
    const own = ctx.state.homes.filter((h) => roleIn(ctx.state, h.id, ctx.userId) === 1)
    if (own.length <= 1) return fail(LAST_OWN_HOME, 'the last home of your own')
    // Must come before `rehome`, which then works on a state without this home. The closure still
    // holds the removed record, so its member ids can be read.
    ctx.state.homes = ctx.state.homes.filter((h) => h !== home)
    rehome(
      ctx.state,
      home.id,
      home.members.map((m) => m.userId),
    )
    return ok(null)
  })
}

/** Puts the listed devices of a home in the given order, in the places they already hold. */
function sortDevices(ctx: RequestContext): ApiEnvelope {
  const b = bodyOf(ctx)
  return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', (home) => {
    // The copy keeps the request body unsorted. Positions are compared as numbers, so "10" comes
    // after "9".
    const order = (Array.isArray(b.paramList) ? (b.paramList as Body[]) : [])
      .slice()
      .sort((x, y) => Number(x?.sort) - Number(y?.sort))
      .map((entry) => text(entry?.devId))
    // A device listed twice counts once, at its first place in the order.
    const listed = new Set(order)
    const devices = ctx.state.devices
    const inThisHome = (d: (typeof devices)[number]) => d.homeId === String(home.id)
    // Indexes in the device array shared by all homes, in rising order. Devices of other homes and
    // unlisted ones get no slot and so never move.
    const slots = devices
      .map((d, i) => (inThisHome(d) && listed.has(d.devId) ? i : -1))
      .filter((i) => i >= 0)
    // Ids that are not in this home are dropped. The devices are collected before anything is
    // written, since the loop below overwrites the places they are found in.
    const moved = [...listed]
      .map((devId) => devices.find((d) => d.devId === devId && inThisHome(d)))
      .filter((d) => d !== undefined)
    // With devices A, X, B, C, where X belongs to another home, and the order C, A, the slots are
    // 0 and 3 and the result is C, X, B, A.
    slots.forEach((slot, i) => {
      if (moved[i]) devices[slot] = moved[i]
    })
    return ok(null)
  })
}

export function registerHome(context: SimContext): void {
  const { router } = context
  router.get('home/details/{homeId}', (ctx) => {
    const home = findHome(ctx.state, ctx.params.homeId)
    if (!home) return fail(NOT_MEMBER, 'home not found')
    if (roleIn(ctx.state, home.id, ctx.userId) === null) {
      return fail(NOT_MEMBER, 'not a member of this home')
    }
    return ok(homeDetails(ctx.state, home, ctx.userId ?? '', ctx.origin))
  })

  router.get('home/deviceList/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'member', (home) =>
      // `time` is the key the scene editors group devices by room with.
      ok(homeDevices(ctx.state, home).map((d) => ({ ...deviceRow(ctx.state, d), time: d.roomId }))),
    ),
  )

  router.get('home/serverAlloc/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'manager', (home) => {
      const broker = ctx.origin.replace(/^http/, 'ws') + '/mqtt'
      // `port` is an empty string when the origin uses the default port of its scheme.
      const address = new URL(ctx.origin)
      // Each call adds an entry, also for a home and product that already have one.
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

  router.post('home/add', createHome)
  router.post('home/update/{id}', updateHome)
  router.post('home/delete/{homeId}', deleteHome)
  router.post('home/setDevSort', sortDevices)
  registerHomeMembers(context)
  registerHomeRooms(router)
  registerBulkHome(context)
}
