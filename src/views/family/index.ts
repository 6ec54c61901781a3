/** What other subsystems use of the home and room pages. */
export type { PendingRoom, RoomPreset, HomeSummary, AreaNode } from './logic/types'

/** The add-room page creating a room on the server in a home. */
export function addRoomRoute(homeId: string | number | null | undefined) {
  return {
    path: '/addRoom',
    query: { type: '2', id: homeId === undefined || homeId === null ? '' : String(homeId) },
  }
}
