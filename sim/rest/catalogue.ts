/**
 * The rest of the platform's operations: each answers a well-formed envelope from the seeded
 * data, checks membership and roles where the platform does, and changes the state where a
 * view relies on seeing the change.
 */
import { fail, ok, type ApiEnvelope } from '../envelope'
import type { RequestContext, Router } from '../router'
import {
  canManage,
  findUser,
  nextId,
  roleIn,
  type HomeRole,
  type SimHome,
  type SimState,
} from '../state'
import { deviceRow, homeDetails, homeDevices } from './home'

/**
 * Returned when the caller belongs to the home but the role is too low, which keeps it distinct
 * from NOT_MEMBER.
 */
export const NO_RIGHT = 403
/**
 * Covers an unknown home as well as a home the caller is outside of, because inHome gives both the
 * same answer.
 */
export const NOT_MEMBER = 200017

type Body = Record<string, unknown>
/**
 * A missing, primitive or Buffer body becomes an empty object, so handlers can read any field
 * without a check and simply find it undefined.
 */
const bodyOf = (ctx: RequestContext): Body =>
  ctx.body && typeof ctx.body === 'object' && !Buffer.isBuffer(ctx.body) ? (ctx.body as Body) : {}
/**
 * Brings ids to one form before they are compared: 12 and "12" both give "12", while null and
 * undefined give "". Zero stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Ids come as strings from paths and queries but may be numbers in JSON bodies, so both sides are
 * compared as strings. No match gives undefined, which inHome turns into NOT_MEMBER.
 */
const findHome = (state: SimState, homeId: unknown) =>
  state.homes.find((h) => String(h.id) === text(homeId))

/**
 * For requests that name a room without its home: the owning home is the one whose room list holds
 * the id.
 */
const homeOfRoom = (state: SimState, roomId: unknown) =>
  state.homes.find((h) => h.rooms.some((r) => String(r.roomId) === text(roomId)))

/**
 * Goes from the device to its homeId and then to the home. An unknown device yields undefined at
 * the first step, so the result is undefined too.
 */
const homeOfDevice = (state: SimState, devId: unknown) =>
  findHome(state, state.devices.find((d) => d.devId === text(devId))?.homeId)

/**
 * A group is itself a row in state.devices that carries a groupId, so its home is read from the
 * first row with that id.
 */
const homeOfGroup = (state: SimState, groupId: unknown) =>
  findHome(state, state.devices.find((d) => text(d.groupId) === text(groupId))?.homeId)

const homeOfScene = (state: SimState, sceneId: unknown) =>
  findHome(state, state.scenes.find((s) => String(s.id) === text(sceneId))?.homeId)

/**
 * The least standing an operation asks for. 'member' accepts any role, 'manager' asks canManage,
 * and 'owner' accepts role 1 alone.
 */
type Need = 'member' | 'manager' | 'owner'

/** Runs `then` when the user holds the role the operation needs in the home. */
function inHome(
  ctx: RequestContext,
  home: SimHome | undefined,
  need: Need,
  then: (home: SimHome, role: HomeRole) => ApiEnvelope,
): ApiEnvelope {
  // The role is read from the state on each request, so a change made by home/setRole or
  // home/transferOwnership counts from the next call.
  const role = home ? roleIn(ctx.state, home.id, ctx.userId) : null
  // Membership is tested before rights. The callback runs only after all the tests pass, so it can
  // rely on a home that exists and a non-null role.
  if (!home || role === null) return fail(NOT_MEMBER, 'not a member of this home')
  if (need === 'manager' && !canManage(role)) return fail(NO_RIGHT, 'no right to change this home')
  if (need === 'owner' && role !== 1) return fail(NO_RIGHT, 'only the owner may do this')
  return then(home, role)
}

function registerHomes(router: Router): void {
  router.post('home/add', (ctx) => {
    const b = bodyOf(ctx)
    // The home takes its id before the rooms take theirs; all of them come from the same nextId
    // source.
    const id = nextId(ctx.state)
    const rooms = Array.isArray(b.roomList) ? (b.roomList as Body[]) : []
    // The first home serves as a template, so the new one has the fields a request leaves out. It
    // is cloned deeply because a plain spread would share nested objects between the two homes.
    // Order matters: the body overrides the template, then id, name, members and rooms override
    // the body, which leaves the caller as the sole member with role 1.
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
      // These keys are taken out so that the assignment below cannot replace them. Identity,
      // members and rooms have their own operations, with their own checks.
      const {
        id: _id,
        members: _m,
        rooms: _r,
        roomList: _rl,
        userList: _ul,
        deviceList: _dl,
        ...fields
      } = b
      // Only the fields that were sent change; the others keep their values.
      Object.assign(home, fields)
      return ok(null)
    }),
  )

  router.post('home/delete/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'owner', (home) => {
      // A home must be emptied first, otherwise its devices would keep a homeId that leads to no
      // home.
      if (homeDevices(ctx.state, home).length) return fail(200008, 'devices remain in the home')
      // Counts the homes where the caller has role 1, this one included. With two owned homes one
      // may go; with one the request is refused, even if the caller is a member elsewhere.
      const own = ctx.state.homes.filter((h) => roleIn(ctx.state, h.id, ctx.userId) === 1)
      if (own.length <= 1) return fail(200007, 'the last home of your own')
      ctx.state.homes = ctx.state.homes.filter((h) => h !== home)
      return ok(null)
    }),
  )

  router.post('home/quit', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'member', (home, role) => {
      // Letting the owner go would leave the home without one. After home/transferOwnership the
      // former owner has role 2 and can quit.
      if (role === 1) return fail(NO_RIGHT, 'the owner cannot leave the home')
      home.members = home.members.filter((m) => m.userId !== ctx.userId)
      return ok(null)
    }),
  )

  router.post('home/transferOwnership', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'owner', (home) => {
      const target = home.members.find((m) => m.userId === text(bodyOf(ctx).userId))
      const self = home.members.find((m) => m.userId === ctx.userId)
      // Naming oneself must be refused: target and self would be the same record, set to 1 and
      // then to 2, and the home would end with no owner.
      if (!target || !self || target === self) return fail(10001, 'not a member of this home')
      target.role = 1
      // The former owner stays in the home as an administrator, so there is still exactly one role
      // 1 between the two.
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
        // An administrator who names himself ends here as well, since his own role is 2; home/quit
        // is the way to leave.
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
      // Accepts 2 and "2" alike. A missing role becomes NaN, which fails the test below.
      const role = Number(b.role)
      // Role 1 can be neither given nor taken here, so ownership changes hands through
      // home/transferOwnership, which updates both records together.
      if (!target || target.role === 1 || (role !== 2 && role !== 3)) {
        return fail(10001, 'role not accepted')
      }
      target.role = role
      return ok(null)
    }),
  )

  router.post('home/sendInvitationCode', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', (home) => {
      // The remainder is 0 to 899999, so the code always has six digits. An id of 1234567 leaves
      // 334567 and gives "434567".
      const code = String(100000 + (nextId(ctx.state) % 900000))
      // Stored under the code itself, which is how home/joinHome looks it up. The lifetime is 24
      // hours in milliseconds.
      ctx.state.invitations[code] = { homeId: home.id, expiresAt: Date.now() + 24 * 3600 * 1000 }
      return ok(code)
    }),
  )

  router.post('home/joinHome', (ctx) => {
    const invitation = ctx.state.invitations[text(bodyOf(ctx).code)]
    // An unknown code and a code whose home has since been deleted get the same answer, while an
    // expired one has its own.
    if (!invitation) return fail(200011, 'invitation code not valid')
    if (invitation.expiresAt < Date.now()) return fail(200009, 'invitation code expired')
    const home = findHome(ctx.state, invitation.homeId)
    if (!home) return fail(200011, 'invitation code not valid')
    // Keeps one record per user in the member list; the role checks and removals look a member up
    // by userId and expect a single entry.
    if (home.members.some((m) => m.userId === ctx.userId)) return fail(200010, 'already a member')
    // Newcomers start with the lowest role. The invitation is left in place, so several people can
    // join with one code until it expires.
    home.members.push({ userId: ctx.userId ?? '', role: 3 })
    return ok(null)
  })

  router.get('home/roomList/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'member', (home) =>
      ok(homeDetails(ctx.state, home, ctx.userId ?? '').roomList),
    ),
  )

  // The right to sort is checked, but the order sent is not kept in the state.
  router.post('home/setDevSort', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', () => ok(null)),
  )

  router.get('home/deviceList/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'member', (home) =>
      ok(homeDevices(ctx.state, home).map((d) => deviceRow(ctx.state, d))),
    ),
  )

  router.get('home/serverAlloc/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'member', () =>
      ok({ mqttServer: ctx.origin.replace(/^http/, 'ws') + '/mqtt' }),
    ),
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
      // Takes paramList first, then roomList, and treats anything else as an empty order. Entries
      // may be bare ids or objects with a roomId; both end up as strings.
      const order = (
        Array.isArray(b.paramList) ? b.paramList : Array.isArray(b.roomList) ? b.roomList : []
      ).map((entry) => text(entry && typeof entry === 'object' ? (entry as Body).roomId : entry))
      // A room missing from the order ranks after all the listed ones. The sort is stable, so such
      // rooms keep their relative order: rooms 1, 2, 3 with the order [3] become 3, 1, 2.
      const rank = (id: number) => {
        const i = order.indexOf(String(id))
        return i < 0 ? order.length : i
      }
      home.rooms.sort((a, b2) => rank(a.roomId) - rank(b2.roomId))
      return ok(null)
    }),
  )

  router.post('room/delete', (ctx) => {
    // Kept as a string because it is compared with the room ids turned into strings and with the
    // devices' roomId, which is a string already.
    const roomId = text(bodyOf(ctx).id)
    return inHome(ctx, homeOfRoom(ctx.state, roomId), 'manager', (home) => {
      home.rooms = home.rooms.filter((r) => String(r.roomId) !== roomId)
      // The devices stay in the home without a room. Skipping this would leave them pointing at a
      // room that is gone.
      for (const d of homeDevices(ctx.state, home)) if (d.roomId === roomId) d.roomId = ''
      return ok(null)
    })
  })

  router.get('room/details/{homeId}/{roomId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'member', (home) => {
      // Searched within this home only, so a room of another home counts as not found even when
      // its id exists.
      const room = home.rooms.find((r) => String(r.roomId) === ctx.params.roomId)
      if (!room) return fail(10001, 'room not found')
      const devices = homeDevices(ctx.state, home).filter((d) => d.roomId === ctx.params.roomId)
      return ok({ ...room, deviceList: devices.map((d) => deviceRow(ctx.state, d)) })
    }),
  )

  router.post('room/update', (ctx) => {
    const b = bodyOf(ctx)
    // Either field name is accepted, and roomId wins when both are present.
    const roomId = b.roomId ?? b.id
    return inHome(ctx, homeOfRoom(ctx.state, roomId), 'manager', (home) => {
      const room = home.rooms.find((r) => String(r.roomId) === text(roomId))
      if (room) {
        // An absent field leaves the old value, while an empty string is stored as sent.
        if (b.name !== undefined) room.name = text(b.name)
        if (b.icon !== undefined) room.icon = text(b.icon)
      }
      return ok(null)
    })
  })
}

function registerDevices(router: Router): void {
  const deviceOf = (ctx: RequestContext, devId: unknown) =>
    ctx.state.devices.find((d) => d.devId === text(devId))

  // Shared by the two routes below. An unknown device has no home, so it is answered with
  // NOT_MEMBER before the lookup inside runs.
  const info = (ctx: RequestContext) =>
    inHome(ctx, homeOfDevice(ctx.state, ctx.params.devId), 'member', () => {
      const device = deviceOf(ctx, ctx.params.devId)
      return device ? ok(deviceRow(ctx.state, device)) : fail(10001, 'device not found')
    })
  router.get('dev/deviceInfo/{devId}', info)
  router.get('dev/deviceInfo/baseInfo/{devId}', info)
  router.get('dev/functionsV2/{devId}', (ctx) =>
    inHome(ctx, homeOfDevice(ctx.state, ctx.params.devId), 'member', () => ok([])),
  )

  router.post('dev/update/{devId}', (ctx) =>
    inHome(ctx, homeOfDevice(ctx.state, ctx.params.devId), 'manager', () => {
      const device = deviceOf(ctx, ctx.params.devId)
      const b = bodyOf(ctx)
      if (device) {
        // A blank name is ignored, so a device cannot lose its name here.
        if (text(b.devName)) device.name = text(b.devName)
        // An absent or empty roomId leaves the device where it is; dev/removeRoomDev is the
        // operation that takes it out of a room.
        if (b.roomId !== undefined && b.roomId !== '') device.roomId = text(b.roomId)
      }
      return ok(null)
    }),
  )

  router.post('dev/addDev', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', (home) => {
      const device = deviceOf(ctx, b.devId)
      if (device) {
        // Devices hold homeId as a string while a home's own id is a number, hence the conversion;
        // dev/removeDev compares against the same form.
        device.homeId = String(home.id)
        device.roomId = text(b.roomId)
      }
      return ok(null)
    })
  })

  router.post('dev/removeRoomDev', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', () => {
      const device = deviceOf(ctx, b.devId)
      // The room must match, so a late request for the old room does not undo a move to another
      // one.
      if (device && device.roomId === text(b.roomId)) device.roomId = ''
      return ok(null)
    })
  })

  router.post('dev/removeDev', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', (home) => {
      // Anything but an array gives an empty set, and then nothing is removed.
      const ids = new Set((Array.isArray(b.devIdList) ? b.devIdList : []).map(text))
      // Both conditions must hold: a listed device that sits in another home stays. The array is
      // replaced, so read it again from the state afterwards.
      ctx.state.devices = ctx.state.devices.filter(
        (d) => !(d.homeId === String(home.id) && ids.has(d.devId)),
      )
      return ok(null)
    })
  })

  router.get('dev/check/{deviceId}', (ctx) => {
    const device = deviceOf(ctx, ctx.params.deviceId)
    return ok(device ? { status: 1, devId: device.devId } : { status: 0 })
  })

  router.post('dev/operation/failLogEx', () => ok(null))

  router.get('dev/group/devListByProductKey', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.query.get('homeId')), 'member', (home) =>
      ok(
        homeDevices(ctx.state, home)
          .filter((d) => d.productKey === ctx.query.get('productKey') && d.devType === 1)
          .map((d) => deviceRow(ctx.state, d)),
      ),
    ),
  )
  // Finds the group's own row with the same comparison as homeOfGroup. That is why the routes
  // below can assert a result: inHome has already found a home through such a row.
  const group = (ctx: RequestContext) =>
    ctx.state.devices.find((d) => text(d.groupId) === ctx.params.groupId)
  router.get('dev/group/tsl/{groupId}', (ctx) =>
    inHome(ctx, homeOfGroup(ctx.state, ctx.params.groupId), 'member', () => ok([])),
  )
  router.get('dev/group/info/{groupId}', (ctx) =>
    inHome(ctx, homeOfGroup(ctx.state, ctx.params.groupId), 'member', () =>
      ok(deviceRow(ctx.state, group(ctx)!)),
    ),
  )
  router.get('dev/group/devList/{groupId}', (ctx) =>
    inHome(ctx, homeOfGroup(ctx.state, ctx.params.groupId), 'member', (home) => {
      // The group's devices are worked out from its productKey within the home; no list of members
      // is stored with the group.
      const g = group(ctx)!
      return ok(
        homeDevices(ctx.state, home)
          .filter((d) => d.productKey === g.productKey && d.devType === 1)
          .map((d) => deviceRow(ctx.state, d)),
      )
    }),
  )
  // Echoes the groupId that was sent, or answers with a new id when it is blank. No row is added
  // to state.devices.
  router.post('dev/group/upsert', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', () =>
      ok(text(bodyOf(ctx).groupId) || nextId(ctx.state)),
    ),
  )
  router.post('dev/group/remove/{groupId}', (ctx) =>
    inHome(ctx, homeOfGroup(ctx.state, ctx.params.groupId), 'manager', () => {
      ctx.state.devices = ctx.state.devices.filter((d) => text(d.groupId) !== ctx.params.groupId)
      return ok(null)
    }),
  )
  router.post('dev/group/execute', (ctx) =>
    inHome(ctx, homeOfGroup(ctx.state, bodyOf(ctx).groupId), 'member', () => ok(null)),
  )
  router.post('dev/group/executeSwitch', (ctx) =>
    inHome(ctx, homeOfGroup(ctx.state, bodyOf(ctx).groupId), 'member', () => {
      const g = ctx.state.devices.find((d) => text(d.groupId) === text(bodyOf(ctx).groupId))
      // A toggle that takes no target value: missing or false becomes true, and the next call
      // makes it false again.
      if (g) g.properties['1'] = !g.properties['1']
      return ok(null)
    }),
  )

  router.post('meshDevice/setRoom', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', () => ok(null)),
  )
  router.post('meshDevice/group/setRoom', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', () => ok(null)),
  )
  // GET requests carry no homeId in a body, so it is read from the query here and in the route
  // below.
  router.get('meshDevice/getRoom', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.query.get('homeId')), 'member', () =>
      ok({ roomId: '', roomName: '' }),
    ),
  )
  router.get('meshDevice/groupInfo/{groupId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.query.get('homeId')), 'member', () =>
      ok({ groupId: ctx.params.groupId, name: '', deviceList: [] }),
    ),
  )
  router.post('meshDevice/group/executeSwitch', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'member', () => ok(null)),
  )
}

function registerSchedules(router: Router): void {
  // Timers and countdowns belong to a device: only members of its home see or change them.
  const ofDevice = (
    ctx: RequestContext,
    devId: unknown,
    then: (devId: string) => ApiEnvelope,
  ): ApiEnvelope => inHome(ctx, homeOfDevice(ctx.state, devId), 'member', () => then(text(devId)))
  // Finds the timer first and takes the device from the stored record, not from the request, so
  // membership is tested against the timer's real home. The callback receives the stored object
  // itself, and changes to it are lasting. A timer whose device was removed has no home left and
  // is answered with NOT_MEMBER.
  const ofTimer = (
    ctx: RequestContext,
    then: (timer: Record<string, unknown>, id: string) => ApiEnvelope,
  ): ApiEnvelope => {
    const id = ctx.params.timerId
    const timer = ctx.state.timers[id]
    if (!timer) return fail(10001, 'timer not found')
    return ofDevice(ctx, timer.devId, () => then(timer, id))
  }

  router.post('dev/timer/list', (ctx) =>
    ofDevice(ctx, bodyOf(ctx).devId, (devId) => {
      const list = Object.values(ctx.state.timers).filter((t) => text(t.devId) === devId)
      // The whole list comes in one answer, so total equals its length.
      return ok({ list, total: list.length })
    }),
  )
  router.get('dev/timer/info/{timerId}', (ctx) => ofTimer(ctx, (timer) => ok(timer)))
  router.post('dev/timer/add', (ctx) =>
    ofDevice(ctx, bodyOf(ctx).devId, () => {
      const id = String(nextId(ctx.state))
      // The id and status come after the body and override it: a new timer starts switched on, and
      // its id matches the key it is stored under.
      ctx.state.timers[id] = { ...bodyOf(ctx), id, status: 1 }
      return ok(id)
    }),
  )
  // Merges the body over the stored timer, so fields that are not sent survive. The id is written
  // back last to stay equal to its key.
  router.post('dev/timer/update/{timerId}', (ctx) =>
    ofTimer(ctx, (timer, id) => {
      // The timer stays with its device.
      ctx.state.timers[id] = { ...timer, ...bodyOf(ctx), id, devId: timer.devId }
      return ok(null)
    }),
  )
  router.post('dev/timer/delete/{timerId}', (ctx) =>
    ofTimer(ctx, (_timer, id) => {
      delete ctx.state.timers[id]
      return ok(null)
    }),
  )
  // One handler serves both routes; the pair supplies the path and the status it writes.
  for (const [path, status] of [
    ['dev/timer/close/{timerId}', 0],
    ['dev/timer/open/{timerId}', 1],
  ] as const) {
    router.post(path, (ctx) =>
      ofTimer(ctx, (timer) => {
        timer.status = status
        return ok(null)
      }),
    )
  }
  // With no countdown the data is an explicit null, not undefined, which JSON would drop.
  router.get('dev/countdown/info/{devId}', (ctx) =>
    ofDevice(ctx, ctx.params.devId, (devId) => ok(ctx.state.countdowns[devId] ?? null)),
  )
  router.post('dev/countdown/add', (ctx) =>
    ofDevice(ctx, bodyOf(ctx).devId, (devId) => {
      // Keyed by device, so there is at most one countdown for each and a new one replaces the
      // old.
      ctx.state.countdowns[devId] = bodyOf(ctx)
      return ok(null)
    }),
  )
  router.post('dev/countdown/close/{devId}', (ctx) =>
    ofDevice(ctx, ctx.params.devId, (devId) => {
      delete ctx.state.countdowns[devId]
      return ok(null)
    }),
  )

  // Repeats the version the caller reports, so no newer one is ever offered.
  router.get('dev/ota/checkVersion', (ctx) =>
    ok({ version: ctx.query.get('version') ?? '', upgradeMode: 0, remark: '' }),
  )
  router.get('dev/ota/checkUpgradeList', () => ok([]))
  router.post('dev/ota/setAutoUpgrade', () => ok(null))
  router.get('dev/runRecord/daysGroupCount', () => ok([]))
  router.get('dev/runRecord/daysGroupDetail', () => ok([]))
  router.get('dev/runRecord/clearDetail', () => ok(null))
}

function registerSharing(router: Router): void {
  // Sharing is not tracked in the state, so the count is a constant 0 and the sharing routes below
  // give fixed answers.
  router.get('dev/shareDeviceList/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'member', (home) =>
      ok(
        homeDevices(ctx.state, home)
          .filter((d) => d.devType === 1)
          .map((d) => ({ ...deviceRow(ctx.state, d), shareCount: 0 })),
      ),
    ),
  )
  router.get('dev/receiveSharedList', () => ok([]))
  router.get('dev/shareUserList/{devId}', () => ok([]))
  router.post('dev/addShared', () => ok(null))
  router.post('dev/cancelShare', () => ok(null))
  router.post('dev/cancelReceiveShared', () => ok(null))
  router.post('dev/receiveShare/{shareId}', () => ok(null))
}

function registerProducts(router: Router): void {
  router.get('product/propsInfoV2/{condType}/{productId}', () => ok([]))
  router.get('product/function/rules', () => ok([]))
  router.get('product/manual/detail', () => ok({ content: '' }))
}

function registerScenes(router: Router): void {
  // The record is the body as last saved and may hold old values. The live fields come after it to
  // win: if the record says enabled 1 and setSwitch has set 0, the row shows 0.
  const row = (scene: SimState['scenes'][number]) => ({
    ...scene.record,
    id: scene.id,
    homeId: scene.homeId,
    name: scene.name,
    type: scene.type,
    enabled: scene.enabled,
  })
  // An absent or empty type means scenes of every type; otherwise types are compared as strings,
  // so 1 and "1" select the same scenes.
  router.post('intelligence/list', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'member', (home) =>
      ok(
        ctx.state.scenes
          .filter((s) => s.homeId === home.id)
          .filter((s) => b.type === undefined || b.type === '' || String(s.type) === text(b.type))
          .map(row),
      ),
    )
  })
  router.post('intelligence/info', (ctx) => {
    const scene = ctx.state.scenes.find((s) => String(s.id) === text(bodyOf(ctx).id))
    // With no such scene the id is undefined, no home is found and inHome refuses, so the callback
    // runs only when the scene exists.
    return inHome(ctx, homeOfScene(ctx.state, scene?.id), 'member', () => ok(row(scene!)))
  })
  router.post('intelligence/save', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, findHome(ctx.state, b.homeId), 'manager', (home) => {
      const existing = ctx.state.scenes.find((s) => String(s.id) === text(b.id))
      if (existing) {
        // A blank name keeps the old one. The record is replaced as a whole, not merged, while
        // enabled stays as the switch left it.
        Object.assign(existing, { name: text(b.name) || existing.name, record: b })
        return ok(existing.id)
      }
      const id = nextId(ctx.state)
      // The whole body is kept as the record, so row can return fields that have no place of their
      // own. A missing, zero or non-numeric type becomes 1.
      ctx.state.scenes.push({
        id,
        homeId: home.id,
        name: text(b.name),
        type: Number(b.type) || 1,
        enabled: 1,
        record: b,
      })
      return ok(id)
    })
  })
  router.post('intelligence/del/{sceneId}', (ctx) =>
    inHome(ctx, homeOfScene(ctx.state, ctx.params.sceneId), 'manager', () => {
      // Recorded runs are not touched, but they no longer appear in intelligence/logList, which
      // needs the scene to tell whose run it is.
      ctx.state.scenes = ctx.state.scenes.filter((s) => String(s.id) !== ctx.params.sceneId)
      return ok(null)
    }),
  )
  router.post('intelligence/clear', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', () => ok(null)),
  )
  // The same rows as intelligence/list, without the choice by type.
  router.post('intelligence/execList', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'member', (home) =>
      ok(ctx.state.scenes.filter((s) => s.homeId === home.id).map(row)),
    ),
  )
  // Members may switch automations on and off.
  router.post('intelligence/setSwitch', (ctx) => {
    const b = bodyOf(ctx)
    return inHome(ctx, homeOfScene(ctx.state, b.id), 'member', () => {
      // The scene must exist here, because homeOfScene found the home through it.
      const scene = ctx.state.scenes.find((s) => String(s.id) === text(b.id))!
      // Reduces the status to 0 or 1: "0", an empty string and a missing value switch off, and any
      // other number switches on.
      scene.enabled = Number(b.status) ? 1 : 0
      return ok(null)
    })
  })
  router.post('intelligence/excute/submit/{sceneId}', (ctx) =>
    inHome(ctx, homeOfScene(ctx.state, ctx.params.sceneId), 'member', () => {
      const resultId = String(nextId(ctx.state))
      // Running a scene only records the run; no device changes. The path id is made a number
      // because logList matches it strictly against the scene's id. The key is the resultId that
      // intelligence/log/result asks for.
      ctx.state.sceneRuns[resultId] = { sceneId: Number(ctx.params.sceneId), at: Date.now() }
      return ok(resultId)
    }),
  )
  router.post('intelligence/log/result/{resultId}', (ctx) => {
    const result = ctx.state.sceneRuns[ctx.params.resultId]
    if (!result) return fail(10001, 'no such run')
    // The run leads to its scene and the scene to its home, so only members see the result. Each
    // recorded run is reported with status 1 and no details.
    return inHome(ctx, homeOfScene(ctx.state, result.sceneId), 'member', () =>
      ok({ id: ctx.params.resultId, sceneId: result.sceneId, status: 1, details: [] }),
    )
  })
  // A home's log holds the runs of its own scenes only.
  router.post('intelligence/logList', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'member', (home) =>
      ok(
        Object.entries(ctx.state.sceneRuns)
          .map(([id, r]) => ({
            id,
            run: r,
            scene: ctx.state.scenes.find((s) => s.id === r.sceneId),
          }))
          .filter(({ scene }) => scene?.homeId === home.id)
          .map(({ id, run, scene }) => ({
            id,
            sceneId: run.sceneId,
            name: scene?.name ?? '',
            time: run.at,
            status: 1,
          })),
      ),
    ),
  )
  // Clears the runs of the scenes of the homes the user belongs to.
  router.post('intelligence/logDel', (ctx) => {
    // Object.entries makes a separate array first, so deleting keys inside the loop does not
    // disturb it.
    for (const [id, run] of Object.entries(ctx.state.sceneRuns)) {
      const home = homeOfScene(ctx.state, run.sceneId)
      // Any role is enough, and runs from homes the caller is outside of stay.
      if (home && roleIn(ctx.state, home.id, ctx.userId) !== null) delete ctx.state.sceneRuns[id]
    }
    return ok(null)
  })
  router.post('sceneTemplate/list', () => ok({ list: [], total: 0 }))
  router.get('sceneTemplate/detail', () => ok(null))
}

function registerMessages(router: Router): void {
  router.get('message/reddot', () =>
    ok({
      deviceMsg: false,
      feedbackMsg: false,
      homeMsg: false,
      publicMsg: false,
      systemMsg: false,
    }),
  )
  router.get('message/grouplist/{type}', () => ok([]))
  router.post('message/allDel/{type}', () => ok(null))
  router.get('questionType', () => ok([{ id: 1, name: '常见问题' }]))
  router.get('questiontop5', () => ok([]))
  router.get('question', (ctx) => ok({ list: [], title: ctx.query.get('title') ?? '' }))
  router.get('question/{questionId}', (ctx) =>
    ok({ id: ctx.params.questionId, title: '', content: '' }),
  )
  router.get('feedback/questionType', () => ok([{ id: 1, name: '设备问题' }]))
  router.post('feedback/add', (ctx) => {
    const id = nextId(ctx.state)
    // The caller's userId is set after the body, so feedback cannot be filed under another user.
    // The two reads below rely on that field.
    ctx.state.feedback.push({ ...bodyOf(ctx), id, userId: ctx.userId, replies: [] })
    return ok(id)
  })
  // Despite being a POST, this lists the caller's own feedback and adds nothing; feedback/add does
  // that.
  router.post('feedback', (ctx) => ok(ctx.state.feedback.filter((f) => f.userId === ctx.userId)))
  router.get('feedback/details/{feedbackId}', (ctx) => {
    // Someone else's feedback gets the same answer as an id that does not exist.
    const found = ctx.state.feedback.find(
      (f) => String(f.id) === ctx.params.feedbackId && f.userId === ctx.userId,
    )
    return found ? ok(found) : fail(10001, 'feedback not found')
  })
}

function registerServices(router: Router): void {
  // Passed with the routes that must answer without a sign-in; the others leave the option out.
  const open = { auth: false }
  router.get(
    'functionConfig/autoUpgrade',
    () => ok({ downloadAddr: { androidOuterAddr: '', iosAddr: '', androidInterAddr: '' } }),
    open,
  )
  router.post(
    'appVersion/get',
    () => ok({ version: '1.0.0', upgradeMode: 0, upgradePrompt: '', url: '', agreementRemind: 0 }),
    open,
  )
  router.post('agreement/setAgree', () => ok(null))
  // The type comes from the path and goes into HTML, so everything but letters, digits and
  // underscores is removed: "user-agreement" is shown as "useragreement".
  router.get(
    'introduce/{type}',
    (ctx) => ok({ content: `<h3>${ctx.params.type.replace(/[^\w]/g, '')}</h3><p>Demo text.</p>` }),
    open,
  )
  // The phone registers for push before anyone signs in, without a token.
  router.post('push/register', () => ok(null), open)
  // The picture is not stored; the answer is just an address built from the request's origin and a
  // new id.
  router.post('common/uploadPic', (ctx) =>
    ok({ fullPath: `${ctx.origin}/uploads/${nextId(ctx.state)}.jpg` }),
  )
  // Only the city follows the request; the readings are constants.
  router.get('common/weather', (ctx) =>
    ok({
      city: ctx.query.get('city') ?? '',
      picType: '01',
      temp: '24',
      weather: '晴',
      pm25: '12',
      quality: '优',
      humidity: '60',
    }),
  )
  // The position in the list picks the picture, from 0.png for the first room to 4.png for the
  // fifth. The key in the path makes no difference.
  router.get('common/room/config/{key}', () =>
    ok(
      ['客厅', '卧室', '厨房', '书房', '卫生间'].map((name, i) => ({
        name,
        listImg: `/img/room/${i}.png`,
      })),
    ),
  )
  router.get('common/voice/config/{id}', (ctx) => ok({ id: ctx.params.id, content: '' }))
  router.get(
    'area/list',
    () =>
      ok([
        { id: '1', name: '中国' },
        { id: '2', name: 'United States' },
      ]),
    open,
  )
  router.get('area/treeData/{countryId}/true', () => ok([]), open)
  // Spans all the homes the caller belongs to, so the role is looked up for each device through
  // its homeId rather than through inHome.
  router.get('user/deviceList', (ctx) =>
    ok(
      ctx.state.devices
        .filter((d) => roleIn(ctx.state, d.homeId, ctx.userId) !== null)
        .map((d) => deviceRow(ctx.state, d)),
    ),
  )
  // A caller unknown to the state gets an empty list instead of an error.
  router.get('user/getFunctionConfig', (ctx) =>
    ok(findUser(ctx.state, ctx.userId) ? [{ id: 1, name: 'Voice assistant', icon: '' }] : []),
  )
}

/**
 * The single entry point: each group adds its routes to the same router. The groups hold no data
 * of their own and meet only in the state that comes with each request.
 */
export function registerCatalogue(router: Router): void {
  registerHomes(router)
  registerRooms(router)
  registerDevices(router)
  registerSchedules(router)
  registerSharing(router)
  registerProducts(router)
  registerScenes(router)
  registerMessages(router)
  registerServices(router)
}
