/** Devices as the server and the device messaging send them. */

type Id = string | number

/** 1 own Wi-Fi device, 2 shared with the user, 3 cloud group, 4 mesh node or mesh group. */
export const DevType = {
  own: 1,
  shared: 2,
  cloudGroup: 3,
  mesh: 4,
} as const

/** One row of a home's device list. */
export interface HomeDevice {
  devId: string
  productKey: string
  secretKey: string
  mqttServer: string
  productId: Id
  panelId: Id
  appPanelType: number
  name: string
  pic: string
  roomId: Id
  roomName: string
  devType: number
  isMeshGroup?: number
  meshAddress?: number
  groupId?: Id
  devCount?: number
  /** 1 online, 0 offline; any value whose number is not 0 counts as online. */
  state: number | string
  /** On/off (property "1"); truthy means on. */
  switch: number | boolean
  noSwitch?: boolean
  version?: string
  otaUpgradeStatus?: number
  hasForceUpgrade?: boolean
  /** Written by the firmware gate before the firmware offer opens. */
  newVersion?: string
  updateLog?: string
  [field: string]: unknown
}

/** The firmware check's answer for one device. */
export interface OtaVersionCheck {
  version: string
  remark: string
  upgradeMode: number
  [field: string]: unknown
}

/** A firmware notice reported by the device messaging. */
export interface OtaNotice {
  otaUpgradeStatus?: number
  hasForceUpgrade?: boolean
}
