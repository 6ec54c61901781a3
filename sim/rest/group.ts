/**
 * Cloud device groups: candidates, members, the group thing model and commands. Owners and
 * administrators create groups, change their members and remove them; any member of the home
 * renames a group, moves it to a room and controls it. A command reaches every member device,
 * and each member reports its new state on the broker.
 */
import { fail, ok } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import { nextId, type SimDevice, type SimHome } from '../state'
import { GROUP_MODELS } from '../seed/group'
import { bodyOf, findHome, homeOfGroup, inHome, text } from './guard'
import { deviceRow, homeDevices } from './records'

/**
 * Shared by every refused group request whose group exists or is being created: a blank name, a
 * foreign room, an unfit member list or an unknown property.
 */
export const BAD_GROUP = 10002
export const NO_GROUP = 10001

/**
 * Property values arrive as sent by clients, so three spellings of "on" are accepted; everything
 * else, undefined included, counts as off.
 */
const isOn = (value: unknown) => value === true || value === 1 || value === 'true'

export function registerGroup(context: SimContext): void {
  const { router } = context

  // Groups live in the same list as devices and are told apart by devType 3. Both ids are compared
  // as text, so 11 and '11' find the same group.
  const groupOf = (ctx: RequestContext, groupId: unknown) =>
    ctx.state.devices.find((d) => d.devType === 3 && text(d.groupId) === text(groupId))

  // Members are stored as ids and resolved on each read, in stored order. A device that was
  // removed or now belongs to another home drops out here, so commands no longer reach it and
  // devCount falls.
  const membersOf = (ctx: RequestContext, group: SimDevice) =>
    (group.members ?? [])
      .map((devId) => ctx.state.devices.find((d) => d.devId === devId))
      .filter((d): d is SimDevice => !!d && d.homeId === group.homeId)

  const listed = (ctx: RequestContext, device: SimDevice) => ({
    ...deviceRow(ctx.state, device),
    devName: device.name,
  })

  const groupRecord = (ctx: RequestContext, group: SimDevice) => ({
    ...deviceRow(ctx.state, group),
    id: group.groupId,
    devCount: membersOf(ctx, group).length,
  })

  /** A group's value of a property: what was last sent, else the model's start. */
  const valueOf = (group: SimDevice, dpid: number, start: unknown) => {
    // Only undefined means "never sent"; a held false or 0 is a real value and must not give way
    // to the model's start.
    const held = group.properties[String(dpid)]
    return held === undefined ? start : held
  }

  /** Applies property values to the group and its members; each member reports them. */
  const apply = (ctx: RequestContext, group: SimDevice, values: Record<string, unknown>) => {
    // The group keeps its own copy because the thing model and the next switch command read the
    // group, not its members.
    Object.assign(group.properties, values)
    for (const member of membersOf(ctx, group)) {
      Object.assign(member.properties, values)
      // The values are set before the report, so the member reports its new state. Without a
      // reportDevice hook the state still changes, just silently.
      context.reportDevice?.(member)
    }
  }

  // A group copies the product key of its first member, so the devType test is what keeps a group
  // from becoming a member of another group.
  const candidates = (ctx: RequestContext, home: SimHome, productKey: string) =>
    homeDevices(ctx.state, home).filter((d) => d.productKey === productKey && d.devType === 1)

  router.get('dev/group/devListByProductKey', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.query.get('homeId')), 'member', (home) =>
      ok(candidates(ctx, home, ctx.query.get('productKey') ?? '').map((d) => listed(ctx, d))),
    ),
  )

  // An unknown group answers NO_GROUP before any membership check; a group in someone else's home
  // answers "not a member". The callback runs only after both the group and the role are settled.
  const withGroup = (
    ctx: RequestContext,
    groupId: unknown,
    need: 'member' | 'manager',
    then: (group: SimDevice, home: SimHome) => ReturnType<typeof ok>,
  ) => {
    const group = groupOf(ctx, groupId)
    if (!group) return fail(NO_GROUP, 'group not found')
    return inHome(ctx, homeOfGroup(ctx.state, groupId), need, (home) => then(group, home))
  }

  router.get('dev/group/info/{groupId}', (ctx) =>
    withGroup(ctx, ctx.params.groupId, 'member', (group) => ok(groupRecord(ctx, group))),
  )
  router.get('dev/group/devList/{groupId}', (ctx) =>
    withGroup(ctx, ctx.params.groupId, 'member', (group) =>
      ok(membersOf(ctx, group).map((d) => listed(ctx, d))),
    ),
  )
  // The product's model decides which rows appear, and a product without one gives an empty list.
  // The specs travel as JSON text, or as an empty text when the model has none.
  router.get('dev/group/tsl/{groupId}', (ctx) =>
    withGroup(ctx, ctx.params.groupId, 'member', (group) =>
      ok(
        (GROUP_MODELS[group.productKey] ?? []).map((p) => ({
          identifier: p.identifier,
          name: p.name,
          dataType: p.dataType,
          dpid: p.dpid,
          value: String(valueOf(group, p.dpid, p.start)),
          dataSpecs: p.dataSpecs ? JSON.stringify(p.dataSpecs) : '',
          dataSpecsList: p.dataSpecsList ? JSON.stringify(p.dataSpecsList) : '',
        })),
      ),
    ),
  )

  router.post('dev/group/upsert', (ctx) => {
    const b = bodyOf(ctx)
    // An empty group id means a new group; any other must match an existing one, so a mistyped id
    // never creates a group.
    const editing = text(b.groupId) !== ''
    const group = editing ? groupOf(ctx, b.groupId) : undefined
    if (editing && !group) return fail(NO_GROUP, 'group not found')
    // When editing, the home comes from the stored group and the homeId in the body is ignored.
    // Otherwise the role would be checked in one home and the change made in another.
    const home = group ? findHome(ctx.state, group.homeId) : findHome(ctx.state, b.homeId)
    // The presence of deviceList sets the role needed: a rename without it is open to any member,
    // while the same rename with a list needs a manager.
    const changesMembers = !editing || b.deviceList !== undefined
    return inHome(ctx, home, changesMembers ? 'manager' : 'member', (found) => {
      const name = text(b.groupName).trim()
      if (!name) return fail(BAD_GROUP, 'group name required')
      const room = text(b.roomId)
      if (room !== '' && !found.rooms.some((r) => String(r.roomId) === room))
        return fail(BAD_GROUP, 'room not in this home')

      // Null stands for "leave the members alone", which differs from a list that was sent and
      // found too short.
      let members: SimDevice[] | null = null
      if (changesMembers) {
        const ids = (Array.isArray(b.deviceList) ? b.deviceList : []).map((d) =>
          text((d as { devId?: unknown } | null)?.devId),
        )
        // An existing group keeps its product; for a new one the first listed device decides it.
        // If that device is unknown, the key is empty.
        const productKey =
          group?.productKey ?? ctx.state.devices.find((d) => d.devId === ids[0])?.productKey ?? ''
        const allowed = candidates(ctx, found, productKey)
        members = ids
          .map((id) => allowed.find((d) => d.devId === id))
          .filter((d): d is SimDevice => !!d)
        // Comparing with the distinct ids catches both faults at once. d0002 sent twice gives 2
        // members but 1 distinct id; two good lamps plus a foreign device give 2 members but 3
        // ids. Both are refused rather than trimmed.
        if (members.length < 2 || members.length !== new Set(ids).size)
          return fail(BAD_GROUP, 'a group needs at least 2 devices of one product in this home')
      }

      // Nothing is written before this point, so a refused request leaves the state untouched.
      // Without a group the members were required above, so members holds at least two here.
      const target = group ?? create(ctx, found, members![0]!)
      target.name = name
      // A missing roomId keeps the current room, while an empty one takes the group out of its
      // room.
      if (b.roomId !== undefined) target.roomId = room
      if (members) {
        target.members = members.map((d) => d.devId)
        target.devCount = members.length
      }
      return ok({ groupId: target.groupId })
    })
  })

  // The copy of the first member supplies the product key and the other shared fields; identity,
  // home and type are then replaced. The properties must be a new object, or commands to the group
  // would write into that member's own record. The caller sets the name and the members
  // afterwards.
  function create(ctx: RequestContext, home: SimHome, first: SimDevice): SimDevice {
    const id = nextId(ctx.state)
    const group: SimDevice = {
      ...first,
      devId: `g${id}`,
      secretKey: '',
      homeId: String(home.id),
      roomId: '',
      online: true,
      properties: { '1': isOn(first.properties['1']) },
      devType: 3,
      groupId: id,
      ownerId: ctx.userId ?? '',
    }
    ctx.state.devices.push(group)
    return group
  }

  router.post('dev/group/remove/{groupId}', (ctx) =>
    withGroup(ctx, ctx.params.groupId, 'manager', (group) => {
      // Only the group's own record goes; its member devices stay in the home.
      ctx.state.devices = ctx.state.devices.filter((d) => d !== group)
      return ok(null)
    }),
  )

  router.post('dev/group/execute', (ctx) => {
    const b = bodyOf(ctx)
    return withGroup(ctx, b.groupId, 'member', (group) => {
      const known = (GROUP_MODELS[group.productKey] ?? []).some(
        (p) => String(p.dpid) === text(b.dpid),
      )
      if (!known) return fail(BAD_GROUP, 'no such property')
      // Properties are keyed by text, so dpid 2 and '2' write the same entry.
      apply(ctx, group, { [text(b.dpid)]: b.value })
      return ok(null)
    })
  })

  router.post('dev/group/executeSwitch', (ctx) =>
    withGroup(ctx, bodyOf(ctx).groupId, 'member', (group) => {
      // One new value is worked out from the group and sent to all, so members that differed end
      // up alike: a group held as on turns every member off, even one that was off already. A
      // group never switched counts as off and turns on.
      apply(ctx, group, { '1': !isOn(group.properties['1']) })
      return ok(null)
    }),
  )
}
