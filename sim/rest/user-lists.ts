/** The user's lists: homes, devices and voice services. */
import { ok } from '../envelope'
import type { Router } from '../router'
import { findUser } from '../state'
import { roleIn } from './guard'
import { deviceRow, homeDevices } from './records'

export function registerUserLists(router: Router): void {
  // A home is listed when the user has a role in it. Role 1 gives type 1; every other role gives
  // type 2.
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

  // Devices hold their home's id as a string, hence `String(h.id)` in the comparison. A device
  // whose home is not found gets an empty `homeName`.
  router.get('user/deviceList', (ctx) =>
    ok(
      ctx.state.devices
        .filter((d) => roleIn(ctx.state, d.homeId, ctx.userId) !== null)
        .map((d) => ({
          ...deviceRow(ctx.state, d),
          homeName: ctx.state.homes.find((h) => String(h.id) === d.homeId)?.name ?? '',
        })),
    ),
  )

  // A user id that is not found gets an empty list, not an error. `url` comes after the spread, so
  // it replaces one the entry may carry.
  router.get('user/getFunctionConfig', (ctx) =>
    ok(
      findUser(ctx.state, ctx.userId)
        ? ctx.state.voiceServices.map((entry) => ({
            ...entry,
            url: `${ctx.origin}/voice-icons/${entry.code}.svg`,
          }))
        : [],
    ),
  )
}
