/** Records of the home tab as the server sends them. */

/** 1 own Wi-Fi device, 2 shared with the user, 3 cloud group, 4 mesh node or mesh group. */
export const DevType = {
  own: 1,
  shared: 2,
  cloudGroup: 3,
  mesh: 4,
} as const

export interface RoomEntry {
  roomId: string | number
  name: string
  icon: string
  deviceCount?: number
}

export interface HomeDevice {
  devId: string
  productKey: string
  secretKey: string
  mqttServer: string
  productId: string | number
  panelId: string | number
  appPanelType: number
  name: string
  pic: string
  roomId: string | number
  roomName: string
  devType: number
  isMeshGroup?: number
  meshAddress?: number
  groupId?: string | number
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

export interface PanelPackage {
  productKey: string
  key: string
  url: string
}

export interface HomeDetails {
  name: string
  currentUserRole: number
  roomList: RoomEntry[] | null
  deviceList: HomeDevice[] | null
  weatherCity: string
  panelList: PanelPackage[] | null
  [field: string]: unknown
}

export interface PanelPreloadEntry {
  productKey: string
  md5: string
  url: string
}

export interface MeshOnOffStatus {
  unicastAddress: number | string
  state: unknown
}

export interface OtaVersionCheck {
  version: string
  remark: string
  upgradeMode: number
  [field: string]: unknown
}

export interface OtaNotice {
  otaUpgradeStatus?: number
  hasForceUpgrade?: boolean
}
