import { reactive } from 'vue'
import { usePage } from '@/core/page'
import type { ApiEnvelope } from '@/core/api'
import { roomOrder, roomsOf, type RoomEntry } from './rooms'

export interface RoomListPorts {
  getRoomList: (homeId: string) => Promise<ApiEnvelope<unknown>>
  setRoomSort: (record: { homeId: string; paramList: unknown[] }) => Promise<ApiEnvelope<unknown>>
  deleteRoom: (roomId: RoomEntry['roomId']) => Promise<ApiEnvelope<unknown>>
  confirmDelete: () => Promise<boolean>
  toast: (key: string) => void
}

/** The room list: its rows, the sort mode, saving the order and deleting rooms. */
export function useRoomList(homeId: string, ports: RoomListPorts) {
  const state = reactive({
    rooms: [] as RoomEntry[],
    sorting: false,
    loading: true,
    failed: false,
  })
  const page = usePage()

  async function load(): Promise<void> {
    if (state.failed) state.loading = true
    try {
      const answer = await ports.getRoomList(homeId)
      if (answer?.code === 0) state.rooms = roomsOf(answer.data)
      state.failed = answer?.code !== 0
    } catch {
      state.failed = true
    } finally {
      state.loading = false
    }
  }

  async function finish(): Promise<void> {
    // Without the list, there is no order to send.
    if (state.failed) {
      state.sorting = false
      return
    }
    try {
      const answer = await ports.setRoomSort({ homeId, paramList: roomOrder(state.rooms) })
      if (answer?.code !== 0) return
    } catch {
      return
    }
    ports.toast('pub_success')
    state.sorting = false
  }

  async function remove(room: RoomEntry): Promise<void> {
    if (!(await page.wait(ports.confirmDelete()))) return
    try {
      const answer = await ports.deleteRoom(room.roomId)
      if (answer?.code !== 0) return
    } catch {
      return
    }
    ports.toast('pub_success')
    await load()
  }

  // One change of the list at a time: the order save and each deletion.
  const change = page.submit((work: () => Promise<void>) => work())
  return {
    state,
    load,
    finish: () => change(finish),
    remove: (room: RoomEntry) => change(() => remove(room)),
    get busy() {
      return change.busy
    },
  }
}
