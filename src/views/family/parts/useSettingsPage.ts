import { ref } from 'vue'
import { useRoute, useRouter, type Router } from 'vue-router'
import { dispatch } from '@/core/store'
import { goBack } from '@/core/router'

/** What every settings page hands its logic besides the requests. */
export interface SettingsPagePorts {
  router: Router
  back: () => void
  reloadUser: () => void
}

/**
 * Starts a settings page's logic on the route's query and loads it; the page's name dialog
 * state comes with it.
 */
export function useSettingsPage<Page extends { load(): Promise<void> }>(
  start: (query: Record<string, unknown>, ports: SettingsPagePorts) => Page,
) {
  const route = useRoute()
  const router = useRouter()
  const page = start(route.query, {
    router,
    back: () => goBack(router),
    reloadUser: () => void dispatch('SET_USER_INFO', undefined),
  })
  void page.load()
  return { page, naming: ref(false), typed: ref('') }
}
