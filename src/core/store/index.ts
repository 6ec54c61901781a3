import type { Store } from 'vuex'
import { createAppStore, typedStore } from './create'
import type { Getters } from './getters'
import type { RootState } from './types'

export type * from './types'
export type { Getters } from './getters'
export type { CommonMutations, CommonActions } from './common'
export type { UserMutations, UserActions } from './user'
export type { Mutations, Actions, TypedStore } from './create'
export { createAppStore, typedStore } from './create'
export { DICTIONARY_CODES } from './common'
export { setConsoleFactory } from './debug-console'
export { readUserInfo } from './read-user'

/** The app's store, built when this module is first imported. */
export const store: Store<RootState> = createAppStore()

const typed = typedStore(store)

/** Commits a mutation of either module by name, with its typed payload. */
export const commit = typed.commit
/** Dispatches an action of either module by name, with its typed payload. */
export const dispatch = typed.dispatch
/** The getters, typed. */
export function getters(): Getters {
  return typed.getters
}
