import { reactive } from 'vue'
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
    saving: false,
  })

  async function load(): Promise<void> {
    try {
      const icons = await ports.getRoomConfig('icons')
      if (icons?.code !== 0) return
      state.icons = iconsOf(icons)
      const answer = await ports.getRoomDetails(homeId, roomId)
      const room = answer?.code === 0 ? readRoomDetails(answer.data) : null
      if (!room) return
      state.room = room
      state.devices = [...(room.deviceList ?? [])]
    } catch {
      // what was shown stays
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

  return { homeId, roomId, state, load, addDevice, removeDevice, save }
}
