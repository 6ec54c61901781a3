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

/** What the client calls outside itself, handed in at start-up. */
export interface ClientNative {
  /** Writes a record to the native operation log. */
  saveLog(kind: 'error', record: OperationRecord): void
  /** Signs the user out here and natively (an expired token). */
  logout(): void
}

interface ClientContext {
  store: ClientStore | null
  native: ClientNative | null
}

const context: ClientContext = { store: null, native: null }
/** The operations given at start-up, which `setClientNative(null)` restores. */
let configured: ClientNative | null = null

/** Called once at start-up, before the root view: gives the client the store and its hand-ins. */
export function configureClient(store: ClientStore, native?: ClientNative): void {
  context.store = store
  if (native) configured = context.native = native
}

/** Replaces the outside operations (a test's fakes); null restores those given at start-up. */
export function setClientNative(native: ClientNative | null): void {
  context.native = native ?? configured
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

export function clientNative(): ClientNative | null {
  return context.native
}
