export { HomeRole, canManage } from './home'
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
