/*
 * Builds the home tab from its ports: one context is made first and handed to the switching,
 * loading and navigation groups, so they work on the same state. The result spreads the three
 * groups flat, so a name defined in two of them would resolve to the one spread last.
 */
import { canManage } from '@/core/model'
import { createHomeContext } from './context'
import { noExtras, type HomeExtras } from './extras'
import { createLoading } from './loading'
import { createNavigation } from './navigation'
import type { HomeTabPorts } from './ports'
import { createPullRefresh } from './pullRefresh'
import { createSwitching } from './switching'

export { NOT_IN_HOME } from './loading'
export { SWITCH_DEBOUNCE_MS, MESH_CONNECT_TIMEOUT_MS } from './switching'

/** The home tab's state and operations; the view only draws it and forwards events. */
export function createHomeTab(ports: HomeTabPorts) {
  const extras: HomeExtras = { ...noExtras, ...ports.extras }
  const ctx = createHomeContext(ports, extras)
  const pull = createPullRefresh()
  const switching = createSwitching(ctx)
  // Loading takes switching's debounce set-up, so switching has to be created first.
  const loading = createLoading(ctx, pull, switching.initDeviceDebounce)
  const navigation = createNavigation(ctx, switching.showOtaInfoDialog)
  return {
    state: ctx.state,
    pull,
    isManager: () => canManage(ctx.state.homeRole),
    ...loading,
    ...switching,
    ...navigation,
  }
}

export type HomeTab = ReturnType<typeof createHomeTab>
