/** One voice-assistant service as the server lists it. */
export interface VoiceServiceEntry {
  code: string
  name: string
  url: string
  title: string
  abstract: string
}

export type VoiceCardLayout = 'none' | 'boxes' | 'tiles'

/** How the me tab's card shows a list: tiles from three entries on, boxes for one or two. */
export function voiceCard(list: readonly VoiceServiceEntry[]): {
  layout: VoiceCardLayout
  shown: VoiceServiceEntry[]
  more: boolean
} {
  if (list.length === 0) return { layout: 'none', shown: [], more: false }
  if (list.length < 3) return { layout: 'boxes', shown: [...list], more: false }
  return { layout: 'tiles', shown: list.slice(0, 3), more: list.length > 3 }
}

/** Catalogue key of a service's label. */
export const voiceNameKey = (code: unknown) => `mi_third_voice_${String(code ?? '')}`

/** Catalogue key of a service's headline. */
export const voiceHeadlineKey = (code: unknown) => `mi_third_voice_connect_${String(code ?? '')}`

/** The list answer's entries, each field as text; anything else gives an empty list. */
export function voiceList(answer: { code?: number; data?: unknown } | undefined) {
  if (answer?.code !== 0 || !Array.isArray(answer.data)) return []
  return answer.data
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry): VoiceServiceEntry => ({
      code: text(entry.code),
      name: text(entry.name),
      url: text(entry.url),
      title: text(entry.title),
      abstract: text(entry.abstract),
    }))
}

/** The query by which a service's page is opened. */
export const voiceBoxQuery = (entry: VoiceServiceEntry) => ({
  id: entry.code,
  name: entry.name,
  url: entry.url,
  title: entry.title,
  abstract: entry.abstract,
})

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A query value as text ('' when missing; the first of repeated values). */
export function queryText(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value
  return first === undefined || first === null ? '' : String(first)
}
