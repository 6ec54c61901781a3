/** Devices shared with other accounts: offers, acceptance and withdrawal. */
import { fail, ok } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import { findUser, nextId, type SimDevice, type SimShare, type SimState } from '../state'
import { NO_RIGHT, asUser, bodyOf, findHome, homeOfDevice, inHome, text } from './guard'
import { deviceRow, homeDevices } from './records'

/**
 * Handles the life of a device share, kept as records in `state.shares`. An offer starts with
 * status 1, acceptance turns it to 2, and withdrawing or giving it back deletes the record. What
 * the owner does passes through `asOwner`, while the receiver's requests are matched against the
 * share's `toUserId`. The codes declared here tell the phone why an offer was refused.
 */
export const ACCOUNT_UNKNOWN = 200011
export const ALREADY_SHARED = 200012
export const SHARE_TO_SELF = 200015
export const SHARE_PENDING = 200016

/**
 * Waiting and accepted shares both count as live. A share with status 3 does not, so it neither
 * blocks a new offer nor marks the device as shared.
 */
const live = (share: SimShare) => share.status !== 3

/**
 * Gives undefined for an unknown device, which callers must handle.
 */
const deviceOf = (state: SimState, devId: unknown) =>
  state.devices.find((d) => d.devId === text(devId))

/** The account a share names: 1 phone number, 2 e-mail address, 3 account name. */
function accountOf(state: SimState, account: string, type: number) {
  // Any type other than 1 or 2, even one that is not a number, searches by account name. The empty
  // account is ruled out below because it would match a user whose field is empty.
  const field = type === 1 ? 'phone' : type === 2 ? 'email' : 'userName'
  return account === '' ? undefined : state.users.find((u) => u[field] === account)
}

/**
 * The date is the UTC day, which can differ from the local one around midnight. It is also the key
 * by which the owner's list groups shares.
 */
const today = () => new Date().toISOString().slice(0, 10)

/** Runs `then` when the caller owns the device. */
function asOwner(
  ctx: RequestContext,
  device: SimDevice | undefined,
  then: () => ReturnType<typeof ok>,
) {
  // Both checks come before `then`, so inside the callback the device exists and `device!` holds.
  if (!device) return fail(10001, 'device not found')
  if (device.ownerId !== ctx.userId) return fail(NO_RIGHT, 'only the owner of the device shares it')
  return then()
}

export function registerShare(context: SimContext): void {
  const { router } = context

  // Only the caller's own devices of `devType` 1 are listed. Type 1 means at least one live share,
  // an offer still waiting included; 2 means none.
  router.get('dev/shareDeviceList/{homeId}', (ctx) =>
    inHome(ctx, findHome(ctx.state, ctx.params.homeId), 'member', (home) =>
      ok(
        homeDevices(ctx.state, home)
          .filter((d) => d.devType === 1 && d.ownerId === ctx.userId)
          .map((d) => ({
            ...deviceRow(ctx.state, d),
            type: ctx.state.shares.some((s) => s.devId === d.devId && live(s)) ? 1 : 2,
          })),
      ),
    ),
  )

  // No home is checked, since the filter keeps to shares addressed to the caller. A device or
  // sender that can't be found shows as empty text.
  router.get('dev/receiveSharedList', (ctx) =>
    ok(
      ctx.state.shares
        .filter((s) => s.toUserId === ctx.userId)
        .map((s) => {
          const device = deviceOf(ctx.state, s.devId)
          return {
            id: s.id,
            devName: device?.name ?? '',
            deviceImg: device?.pic ?? '',
            belongUserName: findUser(ctx.state, s.fromUserId)?.nickname ?? '',
            status: s.status,
          }
        }),
    ),
  )

  router.get('dev/shareUserList/{devId}', (ctx) => {
    const device = deviceOf(ctx.state, ctx.params.devId)
    return asOwner(ctx, device, () => {
      const shares = ctx.state.shares.filter((s) => s.devId === device!.devId)
      // A `Set` keeps the order of first appearance, so the days follow the order of the stored
      // shares. In the rows below, type 1 marks an accepted share and 0 any other.
      const dates = [...new Set(shares.map((s) => s.date))]
      return ok(
        dates.map((date) => ({
          date,
          list: shares
            .filter((s) => s.date === date)
            .map((s) => {
              const user = findUser(ctx.state, s.toUserId)
              return {
                id: s.id,
                photo: user?.photo ?? '',
                userNickname: user?.nickname ?? '',
                type: s.status === 2 ? 1 : 0,
              }
            }),
        })),
      )
    })
  })

  router.post('dev/addShared', (ctx) => {
    const b = bodyOf(ctx)
    const device = deviceOf(ctx.state, b.devId)
    return asOwner(ctx, device, () => {
      // Surrounding spaces are cut off before the account is looked up.
      const to = accountOf(ctx.state, text(b.account).trim(), Number(b.type))
      if (!to) return fail(ACCOUNT_UNKNOWN, 'no such account')
      if (to.userId === ctx.userId) return fail(SHARE_TO_SELF, 'not to oneself')
      // One live share per device and receiver is allowed. Its status decides the answer: 2 is
      // already shared, anything else still awaits acceptance.
      const existing = ctx.state.shares.find(
        (s) => s.devId === device!.devId && s.toUserId === to.userId && live(s),
      )
      if (existing) {
        return existing.status === 2
          ? fail(ALREADY_SHARED, 'already shared')
          : fail(SHARE_PENDING, 'invited, awaiting acceptance')
      }
      // The record starts without a target home, as 0; acceptance fills it in.
      ctx.state.shares.push({
        id: nextId(ctx.state),
        devId: device!.devId,
        fromUserId: ctx.userId ?? '',
        toUserId: to.userId,
        status: 1,
        date: today(),
        intoHomeId: 0,
      })
      return ok(null)
    })
  })

  router.post('dev/cancelShare', (ctx) => {
    const share = ctx.state.shares.find((s) => String(s.id) === text(bodyOf(ctx).id))
    if (!share) return fail(10001, 'share not found')
    return asOwner(ctx, deviceOf(ctx.state, share.devId), () => {
      // The record is removed whatever its status, so an offer can be withdrawn before or after it
      // is accepted, and the device can then be offered to that account again.
      ctx.state.shares = ctx.state.shares.filter((s) => s !== share)
      return ok(null)
    })
  })

  // A received share given back; a seeded shared device is named "share-<devId>".
  router.post('dev/cancelReceiveShared', (ctx) => {
    const id = text(bodyOf(ctx).id)
    // A match removes the device itself from the state, after a home check, and ends the request.
    // Any other id is looked up among the share records below.
    const seeded = ctx.state.devices.find((d) => d.devType === 2 && `share-${d.devId}` === id)
    if (seeded) {
      return inHome(ctx, homeOfDevice(ctx.state, seeded.devId), 'member', () => {
        ctx.state.devices = ctx.state.devices.filter((d) => d !== seeded)
        return ok(null)
      })
    }
    const share = ctx.state.shares.find((s) => String(s.id) === id)
    // A share addressed to someone else gets the same answer as one that does not exist.
    if (!share || share.toUserId !== ctx.userId) return fail(10001, 'share not found')
    ctx.state.shares = ctx.state.shares.filter((s) => s !== share)
    return ok(null)
  })

  router.post('dev/receiveShare/{shareId}', (ctx) =>
    asUser(ctx, (user) => {
      const share = ctx.state.shares.find((s) => String(s.id) === ctx.params.shareId)
      if (!share || share.toUserId !== user.userId) return fail(10001, 'share not found')
      // Accepting works once: a second call finds status 2 and is refused, so the target home is
      // not overwritten.
      if (share.status !== 1) return fail(10001, 'share not waiting')
      share.status = 2
      // The device goes into the home that is the receiver's default at the moment of accepting.
      share.intoHomeId = user.defaultHomeId
      return ok(null)
    }),
  )
}
