/** The rooms of a home: the list, a room's devices, creation, changes, order and removal. */
import { fail, ok, type ApiEnvelope } from '../envelope'
import type { RequestContext, Router } from '../router'
import { nextId } from '../state'
import { bodyOf, findHome, homeOfRoom, inHome, text, type Body } from './guard'
import { BAD_NAME, ROOM_NAME_MAX, nameOf } from './home-names'
import { deviceRow, homeDetails, homeDevices } from './records'

function createRoom(ctx: RequestContext): ApiEnvelope {
  const b = bodyOf(ctx)
  return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', (home) => {
    const name = nameOf(b.name, ROOM_NAME_MAX)
    if (name === null) return fail(BAD_NAME, 'room name is blank or too long')
    // The id is drawn only after the role and the name have passed, so refused requests use up no
    // ids.
    const roomId = nextId(ctx.state)
    home.rooms.push({ roomId, name, icon: text(b.icon) })
    return ok(roomId)
  })
}

function updateRoom(ctx: RequestContext): ApiEnvelope {
  const b = bodyOf(ctx)
  // Clients may name the room by either field; id wins when both are present.
  const roomId = b.id ?? b.roomId
  // The home is found through the room, so the body needs no homeId. An unknown room leads to no
  // home and answers "not a member" rather than "room not found".
  return inHome(ctx, homeOfRoom(ctx.state, roomId), 'manager', (home) => {
    const room = home.rooms.find((r) => String(r.roomId) === text(roomId))
    if (!room) return fail(10001, 'room not found')
    // Fields that are absent stay as they are. A bad name returns before the icon is touched, so
    // an update is never half applied.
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
    // One list is split in two by room, so each device of the home appears exactly once. Devices
    // without a room fall into the second part.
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

export function registerHomeRooms(router: Router): void {
  router.get('home/roomList/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'member', (home) =>
      ok(homeDetails(ctx.state, home, ctx.userId ?? '').roomList),
    ),
  )

  router.post('room/setSort', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', (home) => {
      const b = bodyOf(ctx)
      // paramList is preferred over roomList, and entries may be bare ids or objects with a
      // roomId: [{ roomId: 13 }, 12] becomes ['13', '12']. Anything else gives an empty order,
      // which changes nothing.
      const order = (
        Array.isArray(b.paramList) ? b.paramList : Array.isArray(b.roomList) ? b.roomList : []
      ).map((entry) => text(entry && typeof entry === 'object' ? (entry as Body).roomId : entry))
      // Rooms that were not listed all share the last rank, and the stable sort keeps them in
      // their old order. With rooms 11, 12, 13 and the order ['13'], the ranks are 1, 1, 0 and the
      // result is 13, 11, 12.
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
      // The devices stay in the home without a room; otherwise they would point to a room that no
      // longer exists.
      for (const d of homeDevices(ctx.state, home)) if (d.roomId === roomId) d.roomId = ''
      return ok(null)
    })
  })

  router.post('room/add', createRoom)
  router.post('room/update', updateRoom)
  router.get('room/details/{homeId}/{roomId}', roomDetails)
}
