import { reactive } from 'vue'
import type { ApiEnvelope } from '@/core/api'
import {
  areaNodes,
  countryPosition,
  emptyPick,
  startCountry,
  treePick,
  wheelPick,
  withPick,
  type AreaPick,
} from './area'
import type { AreaNode, HomeForm } from './types'

export interface AddressPorts {
  getCountryList: () => Promise<ApiEnvelope<unknown>>
  getAreaTree: (countryId: string) => Promise<ApiEnvelope<unknown>>
  updateHome: (record: HomeForm & { id: string | number }) => Promise<ApiEnvelope<unknown>>
  /** The handed-over record. */
  record: () => unknown
  storeRecord: (record: HomeForm) => void
  back: () => void
}

/** The location page's state and what its taps do. */
export function useAddressPage(ports: AddressPorts) {
  const stored = ports.record()
  const record: HomeForm = stored && typeof stored === 'object' ? { ...(stored as HomeForm) } : {}
  const state = reactive({
    countries: [] as AreaNode[],
    provinces: [] as AreaNode[],
    countryIndex: 0,
    pick: emptyPick() as AreaPick,
    /** Loads not yet answered: saving waits for them. */
    pending: 0,
    /** A load failed: the shown place is not the home's, so it cannot be saved. */
    failed: false,
    saving: false,
  })
  // Only the answer to the latest tree request is applied.
  let treeTicket = 0

  async function loadTree(countryId: string): Promise<void> {
    const ticket = ++treeTicket
    state.pending++
    try {
      const answer = await ports.getAreaTree(countryId)
      if (ticket !== treeTicket) return
      if (answer?.code !== 0) {
        state.failed = true
        return
      }
      // Every province has a city list, maybe empty, so the sheet always links two wheels.
      state.provinces = areaNodes(answer?.data).map((p) => ({ ...p, children: p.children ?? [] }))
      Object.assign(state.pick, treePick(state.provinces, record, countryId))
    } catch {
      // the province and city stay as they were, and cannot be saved
      if (ticket === treeTicket) state.failed = true
    } finally {
      state.pending--
    }
  }

  async function start(): Promise<void> {
    state.failed = false
    state.pending++
    try {
      const answer = await ports.getCountryList()
      if (answer?.code !== 0) {
        state.failed = true
        return
      }
      const data = answer?.data as { list?: unknown } | undefined
      state.countries = areaNodes(data?.list).map(({ id, name }) => ({ id, name }))
      state.countryIndex = countryPosition(state.countries, record)
      Object.assign(state.pick, startCountry(state.countries, record))
      if (state.pick.countryId !== '') void loadTree(state.pick.countryId)
    } catch {
      // both rows stay empty, and cannot be saved
      state.failed = true
    } finally {
      state.pending--
    }
  }

  function chooseCountry(country: AreaNode | undefined): void {
    if (!country || String(country.id) === state.pick.countryId) return
    state.pick = { ...emptyPick(), countryId: String(country.id), countryName: country.name }
    state.provinces = []
    state.failed = false
    void loadTree(state.pick.countryId)
  }

  function chooseArea(province: AreaNode | undefined, city: AreaNode | undefined): void {
    if (!province) return
    Object.assign(state.pick, wheelPick(province, city))
  }

  /** Whether saving would copy a real choice: the lists have answered and a country is set. */
  const canSave = () =>
    state.pending === 0 && !state.failed && state.pick.countryId !== '' && !state.saving

  async function save(): Promise<void> {
    if (!canSave()) return
    const next = withPick(record, { ...state.pick })
    if (next.id === undefined || next.id === null || next.id === '') {
      ports.storeRecord(next)
      ports.back()
      return
    }
    state.saving = true
    try {
      await ports.updateHome(next as HomeForm & { id: string | number })
    } catch {
      return
    } finally {
      state.saving = false
    }
    ports.storeRecord(next)
    ports.back()
  }

  return { state, record, start, chooseCountry, chooseArea, save, canSave }
}
