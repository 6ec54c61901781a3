import {
  defineComponent,
  getCurrentInstance,
  h,
  inject,
  onActivated,
  onDeactivated,
  onUnmounted,
  provide,
  type Component,
  type ComponentOptions,
  type InjectionKey,
  type VNode,
} from 'vue'
import {
  matchedRouteKey,
  routerKey,
  useRouter,
  type RouteLocationNormalizedLoaded,
  type RouteRecordNormalized,
} from 'vue-router'
import PageBoundary from '../PageBoundary.vue'
import { boundRouter } from './bound-router'
import { bringForward, drop } from './live'
import { PageScope } from './scope'

const scopeKey: InjectionKey<PageScope> = Symbol('page scope')

/** Whether `route` still shows the page entered at `entry` under `record`. */
function showsEntry(
  route: RouteLocationNormalizedLoaded,
  entry: RouteLocationNormalizedLoaded,
  record: RouteRecordNormalized | undefined,
  kept: boolean,
): boolean {
  if (record && !route.matched.includes(record)) return false
  // A kept-alive page shows whatever its route's query; any other page was made for one address.
  return kept || route.fullPath === entry.fullPath
}

/** Makes a new scope for the component being set up, ended with it. */
function ownScope(current: () => boolean, kept: boolean, routed = true): PageScope {
  const scope = new PageScope(current, kept)
  if (routed) bringForward(scope)
  if (kept) {
    onActivated(() => {
      scope.show()
      bringForward(scope)
    })
    onDeactivated(() => scope.hide())
  }
  onUnmounted(() => {
    drop(scope)
    scope.end()
  })
  return scope
}

function nameOf(view: Component): string | undefined {
  const named = view as { name?: string; __name?: string }
  return named.name ?? named.__name
}

/**
 * The key of a routed view in its outlet: a kept-alive view keeps one instance; any other is
 * made anew for each address, a change of query included.
 */
export function viewKey(
  view: VNode | undefined,
  route: RouteLocationNormalizedLoaded,
  kept: readonly string[],
): string {
  const type = view?.type
  const name = type && typeof type === 'object' ? nameOf(type as Component) : undefined
  return name !== undefined && kept.includes(name) ? `view:${name}` : route.fullPath
}

/**
 * Wraps a routed view so that it gets its page scope: every `useRouter()` inside it gets the
 * page's own router, and `usePage()` the page's work. The wrapper carries the view's name, so
 * that the view cache knows it as before.
 */
export function pageView(view: Component, kept: (name: string) => boolean): Component {
  const name = nameOf(view)
  // The router reads a view's own guards from the component it routes to.
  const { beforeRouteEnter, beforeRouteUpdate, beforeRouteLeave } = view as ComponentOptions
  return defineComponent({
    name,
    beforeRouteEnter,
    beforeRouteUpdate,
    beforeRouteLeave,
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      // The app's own router: a page inside another page is bound once, not twice.
      const router = getCurrentInstance()?.appContext.config.globalProperties.$router ?? useRouter()
      const entry = router.currentRoute.value
      const record = inject(matchedRouteKey, undefined)?.value
      const isKept = name !== undefined && kept(name)
      const scope = ownScope(
        () => showsEntry(router.currentRoute.value, entry, record, isKept),
        isKept,
      )
      provide(scopeKey, scope)
      provide(routerKey, boundRouter(router, scope))
      // A page that fails to set up or draw shows its failure state; the other pages go on.
      return () => h(PageBoundary, null, { default: () => h(view, attrs, slots) })
    },
  })
}

/**
 * The work of the page this component belongs to. A component set up outside any routed page
 * (one mounted alone) gets a scope of its own, ended when it is unmounted; code run outside any
 * component (a logic module under test) gets one that lives on.
 */
export function usePage(): PageScope {
  if (!getCurrentInstance()) return new PageScope()
  return inject(scopeKey, undefined) ?? ownScope(() => true, false, false)
}
