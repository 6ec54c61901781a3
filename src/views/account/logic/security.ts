import type { ChannelLink } from '@/core/store'
import { ChannelType } from './channels'

export type { ChannelLink }

/** The user record's fields that the account and security page reads. */
export interface SecurityUser {
  phone?: string
  email?: string
  nickname?: string
  userName?: string
  passwordNotSet?: unknown
  thirdPartyLogin?: { wechat?: ChannelLink | null; appleId?: ChannelLink | null } | null
}

/** The two channels the page offers, by their place in the user record. */
export const SECURITY_CHANNELS = [
  { slot: 'wechat', service: 'wechat', type: ChannelType.wechat },
  { slot: 'appleId', service: 'apple', type: ChannelType.apple },
] as const
export type ChannelSlot = (typeof SECURITY_CHANNELS)[number]['slot']

export const isLinked = (entry: ChannelLink | undefined) => Boolean(entry?.channelId)

/**
 * The page's copies of the channel entries after the record changed: an entry the record holds
 * replaces the copy, one it does not hold leaves the copy as it was.
 */
export function followEntries(
  copies: Record<ChannelSlot, ChannelLink>,
  user: SecurityUser | undefined,
): Record<ChannelSlot, ChannelLink> {
  const held = user?.thirdPartyLogin ?? {}
  return {
    wechat: held.wechat ? { ...held.wechat } : copies.wechat,
    appleId: held.appleId ? { ...held.appleId } : copies.appleId,
  }
}

/** Builds with account names test for 2; anything else, a missing value included, counts as 1. */
export function registrationMethod(config: { registerMethod?: unknown } | undefined): 1 | 2 {
  return Number(config?.registerMethod) === 2 ? 2 : 1
}

/** Where the password rows lead, or the message that keeps the user here. */
export function passwordTarget(
  method: 1 | 2,
  user: SecurityUser | undefined,
): { path: string } | { refuse: string } {
  if (method === 2) return { path: '/checkPassword' }
  if (!user?.userName) return { refuse: 'mi_ss_unblind_apple_fail' }
  return { path: '/changePassword' }
}

/** Unlinking Apple from an account without phone or e-mail would lock the user out. */
export function unlinkRefusal(slot: ChannelSlot, user: SecurityUser | undefined): string | null {
  return slot === 'appleId' && !user?.userName ? 'mi_ss_unblind_wechat_fail' : null
}

/** "86-13800138000", or the number alone when the region has no dialling code. */
export function boundPhoneText(areaPhoneNumber: unknown, phone: string | undefined): string {
  const code =
    areaPhoneNumber === undefined || areaPhoneNumber === null ? '' : String(areaPhoneNumber)
  return code ? `${code}-${phone ?? ''}` : (phone ?? '')
}
