/** 1 owner, 2 administrator, 3 member; null when the role is unknown. */
export type Role = 1 | 2 | 3

/** A role as a page receives it (number or text); anything else counts as no role. */
export function roleOf(value: unknown): Role | null {
  const n = Number(value)
  return value !== '' && value !== null && (n === 1 || n === 2 || n === 3) ? n : null
}

/** What a role may do on a home's settings page. */
export type HomeAction = 'rename' | 'locate' | 'rooms' | 'invite' | 'transfer' | 'delete' | 'leave'

const HOME_ACTIONS: Record<HomeAction, readonly Role[]> = {
  rename: [1, 2],
  locate: [1, 2],
  rooms: [1, 2],
  invite: [1, 2],
  transfer: [1],
  delete: [1],
  leave: [2, 3],
}

export function mayDo(role: unknown, action: HomeAction): boolean {
  const r = roleOf(role)
  return r !== null && HOME_ACTIONS[action].includes(r)
}

/** Only the owner changes another member's role, never an owner's. */
export function mayChangeRole(viewer: unknown, member: unknown): boolean {
  const m = roleOf(member)
  return roleOf(viewer) === 1 && m !== null && m !== 1
}

/** The owner removes administrators and members; an administrator only members. */
export function mayRemove(viewer: unknown, member: unknown): boolean {
  const v = roleOf(viewer)
  const m = roleOf(member)
  if (m === null) return false
  return (v === 1 && m !== 1) || (v === 2 && m === 3)
}

/** The label key of a role. */
export function roleLabel(role: unknown): string {
  const r = roleOf(role)
  return r === 1 ? 'mi_fa_member_owner' : r === 2 ? 'mi_fa_member_admin' : 'mi_fa_member'
}
