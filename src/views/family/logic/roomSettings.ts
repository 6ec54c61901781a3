import { reactive } from 'vue'
import { usePage } from '@/core/page'
import type { ApiEnvelope } from '@/core/api'
import { readRoomDetails } from '@/core/model'
import { iconsOf } from './addRoom'
import { deviceOrder, type RoomDetails, type RoomDevice } from './rooms'

export interface RoomSettingsPorts {
  getRoomConfig: (key: string) => Promise<ApiEnvelope<unknown>>
  getRoomDetails: (homeId: string, roomId: string) => Promise<ApiEnvelope<unknown>>
  updateRoomInfo: (room: {
    id: string
    name: string
    icon: string
  }) => Promise<ApiEnvelope<unknown>>
  setDeviceSort: (homeId: string, paramList: unknown[]) => Promise<ApiEnvelope<unknown>>
  addDeviceToRoom: (placement: {
    devId: string
    homeId: string
    roomId: string
    sort: number
  }) => Promise<ApiEnvelope<unknown>>
  removeDeviceFromRoom: (placement: {
    devId: string
    homeId: string
    roomId: string
  }) => Promise<ApiEnvelope<unknown>>
  refreshUser: () => void
  back: () => void
}

/** One room's settings: name, icon, device order and placement. */
export function useRoomSettings(query: Record<string, unknown>, ports: RoomSettingsPorts) {
  const homeId = query.homeId === undefined || query.homeId === null ? '' : String(query.homeId)
  const roomId = query.roomId === undefined || query.roomId === null ? '' : String(query.roomId)
  const state = reactive({
    icons: [] as string[],
    room: null as RoomDetails | null,
    devices: [] as RoomDevice[],
    loading: true,
    /** The room or its icons could not be read: nothing of it can be saved. */
    failed: false,
    saving: false,
  })
  const page = usePage()

  async function load(): Promise<void> {
    state.failed = false
    if (!state.room) state.loading = true
    try {
      const icons = await ports.getRoomConfig('icons')
      if (icons?.code !== 0) throw new Error('no icons')
      state.icons = iconsOf(icons)
      const answer = await ports.getRoomDetails(homeId, roomId)
      const room = answer?.code === 0 ? readRoomDetails(answer.data) : null
      if (!room) throw new Error('no room')
      state.room = room
      state.devices = [...(room.deviceList ?? [])]
    } catch {
      // what was shown stays; without a room, the page offers a retry
      if (!state.room) state.failed = true
    } finally {
      state.loading = false
    }
  }

  async function move(send: () => Promise<ApiEnvelope<unknown>>): Promise<void> {
    try {
      if ((await send())?.code !== 0) return
    } catch {
      return
    }
    ports.refreshUser()
    await load()
  }

  const addDevice = (device: RoomDevice) =>
    move(() =>
      ports.addDeviceToRoom({
        devId: device.devId,
        homeId,
        roomId,
        sort: state.devices.length + 1,
      }),
    )

  const removeDevice = (device: RoomDevice) =>
    move(() => ports.removeDeviceFromRoom({ devId: device.devId, homeId, roomId }))

  /** Sends name, icon and order together and leaves once both have answered. */
  async function save(): Promise<void> {
    const room = state.room
    // Nothing was loaded, so there is nothing to save: the room stays as the server has it.
    if (!room) {
      ports.back()
      return
    }
    if (state.saving) return
    state.saving = true
    const requests: Promise<unknown>[] = [
      ports.updateRoomInfo({ id: roomId, name: room.name, icon: room.icon }),
    ]
    if (Array.isArray(room.deviceList)) {
      requests.push(ports.setDeviceSort(homeId, deviceOrder(state.devices, roomId)))
    }
    try {
      await Promise.all(requests)
    } catch {
      return
    } finally {
      state.saving = false
    }
    ports.back()
  }

  // One change of the room at a time: a move of a device, or the save that leaves.
  const change = page.submit((work: () => Promise<void>) => work())
  return {
    homeId,
    roomId,
    state,
    load,
    addDevice: (device: RoomDevice) => change(() => addDevice(device)),
    removeDevice: (device: RoomDevice) => change(() => removeDevice(device)),
    save: () => change(save),
    get busy() {
      return change.busy
    },
  }
}
