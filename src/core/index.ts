// The app core's public face for views and other modules.
export {
  createAppRouter,
  pushWith,
  replaceWith,
  routeParams,
  markBack,
  isBackFrom,
  goBack,
  buildRoutes,
  type HandedParams,
} from './router'
export { getRouter } from './instance'
export {
  globalMixin,
  goControlPanel,
  completePanelParams,
  panelAddress,
  setAppLanguage,
  userLogin,
  completeSignIn,
  clearHistory,
  guestLoginTip,
  leaveGuestAccount,
  type PanelLaunchParams,
  type SignInData,
} from './mixin'
export { clearSignIn } from './session'
export { $Init } from './init'
export { chooseRegion, type RegionRecord } from './region'
export { dictLookups } from './plugin'
export type { DictionaryEntry } from './dict'
export { flags, platformFlags, type PlatformFlags } from './platform-flags'
export { notificationTarget, type NotificationPayload } from './notification'
export { getVm, type RootInstance } from './vm'
export { appConfig, type AppConfig, type TabMenuItem } from './config'
