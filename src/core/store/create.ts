import { createStore, type Store } from 'vuex'
import {
  commonPersist,
  createCommonModule,
  type CommonActions,
  type CommonMutations,
} from './common'
import { createGetters, type Getters } from './getters'
import { beginRun, dropRunScoped, moveSecretsOutOfWebStorage } from './persist'
import type { RootState } from './types'
import { createUserModule, userPersist, type UserActions, type UserMutations } from './user'

export type Mutations = CommonMutations & UserMutations
export type Actions = CommonActions & UserActions

function prepareStorage(): void {
  try {
    if (beginRun()) dropRunScoped(commonPersist.networkDevice)
    moveSecretsOutOfWebStorage(commonPersist)
    moveSecretsOutOfWebStorage(userPersist)
  } catch (error) {
    // Without secure storage the app still starts; secret writes then fail to their callers.
    console.error('secure storage is not ready', error)
  }
}

/**
 * Builds the store from storage. Secure values must have been preloaded
 * (`preloadSecureStorage`) before this runs.
 */
export function createAppStore(): Store<RootState> {
  prepareStorage()
  return createStore<RootState>({
    modules: {
      common: createCommonModule(),
      user: createUserModule(),
    },
    getters: createGetters(),
    strict: false,
  })
}

type Args<P> = [P] extends [void] ? [] : undefined extends P ? [P?] : [P]

/** Typed access to one store: commit, dispatch and getters by name. */
export function typedStore(target: Store<RootState>) {
  return {
    store: target,
    state: target.state,
    commit<K extends keyof Mutations>(type: K, ...payload: Args<Mutations[K]>): void {
      target.commit(type, ...(payload as [unknown]))
    },
    dispatch<K extends keyof Actions>(
      type: K,
      ...payload: Args<Actions[K]['payload']>
    ): Promise<Actions[K]['result']> {
      return target.dispatch(type, ...(payload as [unknown]))
    },
    get getters(): Getters {
      return target.getters as Getters
    },
  }
}

export type TypedStore = ReturnType<typeof typedStore>
