import type { Router } from 'vue-router'
import { dispatch } from '@/core/store'
import { channelSignIn } from '@/core/api'
import { thirdPartyLogin } from '@/core/native'
import type { ChannelEntry } from './channels'
import { clearHistory, completeSignIn, type SignInData } from '@/core/mixin'
import { toastKey } from './ui'

/** The pages that carry the outside sign-in block. */
export type ChannelPage = 'login' | 'passLogin' | 'accountLogin' | 'accountRegister'

/** What the server answers for an outside identity that no account is bound to yet. */
interface ChannelAnswer extends SignInData {
  channelId?: string
  channelName?: string
}

/** Missing codes of the native failure that means the outside services' keys are not there. */
const KEYS_MISSING = 10008

/**
 * Signs in through an outside service: authorise natively, exchange the authorisation for the
 * bound account, or lead on to binding one.
 */
export async function signInThroughChannel(
  entry: ChannelEntry,
  page: ChannelPage,
  router: Router,
): Promise<void> {
  const auth = await thirdPartyLogin(entry.service)
  if (auth?.code !== 0) {
    if (auth?.code === KEYS_MISSING) void dispatch('GET_THIRD_PARTY_KEY').catch(() => {})
    toastKey('Log_fail_auth_tips')
    return
  }
  const { code = '', channelId = '', nickname = '' } = auth.data ?? {}
  let answer
  try {
    answer = await channelSignIn<ChannelAnswer>(code, entry.type, channelId, nickname)
  } catch {
    return
  }
  const data = answer?.data
  if (answer?.code === 0 && data?.token) {
    if (!completeSignIn(data)) return
    if (page === 'login') {
      await router.replace({ name: 'home' })
    } else {
      await clearHistory()
      await router.push({ name: 'home' })
    }
    return
  }
  if (!data) return
  await router.push({
    name: 'bindingAccount',
    query: {
      channelName: data.channelName ?? '',
      channelId: data.channelId ?? '',
      otherType: String(entry.type),
    },
  })
}
