import { computed, watch, type Ref } from 'vue'
import { DOCUMENT, useCardWindow } from '@/views/home'

/** The least height of a row of the lists drawn here. */
const MIN_ROW = 60

/**
 * Draws only the rows of `rows` near the screen, in a box of their own that scrolls (`box`) or in
 * a page that scrolls the whole document, with the rows as the children of `list`; the space of
 * the others is kept as its padding. Before the rows have been measured, a screen of them is
 * drawn (rows are at least `MIN_ROW` high).
 */
export function useRowWindow<T>(
  rows: Ref<readonly T[]>,
  box: Readonly<Ref<HTMLElement | null>> | typeof DOCUMENT,
  list: Readonly<Ref<HTMLElement | null>>,
) {
  const rowWindow = useCardWindow({
    scroller: box,
    grid: list,
    count: computed(() => rows.value.length),
    columns: 1,
    first: Math.ceil(window.innerHeight / MIN_ROW),
  })
  // A box drawn again (after the sort mode) is measured again.
  if (box !== DOCUMENT) watch(box, (drawn) => drawn && rowWindow.measure())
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
