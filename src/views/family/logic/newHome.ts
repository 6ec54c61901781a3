import { reactive } from 'vue'
import type { ApiEnvelope } from '@/core/api'
import { readRoomPresets } from '@/core/model'
import type { MapLocation, NativeAnswer } from '@/core/native'
import { DepartureMark } from './departure'
import {
  creationBody,
  defaultForm,
  handedForm,
  roomListOf,
  roomRows,
  saveProblem,
  tickedIds,
  withMapPlace,
  type RoomRow,
} from './homeForm'
import { geoMode } from './rules'
import type { HomeForm } from './types'

export interface NewHomePorts {
  getRoomConfig: (key: string) => Promise<ApiEnvelope<unknown>>
  addHome: (form: HomeForm) => Promise<ApiEnvelope<unknown>>
  pickOnMap: () => Promise<NativeAnswer<MapLocation>>
  functionConfig: () => { geo?: unknown } | undefined
  familyInfo: () => unknown
  pendingRooms: () => readonly unknown[]
  setFamilyInfo: (value: HomeForm | '') => void
  open: (to: { path: string; query?: Record<string, string> }) => void
  toast: (key: string) => void
  back: () => void
}

/** The new-home page: its form, its rooms and what its taps do. */
export function useNewHome(ports: NewHomePorts) {
  const geo = geoMode(ports.functionConfig() as { geo?: number } | undefined)
  const mark = new DepartureMark()
  const state = reactive({
    form: defaultForm() as HomeForm,
    rows: [] as RoomRow[],
    ticked: new Set<number>(),
    loading: true,
    saving: false,
  })
  // What the user set before the presets answered; it outlives the handed-over form.
  const edits: Partial<HomeForm> = {}
  let ticksSet = false
  function edit(next: HomeForm): void {
    const before = state.form as Record<string, unknown>
    for (const [key, value] of Object.entries(next)) {
      if (before[key] !== value) (edits as Record<string, unknown>)[key] = value
    }
    state.form = next
  }

  async function start(): Promise<void> {
    try {
      const answer = await ports.getRoomConfig('room')
      if (answer?.code !== 0) return
      const presets = readRoomPresets(answer.data, 'name')
      const pending = ports.pendingRooms()
      state.rows = roomRows(presets, Array.isArray(pending) ? pending : [])
      const handed = handedForm(ports.familyInfo())
      if (handed) {
        state.form = { ...handed, ...edits }
        if (ticksSet) state.form.roomList = roomListOf(state.rows, state.ticked)
        else state.ticked = tickedIds(handed)
      }
    } catch {
      // the page works with the defaults
    } finally {
      state.loading = false
    }
  }

  function toggle(row: RoomRow): void {
    const ticked = new Set(state.ticked)
    if (ticked.has(row.id)) ticked.delete(row.id)
    else ticked.add(row.id)
    state.ticked = ticked
    ticksSet = true
    state.form.roomList = roomListOf(state.rows, ticked)
  }

  function setName(name: string): void {
    edit({ ...state.form, name })
  }

  /** Leaves with the form in the store, to come back to it. */
  function trip(path: string, query?: Record<string, string>): void {
    ports.setFamilyInfo({ ...state.form })
    mark.mark()
    ports.open({ path, query })
  }

  function addRoom(): void {
    trip('/addRoom', { type: '1' })
  }

  async function selectLocation(): Promise<void> {
    if (geo === 2) {
      trip('/address')
      return
    }
    let answer: NativeAnswer<MapLocation> | undefined
    try {
      answer = await ports.pickOnMap()
    } catch {
      return
    }
    edit(withMapPlace(state.form, answer))
  }

  async function save(): Promise<void> {
    const problem = saveProblem(state.form, geo)
    if (problem) {
      ports.toast(problem)
      return
    }
    if (state.saving) return
    state.saving = true
    try {
      const answer = await ports.addHome(creationBody(state.form))
      if (answer?.code !== 0) return
      ports.toast('pub_success')
      ports.back()
    } catch {
      // the request layer has shown its own toast
    } finally {
      state.saving = false
    }
  }

  /** Runs when the page is left: the form stays stored only for a hand-over trip. */
  function leave(): void {
    if (!mark.leave()) ports.setFamilyInfo('')
  }

  return { geo, state, start, toggle, setName, addRoom, selectLocation, save, leave }
}
