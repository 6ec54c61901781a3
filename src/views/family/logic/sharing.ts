import { readShareDevices } from '@/core/model'
import { isEmail, isMobileCN, isPhoneUS } from '@/util'

/** 1 phone number, 2 e-mail address, 3 account name. */
export type AccountType = 1 | 2 | 3

/** The account rule: whether "Sure" is enabled and as which kind the text is sent. */
export function accountRule(
  typed: string,
  registerMethod: unknown,
): { enabled: boolean; type: AccountType | null } {
  // A missing method counts as phone and e-mail accounts, as everywhere else.
  const method =
    registerMethod === undefined || registerMethod === null ? 1 : Number(registerMethod)
  if (method === 1) {
    if (isMobileCN(typed) || isPhoneUS(typed)) return { enabled: true, type: 1 }
    if (isEmail(typed)) return { enabled: true, type: 2 }
    return { enabled: false, type: null }
  }
  return typed.trim() !== '' ? { enabled: true, type: 3 } : { enabled: false, type: null }
}

/** The fields of the page's address that a share request may carry. */
const FROM_QUERY = ['devId', 'devName', 'productKey', 'roomId'] as const

/**
 * The share request. Only the device fields come from the address; the account, the home and
 * the account kind are the page's own, whatever the address holds.
 */
export function shareRequest(
  query: Record<string, unknown>,
  account: string,
  homeId: unknown,
  type: AccountType,
): Record<string, unknown> {
  const device: Record<string, string> = {}
  for (const field of FROM_QUERY) {
    const value = query[field]
    if (typeof value === 'string') device[field] = value
  }
  return { ...device, account: account.trim(), homeId, type }
}

/** The toast for each answer to a share request. */
export function shareMessage(code: unknown): string {
  switch (String(code)) {
    case '0':
      return 'mi_share_share_suc'
    case '200011':
      return 'mi_share_share_not_found'
    case '200012':
      return 'mi_share_share_found'
    case '200015':
      return 'mi_share_share_me'
    case '200016':
      return 'mi_share_share_again'
    default:
      return 'mi_share_share_fail'
  }
}

/** One device of the current home, with its sharing state. */
export interface SharedDeviceEntry {
  devId: string
  name?: string
  productKey?: string
  roomId?: string | number
  roomName?: string
  pic?: string
  type?: number
}

/** The current home's devices split by sharing state, in the order received. */
export function splitByShare(data: unknown): {
  shared: SharedDeviceEntry[]
  unshared: SharedDeviceEntry[]
} {
  const list: SharedDeviceEntry[] = readShareDevices(data)
  return {
    shared: list.filter((d) => Number(d?.type) === 1),
    unshared: list.filter((d) => Number(d?.type) === 2),
  }
}

/** The right-hand side of a received share by its status. */
export function receivedMark(status: unknown): 'agree' | 'agreed' | 'expired' | null {
  switch (Number(status)) {
    case 1:
      return 'agree'
    case 2:
      return 'agreed'
    case 3:
      return 'expired'
    default:
      return null
  }
}
