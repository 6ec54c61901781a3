import { logout, saveLog } from '@/core/native'
import type { OperationRecord } from './log'

/** The store values the client reads when a request is issued. */
export interface RequestState {
  userhost: string
  accessToken: string
  language: string
  defaultArea: { id?: string | number } | null | undefined
  systemInfo:
    | {
        platform?: string
        version?: string
        manufacturer?: string
        model?: string
        appVersion?: string
      }
    | null
    | undefined
  pushArgs: { id?: string | number } | null | undefined
  visitId: string
}

/** The store as the client uses it: state by module, mutations by name. */
export interface ClientStore {
  state: unknown
  commit(type: string, payload?: unknown): void
}

/** The two native operations the client calls. */
export interface ClientNative {
  saveLog(kind: 'error', record: OperationRecord): void
  logout(): void
}

interface ClientContext {
  store: ClientStore | null
  native: ClientNative | null
}

/** The bridge's operations, looked up when called. */
const bridge: ClientNative = {
  saveLog: (kind, record) => saveLog(kind, record),
  logout: () => logout(),
}

const context: ClientContext = { store: null, native: bridge }

/** Called once at start-up, before the root view: gives the client the store and the bridge. */
export function configureClient(store: ClientStore, native?: ClientNative): void {
  context.store = store
  if (native) context.native = native
}

/** Replaces the bridge operations (a test's fakes); null restores the bridge. */
export function setClientNative(native: ClientNative | null): void {
  context.native = native ?? bridge
}

const EMPTY: RequestState = {
  userhost: '',
  accessToken: '',
  language: '',
  defaultArea: null,
  systemInfo: null,
  pushArgs: null,
  visitId: '',
}

type Modules = {
  common?: Partial<RequestState>
  user?: Partial<RequestState>
}

/** The current values, read from the store each time. */
export function readRequestState(): RequestState {
  const state = (context.store?.state ?? {}) as Modules
  const common = state.common ?? {}
  const user = state.user ?? {}
  return {
    userhost: common.userhost ?? EMPTY.userhost,
    accessToken: user.accessToken ?? EMPTY.accessToken,
    language: common.language ?? EMPTY.language,
    defaultArea: common.defaultArea ?? EMPTY.defaultArea,
    systemInfo: common.systemInfo ?? EMPTY.systemInfo,
    pushArgs: user.pushArgs ?? EMPTY.pushArgs,
    visitId: common.visitId ?? EMPTY.visitId,
  }
}

/** Forgets the user and both tokens (an expired token). */
export function clearSignedInUser(): void {
  const store = context.store
  if (!store) return
  store.commit('SET_USER_INFO', {})
  store.commit('SET_ACCESS_TOKEN', '')
  store.commit('SET_REFRESH_TOKEN', '')
}

export function clientNative(): ClientNative | null {
  return context.native
}
