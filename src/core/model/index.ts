export { HomeRole, canManage } from './home'
export { loadHomeRole, narrowRole, roleValue, unknownRole } from './role'
export type { RoleReading } from './role'
export { useRole } from './useRole'
export type { HomeDetails, HomeMember, HomeSummary, PanelPackage, RoomEntry } from './home'
export { DevType } from './device'
export type { HomeDevice, OtaNotice, OtaVersionCheck } from './device'
export {
  readDevice,
  readDeviceInfo,
  readHomeDetails,
  readHomeList,
  readHomeSummary,
  readMember,
  readMembers,
  readPanel,
  readRoom,
} from './read'
export { readRoomDetails, readRoomList, readRoomPresets } from './rooms'
export type { RoomDetails, RoomDevice, RoomPreset } from './rooms'
export { readReceivedShares, readShareDevices, readShareGroups } from './shares'
export type { ReceivedShare, ShareDevice, ShareGroup, ShareUser } from './shares'
export { readTimer, readTimerList } from './timers'
export type { TimerFunction, TimerRecord } from './timers'
export {
  readCondition,
  readSceneList,
  readTask,
  readTemplateDetail,
  readTemplateList,
} from './scenes'
export type {
  SceneSummary,
  SceneTemplateDetail,
  TemplateCondition,
  TemplateSummary,
  TemplateTask,
} from './scenes'
export {
  readFeedback,
  readFeedbackGroups,
  readFeedbackTypes,
  readQuestionCategories,
  readQuestions,
} from './questions'
export type {
  FeedbackDayGroup,
  FeedbackRecord,
  FeedbackReply,
  FeedbackType,
  QuestionCategory,
  QuestionSummary,
} from './questions'
export { readMessageGroups } from './messages'
export type { MessageDayGroup, MessageItem } from './messages'
export { readProducts, readProductTypes } from './products'
export type { ProductSummary, ProductType } from './products'
export { readAreas } from './areas'
export type { AreaNode } from './areas'
export { readAirRecordDays, readRunRecordDays } from './records'
export type { AirPoint, AirRecordDay, RunRecord, RunRecordDay } from './records'
export * as fields from './fields'
