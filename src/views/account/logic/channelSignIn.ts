import type { Router } from 'vue-router'
import { channelSignIn } from '@/core/api'
import { authoriseChannel } from './channelAuth'
import type { ChannelEntry } from './channels'
import { clearHistory, completeSignIn, type SignInData } from '@/core/mixin'

/** The pages that carry the outside sign-in block. */
export type ChannelPage = 'login' | 'passLogin' | 'accountLogin' | 'accountRegister'

/** What the server answers for an outside identity that no account is bound to yet. */
interface ChannelAnswer extends SignInData {
  channelId?: string
  channelName?: string
}

/**
 * Signs in through an outside service: authorise natively, exchange the authorisation for the
 * bound account, or lead on to binding one. `wait` holds the phone's answers to the page's life.
 */
export async function signInThroughChannel(
  entry: ChannelEntry,
  page: ChannelPage,
  router: Router,
  wait: <T>(work: Promise<T>) => Promise<T> = (work) => work,
): Promise<void> {
  const auth = await wait(authoriseChannel(entry.service))
  if (!auth) return
  const { code, channelId, nickname } = auth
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
      await wait(clearHistory())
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
