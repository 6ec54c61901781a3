import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'

/** Panels drawn before any has been measured: a little more than one phone screen. */
export const FIRST_PANELS = 12

export interface SpanInput {
  /** Scroll offset of the scrolling content. */
  scrollTop: number
  viewportHeight: number
  /** Top of the first panel inside the scrolled content. */
  listTop: number
  count: number
  /** Height of the panel at an index, with the gap below it; 0 while unmeasured. */
  heightOf: (index: number) => number
  /** Space drawn beyond the screen above and below; one screen when missing. */
  overscan?: number
}

export interface PanelRange {
  start: number
  end: number
  /** Space kept for the panels above and below the drawn ones. */
  padTop: number
  padBottom: number
}

/** Which panels of a list of uneven heights to draw so that the screen and a margin are covered. */
export function panelRange(input: SpanInput): PanelRange {
  const { count, heightOf } = input
  if (input.viewportHeight <= 0 || (count > 0 && heightOf(0) <= 0)) {
    return { start: 0, end: Math.min(count, FIRST_PANELS), padTop: 0, padBottom: 0 }
  }
  const overscan = input.overscan ?? input.viewportHeight
  const from = input.scrollTop - input.listTop - overscan
  const to = input.scrollTop - input.listTop + input.viewportHeight + overscan
  let start = count
  let end = count
  let padTop = 0
  let offset = 0
  for (let index = 0; index < count; index++) {
    const bottom = offset + heightOf(index)
    if (start === count && bottom > from) {
      start = index
      padTop = offset
    }
    if (offset >= to) {
      end = index
      break
    }
    offset = bottom
  }
  if (start === count) padTop = offset
  let padBottom = 0
  for (let index = end; index < count; index++) padBottom += heightOf(index)
  return { start, end: Math.max(start, end), padTop, padBottom }
}

/**
 * Draws only the panels near the screen. Drawn panels are measured (an open one is taller than a
 * closed one); the others count as tall as a closed panel, or as last measured.
 */
export function usePanelWindow(options: {
  scroller: Ref<HTMLElement | null>
  list: Ref<HTMLElement | null>
  keys: Ref<readonly (string | number)[]>
}) {
  const scrollTop = ref(0)
  const viewportHeight = ref(0)
  const listTop = ref(0)
  /** Bumped whenever a measured height changes. */
  const measured = ref(0)
  const heights = new Map<string, number>()
  let closedHeight = 0
  let frame = 0
  let observer: ResizeObserver | undefined

  const range = computed(() => {
    void measured.value
    const keys = options.keys.value
    return panelRange({
      scrollTop: scrollTop.value,
      viewportHeight: viewportHeight.value,
      listTop: listTop.value,
      count: keys.length,
      heightOf: (index) => heights.get(String(keys[index])) ?? closedHeight,
    })
  })

  function measure(): void {
    const scroller = options.scroller.value
    const list = options.list.value
    if (!scroller || !list) return
    const box = scroller.getBoundingClientRect()
    const panels = Array.from(list.querySelectorAll<HTMLElement>('[data-panel-key]'))
    // Nothing to measure while the page is hidden (a cached tab) or the list is empty.
    if (!box.height || !panels.length || !panels[0].getBoundingClientRect().height) return
    viewportHeight.value = box.height
    scrollTop.value = scroller.scrollTop
    let changed = false
    for (const panel of panels) {
      const gap = parseFloat(getComputedStyle(panel).marginBottom) || 0
      const height = panel.getBoundingClientRect().height + gap
      const key = panel.dataset.panelKey ?? ''
      if (!panel.classList.contains('open') && !closedHeight) closedHeight = height
      if (heights.get(key) !== height) {
        heights.set(key, height)
        changed = true
      }
    }
    // The space kept above the drawn panels, as the page has it now.
    const drawnPadTop = parseFloat(getComputedStyle(list).paddingTop) || 0
    listTop.value =
      panels[0].getBoundingClientRect().top - box.top + scroller.scrollTop - drawnPadTop
    if (changed) measured.value++
  }

  const remeasure = () => requestAnimationFrame(measure)

  function onScroll(): void {
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      const scroller = options.scroller.value
      if (scroller) scrollTop.value = scroller.scrollTop
      measure()
    })
  }

  function follow(scroller: HTMLElement | null, old?: HTMLElement | null): void {
    old?.removeEventListener('scroll', onScroll)
    scroller?.addEventListener('scroll', onScroll, { passive: true })
  }

  watch(options.keys, remeasure)
  watch(options.scroller, (next, old) => {
    follow(next, old)
    remeasure()
  })
  onMounted(() => {
    follow(options.scroller.value)
    // An opening or closing panel changes the list's height as it moves.
    if (typeof ResizeObserver !== 'undefined' && options.list.value) {
      observer = new ResizeObserver(remeasure)
      observer.observe(options.list.value)
    }
    remeasure()
    window.addEventListener('resize', remeasure)
  })
  onBeforeUnmount(() => {
    if (frame) cancelAnimationFrame(frame)
    observer?.disconnect()
    follow(null, options.scroller.value)
    window.removeEventListener('resize', remeasure)
  })
  return { range, measure: remeasure }
}
