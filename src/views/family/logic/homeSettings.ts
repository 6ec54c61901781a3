/*
 * Builds the state and actions behind one home's settings. `load` reads the record together with
 * the viewer's role, and `can` measures actions against that role. Saving sends the whole record
 * and loads again once accepted, so the server's version replaces the local one. Invitation and
 * ownership logic work on the same reactive state. A single submit gate keeps renaming, locating,
 * transferring, deleting and leaving from overlapping.
 */
import { reactive } from 'vue'
import { usePage } from '@/core/page'
import type { ApiEnvelope } from '@/core/api'
import { fields, readMembers, readRoomList } from '@/core/model'
import type { InstalledApps, MapLocation, NativeAnswer } from '@/core/native'
import { cleanName, geoMode } from './rules'
import { mayDo } from './roles'
import { handedHome, type HomeDetails, type HomeMember } from './homeRecord'
import { useHomeInvitation, type InvitationPorts } from './homeInvitation'
import { useHomeOwnership, type OwnershipPorts } from './homeOwnership'
import type { HomeForm } from './types'
import { text } from './text'

export interface HomeSettingsPorts extends InvitationPorts, OwnershipPorts {
  getHomeDetails: (homeId: string) => Promise<ApiEnvelope<unknown>>
  updateHome: (home: HomeDetails) => Promise<ApiEnvelope<unknown>>
  getInstalledApps: () => Promise<NativeAnswer<Partial<InstalledApps>>>
  pickOnMap: (lat: unknown, lng: unknown, type: number) => Promise<NativeAnswer<MapLocation>>
  functionConfig: () => { geo?: unknown } | undefined
  setFamilyInfo: (record: HomeForm) => void
  open: (to: { path: string; query?: Record<string, string> }) => void
}

/** One home's settings: what it shows by role and what its rows and buttons do. */
export function useHomeSettings(query: Record<string, unknown>, ports: HomeSettingsPorts) {
  const homeId = text(query.id)
  // '4' becomes 4; a missing or non-numeric count becomes 0.
  const deviceNum = Number(query.deviceNum) || 0
  // Read once when the page is built, so a later change of the configuration does not reach it.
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

  // A function rather than a value, so each check sees the role of the latest load; it is
  // undefined before the first.
  const role = () => state.home?.currentUserRole
  const can = (action: Parameters<typeof mayDo>[1]) => mayDo(role(), action)

  async function load(): Promise<void> {
    state.failed = false
    // With a record already there, a reload does not bring the loading state back.
    if (!state.home) state.loading = true
    try {
      const answer = await ports.getHomeDetails(homeId)
      // A refused answer is treated like a malformed one: an earlier record stays, otherwise the
      // page is marked failed.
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
    // Asked after `loading` is cleared, so a slow phone answer does not hold back the home.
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
    // The name goes into a copy, so a refused save leaves the old name in the state.
    await saveHome({ ...state.home, name })
  }

  async function locate(): Promise<void> {
    const home = state.home
    if (!home || !can('locate')) return
    if (geo === 2) {
      // The record is stored before the page opens, so that it is there when the address page
      // starts.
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
    // Any code but 0, such as -1, or an answer without a place leaves the home unchanged.
    if (answer?.code !== 0 || !answer.data) return
    const place = answer.data
    // The picked fields follow the spread and win over the old ones, even when empty.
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
    // The viewer's own row does not open; ids are compared as text because either may be a number.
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

  const invitation = useHomeInvitation({
    homeId,
    // Read when the invitation text is made, so a home renamed meanwhile goes out under its new
    // name.
    homeName: () => state.home?.name,
    state,
    allowed: () => can('invite'),
    page,
    ports,
  })
  const ownership = useHomeOwnership({ homeId, state, can, page, ports })

  // One change of the home at a time: a second tap while one is under way does nothing.
  const change = page.submit((work: () => Promise<void>) => work())
  return {
    homeId,
    deviceNum,
    state,
    can,
    load,
    rename: (typed: string) => {
      // Tested before the gate is entered, so a blank name cannot block a valid one that follows
      // at once.
      if (state.home && cleanName(typed) !== null) void change(() => rename(typed))
    },
    locate: () => change(locate),
    openRooms,
    openMember,
    invite: page.submit(invitation.invite),
    copyInvitation: invitation.copyInvitation,
    shareInvitation: invitation.shareInvitation,
    heirs: ownership.heirs,
    startTransfer: ownership.startTransfer,
    // The confirmation runs inside the gate too, so a second tap cannot open another one.
    transferTo: (member: HomeMember) => change(() => ownership.transferTo(member)),
    remove: () => change(ownership.remove),
    leave: () => change(ownership.leave),
    /** A change of the home is under way. */
    get busy() {
      // A getter, since a plain property would keep the value from when the page was built.
      return change.busy
    },
  }
}
