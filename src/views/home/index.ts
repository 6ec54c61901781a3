// What other subsystems may use of the home tab.
export {
  isOn,
  isOnline,
  isGroup,
  isMeshGroup,
  isCloudGroup,
  cardView,
  roomRowView,
} from './logic/card'
export type { CardView, RoomRowView, SwitchKind } from './logic/card'
export { homeLaunchParams, type LaunchContext } from './logic/launch'
export type { HomeExtras, HomeExtrasPart } from './logic/extras'
export type { HomeTab } from './logic/homeTab'
export { DOCUMENT, useCardWindow } from './logic/cardWindow'
