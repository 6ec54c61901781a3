import { nextTick, onMounted, ref, watch, type Ref } from 'vue'
import { useVirtualList } from '@vueuse/core'

/** Rows drawn beyond the visible ones, above and below. */
const OVERSCAN = 3

/**
 * Draws only the rows of `rows` near the screen, in a box of their own that scrolls. Every row is
 * as tall as the first one drawn, measured once it is there (`fallback` pixels until then).
 */
export function useRowWindow<T>(rows: Ref<readonly T[]>, fallback: number) {
  const rowHeight = ref(fallback)
  const windowed = useVirtualList(rows, { itemHeight: () => rowHeight.value, overscan: OVERSCAN })
  const box = windowed.containerProps.ref

  function measure(): void {
    const first = box.value?.querySelector<HTMLElement>('[data-row]')
    const height = first?.getBoundingClientRect().height ?? 0
    if (height <= 0 || height === rowHeight.value) return
    rowHeight.value = height
    // The range is worked out again for the measured height.
    windowed.containerProps.onScroll()
  }
  onMounted(measure)
  watch(
    () => rows.value.length > 0,
    (some) => some && void nextTick(measure),
  )
  return windowed
}
