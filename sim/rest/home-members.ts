/** The members of a home: roles, ownership, invitation codes, joining, leaving and removal. */
import { fail, ok, type ApiEnvelope } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import { nextId, type SimState } from '../state'
import { NO_RIGHT, bodyOf, findHome, inHome, roleIn, text } from './guard'

export const CODE_UNKNOWN = 200011
export const CODE_EXPIRED = 200009
export const ALREADY_MEMBER = 200010

/** Users whose current home is gone for them move to the first home they still belong to. */
export function rehome(state: SimState, homeId: number, userIds: readonly string[]): void {
  for (const user of state.users) {
    if (!userIds.includes(user.userId) || user.defaultHomeId !== homeId) continue
    // A user who still belongs to the home keeps it. Callers must therefore drop the membership
    // first and call rehome afterwards, or nothing moves.
    if (roleIn(state, homeId, user.userId) !== null) continue
    const next = state.homes.find((h) => roleIn(state, h.id, user.userId) !== null)
    // The first match in the order of state.homes wins; 0 marks a user who belongs to no home at
    // all.
    user.defaultHomeId = next?.id ?? 0
  }
}

function quitHome(ctx: RequestContext): ApiEnvelope {
  return inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'member', (home, role) => {
    // A home must keep its owner, who has to hand over the ownership before leaving.
    if (role === 1) return fail(NO_RIGHT, 'the owner cannot leave the home')
    // This comes before rehome, which would otherwise still find the user in the home and leave
    // the current home as it is.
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
      // An administrator who names their own id ends here too, because their role is not 3;
      // home/quit is their way out.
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
  // Expiry is tested before membership, so a member who repeats an expired code hears "expired"
  // and not "already a member".
  if (invitation.expiresAt < Date.now()) return fail(CODE_EXPIRED, 'invitation code expired')
  const home = findHome(ctx.state, invitation.homeId)
  // A home can disappear after its code was issued; the code then answers like an unknown one.
  if (!home) return fail(CODE_UNKNOWN, 'invitation code not valid')
  if (home.members.some((m) => m.userId === ctx.userId)) {
    return fail(ALREADY_MEMBER, 'already a member')
  }
  // The invitation is not deleted, so other users can join with the same code until it expires.
  // Everyone joins as a plain member.
  home.members.push({ userId: ctx.userId ?? '', role: 3 })
  return ok(null)
}

export function registerHomeMembers(context: SimContext): void {
  const { router } = context
  router.post('home/transferOwnership', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'owner', (home) => {
      const target = home.members.find((m) => m.userId === text(bodyOf(ctx).userId))
      const self = home.members.find((m) => m.userId === ctx.userId)
      // Naming oneself must be refused: target and self would be the same record, set to 1 and
      // then to 2, and the home would have no owner. Both records are found before either changes,
      // so exactly one owner remains.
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
      // Role 1 can neither be given nor taken here, so ownership moves only through
      // transferOwnership. Number() lets the role arrive as 2 or '2'.
      if (!target || target.role === 1 || (role !== 2 && role !== 3)) {
        return fail(10001, 'role not accepted')
      }
      target.role = role
      return ok(null)
    }),
  )

  router.post('home/sendInvitationCode', (ctx) =>
    inHome(ctx, findHome(ctx.state, bodyOf(ctx).homeId), 'manager', (home) => {
      // The remainder keeps codes at six digits, from 100000 to 999999: id 1234 becomes 101234.
      // Codes repeat only after 900000 ids, and a repeat would replace the older entry.
      const code = String(100000 + (nextId(ctx.state) % 900000))
      // The lifetime is 24 hours in milliseconds, 86,400,000.
      ctx.state.invitations[code] = { homeId: home.id, expiresAt: Date.now() + 24 * 3600 * 1000 }
      return ok(code)
    }),
  )

  router.post('home/quit', quitHome)
  router.post('home/removeMembers', removeMember)
  router.post('home/joinHome', joinHome)
  // Every invitation code expires now.
  context.addControl('expireInvitations', () => {
    for (const invitation of Object.values(context.state.invitations)) {
      // joinHome refuses only when the expiry lies strictly before now, so the time is set one
      // millisecond back to take effect at once.
      invitation.expiresAt = Date.now() - 1
    }
    return { ok: true }
  })
}
