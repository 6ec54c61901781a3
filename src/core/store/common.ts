/*
 * Defines a Vuex module whose state keys each have an entry in one persistence table, giving a
 * storage kind and a default. The state is read through that table when the module is built, and
 * every mutation changes it through one helper that writes storage as well. Most mutations are
 * generated from a map of mutation type to state key; the two written by hand also fill the app
 * configuration or make their own value. The actions ask the HTTP client or the phone shell and
 * commit only an answer whose code is 0.
 */
import type { ActionContext, Module } from 'vuex'
import { appConfig } from '@/core/config'
import { getDictionaryList, getThirdPartyAppIds, type ApiEnvelope } from '@/core/api'
import { getSystemInfo, setThirdPartyKey } from '@/core/native'
import { randomId } from '@/util'
import { persisted, readState, table, writeValue } from './persist'
import type {
  CommonState,
  DictionaryEntry,
  FunctionConfig,
  NetworkDevice,
  ParamsConfig,
  RegionRecord,
  RootState,
  SystemInfo,
  ThirdPartyKeyEntry,
  WifiInfo,
} from './types'

/**
 * Reading back and writing both go through this table, so a new state key needs an entry here.
 * Defaults are functions, so each call makes a new array or object instead of sharing one.
 */
export const commonPersist = table<CommonState>({
  language: persisted('local', () => 'zh'),
  langPackage: persisted('local', () => ''),
  userhost: persisted('local', () => ''),
  defaultArea: persisted('local', () => ({})),
  devices: persisted('session', () => []),
  networkDevice: persisted('secure', () => ({})),
  addRoomList: persisted('session', () => []),
  dictList: persisted('local', () => ''),
  systemInfo: persisted('local', () => ({})),
  existSetLanguage: persisted('local', () => false),
  thirdPartyKey: persisted('local', () => []),
  familyInfo: persisted('local', () => ''),
  checkLangKey: persisted('local', () => ''),
  wifiInfos: persisted('secure', () => []),
  sceneFail: persisted('session', () => true, { keepFalsy: true }),
  paramsConfig: persisted('local', () => ({})),
  isAllowNetwork: persisted('local', () => false),
  isAllowCamera: persisted('local', () => false),
  functionConfig: persisted('local', () => ({})),
  visitId: persisted('local', () => ''),
  homeScan: persisted('session', () => false),
})

/** The dictionaries the app reads, in the order they are requested. */
export const DICTIONARY_CODES = [
  'intelligent_scene_icon',
  'network_type',
  'feedback_question_type',
  'app_user_sex',
  'device_message_origin',
  'firmware_type',
] as const

/** Payload of each mutation of the module. */
export interface CommonMutations {
  SET_LANGUAGE: string
  SET_LANG_PACKAGE: unknown
  SET_USER_HOST: string
  SET_DEFAULT_AREA: RegionRecord
  SET_SEARCH_DEVICES: unknown[]
  SET_NETWORK_DEVICE: NetworkDevice
  SET_ADDROOMLIST: unknown[]
  /**
   * The empty string is the default held until a list has been committed, so readers must expect
   * both forms.
   */
  SET_DICT_LIST: DictionaryEntry[] | ''
  SET_SYSTEM_INFO: SystemInfo
  SET_EXIST_SET_LANGUAGE: boolean
  SET_THIRD_PARTY_KEY: ThirdPartyKeyEntry[]
  SET_FAMILY_INFO: unknown
  SET_CHECK_LANG_KEY: string
  SET_WIFI_INFO: WifiInfo[]
  SET_SCENE_FAIL: boolean
  SET_PARAMS_CONFIG: ParamsConfig
  SET_IS_ALLOW_NETWORK: boolean
  SET_IS_ALLOW_CAMERA: boolean
  SET_FUNCTION_CONFIG: FunctionConfig
  SET_HOME_SCAN: boolean
  SET_VISIT_ID: void
}

/** Payload and result of each action of the module. */
export interface CommonActions {
  GET_DICT_LIST: { payload: void; result: void }
  GET_THIRD_PARTY_KEY: { payload: void; result: void }
  GET_SYSTEM_INFO: { payload: void; result: void }
}

/** Mutations that only set their state key and write it. */
const plain: Partial<Record<keyof CommonMutations, keyof CommonState>> = {
  SET_LANGUAGE: 'language',
  SET_LANG_PACKAGE: 'langPackage',
  SET_USER_HOST: 'userhost',
  SET_DEFAULT_AREA: 'defaultArea',
  SET_SEARCH_DEVICES: 'devices',
  SET_NETWORK_DEVICE: 'networkDevice',
  SET_ADDROOMLIST: 'addRoomList',
  SET_DICT_LIST: 'dictList',
  SET_SYSTEM_INFO: 'systemInfo',
  SET_EXIST_SET_LANGUAGE: 'existSetLanguage',
  SET_THIRD_PARTY_KEY: 'thirdPartyKey',
  SET_FAMILY_INFO: 'familyInfo',
  SET_CHECK_LANG_KEY: 'checkLangKey',
  SET_WIFI_INFO: 'wifiInfos',
  SET_SCENE_FAIL: 'sceneFail',
  SET_IS_ALLOW_NETWORK: 'isAllowNetwork',
  SET_IS_ALLOW_CAMERA: 'isAllowCamera',
  SET_FUNCTION_CONFIG: 'functionConfig',
  SET_HOME_SCAN: 'homeScan',
}

/**
 * K ties the value's type to its key: set(state, 'language', 'en') writes through
 * commonPersist.language, then assigns state.language.
 */
export function set<K extends keyof CommonState>(
  state: CommonState,
  key: K,
  value: CommonState[K],
): void {
  // Written first: a refused write leaves the state as it was.
  writeValue(commonPersist[key], value)
  state[key] = value
}

/**
 * A payload of type never lets handlers with different payload types share one record type.
 */
type Mutation = (state: CommonState, payload: never) => void

function plainMutations(): Record<string, Mutation> {
  const out: Record<string, Mutation> = {}
  for (const [type, key] of Object.entries(plain) as [string, keyof CommonState][]) {
    // The key is bound anew on each pass, so each handler keeps its own: SET_USER_HOST goes on
    // writing userhost.
    out[type] = (state, payload) => set(state, key, payload)
  }
  return out
}

type Context = ActionContext<CommonState, RootState>

/**
 * A missing answer counts as failure, and the code must be the number 0. The data is not checked,
 * so it may still be null.
 */
function isSuccess(answer: ApiEnvelope<unknown> | undefined): boolean {
  return !!answer && answer.code === 0
}

export function createCommonModule(): Module<CommonState, RootState> {
  return {
    state: () => readState(commonPersist),
    mutations: {
      ...plainMutations(),
      SET_PARAMS_CONFIG(state, value: ParamsConfig) {
        set(state, 'paramsConfig', value)
        // A missing value or field becomes an empty string, so no setting from an earlier commit
        // lingers.
        appConfig.url = value?.url ?? ''
        appConfig.tenantId = value?.tenantId ?? ''
      },
      SET_VISIT_ID(state) {
        set(state, 'visitId', randomId())
      },
    },
    actions: {
      async GET_DICT_LIST({ commit }: Context) {
        const answer = await getDictionaryList<DictionaryEntry[]>([...DICTIONARY_CODES])
        // On any other answer the list already held stays in place.
        if (isSuccess(answer)) commit('SET_DICT_LIST', answer.data)
      },
      async GET_THIRD_PARTY_KEY({ commit }: Context) {
        const answer = await getThirdPartyAppIds<ThirdPartyKeyEntry[]>({ type: 0 })
        if (!isSuccess(answer)) return
        const list = Array.isArray(answer.data) ? answer.data : []
        const keys: Record<string, string> = {}
        // Empty entries are skipped, and a repeated code keeps its last appId: a/1, b/2, a/3 gives
        // a: 3, b: 2.
        for (const entry of list) if (entry) keys[entry.code] = entry.appId
        // Not awaited, and a rejection is swallowed, so the commit below does not depend on the
        // shell's reply.
        void setThirdPartyKey(keys).catch(() => undefined)
        commit('SET_THIRD_PARTY_KEY', answer.data)
      },
      async GET_SYSTEM_INFO({ commit }: Context) {
        const answer = await getSystemInfo<SystemInfo>()
        if (answer?.code === 0) commit('SET_SYSTEM_INFO', answer.data)
      },
    },
  }
}
