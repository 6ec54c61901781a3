/*
 * Builds the one object the home tab's units work on: the ports and extras handed in, a fresh
 * reactive state, and readers for the user and the current home.
 */
import { reactive } from 'vue'
import type { OtaUrlData } from '@/components/base'
import type { HomeDevice, RoomEntry } from '@/core/model'
import type { HomeExtras } from './extras'
import type { HomeTabPorts, HomeUser, Id } from './ports'

/** The home tab's state, as the page draws it. */
export function createHomeState() {
  // A new object for each call, so two contexts never share state.
  return reactive({
    homeName: '',
    homeRole: '' as number | string,
    roomList: [] as RoomEntry[],
    deviceList: [] as HomeDevice[],
    city: '',
    weatherFlag: 1 as unknown,
    active: 0,
    activeNames: [] as Id[],
    sticky: false,
    getHomeNumber: 0,
    first: true,
    showDisabled: false,
    deviceDisInfo: { title: '', info: '' },
    showOtaInfo: false,
    otaUrlData: {} as OtaUrlData,
    meshConnecting: 0,
    startTime: Date.now(),
  })
}

export type HomeState = ReturnType<typeof createHomeState>

/** What the home tab's units share. */
export interface HomeContext {
  ports: HomeTabPorts
  state: HomeState
  extras: HomeExtras
  user(): HomeUser
  currentHome(): Id | undefined
}

export function createHomeContext(ports: HomeTabPorts, extras: HomeExtras): HomeContext {
  // Asks the session at each call, so a changed user or default home is seen without rebuilding
  // the context.
  const user = () => ports.session.user()
  return {
    ports,
    state: createHomeState(),
    extras,
    user,
    currentHome: () => user().defaultHomeId,
  }
}
