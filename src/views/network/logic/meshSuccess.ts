import { reactive } from 'vue'
import type { ApiEnvelope } from '@/core/api'
import type { PanelLaunchParams } from '@/core/mixin'
import { readRoomList } from '@/core/model'
import type { RoomChip } from './success'

export interface MeshSuccessPorts {
  unicastAddress: number | string
  deviceKey: string
  homeId: string | number
  /** The mesh device that was provisioned (`networkDevice`). */
  device: Record<string, unknown>
  session: { userhost: string; lang: string; token: string }
  setNodeName(unicastAddress: number | string, name: string): Promise<unknown>
  getRoomList(homeId: string | number): Promise<ApiEnvelope<unknown>>
  setMeshDeviceRoom(
    homeId: string | number,
    roomId: string | number,
    roomName: string,
    deviceKey: string,
  ): Promise<ApiEnvelope<unknown>>
  openPanel(params: PanelLaunchParams): void
}

/** The mesh success page: the node named after its product, renamed on the mesh, placed in a room. */
export function createMeshSuccess(ports: MeshSuccessPorts) {
  const state = reactive({
    name: String(ports.device.deviceName ?? ''),
    roomId: 0 as number | string,
    roomName: '',
    rooms: [] as RoomChip[],
  })

  function setDeviceName(name: string): void {
    state.name = name
    void ports.setNodeName(ports.unicastAddress, name)?.catch(() => undefined)
  }

  async function load(): Promise<void> {
    setDeviceName(state.name)
    try {
      const answer = await ports.getRoomList(ports.homeId)
      const list = answer?.code === 0 ? readRoomList(answer.data) : []
      if (list.length) {
        state.rooms = list
        changeRoom(state.rooms[0])
      }
    } catch {
      // no chips; the node is saved without a room
    }
  }

  function changeRoom(room: RoomChip): void {
    state.roomId = room.roomId
    state.roomName = room.name ?? ''
  }

  async function modifyDev(): Promise<void> {
    let answer: ApiEnvelope<unknown> | undefined
    try {
      answer = await ports.setMeshDeviceRoom(
        ports.homeId,
        state.roomId,
        state.roomName,
        ports.deviceKey,
      )
    } catch {
      return
    }
    if (answer?.code !== 0) return
    ports.openPanel({
      devId: ports.deviceKey,
      deviceName: state.name,
      productId: ports.device.productId as string | number | undefined,
      productKey: ports.device.productKey as string | undefined,
      role: 1,
      token: ports.session.token,
      userhost: ports.session.userhost,
      lang: ports.session.lang,
      homeId: ports.homeId,
    })
  }

  return { state, load, changeRoom, setDeviceName, modifyDev }
}
