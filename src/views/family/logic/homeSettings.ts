import { reactive } from 'vue'
import { usePage } from '@/core/page'
import type { ApiEnvelope } from '@/core/api'
import { fields, readMembers, readRoomList } from '@/core/model'
import type { InstalledApps, MapLocation, NativeAnswer } from '@/core/native'
import { cleanName, geoMode } from './rules'
import { mayDo } from './roles'
import type { HomeForm } from './types'

export interface HomeMember {
  userId: string | number
  nickname?: string
  photo?: string
  role: number | string
}

export interface HomeDetails {
  id: string | number
  name?: string
  address?: string
  lat?: number | string
  lng?: number | string
  coordType?: number | string
  [field: string]: unknown
  currentUserRole?: number | string
  currentUserId?: string | number
  roomList?: unknown[]
  userList?: HomeMember[]
}

/** Codes of a refused deletion. */
export const DEVICES_REMAIN = 200008
export const LAST_OWN_HOME = 200007
/** The share answer when the outside services' keys are missing on the phone. */
export const KEYS_MISSING = 10008

export interface HomeSettingsPorts {
  getHomeDetails: (homeId: string) => Promise<ApiEnvelope<unknown>>
  updateHome: (home: HomeDetails) => Promise<ApiEnvelope<unknown>>
  createInvitationCode: (homeId: string) => Promise<ApiEnvelope<unknown>>
  transferHomeOwnership: (homeId: string, userId: string | number) => Promise<ApiEnvelope<unknown>>
  deleteHome: (homeId: string) => Promise<ApiEnvelope<unknown>>
  quitHome: (homeId: string) => Promise<ApiEnvelope<unknown>>
  getInstalledApps: () => Promise<NativeAnswer<Partial<InstalledApps>>>
  pickOnMap: (lat: unknown, lng: unknown, type: number) => Promise<NativeAnswer<MapLocation>>
  copyToClipboard: (text: string) => Promise<void>
  socialShare: (service: string, text: string) => Promise<NativeAnswer>
  fetchKeys: () => void
  reloadUser: () => void
  functionConfig: () => { geo?: unknown } | undefined
  user: () => { nickname?: string; defaultHomeId?: unknown; isGuest?: unknown }
  /** The invitation text for a code and a home name. */
  invitation: (code: string, homeName: string) => string
  setFamilyInfo: (record: HomeForm) => void
  open: (to: { path: string; query?: Record<string, string> }) => void
  confirm: (titleKey: string, messageKey: string) => Promise<boolean>
  alert: (titleKey: string, messageKey: string) => void
  guestPrompt: () => void
  toast: (key: string) => void
  back: () => void
}

/** The record handed to the location page: the home without its devices and their keys. */
export function handedHome(home: HomeDetails): HomeForm {
  const { deviceList: _devices, panelList: _panels, ...rest } = home
  return rest as HomeForm
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** One home's settings: what it shows by role and what its rows and buttons do. */
export function useHomeSettings(query: Record<string, unknown>, ports: HomeSettingsPorts) {
  const homeId = text(query.id)
  const deviceNum = Number(query.deviceNum) || 0
  const geo = geoMode(ports.functionConfig() as { geo?: number } | undefined)
  const page = usePage()
  const state = reactive({
    home: null as HomeDetails | null,
    loading: true,
    /** The home's record could not be read: nothing of it can be changed. */
    failed: false,
    wechat: true,
    code: '',
    methodShown: false,
    copiedShown: false,
    transferShown: false,
  })

  const role = () => state.home?.currentUserRole
  const can = (action: Parameters<typeof mayDo>[1]) => mayDo(role(), action)
  const isCurrent = () => text(ports.user().defaultHomeId) === homeId

  async function load(): Promise<void> {
    state.failed = false
    if (!state.home) state.loading = true
    try {
      const answer = await ports.getHomeDetails(homeId)
      const data = answer?.code === 0 ? answer.data : undefined
      if (fields.isRecord(data)) {
        state.home = {
          ...(data as HomeDetails),
          roomList: readRoomList(data.roomList),
          userList: readMembers(data.userList),
        }
      } else if (!state.home) state.failed = true
    } catch {
      // the rows stay as they were; without a record, the page offers a retry
      if (!state.home) state.failed = true
    } finally {
      state.loading = false
    }
    try {
      const apps = await page.wait(ports.getInstalledApps())
      state.wechat = apps?.data?.wechat === true
    } catch {
      state.wechat = false
    }
  }

  async function saveHome(home: HomeDetails): Promise<void> {
    try {
      const answer = await ports.updateHome(home)
      if (answer?.code === 0) await load()
    } catch {
      // the request layer has shown its toast
    }
  }

  async function rename(typed: string): Promise<void> {
    const name = cleanName(typed)
    if (!state.home || name === null) return
    await saveHome({ ...state.home, name })
  }

  async function locate(): Promise<void> {
    const home = state.home
    if (!home || !can('locate')) return
    if (geo === 2) {
      ports.setFamilyInfo(handedHome(home))
      ports.open({ path: '/address' })
      return
    }
    let answer: NativeAnswer<MapLocation> | undefined
    try {
      answer = await page.wait(ports.pickOnMap(home.lat, home.lng, Number(home.coordType) || 1))
    } catch {
      return
    }
    if (answer?.code !== 0 || !answer.data) return
    const place = answer.data
    const next: HomeDetails = {
      ...home,
      lng: place.lng,
      lat: place.lat,
      address: place.address,
      city: place.city,
      country: place.country,
      district: place.district,
      province: place.province,
      coordType: place.type,
    }
    // The new place shows at once; a failed save shows only at the next load.
    state.home = next
    await saveHome(next)
  }

  function openRooms(): void {
    if (can('rooms')) ports.open({ path: '/room', query: { id: homeId } })
  }

  function openMember(member: HomeMember): void {
    if (!state.home || text(member.userId) === text(state.home.currentUserId)) return
    ports.open({
      path: '/memberData',
      query: {
        userid: text(member.userId),
        homeId,
        currentUserRole: text(role()),
        role: text(member.role),
        nickname: text(member.nickname),
        photo: text(member.photo),
      },
    })
  }

  async function invite(): Promise<void> {
    if (!can('invite')) return
    try {
      const answer = await ports.createInvitationCode(homeId)
      if (answer?.code !== 0) return
      state.code = text(answer.data)
      state.methodShown = true
    } catch {
      // the request layer has shown its toast
    }
  }

  const invitationText = () => ports.invitation(state.code, text(state.home?.name))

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
    let answer: ApiEnvelope<unknown>
    try {
      answer = await ports.deleteHome(homeId)
    } catch {
      return
    }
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

  // One change of the home at a time: a second tap while one is under way does nothing.
  const change = page.submit((work: () => Promise<void>) => work())
  return {
    homeId,
    deviceNum,
    state,
    can,
    load,
    rename: (typed: string) => {
      if (state.home && cleanName(typed) !== null) void change(() => rename(typed))
    },
    locate: () => change(locate),
    openRooms,
    openMember,
    invite: page.submit(invite),
    copyInvitation,
    shareInvitation,
    heirs,
    startTransfer,
    transferTo: (member: HomeMember) => change(() => transferTo(member)),
    remove: () => change(remove),
    leave: () => change(leave),
    /** A change of the home is under way. */
    get busy() {
      return change.busy
    },
  }
}
