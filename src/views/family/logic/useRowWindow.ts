import { computed, watch, type Ref } from 'vue'
import { useCardWindow } from '@/views/home'

/**
 * Draws only the rows of `rows` near the screen, in a box of their own that scrolls (`box`),
 * with the rows as the children of `list`; the space of the others is kept as its padding.
 */
export function useRowWindow<T>(
  rows: Ref<readonly T[]>,
  box: Readonly<Ref<HTMLElement | null>>,
  list: Readonly<Ref<HTMLElement | null>>,
) {
  const rowWindow = useCardWindow({
    scroller: box,
    grid: list,
    count: computed(() => rows.value.length),
    columns: 1,
  })
  // A box drawn again (after the sort mode) is measured again.
  watch(box, (drawn) => drawn && rowWindow.measure())
  const shown = computed(() => {
    const { start, end } = rowWindow.range.value
    return rows.value.slice(start, end)
  })
  const padding = computed(() => ({
    paddingTop: `${rowWindow.range.value.padTop}px`,
    paddingBottom: `${rowWindow.range.value.padBottom}px`,
  }))
  return { shown, padding, onScroll: rowWindow.onScroll }
}
