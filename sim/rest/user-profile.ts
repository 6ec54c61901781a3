/** The signed-in user's profile: its details and their changes. */
import { fail, ok } from '../envelope'
import type { Router } from '../router'
import type { SimUser } from '../state'
import { PURPOSE, codeMatches, text, useCode, userRecord } from '../users'
import { AREA_TREES, COUNTRIES } from './common'
import { asUser, bodyOf } from './guard'
import { ACCOUNT_CODES } from './user-answers'

export function registerProfile(router: Router): void {
  router.get('user/detail', (ctx) => asUser(ctx, (user) => ok(userRecord(ctx.state, user))))

  router.post('user/updateUser', (ctx) =>
    asUser(ctx, (user) => {
      const b = bodyOf(ctx)
      // "" (or a missing member) leaves a field as it is.
      const given = (name: string) => b[name] !== undefined && b[name] !== null && b[name] !== ''
      if (given('newPassword')) {
        // A change by code: the code went to the account's own phone or address.
        const account = [user.phone, user.email].find(
          (contact) => contact && codeMatches(ctx.state, contact, PURPOSE.change, b.code),
        )
        if (!account) return fail(ACCOUNT_CODES.badCode, 'wrong verification code')
        useCode(ctx.state, account, PURPOSE.change)
        user.passwordDigest = text(b.newPassword).toLowerCase()
      }
      if (given('defaultHomeId')) {
        const home = ctx.state.homes.find((h) => String(h.id) === text(b.defaultHomeId))
        if (!home?.members.some((m) => m.userId === user.userId)) {
          return fail(200017, 'not a member of that home')
        }
        user.defaultHomeId = home.id
      }
      if (given('photo')) user.photo = text(b.photo)
      if (given('nickname')) user.nickname = text(b.nickname)
      if (given('gender')) user.gender = Number(b.gender)
      for (const field of ['birthday', 'country', 'province', 'city'] as const) {
        if (given(field)) user[field] = text(b[field])
      }
      // A new country leaves no province or city of the old one behind.
      if (given('country') && !given('province')) user.province = user.city = ''
      nameAreas(user)
      return ok(userRecord(ctx.state, user))
    }),
  )
}

/** The names of the user's country, province and city, from the area lists. */
function nameAreas(user: SimUser): void {
  const trees = user.country ? (AREA_TREES[user.country] ?? []) : Object.values(AREA_TREES).flat()
  const province = trees.find((p) => p.id === user.province)
  user.countryName = COUNTRIES.find((c) => c.id === user.country)?.name ?? ''
  user.provinceName = province?.name ?? ''
  user.cityName = province?.children?.find((c) => c.id === user.city)?.name ?? ''
}
