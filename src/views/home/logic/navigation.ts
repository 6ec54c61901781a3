/*
 * Turns taps on cards, rooms and buttons into route pushes or the launch of a control panel. The
 * handlers read role, home and user from the shared context at the time of the tap and keep
 * nothing between taps. Opening a card is the only one that waits, for mayUse.
 */
import { toRaw } from 'vue'
import { DevType, HomeRole, type HomeDevice, type RoomEntry } from '@/core/model'
import { isCloudGroup, isMeshGroup } from './card'
import type { HomeContext } from './context'
import { homeLaunchParams } from './launch'

/** Where the home tab's cards, rooms and buttons lead. */
export function createNavigation(
  { ports, state, user, currentHome }: HomeContext,
  /** Whether the row may be opened; shows the dialog that stops it otherwise. */
  mayUse: (row: HomeDevice) => Promise<boolean>,
) {
  async function goControlPage(row: HomeDevice): Promise<void> {
    if (!(await mayUse(row))) return
    // Read after mayUse has settled, so a connection lost while its dialog was open still stops
    // the opening.
    if (!ports.control.isConnected) return
    if (isCloudGroup(row)) {
      ports.route.push({
        name: 'group',
        query: { groupId: String(row.groupId ?? ''), role: String(state.homeRole) },
      })
      return
    }
    ports.openPanel(
      homeLaunchParams(toRaw(row), {
        role: state.homeRole,
        userhost: ports.session.userhost(),
        language: ports.session.language(),
        accessToken: ports.session.accessToken(),
        user: user(),
      }),
    )
  }

  function deviceLongTap(row: HomeDevice): void {
    if (row.devType === DevType.shared || isCloudGroup(row) || isMeshGroup(row)) return
    if (Number(state.homeRole) === HomeRole.member) return
    // Filters the whole list, not just the pressed row. The page gets shallow copies, so setting a
    // field there leaves the card's row as it is.
    const deviceList = state.deviceList
      .filter((r) => r.devType === DevType.own || (r.devType === DevType.mesh && !isMeshGroup(r)))
      .map((r) => ({ ...toRaw(r) }))
    ports.route.push({ name: 'DeleteDevice', params: { deviceList, homeId: currentHome() } })
  }

  function goRoom(room: RoomEntry): void {
    ports.route.push({
      name: 'roomSet',
      query: { homeId: String(currentHome() ?? ''), roomId: String(room.roomId) },
    })
  }

  function goNetwork(): void {
    if (user().isGuest) ports.guestLoginTip()
    else ports.route.push({ name: 'network' })
  }

  function goAddRoom(): void {
    ports.route.push({ path: '/addRoom', query: { type: '2', id: String(currentHome() ?? '') } })
  }

  return { goControlPage, deviceLongTap, goRoom, goNetwork, goAddRoom }
}
