import type { ApiEnvelope } from '@/core/api'
import type { NativeAnswer } from '@/core/native'
import type { PageScope } from '@/core/page'
import { text } from './text'

/** The share answer when the outside services' keys are missing on the phone. */
export const KEYS_MISSING = 10008

export interface InvitationPorts {
  createInvitationCode: (homeId: string) => Promise<ApiEnvelope<unknown>>
  copyToClipboard: (text: string) => Promise<void>
  socialShare: (service: string, text: string) => Promise<NativeAnswer>
  fetchKeys: () => void
  /** The invitation text for a code and a home name. */
  invitation: (code: string, homeName: string) => string
}

/** What of the settings page's state the invitation reads and sets. */
export interface InvitationState {
  code: string
  methodShown: boolean
  copiedShown: boolean
}

/** Inviting to a home: a code from the server, then copied or shared as the invitation text. */
export function useHomeInvitation(options: {
  homeId: string
  homeName: () => unknown
  state: InvitationState
  allowed: () => boolean
  page: PageScope
  ports: InvitationPorts
}) {
  const { homeId, state, page, ports } = options

  async function invite(): Promise<void> {
    if (!options.allowed()) return
    try {
      const answer = await ports.createInvitationCode(homeId)
      if (answer?.code !== 0) return
      state.code = text(answer.data)
      state.methodShown = true
    } catch {
      // the request layer has shown its toast
    }
  }

  const invitationText = () => ports.invitation(state.code, text(options.homeName()))

  async function copyInvitation(): Promise<void> {
    await page.wait(ports.copyToClipboard(invitationText()))
    state.methodShown = false
    state.copiedShown = true
  }

  async function shareInvitation(): Promise<void> {
    try {
      const answer = await page.wait(ports.socialShare('wechat', invitationText()))
      if (answer?.code === KEYS_MISSING) ports.fetchKeys()
    } catch {
      // the share has no failure path of its own
    }
    state.methodShown = false
  }

  return { invite, copyInvitation, shareInvitation }
}
