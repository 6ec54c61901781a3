import { computed, type Ref, type WritableComputedRef } from 'vue'
import { showConfirmDialog, showToast } from 'vant'
import type { Router } from 'vue-router'
import { routeParams } from '@/core/router'
import { getters } from '@/core/store'
import { t } from '@/lang'

/** A toast of a message key. */
export function toastKey(key: string): void {
  showToast({ message: t(key) })
}

/** A confirmation dialog of two message keys; resolves true when confirmed. */
export function confirmKeys(titleKey: string, messageKey: string): Promise<boolean> {
  return showConfirmDialog({ title: t(titleKey), message: t(messageKey) }).then(
    () => true,
    () => false,
  )
}

/** The records handed to this page in memory (on the route's own params, else the hand-over). */
export function handedParams(router: Router): Record<string, unknown> {
  const route = router.currentRoute.value
  return { ...routeParams(route), ...(route.params as Record<string, unknown>) }
}

/** The signed-in user's current home. */
export function currentHomeId(): string | number {
  const user = getters().userInfo as { defaultHomeId?: string | number } | null
  return user?.defaultHomeId ?? ''
}

/** A sheet's or dialog's shown state: shown while `value` holds something; closing clears it. */
export function shownWhileSet<T>(value: Ref<T | null>): WritableComputedRef<boolean> {
  return computed({
    get: () => value.value !== null,
    set: (shown) => {
      if (!shown) value.value = null
    },
  })
}
