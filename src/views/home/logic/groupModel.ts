/** The group thing model: reading it, and which cards each property earns. */
import type { DataSpecs, EnumChoice, GroupProperty, GroupTsl } from './groupTypes'

export const POWER_IDENTIFIER = 'powerstate'

export type CardKind = 'enum' | 'bool' | 'number' | 'reset' | 'colour'

const NUMBER_TYPES = new Set(['INT', 'DOUBLE', 'FLOAT'])

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

function parse(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** A spec text that does not give a record counts as no spec. */
export function readSpecs(text: unknown): DataSpecs {
  const parsed = parse(text)
  return isRecord(parsed) ? (parsed as DataSpecs) : {}
}

/** A choices text that does not give a list counts as no choices. */
export function readChoices(text: unknown): EnumChoice[] {
  const parsed = parse(text)
  return Array.isArray(parsed) ? (parsed.filter(isRecord) as unknown as EnumChoice[]) : []
}

function readValue(dataType: string, value: unknown): unknown {
  if (dataType === 'BOOL') return String(value) === 'true'
  return value === undefined || value === null || value === '' ? 0 : value
}

function readProperty(entry: Record<string, unknown>): GroupProperty {
  const tsl = entry as GroupTsl
  const dataType = String(tsl.dataType ?? '')
  return {
    identifier: String(tsl.identifier ?? ''),
    name: String(tsl.name ?? ''),
    dataType,
    dpid: String(tsl.dpid ?? ''),
    value: readValue(dataType, tsl.value),
    specs: readSpecs(tsl.dataSpecs),
    choices: readChoices(tsl.dataSpecsList),
  }
}

/** Whether a power value means on: false, 0, "0" and nothing mean off. */
export const isPowerOn = (value: unknown) =>
  !(value === false || value === 0 || value === '0' || value === '' || value == null)

export interface GroupModel {
  power: GroupProperty | null
  cards: GroupProperty[]
  /** The group is off; without a power property it counts as on. */
  shutDown: boolean
}

/** Reads the thing model answer; data that is not a list gives an empty model. */
export function readModel(data: unknown): GroupModel {
  const model: GroupModel = { power: null, cards: [], shutDown: false }
  if (!Array.isArray(data)) return model
  for (const entry of data) {
    if (!isRecord(entry)) continue
    const property = readProperty(entry)
    if (property.identifier === POWER_IDENTIFIER) {
      model.power = property
      model.shutDown = !isPowerOn(property.value)
    } else model.cards.push(property)
  }
  return model
}

/** The cards a property shows, in the order they are drawn. */
export function cardsOf(property: Pick<GroupProperty, 'identifier' | 'dataType'>): CardKind[] {
  const reset = property.identifier.includes('_set')
  const cards: CardKind[] = []
  if (!reset && property.dataType === 'ENUM') cards.push('enum')
  if (!reset && property.dataType === 'BOOL') cards.push('bool')
  if (!reset && NUMBER_TYPES.has(property.dataType)) cards.push('number')
  if (reset) cards.push('reset')
  if (property.identifier.includes('_colour')) cards.push('colour')
  return cards
}

/** Whether an ENUM choice is the current value (a number and its text count as equal). */
export const isChosen = (choice: EnumChoice, value: unknown) =>
  String(choice.value) === String(value)

/** The colour picture's colour for a held value. */
export const colourOf = (value: unknown) => `#${String(value ?? '')}`

/** A colour from the picture as a command sends it: six lower-case hex digits, no "#". */
export const colourValue = (colour: string) => colour.replace(/^#/, '').toLowerCase()

/** Members in pages of `size`. */
export function pagesOf<T>(items: readonly T[], size = 3): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size))
  return pages
}
