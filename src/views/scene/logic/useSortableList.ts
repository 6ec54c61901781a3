import { onMounted, watch, type Ref, type WritableComputedRef } from 'vue'
import { useSortable } from '@vueuse/integrations/useSortable'

let next = 0
const keys = new WeakMap<object, number>()

/** A key that stays with an entry while the list is reordered. */
export function entryKey(entry: object): number {
  let key = keys.get(entry)
  if (key === undefined) keys.set(entry, (key = ++next))
  return key
}

/**
 * Drag to sort by the entries' handles, by touch or mouse, while `enabled` says so; the Vue
 * list is moved with the dragged entry.
 */
export function useSortableList<T>(
  el: Ref<HTMLElement | null>,
  list: WritableComputedRef<T[]>,
  enabled: () => boolean,
): void {
  const sortable = useSortable(el, list, {
    handle: '.handle',
    animation: 150,
    ghostClass: 'sort-ghost',
    forceFallback: true,
    fallbackClass: 'sort-moving',
    disabled: !enabled(),
  })
  onMounted(() => sortable.option('disabled', !enabled()))
  watch(enabled, (on) => sortable.option('disabled', !on))
}
