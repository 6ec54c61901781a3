import {
  computed,
  onActivated,
  onBeforeUnmount,
  onDeactivated,
  onMounted,
  ref,
  watch,
  type Ref,
} from 'vue'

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
  /** Items drawn before the grid has been measured; `FIRST_CARDS` unless given. */
  first?: number
}

export interface ItemRange {
  start: number
  end: number
  /** Space kept for the rows above and below the drawn ones. */
  padTop: number
  padBottom: number
}

/**
 * Which items of an evenly rowed grid to draw so that the visible rows and a margin are there. A
 * list no longer than what is drawn before measuring stays whole: taking away cards that are
 * drawn already saves nothing.
 */
export function visibleRange(input: WindowInput): ItemRange {
  const { count, columns, rowHeight } = input
  const first = input.first ?? FIRST_CARDS
  if (count <= first || rowHeight <= 0 || input.viewportHeight <= 0) {
    return { start: 0, end: Math.min(count, first), padTop: 0, padBottom: 0 }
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

/** The scroller of a page that scrolls the whole document. */
export const DOCUMENT = 'document'

/**
 * Draws only the cards near the screen: the grid's rows are measured once drawn, and the range
 * follows the scroll offset (once per frame), the size of the screen and the item count. The
 * scroller is a box of its own, whose scroll events the page hands to `onScroll`, or the document,
 * whose scrolling is followed here while the page shows.
 */
export function useCardWindow(options: {
  scroller: Readonly<Ref<HTMLElement | null>> | typeof DOCUMENT
  grid: Readonly<Ref<HTMLElement | null>>
  count: Ref<number>
  columns: number
  /** Items drawn before the grid has been measured (a screen's worth), when not `FIRST_CARDS`. */
  first?: number
}) {
  const scrollTop = ref(0)
  const viewportHeight = ref(0)
  const gridTop = ref(0)
  const rowHeight = ref(0)
  /** Rows drawn beyond the visible ones: none until the first measured screen has painted. */
  const margin = ref(0)
  const { scroller: given } = options
  let frame = 0
  let marginFrame = 0

  const scrollerOf = () =>
    given === DOCUMENT ? (document.scrollingElement as HTMLElement | null) : given.value

  function measure(): void {
    const scroller = scrollerOf()
    const grid = options.grid.value
    if (!scroller || !grid) return
    const box =
      given === DOCUMENT ? { top: 0, height: window.innerHeight } : scroller.getBoundingClientRect()
    const first = grid.firstElementChild as HTMLElement | null
    const card = first?.getBoundingClientRect()
    // Nothing to measure while the page is hidden (a cached tab) or before a card was drawn;
    // once measured, a window scrolled away from every card keeps its row height.
    if (!box.height || (!card?.height && !rowHeight.value)) return
    viewportHeight.value = box.height
    scrollTop.value = scroller.scrollTop
    if (card?.height) {
      // The next row's offset holds the gap and the cards' margins.
      const below = grid.children[options.columns]?.getBoundingClientRect()
      const gap = parseFloat(getComputedStyle(grid).rowGap) || 0
      rowHeight.value = below && below.top > card.top ? below.top - card.top : card.height + gap
    }
    gridTop.value = grid.getBoundingClientRect().top - box.top + scroller.scrollTop
    if (!margin.value && !marginFrame) {
      // The frame after the one that paints the measured screen.
      marginFrame = requestAnimationFrame(() => {
        marginFrame = requestAnimationFrame(() => (margin.value = OVERSCAN_ROWS))
      })
    }
  }

  const range = computed(() =>
    visibleRange({
      scrollTop: scrollTop.value,
      viewportHeight: viewportHeight.value,
      gridTop: gridTop.value,
      rowHeight: rowHeight.value,
      columns: options.columns,
      count: options.count.value,
      first: options.first,
      overscanRows: margin.value,
    }),
  )

  // Once a frame; what lies above the grid may have changed its place too.
  function onScroll(): void {
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      measure()
    })
  }

  const remeasure = () => requestAnimationFrame(measure)
  function follow(on: boolean): void {
    if (on) {
      window.addEventListener('resize', remeasure)
      if (given === DOCUMENT) window.addEventListener('scroll', onScroll, { passive: true })
    } else {
      window.removeEventListener('resize', remeasure)
      window.removeEventListener('scroll', onScroll)
    }
  }
  watch(options.count, remeasure)
  onMounted(() => {
    remeasure()
    follow(true)
  })
  // A cached page follows nothing while another shows.
  onActivated(() => {
    remeasure()
    follow(true)
  })
  onDeactivated(() => follow(false))
  onBeforeUnmount(() => {
    if (frame) cancelAnimationFrame(frame)
    if (marginFrame) cancelAnimationFrame(marginFrame)
    follow(false)
  })
  return { range, onScroll, measure: remeasure }
}
