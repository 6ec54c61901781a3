import { isNumeric } from '@/util/decimal'

/** One device of a home as the device list gives it. */
export interface HomeDeviceItem {
  devId: string
  name?: string
  pic?: string
  state?: number | string | null
  devType?: number
  roomName?: string
  time?: unknown
  productId?: string | number
  productKey?: string
  [field: string]: unknown
}

export interface DeviceRoomGroup {
  roomName: string
  list: HomeDeviceItem[]
}

/** One choice of an ENUM or BOOL property. */
export interface PropertyChoice {
  value: string | number
  desc?: string
  name?: string
  [field: string]: unknown
}

/** The value spec of a number or text property, numbers already read as numbers. */
export interface PropertyValueSpec {
  dataType: string
  min: number
  max: number
  step: number
  unit: string
  multiple: number
  length?: number
  [field: string]: unknown
}

/** One typed property of a product, with its specs parsed. */
export interface ProductProperty {
  dpId: number | string
  identifier: string
  name: string
  dataType: string
  dataSpecsList?: unknown
  dataSpecs?: unknown
  choices: PropertyChoice[]
  spec?: PropertyValueSpec
  disable?: boolean
  [field: string]: unknown
}

const NUMBER_TYPES = ['INT', 'DOUBLE', 'FLOAT']
export const isNumberType = (type: string) => NUMBER_TYPES.includes(type)
export const isChoiceType = (type: string) => type === 'ENUM' || type === 'BOOL'
export const isColour = (p: { dataType: string; identifier: string }) =>
  p.dataType === 'TEXT' && String(p.identifier).includes('_colour')

export type SheetKind = 'BOOL' | 'ENUM' | 'NUMBER' | 'TEXT' | 'COLOUR' | ''

/** The editor a property's value sheet shows; '' for none (a number without its spec). */
export function sheetKind(p: ProductProperty | null): SheetKind {
  if (!p) return ''
  if (p.dataType === 'BOOL' || p.dataType === 'ENUM') return p.dataType
  if (isNumberType(p.dataType)) return p.spec ? 'NUMBER' : ''
  if (p.dataType === 'TEXT') return isColour(p) ? 'COLOUR' : 'TEXT'
  return ''
}

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return text && typeof text === 'object' ? text : undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

const num = (value: unknown, fallback: number) => (isNumeric(value) ? Number(value) : fallback)

/** A spec that carries its own data type, with its numbers read; anything else is no spec. */
export function readSpec(raw: unknown): PropertyValueSpec | undefined {
  const s = parse(raw)
  if (!s || typeof s !== 'object' || Array.isArray(s)) return undefined
  const spec = s as Record<string, unknown>
  if (!spec.dataType) return undefined
  const step = num(spec.step, 1)
  return {
    ...spec,
    dataType: String(spec.dataType),
    min: num(spec.min, 0),
    max: num(spec.max, 100),
    step: step > 0 ? step : 1,
    unit: typeof spec.unit === 'string' ? spec.unit : '',
    multiple: num(spec.multiple, 1) || 1,
    length: isNumeric(spec.length) ? Number(spec.length) : undefined,
  }
}

/** The choices of a property; a list that does not parse is no choice at all. */
export function readChoices(raw: unknown): PropertyChoice[] {
  const list = parse(raw)
  return Array.isArray(list)
    ? (list.filter((c) => c && typeof c === 'object') as PropertyChoice[])
    : []
}

/** A property as the server lists it, with its choices and spec read by its type. */
export function readProperty(raw: Record<string, unknown>): ProductProperty {
  const dataType = String(raw.dataType ?? '')
  return {
    ...raw,
    dpId: raw.dpId as number | string,
    identifier: String(raw.identifier ?? ''),
    name: String(raw.name ?? ''),
    dataType,
    choices: isChoiceType(dataType) ? readChoices(raw.dataSpecsList) : [],
    spec: isNumberType(dataType) || dataType === 'TEXT' ? readSpec(raw.dataSpecs) : undefined,
    disable: false,
  }
}

/** The properties of a properties answer (`attrs` of its data). */
export function readProperties(data: unknown): ProductProperty[] {
  const attrs = data && typeof data === 'object' ? (data as { attrs?: unknown }).attrs : undefined
  return Array.isArray(attrs)
    ? attrs.filter((a) => a && typeof a === 'object').map((a) => readProperty(a))
    : []
}

/** Devices grouped by their `time` key, each group under its first device's room name. */
export function translateArray(devices: HomeDeviceItem[]): DeviceRoomGroup[] {
  const groups: DeviceRoomGroup[] = []
  const byKey = new Map<unknown, DeviceRoomGroup>()
  for (const device of devices) {
    const found = byKey.get(device.time)
    if (found) {
      found.list.push(device)
      continue
    }
    const group = { roomName: String(device.roomName ?? ''), list: [device] }
    byKey.set(device.time, group)
    groups.push(group)
  }
  return groups
}

/** Whether the device counts as offline: `state` 0, empty or absent. */
export const isOffline = (d: HomeDeviceItem) =>
  d.state === undefined || d.state === null || d.state === '' || Number(d.state) === 0
