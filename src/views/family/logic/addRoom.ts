import { reactive } from 'vue'
import { usePage } from '@/core/page'
import type { ApiEnvelope } from '@/core/api'
import { cleanName } from './rules'
import { readRoomPresets } from '@/core/model'
import type { PendingRoom } from './types'

/** How long the success toast shows before the page steps back. */
export const BACK_AFTER_CREATE_MS = 500

export interface AddRoomPorts {
  getRoomConfig: (key: string) => Promise<ApiEnvelope<unknown>>
  createRoom: (room: {
    homeId: string
    icon: string
    name: string
  }) => Promise<ApiEnvelope<unknown>>
  pendingRooms: () => readonly unknown[]
  setPendingRooms: (rooms: PendingRoom[]) => void
  toast: (key: string) => void
  back: () => void
  later: (run: () => void, ms: number) => void
}

/** Mode 1 (the default) adds to a home being created; any other creates the room on the server. */
export function addRoomMode(query: Record<string, unknown>): { pending: boolean; homeId: string } {
  const type = query.type === undefined || query.type === null ? '1' : String(query.type)
  const id = query.id
  return { pending: type === '1', homeId: id === undefined || id === null ? '' : String(id) }
}

export function iconsOf(answer: ApiEnvelope<unknown> | undefined): string[] {
  if (answer?.code !== 0) return []
  return readRoomPresets(answer.data, 'listImg').map((icon) => icon.listImg)
}

export function useAddRoom(query: Record<string, unknown>, ports: AddRoomPorts) {
  const mode = addRoomMode(query)
  const state = reactive({ name: '', listImg: '', icons: [] as string[], busy: false })

  async function start(): Promise<void> {
    try {
      state.icons = iconsOf(await ports.getRoomConfig('icons'))
    } catch {
      state.icons = []
    }
    state.listImg = state.icons[0] ?? ''
  }

  async function save(): Promise<void> {
    const name = cleanName(state.name)
    if (name === null) {
      ports.toast('mi_room_name_text')
      return
    }
    if (mode.pending) {
      const rooms = [...(ports.pendingRooms() as PendingRoom[])]
      ports.setPendingRooms([...rooms, { name, listImg: state.listImg }])
      ports.back()
      return
    }
    if (state.busy) return
    state.busy = true
    try {
      const answer = await ports.createRoom({ homeId: mode.homeId, icon: state.listImg, name })
      if (answer?.code !== 0) return
      ports.toast('pub_success')
      ports.later(() => ports.back(), BACK_AFTER_CREATE_MS)
    } catch {
      // the request layer has shown its own toast
    } finally {
      state.busy = false
    }
  }

  // One save at a time: a second tap, also while the page steps back, adds nothing.
  return { mode, state, start, save: usePage().submit(save) }
}
