export { HomeRole, canManage } from './home'
export type { HomeDetails, HomeMember, HomeSummary, PanelPackage, RoomEntry } from './home'
export { DevType } from './device'
export type { HomeDevice, OtaNotice, OtaVersionCheck } from './device'
