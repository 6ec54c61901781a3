/*
 * Holds the state and actions of the page shown after a device has been added. load reads the
 * home's rooms and the device side by side, fills the state and subscribes the device to
 * messaging. Only when both reads have succeeded does the state become ready, and both
 * setDeviceName and modifyDev do nothing before that. modifyDev saves the name and room and, once
 * that is accepted, opens the device's panel.
 */
import { reactive } from 'vue'
import type { ApiEnvelope } from '@/core/api'
import { readDeviceInfo, readRoomList } from '@/core/model'
import type { ControlDevice } from '@/core/native'
import type { PanelLaunchParams } from '@/core/mixin'

/** The new device as the platform describes it. */
export interface DeviceInfo extends ControlDevice {
  name?: string
  pic?: string
  productId?: number | string
}

export interface RoomChip {
  roomId: number | string
  name?: string
}

export interface SuccessPorts {
  devId: string
  homeId: string | number
  user: { userId?: string; password?: string }
  session: { userhost: string; lang: string; token: string }
  getRoomList(homeId: string | number): Promise<ApiEnvelope<unknown>>
  getDeviceInfo(devId: string): Promise<ApiEnvelope<unknown>>
  updateDevice(
    devId: string,
    homeId: string | number,
    name: string,
    roomId: string | number,
  ): Promise<ApiEnvelope<unknown>>
  /** Adds the device to messaging: the new list, broker parameters, then start. */
  subscribe(
    list: ControlDevice[],
    broker: { serverURI: string; username: string; password: string },
  ): void
  currentDevices(): ControlDevice[]
  openPanel(params: PanelLaunchParams): void
}

/** The success page: the new device's name and room, saved on confirmation. */
export function createSuccess(ports: SuccessPorts) {
  const state = reactive({
    name: '',
    roomId: '' as number | string,
    rooms: [] as RoomChip[],
    device: null as DeviceInfo | null,
    /** Name and room are saved only once the device and its home's rooms are in. */
    loaded: 'loading' as 'loading' | 'ready' | 'failed',
  })
  // Kept apart from state.rooms because a home without rooms is also a finished read; testing the
  // list's length would ask again on each retry.
  let roomsRead = false

  /** Reads what has not been read yet: a retry after a failure asks only for that. */
  async function load(): Promise<void> {
    state.loaded = 'loading'
    const rooms = roomsRead
      ? Promise.resolve(true)
      : ports.getRoomList(ports.homeId).then(
          (answer) => {
            if (answer?.code !== 0) return false
            const list = readRoomList(answer.data)
            // An empty list leaves roomId as the empty text, which is then what a save sends.
            if (list.length) {
              state.rooms = list
              state.roomId = state.rooms[0].roomId
            }
            return (roomsRead = true)
          },
          () => false,
        )
    // A device in the state doubles as the mark that this half is done, so a retry neither
    // overwrites a typed name nor subscribes a second time.
    const device = state.device
      ? Promise.resolve(true)
      : ports.getDeviceInfo(ports.devId).then(
          (answer) => {
            const info: DeviceInfo | null = answer?.code === 0 ? readDeviceInfo(answer.data) : null
            if (!info) return false
            state.device = info
            state.name = info.name ?? ''
            const list = [...ports.currentDevices(), info]
            ports.subscribe(list, {
              serverURI: String(list[0]?.mqttServer ?? ''),
              username: ports.user.userId ?? '',
              password: ports.user.password ?? '',
            })
            return true
          },
          () => false,
        )
    // A rejected request has already become false here, so one failed half does not cut the other
    // short; [true, false] gives failed, with the rooms kept.
    const read = await Promise.all([rooms, device])
    state.loaded = read.every(Boolean) ? 'ready' : 'failed'
  }

  // Changes the state alone; the room is sent with the next rename or confirmation.
  function changeRoom(roomId: number | string): void {
    state.roomId = roomId
  }

  /** The rename dialog's confirm: saved at once, the text taken as typed. */
  function setDeviceName(name: string): void {
    if (state.loaded !== 'ready') return
    state.name = name
    // The outcome is ignored, and the catch keeps a failed request from surfacing as an unhandled
    // rejection. modifyDev sends the name again.
    void ports.updateDevice(ports.devId, ports.homeId, name, state.roomId)?.catch(() => undefined)
  }

  async function modifyDev(): Promise<void> {
    if (state.loaded !== 'ready') return
    let answer: ApiEnvelope<unknown> | undefined
    try {
      answer = await ports.updateDevice(ports.devId, ports.homeId, state.name, state.roomId)
    } catch {
      return
    }
    // A refusal, like a rejection above, leaves the page open with its state intact, so the save
    // can be repeated.
    if (answer?.code !== 0) return
    const device = state.device
    ports.openPanel({
      devId: ports.devId,
      productId: device?.productId,
      productKey: device?.productKey,
      secretkey: device?.secretKey,
      role: 1,
      userhost: ports.session.userhost,
      lang: ports.session.lang,
      mqttServer: device?.mqttServer,
      token: ports.session.token,
      username: ports.user.userId,
      password: ports.user.password,
    })
  }

  return { state, load, changeRoom, setDeviceName, modifyDev }
}
