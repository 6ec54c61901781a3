export { setStore, getStore } from './storage'
export type { StorageEntry, StorageKind, SetStoreArgs } from './storage'
export {
  preloadSecureStorage,
  getSecureItem,
  setSecureItem,
  removeSecureItem,
  flushSecureStorage,
  onSecureStorageError,
  SecureStorageError,
} from './secure'
export type { SecureStoragePlugin } from './secure'
export { toQueryString, encodeQueryValue } from './query'
export { typeOf, deepClone } from './clone'
export type { Kind } from './clone'
export { randomId } from './id'
export { formatDate, gmtOffsetLabel } from './date'
export { isEmail, isMobileCN, isPhoneUS, isLandline, isEmpty } from './validate'
export {
  ColorMath,
  isLightColor,
  mixColor,
  unmixColor,
  rgbaToHex,
  hexToRgb,
  rgbToHsv,
} from './color'
export { compareVersions } from './version'
export { markFirstShown } from './paint-mark'
export { webAddress, isWebAddress } from './address'
