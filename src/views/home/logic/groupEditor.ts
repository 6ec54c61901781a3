/** The group editor: its query, the candidates with their choice, and the save checks. */
import type {
  DeviceGroup,
  DeviceGroupSave,
  Envelope,
  GroupCandidate,
  GroupDevice,
} from './groupTypes'

export const GROUP_NAME_MAX = 50

export interface EditorQuery {
  productKey: string
  role: string
  groupId: string
  devId: string
}

const queryText = (value: unknown): string =>
  typeof value === 'string' ? value : Array.isArray(value) ? queryText(value[0]) : ''

export function editorQuery(query: Record<string, unknown>): EditorQuery {
  return {
    productKey: queryText(query.productKey),
    role: queryText(query.role),
    groupId: queryText(query.groupId),
    devId: queryText(query.devId),
  }
}

export interface EditorRequests {
  getCandidates(homeId: string | number, productKey: string): Promise<Envelope<GroupDevice[]>>
  getInfo(groupId: string): Promise<Envelope<DeviceGroup>>
  getMembers(groupId: string): Promise<Envelope<GroupDevice[]>>
}

const devices = (answer: Envelope<unknown> | undefined): GroupDevice[] =>
  Array.isArray(answer?.data)
    ? (answer.data as unknown[]).filter(
        (d): d is GroupDevice => !!d && typeof d === 'object' && 'devId' in d,
      )
    : []

const settle = <T>(request: Promise<Envelope<T>>) =>
  request.then(
    (answer) => answer,
    () => undefined,
  )

export interface EditorStart {
  name: string
  candidates: GroupCandidate[]
}

/**
 * Loads the editor: the candidates, chosen by the query's device when creating, by the members
 * when editing (the group's name arrives alongside). A failed request leaves its part empty.
 */
export async function loadEditor(
  query: EditorQuery,
  homeId: string | number,
  requests: EditorRequests,
): Promise<EditorStart> {
  let name = ''
  let chosen: (devId: string) => boolean = (devId) => query.devId !== '' && devId === query.devId
  if (query.groupId) {
    const info = settle(requests.getInfo(query.groupId))
    const members = devices(await settle(requests.getMembers(query.groupId)))
    const ids = new Set(members.map((m) => String(m.devId)))
    chosen = (devId) => ids.has(devId)
    const group = (await info)?.data
    name = typeof group?.name === 'string' ? group.name : ''
  }
  const candidates = devices(await settle(requests.getCandidates(homeId, query.productKey)))
  return {
    name,
    candidates: candidates.map((d) => ({ ...d, selected: chosen(String(d.devId)) })),
  }
}

/** The refusal Save shows, tested in this order; null when the group may be saved. */
export function saveRefusal(candidates: readonly GroupCandidate[], name: string): string | null {
  if (candidates.filter((c) => c.selected).length < 2) return 'Group_add_tip'
  if (name.trim() === '') return 'Group_name_enter'
  return null
}

/**
 * The save body of the editor; `role` is the user's role as the server gave it (the query's
 * is never sent), left out while unknown.
 */
export function editorSave(
  query: EditorQuery,
  homeId: string | number,
  name: string,
  candidates: readonly GroupCandidate[],
  role: number | null,
): DeviceGroupSave {
  return {
    ...(query.groupId ? { groupId: query.groupId } : {}),
    homeId,
    groupName: name,
    ...(role !== null ? { role: String(role) } : {}),
    deviceList: candidates.filter((c) => c.selected),
  }
}

/** A name from a dialog: the trimmed text, or null when blank (the dialog stays open). */
export function confirmedName(text: string): string | null {
  const name = text.trim()
  return name === '' ? null : name
}
