import { dispatch } from '@/core/store'
import { thirdPartyLogin, type ThirdPartyAuth } from '@/core/native'
import { toastKey } from './ui'

/** Code of the native failure that means the outside services' keys are not there. */
const KEYS_MISSING = 10008

/**
 * Authorises natively with an outside service. On failure it toasts, and fetches the services'
 * keys again when they were missing; the answer is then nothing.
 */
export async function authoriseChannel(service: string): Promise<ThirdPartyAuth | undefined> {
  const auth = await thirdPartyLogin(service)
  if (auth?.code !== 0) {
    if (auth?.code === KEYS_MISSING) void dispatch('GET_THIRD_PARTY_KEY').catch(() => {})
    toastKey('Log_fail_auth_tips')
    return undefined
  }
  const { code = '', channelId = '', nickname = '' } = auth.data ?? {}
  return { code, channelId, nickname }
}
