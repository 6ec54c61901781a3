/*
 * Builds the root getters that expose chosen state values of the user and common modules under
 * their own names. The key unions type both `Getters` and the lists, and the lists drive the loops
 * in `createGetters`. A new key belongs in its union and its list: the compiler accepts a list
 * that lacks a key, and that getter would then read as undefined.
 */
import type { GetterTree } from 'vuex'
import type { CommonState, RootState, UserState } from './types'

type UserGetterKey =
  | 'userInfo'
  | 'accessToken'
  | 'refreshToken'
  | 'agreeProtocol'
  | 'pushArgs'
  | 'accountPassword'
  | 'phonePassword'
  | 'emailPassword'

type CommonGetterKey =
  | 'language'
  | 'userhost'
  | 'defaultArea'
  | 'devices'
  | 'networkDevice'
  | 'addRoomList'
  | 'systemInfo'
  | 'existSetLanguage'
  | 'familyInfo'
  | 'checkLangKey'
  | 'wifiInfos'
  | 'sceneFail'
  | 'paramsConfig'
  | 'isAllowNetwork'
  | 'isAllowCamera'
  | 'functionConfig'
  | 'visitId'
  | 'homeScan'

/** Every getter, each the state value of the same name. */
export type Getters = Pick<UserState, UserGetterKey> & Pick<CommonState, CommonGetterKey>

const USER_KEYS: UserGetterKey[] = [
  'userInfo',
  'accessToken',
  'refreshToken',
  'agreeProtocol',
  'pushArgs',
  'accountPassword',
  'phonePassword',
  'emailPassword',
]

const COMMON_KEYS: CommonGetterKey[] = [
  'language',
  'userhost',
  'defaultArea',
  'devices',
  'networkDevice',
  'addRoomList',
  'systemInfo',
  'existSetLanguage',
  'familyInfo',
  'checkLangKey',
  'wifiInfos',
  'sceneFail',
  'paramsConfig',
  'isAllowNetwork',
  'isAllowCamera',
  'functionConfig',
  'visitId',
  'homeScan',
]

export function createGetters(): GetterTree<RootState, RootState> {
  const getters: GetterTree<RootState, RootState> = {}
  for (const key of USER_KEYS) getters[key] = (state) => state.user[key]
  // Both loops fill one flat map, so a key in both lists would end up reading `state.common`.
  for (const key of COMMON_KEYS) getters[key] = (state) => state.common[key]
  return getters
}
