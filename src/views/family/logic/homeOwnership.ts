/*
 * Runs the steps by which a user hands a home to another member, deletes it or leaves it. The
 * flows ask for confirmation before their request and count only envelope code 0 as success.
 * Deleting and leaving end in the shared `gone` step, while a transfer closes its dialog and steps
 * back by itself. The home record and the dialog flag belong to the caller's state, which is read
 * afresh at each call.
 */
import type { ApiEnvelope } from '@/core/api'
import type { PageScope } from '@/core/page'
import type { HomeDetails, HomeMember } from './homeRecord'
import type { mayDo } from './roles'
import { text } from './text'

/** Codes of a refused deletion. */
export const DEVICES_REMAIN = 200008
export const LAST_OWN_HOME = 200007

export interface OwnershipPorts {
  transferHomeOwnership: (homeId: string, userId: string | number) => Promise<ApiEnvelope<unknown>>
  deleteHome: (homeId: string) => Promise<ApiEnvelope<unknown>>
  quitHome: (homeId: string) => Promise<ApiEnvelope<unknown>>
  reloadUser: () => void
  user: () => { nickname?: string; defaultHomeId?: unknown; isGuest?: unknown }
  confirm: (titleKey: string, messageKey: string) => Promise<boolean>
  alert: (titleKey: string, messageKey: string) => void
  guestPrompt: () => void
  toast: (key: string) => void
  back: () => void
}

/** What of the settings page's state the ownership changes read and set. */
export interface OwnershipState {
  home: HomeDetails | null
  transferShown: boolean
}

/** Handing a home over, deleting it and leaving it. */
export function useHomeOwnership(options: {
  homeId: string
  state: OwnershipState
  can: (action: Parameters<typeof mayDo>[1]) => boolean
  page: PageScope
  ports: OwnershipPorts
}) {
  const { homeId, state, can, page, ports } = options
  // Both sides are text, so a numeric default id of 1 matches the page's '1'.
  const isCurrent = () => text(ports.user().defaultHomeId) === homeId

  /** Members the ownership can go to: everyone but owners. */
  const heirs = () => (state.home?.userList ?? []).filter((m) => Number(m.role) !== 1)

  function startTransfer(): void {
    if (!can('transfer')) return
    if ((state.home?.userList ?? []).length === 1) {
      ports.toast('mi_fa_transfer_no_user')
      return
    }
    state.transferShown = true
  }

  async function transferTo(member: HomeMember): Promise<void> {
    if (!(await page.wait(ports.confirm('mi_fa_transfer_confirm', 'mi_fa_transfer_tips')))) return
    try {
      const answer = await ports.transferHomeOwnership(homeId, member.userId)
      // A refused or failed transfer leaves the dialog open, so another member can still be
      // picked.
      if (answer?.code !== 0) return
    } catch {
      return
    }
    state.transferShown = false
    ports.toast('pub_success')
    ports.back()
  }

  /** After the user has lost the home: the user record follows the server, then back. */
  function gone(): void {
    ports.toast('pub_success')
    // Only the loss of the default home needs a new user record: with default 9, losing home '1'
    // just steps back.
    if (isCurrent()) ports.reloadUser()
    ports.back()
  }

  async function remove(): Promise<void> {
    if (!can('delete')) return
    if (ports.user().isGuest) {
      ports.guestPrompt()
      return
    }
    if (!(await page.wait(ports.confirm('mi_fa_del_confirm', 'mi_fa_del_tips')))) return
    // Declared outside the `try`, so that an error thrown while the outcome is shown is not
    // swallowed as a failed request.
    let answer: ApiEnvelope<unknown>
    try {
      answer = await ports.deleteHome(homeId)
    } catch {
      return
    }
    // A code sent as '200008' still matches its constant; a missing answer becomes NaN and ends in
    // the general failure toast.
    const code = Number(answer?.code)
    if (code === 0) gone()
    else if (code === DEVICES_REMAIN) ports.alert('mi_fa_del_fail', 'mi_fa_del_fail_more')
    else if (code === LAST_OWN_HOME) ports.alert('mi_fa_del_fail', 'mi_fa_del_fail_one')
    else ports.toast('pub_delete_fail')
  }

  async function leave(): Promise<void> {
    if (!can('leave')) return
    if (!(await page.wait(ports.confirm('mi_fa_leave_confirm', 'mi_fa_leave_tips')))) return
    try {
      const answer = await ports.quitHome(homeId)
      if (answer?.code === 0) gone()
    } catch {
      // the request layer has shown its toast
    }
  }

  return { heirs, startTransfer, transferTo, remove, leave }
}
