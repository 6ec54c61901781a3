/*
 * Keeps the user's session in a Vuex module whose fields live both in reactive state and in
 * storage. The state starts from storage, and the mutations go through `set`, which writes the
 * stored copy before the reactive one. Both actions ask the server first and commit only when the
 * answer has code 0 and carries usable data, so an unsuccessful answer leaves the session as it
 * was.
 */
import type { ActionContext, Module } from 'vuex'
import { getUserDetail, refreshAccessToken, registerPush, type ApiEnvelope } from '@/core/api'
import { fields } from '@/core/model'
import { isEmpty } from '@/util'
import { startDebugConsole, stopDebugConsole } from './debug-console'
import { persisted, readState, table, writeValue } from './persist'
import { readUserInfo } from './read-user'
import { nowSeconds, TOKEN_MAX_AGE_DAYS, wallClockDays } from './token-age'
import type { PushArgs, RememberedPair, RootState, UserInfo, UserState } from './types'

/**
 * A function, so that each call gives a new object and the three remembered pairs need not share
 * one default.
 */
const emptyPair = (): RememberedPair => ({ account: '', pwd: '' })

/**
 * `set` looks up the storage entry by state key, so every field of `UserState` needs a row here.
 */
export const userPersist = table<UserState>({
  userInfo: persisted('secure', () => ({}), { storageName: 'user_info' }),
  accessToken: persisted('secure', () => ''),
  accessTokenTime: persisted('local', () => 0),
  refreshToken: persisted('secure', () => ''),
  agreeProtocol: persisted('local', () => false),
  pushArgs: persisted('local', () => ({})),
  accountPassword: persisted('secure', emptyPair),
  phonePassword: persisted('secure', emptyPair),
  emailPassword: persisted('secure', emptyPair),
})

/** Payload of each mutation of the module. */
export interface UserMutations {
  SET_ACCESS_TOKEN: string
  SET_REFRESH_TOKEN: string
  /** The empty text (or an empty record) signs the user out. */
  SET_USER_INFO: UserInfo | ''
  SET_AGREE_PROTOCOL: boolean
  SET_PUSH_ARGS: PushArgs
  SET_REMEMBER_ACCOUNT: RememberedPair
  SET_REMEMBER_PHONE: RememberedPair
  SET_REMEMBER_EMAIL: RememberedPair
}

/** Payload and result of each action of the module. */
export interface UserActions {
  /** Reloads the user record, then calls the completion if one is given. */
  SET_USER_INFO: { payload: (() => void) | undefined; result: void }
  UPDATE_TOKEN: { payload: void; result: void }
}

function set<K extends keyof UserState>(state: UserState, key: K, value: UserState[K]): void {
  // Written first: a refused write leaves the state as it was.
  writeValue(userPersist[key], value)
  state[key] = value
}

type Context = ActionContext<UserState, RootState>

/**
 * An undefined answer counts as a failure; as a type guard it lets the callers read `answer.data`
 * afterwards.
 */
function isSuccess<T>(answer: ApiEnvelope<T> | undefined): answer is ApiEnvelope<T> {
  return !!answer && answer.code === 0
}

export function createUserModule(): Module<UserState, RootState> {
  return {
    state: () => readState(userPersist),
    mutations: {
      SET_ACCESS_TOKEN(state, token: string) {
        set(state, 'accessToken', token)
        // The time belongs to the token: a new token restarts its age, and an empty one sets 0,
        // which makes `UPDATE_TOKEN` return at once.
        set(state, 'accessTokenTime', isEmpty(token) ? 0 : nowSeconds())
      },
      SET_REFRESH_TOKEN(state, token: string) {
        set(state, 'refreshToken', token)
      },
      SET_USER_INFO(state, info: UserInfo | '') {
        const record = readUserInfo(info)
        if (record.showVconsole) void startDebugConsole()
        else stopDebugConsole()
        set(state, 'userInfo', record)
      },
      SET_AGREE_PROTOCOL(state, agreed: boolean) {
        set(state, 'agreeProtocol', agreed)
      },
      SET_PUSH_ARGS(state, args: PushArgs) {
        set(state, 'pushArgs', args)
        // Not awaited, because a mutation is synchronous; a failed registration is swallowed and
        // the arguments stay stored.
        void registerPush(args ?? {}).catch(() => undefined)
      },
      SET_REMEMBER_ACCOUNT(state, pair: RememberedPair) {
        set(state, 'accountPassword', pair)
      },
      SET_REMEMBER_PHONE(state, pair: RememberedPair) {
        set(state, 'phonePassword', pair)
      },
      SET_REMEMBER_EMAIL(state, pair: RememberedPair) {
        set(state, 'emailPassword', pair)
      },
    },
    actions: {
      // Vuex keeps actions and mutations apart, so the commit below reaches the mutation of the
      // same name. `done` runs after that commit and is skipped when the answer is unusable.
      async SET_USER_INFO({ commit }: Context, done?: () => void) {
        const answer = await getUserDetail<UserInfo>()
        // A success without a user record must not sign the user out.
        if (!isSuccess(answer) || !fields.isRecord(answer.data)) return
        commit('SET_USER_INFO', answer.data)
        if (typeof done === 'function') done()
      },
      async UPDATE_TOKEN({ state, commit }: Context) {
        if (!state.accessTokenTime) return
        const age = wallClockDays(state.accessTokenTime * 1000, Date.now())
        // Days are truncated: 23 days and 23 hours count as 23 and return here, while 24 full days
        // go on to the refresh.
        if (age <= TOKEN_MAX_AGE_DAYS) return
        const answer = await refreshAccessToken<{ token: string; refreshToken: string }>(
          state.refreshToken,
        )
        // A success without a new token must not wipe the one held.
        if (!isSuccess(answer) || isEmpty(answer.data?.token)) return
        // This also resets the age to 0 days, so the next calls return before asking the server.
        commit('SET_ACCESS_TOKEN', answer.data.token)
        commit('SET_REFRESH_TOKEN', answer.data.refreshToken)
      },
    },
  }
}
