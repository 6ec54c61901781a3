/*
 * Runs three sharing pages: the shared devices with the received shares, one device's share list,
 * and sharing with an account. Requests, toasts, the confirmation and stepping back come in as
 * ports, while results land in a reactive `state` that the page draws. The actions that change a
 * share go through `submit`, which lets one run at a time. When such a request rejects, the action
 * ends without a toast; an answer with a code other than 0 shows a failure key instead.
 */
import { reactive } from 'vue'
import { usePage } from '@/core/page'
import type { ApiEnvelope } from '@/core/api'
import {
  readReceivedShares,
  readShareGroups,
  type ReceivedShare,
  type ShareGroup,
  type ShareUser,
} from '@/core/model'
import {
  accountRule,
  shareMessage,
  shareRequest,
  splitByShare,
  type AccountType,
  type SharedDeviceEntry,
} from './sharing'

/**
 * Hides the DOM's own `Request` type in this module. The data is unknown, so it is checked or read
 * by a model reader before it reaches `state`.
 */
type Request = Promise<ApiEnvelope<unknown>>

export type { ReceivedShare }

export interface SharedDevicePorts {
  getShareDeviceList: (homeId: string) => Request
  getHomeDetails: (homeId: string) => Request
  getReceivedShareList: () => Request
  acceptDeviceShare: (id: ReceivedShare['id']) => Request
  removeReceivedShare: (id: ReceivedShare['id']) => Request
  toast: (key: string) => void
}

/** The shared-devices page: the current home's devices by sharing state, and received shares. */
export function useSharedDevices(homeId: string, ports: SharedDevicePorts) {
  const state = reactive({
    homeName: '',
    shared: [] as SharedDeviceEntry[],
    unshared: [] as SharedDeviceEntry[],
    received: [] as ReceivedShare[],
  })
  const page = usePage()
  // The number of the newest `loadDevices` call, by which an older call learns that it has been
  // overtaken.
  let ticket = 0
  // A tab shown again, or an answer given, loads the received shares anew: the newest list wins.
  const latestReceived = page.latest()

  async function loadDevices(): Promise<void> {
    const mine = ++ticket
    // With `allSettled` a rejected request does not discard the other's answer; neither is applied
    // before both have settled.
    const [list, home] = await Promise.allSettled([
      ports.getShareDeviceList(homeId),
      ports.getHomeDetails(homeId),
    ])
    // If a second load starts while the first waits, `ticket` is 2 and the first still holds 1, so
    // it leaves without touching `state`.
    if (mine !== ticket) return
    if (list.status === 'fulfilled' && list.value?.data) {
      Object.assign(state, splitByShare(list.value.data))
    }
    if (home.status === 'fulfilled' && home.value?.code === 0) {
      state.homeName = String((home.value.data as { name?: unknown } | null)?.name ?? '')
    }
  }

  async function loadReceived(): Promise<void> {
    try {
      const answer = await latestReceived(ports.getReceivedShareList())
      if (Array.isArray(answer?.data)) state.received = readReceivedShares(answer.data)
    } catch {
      // the list stays
    }
  }

  // Tab 0 is emptied at once, so no old devices show while it loads; the received shares stay
  // until a new list arrives.
  function showTab(tab: number): void {
    if (tab === 0) {
      state.shared = []
      state.unshared = []
      void loadDevices()
    } else {
      void loadReceived()
    }
  }

  // Takes a function rather than a promise, so a tap that `submit` turns away never sends its
  // request.
  async function answerWith(send: () => Request, done: string): Promise<void> {
    let code: unknown
    try {
      code = (await send())?.code
    } catch {
      return
    }
    if (code !== 0) {
      ports.toast('smt_pub_save_fail')
      return
    }
    // The list is loaded again before the toast. `loadReceived` catches a rejected request, so a
    // failed reload does not turn the answer into an error.
    await loadReceived()
    ports.toast(done)
  }

  // One answer at a time: a second tap on Agree while the first is under way does nothing.
  const answer = page.submit(answerWith)
  const accept = (share: ReceivedShare) =>
    answer(() => ports.acceptDeviceShare(share.id), 'mi_share_accepted_tip')
  const drop = (share: ReceivedShare) =>
    answer(() => ports.removeReceivedShare(share.id), 'smt_pub_save_suc')

  return { state, loadDevices, loadReceived, showTab, accept, drop }
}

export type { ShareGroup, ShareUser }

export interface ShareDetailsPorts {
  getShareUserList: (devId: string, homeId: string) => Request
  cancelDeviceShare: (share: { id: ShareUser['id']; type: unknown }) => Request
  confirmCancel: (nickname: string) => Promise<boolean>
  toast: (key: string) => void
}

/** One device's share list with withdrawal. */
export function useShareDetails(devId: string, homeId: string, ports: ShareDetailsPorts) {
  // `loading` starts true and drops after the first load, failed or not; reloading after a
  // withdrawal does not raise it again.
  const state = reactive({ groups: [] as ShareGroup[], loading: true })
  const page = usePage()

  async function load(): Promise<void> {
    try {
      const answer = await ports.getShareUserList(devId, homeId)
      if (Array.isArray(answer?.data)) state.groups = readShareGroups(answer.data)
    } catch {
      // the list stays
    } finally {
      state.loading = false
    }
  }

  async function cancel(user: ShareUser): Promise<void> {
    if (!(await page.wait(ports.confirmCancel(String(user.userNickname ?? ''))))) return
    let code: unknown
    try {
      code = (await ports.cancelDeviceShare({ id: user.id, type: user.type }))?.code
    } catch {
      return
    }
    if (code !== 0) {
      ports.toast('smt_pub_save_fail')
      return
    }
    await load()
    ports.toast('smt_pub_save_suc')
  }

  // One withdrawal at a time.
  return { state, load, cancel: page.submit(cancel) }
}

export interface AddSharePorts {
  addDeviceShare: (request: Record<string, unknown>) => Request
  toast: (key: string) => void
  back: () => void
}

/** Sharing a device with one account. */
export function useAddShare(
  query: Record<string, unknown>,
  homeId: unknown,
  registerMethod: unknown,
  ports: AddSharePorts,
) {
  const state = reactive({
    text: '',
    enabled: false,
    type: null as AccountType | null,
  })

  // Must run on each change of the text: `enabled` and `type` are worked out here together, and
  // `share` relies on both.
  function typed(text: string): void {
    state.text = text
    const rule = accountRule(text, registerMethod)
    state.enabled = rule.enabled
    state.type = rule.type
  }

  async function share(): Promise<void> {
    // Besides stopping a share of unfit text, this narrows `type` from null for `shareRequest`.
    if (!state.enabled || state.type === null) return
    let code: unknown
    try {
      code = (await ports.addDeviceShare(shareRequest(query, state.text, homeId, state.type)))?.code
    } catch {
      return
    }
    ports.toast(shareMessage(code))
    // Compared as text, like in `shareMessage`, so 0 and '0' both step back; an answer without a
    // code reads as 'undefined' and stays.
    if (String(code) === '0') ports.back()
  }

  // One share at a time; its button stays busy while the page steps back.
  return { state, typed, share: usePage().submit(share) }
}
