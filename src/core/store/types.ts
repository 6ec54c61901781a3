/** A linked outside account. */
export interface ChannelLink {
  channelId?: string
  channelName?: string
}

/** The signed-in user as sign-in and the user-detail request deliver it; empty when signed out. */
export interface UserInfo {
  userId?: string
  token?: string
  refreshToken?: string
  /** The device broker's password, not the account's. */
  password?: string
  defaultHomeId?: string | number
  isGuest?: boolean | number
  userName?: string
  nickname?: string
  photo?: string
  /** 1 male, 2 female, 3 not given. */
  gender?: number
  birthday?: string
  country?: string | number
  province?: string | number
  city?: string | number
  countryName?: string
  provinceName?: string
  cityName?: string
  phone?: string
  email?: string
  passwordNotSet?: boolean | number
  thirdPartyLogin?: { wechat?: ChannelLink; appleId?: ChannelLink }
  showVconsole?: boolean | number
  [field: string]: unknown
}

/** The phone's push registration. */
export interface PushArgs {
  id?: string | number
  token?: string | number
  platform?: string | number
}

/** The phone as the native layer describes it. */
export interface SystemInfo {
  platform?: string
  version?: string
  manufacturer?: string
  model?: string
  appVersion?: string
}

/** Server parameters that replace `url` and `tenantId` of the built-in configuration. */
export interface ParamsConfig {
  url?: string
  tenantId?: string
}

/** One service region. */
export interface RegionRecord {
  id?: string | number
  name?: string
  areaPhoneNumber?: string
  host?: string
  isDefault?: number
  [field: string]: unknown
}

/** The server's feature settings; every field may be missing. */
export interface FunctionConfig {
  guestMode?: number | boolean
  registerMethod?: number
  geo?: number
  weather?: number
  networkPage?: number
  aboutUs?: number
  icp?: string
  [field: string]: unknown
}

/** One entry of a server dictionary. */
export interface DictionaryEntry {
  code?: string
  value?: string | number
  name?: string
  listImg?: string
  [field: string]: unknown
}

/** An outside service's app identifier. */
export interface ThirdPartyKeyEntry {
  code: string
  appId: string
}

/** A remembered Wi-Fi network. */
export interface WifiInfo {
  wifiSsid: string
  wifiPwd: string
}

/** Remembered sign-in credentials, as typed. */
export interface RememberedPair {
  account: string
  pwd: string
}

/** The device being provisioned, with the chosen network added. */
export type NetworkDevice = Record<string, unknown> & { wifiSsid?: string; wifiPwd?: string }

export interface CommonState {
  language: string
  /** The language package in use; the empty text before one is stored. */
  langPackage: unknown
  userhost: string
  defaultArea: RegionRecord
  devices: unknown[]
  networkDevice: NetworkDevice
  addRoomList: unknown[]
  /** The flat entry list of every dictionary; the empty text before the first fetch. */
  dictList: DictionaryEntry[] | ''
  systemInfo: SystemInfo
  existSetLanguage: boolean
  thirdPartyKey: ThirdPartyKeyEntry[]
  /** The home being created or edited; the empty text when none. */
  familyInfo: unknown
  checkLangKey: string
  wifiInfos: WifiInfo[]
  sceneFail: boolean
  paramsConfig: ParamsConfig
  isAllowNetwork: boolean
  isAllowCamera: boolean
  functionConfig: FunctionConfig
  visitId: string
  homeScan: boolean
}

export interface UserState {
  userInfo: UserInfo
  accessToken: string
  /** Whole Unix seconds; 0 when there is no token. */
  accessTokenTime: number
  refreshToken: string
  agreeProtocol: boolean
  pushArgs: PushArgs
  accountPassword: RememberedPair
  phonePassword: RememberedPair
  emailPassword: RememberedPair
}

export interface RootState {
  common: CommonState
  user: UserState
}
