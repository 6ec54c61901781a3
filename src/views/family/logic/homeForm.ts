import type { MapLocation, NativeAnswer } from '@/core/native'
import { emptyPick } from './area'
import { cleanName, type GeoMode } from './rules'
import type { FormRoom, HomeForm, PendingRoom, RoomPreset } from './types'

/** A room row of the new-home page; `id` is its place in the rows, from 0. */
export interface RoomRow {
  id: number
  name: string
  listImg: string
}

/** The form used when no form was handed over. */
export function defaultForm(): HomeForm {
  return {
    name: '',
    lng: 0,
    lat: 0,
    address: '',
    city: '',
    country: '',
    district: '',
    province: '',
    roomList: [],
    ...emptyPick(),
  }
}

/** The handed-over form, when the stored value holds a record. */
export function handedForm(stored: unknown): HomeForm | null {
  return stored && typeof stored === 'object' && !Array.isArray(stored)
    ? { ...(stored as HomeForm) }
    : null
}

/** Presets first, then the pending rooms in the order they were added, numbered from 0. */
export function roomRows(presets: readonly RoomPreset[], pending: readonly unknown[]): RoomRow[] {
  const rooms = [...presets, ...(pending as PendingRoom[])]
  return rooms.map((room, id) => ({
    id,
    name: String(room?.name ?? ''),
    listImg: String(room?.listImg ?? ''),
  }))
}

/** The row numbers that a form's room list ticks. */
export function tickedIds(form: HomeForm): Set<number> {
  return new Set((form.roomList ?? []).map((room) => Number(room.id)))
}

/** The ticked rooms, in display order, as the creation request takes them. */
export function roomListOf(rows: readonly RoomRow[], ticked: ReadonlySet<number>): FormRoom[] {
  return rows
    .filter((row) => ticked.has(row.id))
    .map((row) => ({ id: row.id, name: row.name, icon: row.listImg }))
}

/** The form after a map answer; any answer but a chosen place changes nothing. */
export function withMapPlace(
  form: HomeForm,
  answer: NativeAnswer<MapLocation> | undefined,
): HomeForm {
  if (answer?.code !== 0 || !answer.data) return form
  const place = answer.data
  const orCountry = (value: unknown) => (value ? String(value) : String(place.country ?? ''))
  return {
    ...form,
    lng: place.lng,
    lat: place.lat,
    country: place.country,
    coordType: place.type,
    address: orCountry(place.address),
    city: orCountry(place.city),
    district: orCountry(place.district),
    province: orCountry(place.province),
  }
}

const missing = (value: unknown) => value === undefined || value === null || value === ''
const noPosition = (value: unknown) => missing(value) || Number(value) === 0

/** Why the form cannot be saved, as a message key; null when it can. */
export function saveProblem(form: HomeForm, geo: GeoMode): string | null {
  if (cleanName(form.name) === null) return 'mi_fa_name_text'
  if (
    geo === 1
      ? noPosition(form.lng) || noPosition(form.lat)
      : missing(form.countryId) || missing(form.provinceId)
  ) {
    return 'mi_fa_local_text'
  }
  return null
}

/** The creation request's body: the form with its name trimmed. */
export function creationBody(form: HomeForm): HomeForm {
  return { ...form, name: cleanName(form.name) ?? '' }
}
