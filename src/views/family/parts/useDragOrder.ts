import type { Ref } from 'vue'
import { useSortable } from '@vueuse/integrations/useSortable'

/**
 * Rows under `el` reorder `list` when dragged by their handle, by mouse or touch. The library
 * moves the entry in `list` and leaves the drawing to Vue.
 */
export function useDragOrder<T>(el: Ref<HTMLElement | null>, list: Ref<T[]>, handle: string) {
  return useSortable(el, list, {
    handle,
    animation: 150,
    // The drag is emulated the same way for mouse and touch, so touch screens drag too.
    forceFallback: true,
    fallbackClass: 'dragging',
    ghostClass: 'drag-ghost',
    watchElement: true,
  })
}
