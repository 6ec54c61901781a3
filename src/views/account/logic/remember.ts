import { commit, getters, type RememberedPair, type UserInfo } from '@/core/store'
import { AccountType } from './types'

export type { RememberedPair }

export type PairKind = 'phone' | 'email' | 'name'

const GETTERS: Record<PairKind, 'phonePassword' | 'emailPassword' | 'accountPassword'> = {
  phone: 'phonePassword',
  email: 'emailPassword',
  name: 'accountPassword',
}

/** The pair remembered for this kind of account; empty texts when nothing is. */
export function rememberedPair(kind: PairKind): RememberedPair {
  const pair = getters()[GETTERS[kind]] as Partial<RememberedPair> | undefined
  return { account: String(pair?.account ?? ''), pwd: String(pair?.pwd ?? '') }
}

/** The mutation that writes the pair of an account type. */
export function rememberMutation(
  type: AccountType,
): 'SET_REMEMBER_PHONE' | 'SET_REMEMBER_EMAIL' | 'SET_REMEMBER_ACCOUNT' {
  if (type === AccountType.email) return 'SET_REMEMBER_EMAIL'
  if (type === AccountType.name) return 'SET_REMEMBER_ACCOUNT'
  return 'SET_REMEMBER_PHONE'
}

const MUTATIONS: Record<
  PairKind,
  'SET_REMEMBER_PHONE' | 'SET_REMEMBER_EMAIL' | 'SET_REMEMBER_ACCOUNT'
> = { phone: 'SET_REMEMBER_PHONE', email: 'SET_REMEMBER_EMAIL', name: 'SET_REMEMBER_ACCOUNT' }

/** Forgets every remembered pair whose account is one of this user's: phone, e-mail or name. */
export function forgetPairsOf(user: UserInfo, ...more: string[]): void {
  const own = new Set(
    [user.phone, user.email, user.userName, ...more]
      .map((name) => String(name ?? '').trim())
      .filter((name) => name !== ''),
  )
  for (const kind of Object.keys(GETTERS) as PairKind[]) {
    if (own.has(rememberedPair(kind).account.trim()))
      commit(MUTATIONS[kind], { account: '', pwd: '' })
  }
}
