export { HomeRole, canManage } from './home'
export { loadHomeRole, narrowRole, roleValue, unknownRole } from './role'
export type { RoleReading } from './role'
export { useRole } from './useRole'
export type { HomeDetails, HomeMember, HomeSummary, PanelPackage, RoomEntry } from './home'
export { DevType } from './device'
export type { HomeDevice, OtaNotice, OtaVersionCheck } from './device'
export {
  readDevice,
  readHomeDetails,
  readHomeList,
  readHomeSummary,
  readMember,
  readPanel,
  readRoom,
} from './read'
export * as fields from './fields'
