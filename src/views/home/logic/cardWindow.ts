import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'

/** Cards drawn before the grid has been measured: a little more than one phone screen. */
export const FIRST_CARDS = 24
/** Rows drawn beyond the visible ones, above and below. */
export const OVERSCAN_ROWS = 4

export interface WindowInput {
  /** Scroll offset of the scrolling content. */
  scrollTop: number
  viewportHeight: number
  /** Top of the grid inside the scrolled content. */
  gridTop: number
  /** Height of one row of cards with the gap below it; 0 while unmeasured. */
  rowHeight: number
  columns: number
  /** Items of the grid (cards and trailing tiles). */
  count: number
  overscanRows?: number
}

export interface ItemRange {
  start: number
  end: number
  /** Space kept for the rows above and below the drawn ones. */
  padTop: number
  padBottom: number
}

/** Which items of an evenly rowed grid to draw so that the visible rows and a margin are there. */
export function visibleRange(input: WindowInput): ItemRange {
  const { count, columns, rowHeight } = input
  if (rowHeight <= 0 || input.viewportHeight <= 0) {
    return { start: 0, end: Math.min(count, FIRST_CARDS), padTop: 0, padBottom: 0 }
  }
  const overscan = input.overscanRows ?? OVERSCAN_ROWS
  const rows = Math.ceil(count / columns)
  const top = input.scrollTop - input.gridTop
  const clamp = (row: number, low: number) => Math.min(Math.max(row, low), rows)
  const firstRow = clamp(Math.floor(top / rowHeight) - overscan, 0)
  const lastRow = clamp(Math.ceil((top + input.viewportHeight) / rowHeight) + overscan, firstRow)
  return {
    start: Math.min(count, firstRow * columns),
    end: Math.min(count, lastRow * columns),
    padTop: firstRow * rowHeight,
    padBottom: (rows - lastRow) * rowHeight,
  }
}

/**
 * Draws only the cards near the screen: the grid's rows are measured once drawn, and the range
 * follows the scroll offset (once per frame), the size of the screen and the item count.
 */
export function useCardWindow(options: {
  scroller: Ref<HTMLElement | null>
  grid: Ref<HTMLElement | null>
  count: Ref<number>
  columns: number
}) {
  const scrollTop = ref(0)
  const viewportHeight = ref(0)
  const gridTop = ref(0)
  const rowHeight = ref(0)
  let frame = 0

  function measure(): void {
    const scroller = options.scroller.value
    const grid = options.grid.value
    if (!scroller || !grid) return
    const box = scroller.getBoundingClientRect()
    const first = grid.firstElementChild as HTMLElement | null
    const cardHeight = first?.getBoundingClientRect().height ?? 0
    // Nothing to measure while the page is hidden (a cached tab) or the grid is empty.
    if (!box.height || !cardHeight) return
    viewportHeight.value = box.height
    scrollTop.value = scroller.scrollTop
    const gap = parseFloat(getComputedStyle(grid).rowGap) || 0
    rowHeight.value = cardHeight + gap
    gridTop.value = grid.getBoundingClientRect().top - box.top + scroller.scrollTop
  }

  const range = computed(() =>
    visibleRange({
      scrollTop: scrollTop.value,
      viewportHeight: viewportHeight.value,
      gridTop: gridTop.value,
      rowHeight: rowHeight.value,
      columns: options.columns,
      count: options.count.value,
    }),
  )

  function onScroll(): void {
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      const scroller = options.scroller.value
      if (scroller) scrollTop.value = scroller.scrollTop
    })
  }

  const remeasure = () => requestAnimationFrame(measure)
  watch(options.count, remeasure)
  onMounted(() => {
    remeasure()
    window.addEventListener('resize', remeasure)
  })
  onBeforeUnmount(() => {
    if (frame) cancelAnimationFrame(frame)
    window.removeEventListener('resize', remeasure)
  })
  return { range, onScroll, measure: remeasure }
}
