/** Records of the cloud group pages, as the group requests answer and take them. */

/** One device as the group requests list it; other fields travel back unchanged. */
export interface GroupDevice {
  devId: string
  devName?: string
  pic?: string
  [field: string]: unknown
}

/** A candidate on the group editor, with whether it is chosen. */
export interface GroupCandidate extends GroupDevice {
  selected: boolean
}

/** One group as its information request answers it. */
export interface DeviceGroup {
  id?: string | number
  name?: string
  pic?: string
  productKey?: string
  roomId?: string | number
  roomName?: string
  devCount?: number
  noSwitch?: boolean
}

/** The body of the group save request; fields without a value are left out. */
export interface DeviceGroupSave {
  groupId?: string
  homeId: string | number
  groupName: string
  role?: string
  deviceList?: GroupDevice[]
  roomId?: string | number
  roomName?: string
}

/** One property of the group's thing model, as received. */
export interface GroupTsl {
  identifier?: string
  name?: string
  dataType?: string
  dpid?: string | number
  value?: unknown
  dataSpecs?: string
  dataSpecsList?: string
}

/** The range of a number property. */
export interface DataSpecs {
  min?: number | string
  max?: number | string
  step?: number | string
  unit?: string
}

export interface EnumChoice {
  value: unknown
  desc?: string
}

/** A property as the control page holds it. */
export interface GroupProperty {
  identifier: string
  name: string
  dataType: string
  dpid: string
  value: unknown
  specs: DataSpecs
  choices: EnumChoice[]
}

/** The part of an answer the group pages read. */
export interface Envelope<T = unknown> {
  code: number
  data?: T
}
